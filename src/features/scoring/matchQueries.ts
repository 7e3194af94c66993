import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { matchesAPI, teamsAPI, venuesAPI } from '../../services/api';
import type {
  Id,
  LocationResult,
  Match,
  MatchCreateRequest,
  SquadRequest,
  StartInningsRequest,
  Team,
  TeamPlayer,
  TossRequest,
  Venue,
  VenueCreateRequest,
} from '../../types/models';
import {
  asOptionalNumber,
  asOptionalString,
  asString,
  isRecord,
  readList,
  type Json,
} from '../../utils/guards';
import { asTeamColor } from '../teams';
import { getSquad } from './liveQueries';
import { readLocation, readVenue, venueArray } from './rules/venue';

/** Query keys of matches; every one begins with "matches", so one prefix marks them all stale. */
export const MATCH_KEYS = {
  all: ['matches'] as const,
  detail: (matchId: Id) => ['matches', 'detail', matchId] as const,
  squad: (matchId: Id, teamId: Id) => ['matches', 'squad', matchId, teamId] as const,
};

/** Query keys of saved venues and of the location search. */
export const VENUE_KEYS = {
  all: ['venues'] as const,
  list: () => ['venues', 'list'] as const,
  location: (q: string) => ['venues', 'location', q] as const,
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

function listOf<T>(body: unknown): T[] {
  return Array.isArray(body) ? (body.filter(isRecord) as T[]) : [];
}

/**
 * A team the picker offers; null without an id. What the picker and the toss
 * draw is read by kind (a name that is not text is empty, a colour that is
 * not "#rrggbb" is none); the rest goes on as sent.
 */
function readTeamChoice(item: Json): Team | null {
  const id = asOptionalNumber(item.id);
  if (id === null) return null;
  return {
    ...item,
    id,
    name: asString(item.name),
    short_name: asOptionalString(item.short_name) ?? undefined,
    color: asTeamColor(item.color) ?? undefined,
  };
}

function rosterOf(body: unknown): TeamPlayer[] {
  return isRecord(body) ? listOf<TeamPlayer>(body.players) : [];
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
    /** The saved venues; an answer that is not a list counts as none. */
    venues: () =>
      client.fetchQuery({
        queryKey: VENUE_KEYS.list(),
        queryFn: async () => venueArray((await venuesAPI.list()).data),
        ...FRESH_ONCE,
      }),
    /** Places for the text exactly as typed; a missing list is empty. */
    searchLocation: (q: string) =>
      client.fetchQuery({
        queryKey: VENUE_KEYS.location(q),
        queryFn: async (): Promise<LocationResult[]> =>
          readList((await venuesAPI.searchLocation(q)).data, readLocation),
        ...FRESH_ONCE,
      }),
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
    createVenue: async (venue: VenueCreateRequest): Promise<Venue> => {
      const { data } = await venuesAPI.create(venue);
      void client.invalidateQueries({ queryKey: VENUE_KEYS.list() });
      const created = readVenue(data);
      // Without an id the venue cannot be chosen: the picker says it failed.
      if (!created) throw new Error('The answer holds no venue');
      return created;
    },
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
