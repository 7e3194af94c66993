import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { matchesAPI, teamsAPI, tournamentsAPI } from '@/services/api';
import type { StoredLocation } from '@/services/location';
import type { Id, Match, Tournament } from '@/types/models';
import { readTeamList } from '../../teams';
import {
  NEARBY_RADIUS_KM,
  NEARBY_TOURNAMENTS_QUERY,
  ownListQuery,
  withPlace,
  NO_OWN_LISTS,
  type OwnLists,
} from './rules/homeLists';
import { readMatchList, readTournamentList } from '../listRecords';
import { MATCH_KEYS, SCREEN_READ } from '../matchCentreQueries';

// The dashboard's lists: the user's own matches, tournaments and teams, and
// what is near. Each list stands on its own: a failed request is an empty
// list and never takes the others down with it. The dashboard says when each
// is read (`refetch`); nothing reads them behind its back.

async function listOrEmpty<T>(
  send: () => Promise<{ data: unknown }>,
  read: (body: unknown) => T[],
): Promise<T[]> {
  try {
    return read((await send()).data);
  } catch {
    return [];
  }
}

/** The user's own matches, tournaments and teams, asked for together. */
export async function fetchOwnLists(userId: Id): Promise<OwnLists> {
  const query = ownListQuery(userId);
  const [matches, tournaments, teams] = await Promise.all([
    listOrEmpty(() => matchesAPI.list(query), readMatchList),
    listOrEmpty(() => tournamentsAPI.list(query), readTournamentList),
    listOrEmpty(() => teamsAPI.list(query), readTeamList),
  ]);
  return { matches, tournaments, teams };
}

export type NearbyLists = { matches: Match[]; tournaments: Tournament[] };

export const NO_NEARBY: NearbyLists = { matches: [], tournaments: [] };

/** Matches near a position, and the first tournaments of the general list that name a place. */
export async function fetchNearbyLists(location: StoredLocation): Promise<NearbyLists> {
  const [matches, tournaments] = await Promise.all([
    listOrEmpty(
      () => matchesAPI.nearby(location.latitude, location.longitude, NEARBY_RADIUS_KM),
      readMatchList,
    ),
    listOrEmpty(() => tournamentsAPI.list(NEARBY_TOURNAMENTS_QUERY), readTournamentList),
  ]);
  return { matches, tournaments: withPlace(tournaments) };
}

/** The own lists of `userId`; none for a guest. A new user starts with none until theirs are read. */
export function useOwnLists(userId: Id | null) {
  const query = useQuery({
    ...SCREEN_READ,
    queryKey: MATCH_KEYS.ownLists(userId),
    queryFn: () => (userId === null ? Promise.resolve(NO_OWN_LISTS) : fetchOwnLists(userId)),
    enabled: false,
  });
  return { lists: query.data, refetch: query.refetch };
}

/** The nearby lists of a position; those of the last position stay on show until the new ones come. */
export function useNearbyLists(location: StoredLocation | null) {
  const query = useQuery({
    ...SCREEN_READ,
    queryKey: MATCH_KEYS.nearby(location?.latitude ?? null, location?.longitude ?? null),
    queryFn: () => (location ? fetchNearbyLists(location) : Promise.resolve(NO_NEARBY)),
    enabled: false,
    placeholderData: keepPreviousData,
  });
  return { lists: query.data ?? NO_NEARBY, refetch: query.refetch };
}
