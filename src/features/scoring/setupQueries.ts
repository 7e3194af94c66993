import { skipToken, useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { fetchSavedVenues, VENUE_KEYS, venueWrites } from '@/data/venueQueries';
import { TEAM_KEYS, readTeam, readTeamPlayer } from '@/features/teams';
import { useFocusRefetch } from '@/hooks/useFocusRefetch';
import { matchesAPI, teamsAPI } from '@/services/api';
import { SCREEN_QUERY } from '@/services/cache/screenQuery';
import type {
  Id,
  Match,
  MatchCreateRequest,
  SquadPlayer,
  SquadRequest,
  StartInningsRequest,
  Team,
  TeamPlayer,
  TossRequest,
  Venue,
} from '@/types/models';
import { isRecord, readList, type Json } from '@/utils/guards';
import { fetchSquad, MATCH_KEYS } from './liveQueries';

// The setup road's reads (teams, rosters, squads, venues) and its writes.
// Teams and rosters are read with the teams area's readers and kept under
// its keys, so a change made there marks them stale here too.

// Beside the teams area's own entries, which hold records of another shape.
const choicesKey = () => [...TEAM_KEYS.lists(), 'choices'] as const;
const rosterKey = (teamId: Id) => [...TEAM_KEYS.detail(teamId), 'roster'] as const;

/**
 * A team the picker offers, read by the teams reader; null without an id. Of
 * the other fields it keeps those that came, so the team handed on to the
 * next screens is the one the server sent.
 */
function readTeamChoice(item: Json): Team | null {
  const team = readTeam(item);
  if (!team) return null;
  const sent = Object.entries(team).filter(([key]) => key in item);
  return { ...Object.fromEntries(sent), id: team.id, name: team.name };
}

/** Every team the server offers to the team picker. */
export async function fetchTeamChoices(): Promise<Team[]> {
  return readList((await teamsAPI.list()).data, readTeamChoice);
}

/** A team's roster in the server's order; a missing list is empty, and entries without a player id are dropped. */
export async function fetchRoster(teamId: Id): Promise<TeamPlayer[]> {
  const { data } = await teamsAPI.get(teamId);
  return isRecord(data) ? readList(data.players, readTeamPlayer) : [];
}

type OpeningRead<T> = {
  /** This opening's answer; undefined until it has come, and after a failure. */
  data: T | undefined;
  /** This opening's failure, once it has come. */
  failure: Error | null;
  /** When that failure came, to tell which of two reads failed first. */
  failedAt: number;
  /** This opening's read has come back or failed. */
  settled: boolean;
  /** A read of the key is under way. */
  fetching: boolean;
};

/**
 * A read sent once per opening of its screen, when `enabled` (the opening
 * transition has settled), and answered by the server then: an older copy in
 * the cache is never shown, and nothing is retried. Once answered it takes no
 * part in reloads, so a write that marks the key stale while the screen is
 * open (a squad saved, a team or venue created) sends nothing.
 */
function useOpeningRead<T>(
  queryKey: QueryKey,
  queryFn: (() => Promise<T>) | typeof skipToken,
  enabled: boolean,
): OpeningRead<T> {
  const [outcome, setOutcome] = useState<{ failure: Error | null; at: number } | null>(null);
  const query = useQuery({ queryKey, queryFn, ...SCREEN_QUERY, enabled: enabled && outcome == null });
  if (outcome == null && query.isFetchedAfterMount && !query.isFetching) {
    setOutcome({ failure: query.error, at: query.errorUpdatedAt });
  }
  return {
    data: outcome != null && outcome.failure == null ? query.data : undefined,
    failure: outcome?.failure ?? null,
    failedAt: outcome?.at ?? 0,
    settled: outcome != null,
    fetching: query.isFetching,
  };
}

/**
 * The quick match's teams and saved venues, read side by side once per
 * opening; a failed read leaves its list empty. `setVenues` keeps the list
 * the venue picker hands back (a created venue first).
 */
export function useQuickMatchChoices() {
  const client = useQueryClient();
  const opened = useFocusRefetch(() => undefined);
  const teams = useOpeningRead(choicesKey(), fetchTeamChoices, opened);
  const venues = useOpeningRead(VENUE_KEYS.list(), fetchSavedVenues, opened);
  const setVenues = useCallback((list: Venue[]) => client.setQueryData(VENUE_KEYS.list(), list), [client]);
  return {
    teams: teams.data ?? NO_TEAMS,
    teamsLoading: teams.fetching,
    venues: venues.data ?? NO_VENUES,
    setVenues,
  };
}

const NO_TEAMS: Team[] = [];
const NO_VENUES: Venue[] = [];

/**
 * The rosters of both teams, read once per opening one after the other, team
 * A first: a failure leaves the later team unread. `rosters` holds each
 * roster that came; `loading` lasts until both have come or one has failed.
 */
export function useSquadRosters([teamA, teamB]: readonly [Id, Id]) {
  const opened = useFocusRefetch(() => undefined);
  const a = useOpeningRead(rosterKey(teamA), () => fetchRoster(teamA), opened);
  const b = useOpeningRead(rosterKey(teamB), () => fetchRoster(teamB), opened && a.data !== undefined);
  const rosters = useMemo(() => {
    const read: Record<Id, TeamPlayer[]> = {};
    if (a.data) read[teamA] = a.data;
    if (b.data) read[teamB] = b.data;
    return read;
  }, [teamA, teamB, a.data, b.data]);
  return {
    loading: !(a.settled && (a.failure != null || b.settled)),
    rosters,
    failure: a.failure ?? b.failure,
  };
}

const NO_SQUAD: SquadPlayer[] = [];
const MISSING_SIDE = new Error('The match does not name both sides');
/**
 * The match squads of the batting and the bowling side, read side by side
 * once per opening and used only when both have come: the first failure ends
 * the loading with both empty. Without both sides nothing is asked and the
 * read fails.
 */
export function useOpenersSquads(matchId: Id, sides: { batting: Id | null; bowling: Id | null }) {
  const opened = useFocusRefetch(() => undefined);
  const { batting, bowling } = sides;
  const known = batting != null && bowling != null;
  const squadRead = (teamId: Id | null) => (teamId == null ? skipToken : () => fetchSquad(matchId, teamId));
  const bat = useOpeningRead(MATCH_KEYS.squad(matchId, batting ?? 0), squadRead(batting), opened && known);
  const bowl = useOpeningRead(MATCH_KEYS.squad(matchId, bowling ?? 0), squadRead(bowling), opened && known);
  const failures = [bat, bowl].filter((read) => read.failure != null);
  failures.sort((x, y) => x.failedAt - y.failedAt);
  const failure = !known && opened ? MISSING_SIDE : (failures[0]?.failure ?? null);
  return {
    loading: failure == null && !(bat.settled && bowl.settled),
    batting: failure == null ? (bat.data ?? NO_SQUAD) : NO_SQUAD,
    bowling: failure == null ? (bowl.data ?? NO_SQUAD) : NO_SQUAD,
    failure,
  };
}

/**
 * The writes of the setup road. Each is sent once (never retried by the
 * cache) and, once accepted, marks every cached match read stale, so any
 * screen that shows the match reads its new state.
 */
export function useMatchWrites() {
  const client = useQueryClient();
  const write = <A, R>(send: (arg: A) => Promise<R>) => ({
    mutationFn: send,
    retry: false,
    onSuccess: () => void client.invalidateQueries({ queryKey: MATCH_KEYS.all }),
  });
  const create = useMutation(
    write(async (body: MatchCreateRequest): Promise<Match> => (await matchesAPI.create(body)).data),
  );
  const overs = useMutation(
    write(({ matchId, overs }: { matchId: Id; overs: number }) => matchesAPI.update(matchId, { overs })),
  );
  const toss = useMutation(
    write(({ matchId, toss }: { matchId: Id; toss: TossRequest }) => matchesAPI.toss(matchId, toss)),
  );
  const squad = useMutation(
    write(({ matchId, squad }: { matchId: Id; squad: SquadRequest }) => matchesAPI.setSquad(matchId, squad)),
  );
  const innings = useMutation(
    write(({ matchId, openers }: { matchId: Id; openers: StartInningsRequest }) =>
      matchesAPI.startInnings(matchId, openers),
    ),
  );
  const { mutateAsync: createMatch } = create;
  const { mutateAsync: sendOvers } = overs;
  const { mutateAsync: sendToss } = toss;
  const { mutateAsync: sendSquad } = squad;
  const { mutateAsync: sendInnings } = innings;
  return useMemo(
    () => ({
      createMatch,
      updateOvers: async (matchId: Id, overs: number) => void (await sendOvers({ matchId, overs })),
      toss: async (matchId: Id, toss: TossRequest) => void (await sendToss({ matchId, toss })),
      setSquad: async (matchId: Id, squad: SquadRequest) => void (await sendSquad({ matchId, squad })),
      startInnings: async (matchId: Id, openers: StartInningsRequest) =>
        void (await sendInnings({ matchId, openers })),
      ...venueWrites(client),
    }),
    [client, createMatch, sendOvers, sendToss, sendSquad, sendInnings],
  );
}

export type MatchWrites = ReturnType<typeof useMatchWrites>;
