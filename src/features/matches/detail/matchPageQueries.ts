import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { readTeamList } from '@/features/teams';
import { SCREEN_QUERY } from '@/services/cache/screenQuery';
import type { CommentaryBall, Id, LiveState, Team } from '@/types/models';
import {
  fetchBroadcast,
  fetchCommentaryPage,
  fetchLiveState,
  fetchMatch,
  fetchScorecard,
  fetchSquads,
  fetchTeamMap,
  MATCH_KEYS,
  SCREEN_READ,
  teamMapOf,
  type SquadMap,
} from '../matchCentreQueries';
import { mayHaveMore } from '../rules/commentary';

// The match page keeps what it holds when an answer cannot be read, as it
// does when a request fails: such an answer fails its query.
async function readable<T>(answer: Promise<T | null>): Promise<T> {
  const value = await answer;
  if (value === null) throw new Error('The answer could not be read');
  return value;
}

const NO_TEAMS: ReadonlyMap<number, Team> = new Map();
const NO_SQUADS: SquadMap = new Map();

/**
 * The match page's reads. The match, its live state and broadcast (and the
 * team list, unless the route brought the teams) load when the page opens
 * and again through `reloadOnFocus`; the scorecard once, then when asked; the
 * squads once per match held. An unreadable or failed answer keeps what is
 * held.
 */
export function useMatchPageReads(matchId: Id, routeTeams: unknown) {
  const client = useQueryClient();
  const withTeams = routeTeams === undefined;
  const match = useQuery({
    ...SCREEN_READ,
    queryKey: MATCH_KEYS.detail(matchId),
    queryFn: () => readable(fetchMatch(matchId)),
  });
  const liveState = useQuery({
    ...SCREEN_READ,
    queryKey: MATCH_KEYS.liveState(matchId),
    queryFn: () => readable(fetchLiveState(matchId)),
  });
  const broadcast = useQuery({
    ...SCREEN_READ,
    queryKey: MATCH_KEYS.broadcast(matchId),
    queryFn: () => fetchBroadcast(matchId),
  });
  const teams = useQuery({
    ...SCREEN_READ,
    queryKey: MATCH_KEYS.teamMap(matchId),
    queryFn: fetchTeamMap,
    enabled: withTeams,
  });
  const scorecard = useQuery({
    ...SCREEN_READ,
    queryKey: MATCH_KEYS.scorecard(matchId),
    queryFn: () => readable(fetchScorecard(matchId)),
  });
  const held = match.data;
  const squads = useQuery({
    ...SCREEN_READ,
    // Once per match id: the sides are those of the match first held.
    queryKey: MATCH_KEYS.squads(held?.id ?? matchId),
    queryFn: () => fetchSquads(held?.id ?? matchId, [held?.team_a_id, held?.team_b_id]),
    enabled: held !== undefined,
  });
  const routeTeamMap = useRouteTeamMap(routeTeams);

  const { refetch: refetchMatch } = match;
  const { refetch: refetchLive } = liveState;
  const { refetch: refetchBroadcast } = broadcast;
  const { refetch: refetchTeams } = teams;
  const { refetch: refetchScorecard } = scorecard;

  return {
    match: held ?? null,
    /** No match load has ended yet. */
    matchPending: match.isPending,
    liveState: liveState.data ?? null,
    broadcast: broadcast.data ?? null,
    scorecard: scorecard.data ?? null,
    teamMap: routeTeamMap ?? teams.data ?? NO_TEAMS,
    squads: squads.data ?? NO_SQUADS,
    /** The focus reads again; settles when the match's read has. */
    reloadOnFocus: (): Promise<unknown> => {
      const reading = refetchMatch();
      void refetchLive();
      void refetchBroadcast();
      if (withTeams) void refetchTeams();
      return reading;
    },
    reloadMatch: () => void refetchMatch(),
    reloadScorecard: () => void refetchScorecard(),
    /** The live state read again; resolves with its answer, rejects when there is none to show. */
    reloadLiveState: async (): Promise<{ state: LiveState; at: number }> => {
      const result = await refetchLive({ throwOnError: true });
      if (result.data === undefined) throw new Error('No live state');
      return { state: result.data, at: result.dataUpdatedAt };
    },
    showBroadcast: (text: string | null) => client.setQueryData(MATCH_KEYS.broadcast(matchId), text),
  };
}

// Teams the route brought name the sides without a request.
function useRouteTeamMap(routeTeams: unknown): ReadonlyMap<number, Team> | null {
  return useMemo(() => (routeTeams === undefined ? null : teamMapOf(readTeamList(routeTeams))), [routeTeams]);
}

/** The reads a closed match page leaves behind, dropped unless another page of the match still shows them. */
export function forgetMatchPage(client: QueryClient, matchId: Id): void {
  const cache = client.getQueryCache();
  const left = [
    ...cache.findAll({ queryKey: MATCH_KEYS.page(matchId) }),
    ...cache.findAll({ queryKey: MATCH_KEYS.detail(matchId), exact: true }),
  ];
  for (const query of left) if (query.getObserversCount() === 0) cache.remove(query);
}

/** An innings' commentary in pages of 30, newest first; the next page starts after those held. */
export function commentaryPages(matchId: Id, inningsNumber: number | null) {
  return infiniteQueryOptions({
    ...SCREEN_QUERY,
    queryKey: MATCH_KEYS.commentaryOf(matchId, inningsNumber),
    queryFn: ({ pageParam }) => fetchCommentaryPage(matchId, inningsNumber ?? 0, pageParam),
    initialPageParam: 0,
    getNextPageParam: (last: CommentaryBall[], pages: CommentaryBall[][]) =>
      mayHaveMore(last.length) ? pages.reduce((sum, page) => sum + page.length, 0) : undefined,
    // Held for the page's life, whichever innings is on show; read only when the page asks.
    staleTime: 'static',
    gcTime: Infinity,
  });
}

/** The pages held for one innings; it loads only when asked (`loadCommentaryFirstPage`, `fetchNextPage`). */
export function useCommentaryPages(matchId: Id, inningsNumber: number | null) {
  const query = useInfiniteQuery({ ...commentaryPages(matchId, inningsNumber), enabled: false });
  return {
    inningsNumber,
    pages: query.data?.pages,
    hasNextPage: query.hasNextPage,
    /** A first page (or a reload of the held ones) is on its way. */
    loadingFirst: query.isFetching && !query.isFetchingNextPage,
    fetchNextPage: query.fetchNextPage,
  };
}

/** The newest page of an innings, unless a non-empty list is held for it; the same page on its way is not asked again. */
export function loadCommentaryFirstPage(client: QueryClient, matchId: Id, inningsNumber: number): void {
  const options = commentaryPages(matchId, inningsNumber);
  if (client.getQueryData(options.queryKey)?.pages.some((page) => page.length > 0) ?? false) return;
  client.fetchInfiniteQuery({ ...options, staleTime: 0 }).catch(() => {});
}

/** Forgets every innings' commentary of the match; answers still on their way are dropped. */
export function forgetCommentary(client: QueryClient, matchId: Id): void {
  void client.resetQueries({ queryKey: MATCH_KEYS.commentary(matchId) });
}
