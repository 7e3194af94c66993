import { useOffsetPages } from '@/hooks/useOffsetPages';
import { tournamentsAPI } from '@/services/api';
import type { Tournament } from '@/types/models';
import { asOptionalNumber, asOptionalString, readList, type Json } from '@/utils/guards';
import { afterTournamentPage, myTournamentsQuery, type MyTournamentsFilter } from '../rules/myTournaments';
import { TOURNAMENT_KEYS } from '../tournamentQueries';

// The user's tournaments as the server lists them, read for the cards: a field
// of the wrong kind reads as missing, and an item without an id (which no card
// could open) is left out.

function readMyTournament(item: Json): Tournament | null {
  const id = asOptionalNumber(item.id);
  if (id === null) return null;
  return {
    id,
    name: asOptionalString(item.name),
    status: asOptionalString(item.status),
    tournament_code: asOptionalString(item.tournament_code),
    role: asOptionalString(item.role),
    stages_count: asOptionalNumber(item.stages_count),
    matches_total: asOptionalNumber(item.matches_total),
    matches_completed: asOptionalNumber(item.matches_completed),
    overs_per_match: asOptionalNumber(item.overs_per_match),
    location: asOptionalString(item.location),
    start_date: asOptionalString(item.start_date),
  };
}

/** A list answer; a missing body or anything but a list reads as an empty page. */
export function readMyTournamentList(body: unknown): Tournament[] {
  return readList(body, readMyTournament);
}

export async function fetchMyTournamentPage(
  filter: MyTournamentsFilter,
  offset: number,
): Promise<Tournament[]> {
  return readMyTournamentList((await tournamentsAPI.list(myTournamentsQuery(filter, offset))).data);
}

/**
 * The user's tournaments for one search text, page by page. A first page for
 * another text or a reload replaces the list only once it has come, so after
 * a failure the rows on screen stay.
 */
export function useMyTournamentPages() {
  return useOffsetPages<Tournament, MyTournamentsFilter>({
    queryKey: (filter) => TOURNAMENT_KEYS.mine(filter.userId, filter.searchText),
    fetchPage: fetchMyTournamentPage,
    afterPage: afterTournamentPage,
    onFailedFirstPage: 'keep rows',
  });
}
