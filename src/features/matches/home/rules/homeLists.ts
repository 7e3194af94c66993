import type { Id, ListQuery, Match, Team, TeamListQuery, Tournament } from '@/types/models';
import { MONTH_NAMES, parseCalendarDate } from '@/utils/dates';

// The dashboard's lists: what each request asks for, and the small texts its
// cards show.

export const HOME_LIST_LIMIT = 10;
export const NEARBY_RADIUS_KM = 50;
export const HOME_SEARCH_DELAY_MS = 250;

/** The signed-in user's own matches, tournaments or teams. */
export function ownListQuery(userId: Id): ListQuery & TeamListQuery {
  return { created_by: userId, limit: HOME_LIST_LIMIT };
}

/** The general tournament list that "Nearby Tournaments" is drawn from: it carries no position. */
export const NEARBY_TOURNAMENTS_QUERY: ListQuery = { limit: HOME_LIST_LIMIT };

/** Only tournaments that name a place, in the answer's order. */
export function withPlace(tournaments: readonly Tournament[]): Tournament[] {
  return tournaments.filter((t) => !!t.location);
}

export type OwnLists = { matches: Match[]; tournaments: Tournament[]; teams: Team[] };

export const NO_OWN_LISTS: OwnLists = { matches: [], tournaments: [], teams: [] };

/** The welcome block stands in for the own sections while all three are empty. */
export function showsWelcome(own: OwnLists): boolean {
  return own.matches.length === 0 && own.teams.length === 0 && own.tournaments.length === 0;
}

/**
 * A side's score on a card: none before it bats; runs, "/" and wickets (0 when
 * missing); on the own cards its overs in brackets when known.
 */
export function sideScore(
  runs: number | null | undefined,
  wickets: number | null | undefined,
  overs?: number | null,
): string | null {
  if (runs == null) return null;
  const score = `${runs}/${wickets ?? 0}`;
  return overs != null ? `${score} (${overs})` : score;
}

/** "Mar 5" for "2024-03-05", the calendar day as written; empty when missing or unreadable. */
export function formatShortDate(value: string | null | undefined): string {
  const date = parseCalendarDate(value);
  return date ? `${MONTH_NAMES[date.month - 1].slice(0, 3)} ${date.day}` : '';
}

/** "3.2 km"; null when the item carries no distance. */
export function distanceText(km: number | null | undefined): string | null {
  return km == null ? null : `${km} km`;
}
