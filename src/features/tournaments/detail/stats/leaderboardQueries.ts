import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { tournamentsAPI } from '@/services/api';
import type {
  BatterLeader,
  BowlerLeader,
  FielderLeader,
  Id,
  InningsHighScore,
  LeaderboardData,
} from '@/types/models';
import { asOptionalNumber, asOptionalString, isRecord, readList, type Json } from '@/utils/guards';
import { TOURNAMENT_KEYS } from '../../tournamentQueries';

// The leaderboard answer as both the Stats tab and the leaderboard screen read
// it. A list that is not a list reads as missing (so the Stats tab may fall back
// to the other key); a list that is there stays there, even when empty.

function readOvers(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

const readBatter = (item: Json): BatterLeader => ({
  player_id: asOptionalNumber(item.player_id),
  player_name: asOptionalString(item.player_name),
  name: asOptionalString(item.name),
  team_name: asOptionalString(item.team_name),
  runs: asOptionalNumber(item.runs),
  balls: asOptionalNumber(item.balls),
});

const readBowler = (item: Json): BowlerLeader => ({
  player_id: asOptionalNumber(item.player_id),
  player_name: asOptionalString(item.player_name),
  name: asOptionalString(item.name),
  team_name: asOptionalString(item.team_name),
  wickets: asOptionalNumber(item.wickets),
  overs: readOvers(item.overs),
  runs_conceded: asOptionalNumber(item.runs_conceded),
});

const readFielder = (item: Json): FielderLeader => ({
  name: asOptionalString(item.name),
  player_name: asOptionalString(item.player_name),
  catches: asOptionalNumber(item.catches),
  run_outs: asOptionalNumber(item.run_outs),
  stumpings: asOptionalNumber(item.stumpings),
  total: asOptionalNumber(item.total),
});

const readHighScore = (item: Json): InningsHighScore => ({
  player_name: asOptionalString(item.player_name),
  name: asOptionalString(item.name),
  team_name: asOptionalString(item.team_name),
  runs: asOptionalNumber(item.runs),
  balls_faced: asOptionalNumber(item.balls_faced),
  fours: asOptionalNumber(item.fours),
  sixes: asOptionalNumber(item.sixes),
  is_out: typeof item.is_out === 'boolean' ? item.is_out : null,
});

function optionalList<T>(value: unknown, read: (item: Json) => T): T[] | undefined {
  return Array.isArray(value) ? readList(value, read) : undefined;
}

/** The answer's leader lists; null for an answer without a body. */
export function readLeaderboard(body: unknown): LeaderboardData | null {
  if (!isRecord(body)) return null;
  return {
    top_batsmen: optionalList(body.top_batsmen, readBatter),
    batting: optionalList(body.batting, readBatter),
    top_bowlers: optionalList(body.top_bowlers, readBowler),
    bowling: optionalList(body.bowling, readBowler),
    top_fielders: optionalList(body.top_fielders, readFielder),
    highest_scores: optionalList(body.highest_scores, readHighScore),
  };
}

export async function fetchLeaderboard(tournamentId: Id): Promise<LeaderboardData | null> {
  return readLeaderboard((await tournamentsAPI.leaderboard(tournamentId)).data);
}

/** The page's leaderboard, fetched at most once while the page is open. */
export interface PageLeaderboard {
  leaderboardCache: LeaderboardData | null;
  leaderboardLoading: boolean;
  loadLeaderboard: () => void;
}

/**
 * The leaderboard of the tournament page, asked for when the Stats tab opens
 * and watched until the page closes (the next opening asks again). Once an
 * answer is held no further request goes out; a failure (or an answer without
 * a body) holds nothing and says nothing, so the next opening asks again. A
 * call while a request is running joins it rather than sending a second one.
 */
export function usePageLeaderboard(tournamentId: Id): PageLeaderboard {
  const queryClient = useQueryClient();
  const queryKey = TOURNAMENT_KEYS.pageLeaderboard(tournamentId);
  const queryFn = () => fetchLeaderboard(tournamentId);
  const { data, isFetching } = useQuery({ queryKey, queryFn, enabled: false, gcTime: 0, retry: false });

  const loadLeaderboard = useCallback(() => {
    const key = TOURNAMENT_KEYS.pageLeaderboard(tournamentId);
    // Read from the cache at once, not after a redraw, so two calls in one frame send one request.
    const state = queryClient.getQueryState<LeaderboardData | null>(key);
    if (state?.data || state?.fetchStatus === 'fetching') return;
    queryClient
      .fetchQuery({
        queryKey: key,
        queryFn: () => fetchLeaderboard(tournamentId),
        gcTime: 0,
        retry: false,
        staleTime: 0,
      })
      // Silent: the tab shows its empty text and the next opening asks again.
      .catch(() => {});
  }, [queryClient, tournamentId]);

  const leaderboardCache = data ?? null;
  return useMemo(
    () => ({ leaderboardCache, leaderboardLoading: isFetching, loadLeaderboard }),
    [leaderboardCache, isFetching, loadLeaderboard],
  );
}

/** The Stats tab's lists: a missing list falls back to the other key, a present one (even empty) does not. */
export function statsLists(data: LeaderboardData) {
  return {
    batters: data.top_batsmen ?? data.batting ?? [],
    bowlers: data.top_bowlers ?? data.bowling ?? [],
    highScores: data.highest_scores ?? [],
  };
}
