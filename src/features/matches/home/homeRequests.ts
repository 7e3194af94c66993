import { matchesAPI, teamsAPI, tournamentsAPI } from '@/services/api';
import type { StoredLocation } from '@/services/location';
import type { Id, Match, Tournament } from '@/types/models';
import { readTeamList } from '../../teams';
import {
  NEARBY_RADIUS_KM,
  NEARBY_TOURNAMENTS_QUERY,
  ownListQuery,
  withPlace,
  type OwnLists,
} from './rules/homeLists';
import { readMatchList, readTournamentList } from '../listRecords';

// The dashboard's requests. Each list stands on its own: a failed request
// is an empty list and never takes the others down with it.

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
