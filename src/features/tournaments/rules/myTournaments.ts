import type { Id, ListQuery, Tournament } from '@/types/models';
import { MONTH_NAMES, parseCalendarDate } from '@/utils/dates';

// Paging, searching and the card texts of the user's own tournaments.

export const MY_TOURNAMENTS_PAGE_SIZE = 20;
export const MY_TOURNAMENTS_SEARCH_DELAY_MS = 400;

export type MyTournamentsFilter = {
  /** The signed-in user; null for a guest, whose query names nobody. */
  userId: Id | null;
  searchText: string;
};

/** One page: keys without a value are left out. */
export function myTournamentsQuery({ userId, searchText }: MyTournamentsFilter, offset: number): ListQuery {
  const search = searchText.trim();
  return {
    ...(userId !== null ? { for_user: userId } : {}),
    limit: MY_TOURNAMENTS_PAGE_SIZE,
    offset,
    ...(search ? { search } : {}),
  };
}

/** A full page means there may be more; the next page starts after this one. */
export function afterTournamentPage(
  offset: number,
  page: readonly unknown[],
): { hasMore: boolean; nextOffset: number } {
  return { hasMore: page.length >= MY_TOURNAMENTS_PAGE_SIZE, nextOffset: offset + page.length };
}

/** The status chip's text: the value in capitals as it comes, "DRAFT" without one. */
export function tournamentStatusLabel(status: string | null | undefined): string {
  return status ? status.toUpperCase() : 'DRAFT';
}

/** Completed over total as a whole percentage, halves going up; null without a total. */
export function progressPercent(completed: number, total: number): number | null {
  if (!(total > 0)) return null;
  // completed × 100 is exact, so an exact half stays a half and rounds up.
  return Math.round((completed * 100) / total);
}

export function roundsLabel(stages: number): string {
  return stages === 1 ? '1 round' : `${stages} rounds`;
}

export type TournamentProgress = {
  rounds: string;
  /** "3/8 matches • 38%"; null when the tournament has no matches yet. */
  matches: string | null;
};

/** The card's progress pills; null (no line at all) until the tournament has a stage. */
export function tournamentProgress(
  tournament: Pick<Tournament, 'stages_count' | 'matches_total' | 'matches_completed'>,
): TournamentProgress | null {
  const stages = tournament.stages_count ?? 0;
  if (!(stages > 0)) return null;
  const total = tournament.matches_total ?? 0;
  const completed = tournament.matches_completed ?? 0;
  const percent = progressPercent(completed, total);
  return {
    rounds: roundsLabel(stages),
    matches: percent === null ? null : `${completed}/${total} matches • ${percent}%`,
  };
}

/** "Mar 5, 2024" for "2024-03-05", the calendar day as written; an unreadable value shows as it came. */
export function formatTournamentDate(value: string): string {
  const date = parseCalendarDate(value);
  return date ? `${MONTH_NAMES[date.month - 1].slice(0, 3)} ${date.day}, ${date.year}` : value;
}

/** The card's line of figures, each only when set: overs, place and start date. */
export function tournamentFigures(
  tournament: Pick<Tournament, 'overs_per_match' | 'location' | 'start_date'>,
): string[] {
  const figures: string[] = [];
  if (tournament.overs_per_match) figures.push(`${tournament.overs_per_match} overs`);
  if (tournament.location) figures.push(tournament.location);
  if (tournament.start_date) figures.push(formatTournamentDate(tournament.start_date));
  return figures;
}

export type EmptyListCopy = { title: string; message: string; withAction: boolean };

/** Any character in the box, blanks included, counts as a search for the empty-list text. */
export function emptyTournamentsCopy(searchText: string): EmptyListCopy {
  return searchText.length > 0
    ? { title: 'No tournaments found', message: 'Try a different search', withAction: false }
    : { title: 'No tournaments yet', message: 'Create your first tournament', withAction: true };
}
