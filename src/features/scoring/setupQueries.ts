import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { venueLoaders, venueWrites } from '@/data/venueQueries';
import { TEAM_KEYS, readTeam, readTeamPlayer } from '@/features/teams';
import { matchesAPI, teamsAPI } from '@/services/api';
import type {
  Id,
  Match,
  MatchCreateRequest,
  SquadRequest,
  StartInningsRequest,
  Team,
  TossRequest,
} from '@/types/models';
import { isRecord, readList, type Json } from '@/utils/guards';
import { fetchSquad, MATCH_KEYS } from './liveQueries';

// The setup road's reads (teams, rosters, squads, venues) and its writes.
// Teams and rosters are read with the teams area's readers and kept under
// its keys, so a change made there marks them stale here too.

// Every setup read is asked for once, when its screen opens, and answered by
// the server then: never served from an older copy, and never sent a second
// time by itself (the screen decides what a failure means).
const FRESH_ONCE = { staleTime: 0, retry: false } as const;

// Under the teams area's keys, so its writes mark these stale too; beside its
// own entries, which hold records of another shape.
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

/** The roster of a team's answer; a missing list is empty, and entries without a player id are dropped. */
function rosterOf(body: unknown) {
  return isRecord(body) ? readList(body.players, readTeamPlayer) : [];
}

export function matchLoaders(client: QueryClient) {
  return {
    /** Every team the server offers to the team picker. */
    teams: () =>
      client.fetchQuery({
        queryKey: choicesKey(),
        queryFn: async () => readList((await teamsAPI.list()).data, readTeamChoice),
        ...FRESH_ONCE,
      }),
    /** A team's roster in the server's order; a missing list is empty. */
    roster: (teamId: Id) =>
      client.fetchQuery({
        queryKey: rosterKey(teamId),
        queryFn: async () => rosterOf((await teamsAPI.get(teamId)).data),
        ...FRESH_ONCE,
      }),
    /** A team's match squad in the server's order. */
    squad: (matchId: Id, teamId: Id) =>
      client.fetchQuery({
        queryKey: MATCH_KEYS.squad(matchId, teamId),
        queryFn: () => fetchSquad(matchId, teamId),
        ...FRESH_ONCE,
      }),
    ...venueLoaders(client),
  };
}

export type MatchLoaders = ReturnType<typeof matchLoaders>;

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

export function useMatchLoaders(): MatchLoaders {
  const client = useQueryClient();
  return useMemo(() => matchLoaders(client), [client]);
}
