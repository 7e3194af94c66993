import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { venueLoaders, venueWrites } from '@/data/venueQueries';
import { matchesAPI, teamsAPI } from '@/services/api';
import type {
  Id,
  Match,
  MatchCreateRequest,
  SquadRequest,
  StartInningsRequest,
  Team,
  TeamPlayer,
  TossRequest,
} from '@/types/models';
import {
  asOptionalNumber,
  asOptionalString,
  asString,
  isRecord,
  pickFields,
  readList,
  type Json,
} from '@/utils/guards';
import { asTeamColor } from '../teams';
import { getSquad } from './liveQueries';

/** Query keys of matches; every one begins with "matches", so one prefix marks them all stale. */
export const MATCH_KEYS = {
  all: ['matches'] as const,
  detail: (matchId: Id) => ['matches', 'detail', matchId] as const,
  squad: (matchId: Id, teamId: Id) => ['matches', 'squad', matchId, teamId] as const,
};

/** The team reads of the setup road: every team offered, and one team's roster. */
export const SETUP_TEAM_KEYS = {
  list: () => ['teams', 'list', 'all'] as const,
  roster: (teamId: Id) => ['teams', 'roster', teamId] as const,
};

// Every setup read is asked for once, when its screen opens, and answered by
// the server then: never served from an older copy, and never sent a second
// time by itself (the screen decides what a failure means).
const FRESH_ONCE = { staleTime: 0, retry: false } as const;

const ROSTER_FIELDS = [
  'player_id',
  'first_name',
  'full_name',
  'role',
  'is_captain',
  'is_vice_captain',
  'is_wicket_keeper',
  'jersey_number',
] as const;

/**
 * A team the picker offers; null without an id. What the picker and the toss
 * draw is read by kind (a name that is not text is empty, a colour that is
 * not "#rrggbb" is none); nothing else is kept.
 */
function readTeamChoice(item: Json): Team | null {
  const id = asOptionalNumber(item.id);
  if (id === null) return null;
  return {
    id,
    name: asString(item.name),
    short_name: asOptionalString(item.short_name) ?? undefined,
    color: asTeamColor(item.color) ?? undefined,
  };
}

function rosterOf(body: unknown): TeamPlayer[] {
  if (!isRecord(body) || !Array.isArray(body.players)) return [];
  return body.players.filter(isRecord).map((item) => pickFields<TeamPlayer>(item, ROSTER_FIELDS));
}

export function matchLoaders(client: QueryClient) {
  return {
    /** Every team the server offers to the team picker. */
    teams: () =>
      client.fetchQuery({
        queryKey: SETUP_TEAM_KEYS.list(),
        queryFn: async () => readList((await teamsAPI.list()).data, readTeamChoice),
        ...FRESH_ONCE,
      }),
    /** A team's roster in the server's order; a missing list is empty. */
    roster: (teamId: Id) =>
      client.fetchQuery({
        queryKey: SETUP_TEAM_KEYS.roster(teamId),
        queryFn: async () => rosterOf((await teamsAPI.get(teamId)).data),
        ...FRESH_ONCE,
      }),
    /** A team's match squad in the server's order. */
    squad: (matchId: Id, teamId: Id) =>
      client.fetchQuery({
        queryKey: MATCH_KEYS.squad(matchId, teamId),
        queryFn: () => getSquad(matchId, teamId),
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
export function matchWrites(client: QueryClient) {
  const matchesChanged = () => void client.invalidateQueries({ queryKey: MATCH_KEYS.all });
  return {
    createMatch: async (body: MatchCreateRequest): Promise<Match> => {
      const { data } = await matchesAPI.create(body);
      matchesChanged();
      return data;
    },
    updateOvers: async (matchId: Id, overs: number) => {
      await matchesAPI.update(matchId, { overs });
      matchesChanged();
    },
    toss: async (matchId: Id, toss: TossRequest) => {
      await matchesAPI.toss(matchId, toss);
      matchesChanged();
    },
    setSquad: async (matchId: Id, squad: SquadRequest) => {
      await matchesAPI.setSquad(matchId, squad);
      matchesChanged();
    },
    startInnings: async (matchId: Id, openers: StartInningsRequest) => {
      await matchesAPI.startInnings(matchId, openers);
      matchesChanged();
    },
    ...venueWrites(client),
  };
}

export type MatchWrites = ReturnType<typeof matchWrites>;

export function useMatchLoaders(): MatchLoaders {
  const client = useQueryClient();
  return useMemo(() => matchLoaders(client), [client]);
}

export function useMatchWrites(): MatchWrites {
  const client = useQueryClient();
  return useMemo(() => matchWrites(client), [client]);
}
