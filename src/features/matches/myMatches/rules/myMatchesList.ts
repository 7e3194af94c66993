import { DARK_COLORS } from '@/theme';
import type { Id, ListQuery, Match } from '@/types/models';
import { MONTH_NAMES, parseCalendarDate } from '@/utils/dates';

// Paging, searching and labelling the list of the user's own matches.

export const MY_MATCHES_PAGE_SIZE = 20;
export const MY_MATCHES_SEARCH_DELAY_MS = 400;

export type MyMatchesFilter = {
  /** The signed-in user; null for a guest, whose query names nobody. */
  userId: Id | null;
  /** The route's status; empty or missing means every status. */
  status?: string | null;
  searchText: string;
};

/** One page: keys without a value are left out. */
export function myMatchesQuery({ userId, status, searchText }: MyMatchesFilter, offset: number): ListQuery {
  const search = searchText.trim();
  return {
    ...(userId !== null ? { for_user: userId } : {}),
    limit: MY_MATCHES_PAGE_SIZE,
    offset,
    ...(status ? { status } : {}),
    ...(search ? { search } : {}),
  };
}

/** A full page means there may be more; the next page starts after this one. */
export function afterPage(offset: number, page: readonly Match[]): { hasMore: boolean; nextOffset: number } {
  return { hasMore: page.length >= MY_MATCHES_PAGE_SIZE, nextOffset: offset + page.length };
}

/** "My Matches", or the status with a capital and "Matches" ("Completed Matches"). */
export function myMatchesTitle(status: string | null | undefined): string {
  return status ? `${status[0].toUpperCase()}${status.slice(1)} Matches` : 'My Matches';
}

type ChipColors = { bg: string; text: string };

// The dark palette's pairs in both themes, as the list has always shown them.
export const MATCH_STATUS_COLORS: Readonly<Record<string, ChipColors>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, ChipColors>, {
    live: { bg: DARK_COLORS.LIVE_BG, text: DARK_COLORS.LIVE },
    completed: { bg: DARK_COLORS.COMPLETED_BG, text: DARK_COLORS.COMPLETED },
    scheduled: { bg: DARK_COLORS.WARNING_BG, text: DARK_COLORS.WARNING },
    created: { bg: DARK_COLORS.COMPLETED_BG, text: DARK_COLORS.TEXT_MUTED },
    toss_done: { bg: DARK_COLORS.WARNING_BG, text: DARK_COLORS.WARNING },
    squad_set: { bg: DARK_COLORS.WARNING_BG, text: DARK_COLORS.WARNING },
  }),
);

export type StatusChip = ChipColors & { label: string };

/**
 * The row's status chip: the value in capitals with its first underscore a
 * blank, in its pair of colours or else the "created" pair. A match without a
 * status gets an empty label (no chip is drawn for it).
 */
export function matchStatusChip(status: string | null | undefined): StatusChip {
  const colors = (status ? MATCH_STATUS_COLORS[status] : undefined) ?? MATCH_STATUS_COLORS.created;
  return { ...colors, label: (status ?? '').replace('_', ' ').toUpperCase() };
}

/** "Mar 5, 2024" for "2024-03-05", the calendar day as written; an unreadable value shows as it came. */
export function formatMatchDate(value: string): string {
  const date = parseCalendarDate(value);
  return date ? `${MONTH_NAMES[date.month - 1].slice(0, 3)} ${date.day}, ${date.year}` : value;
}

/** Blanks in the box count as a search for the empty-list text. */
export function emptyListCopy(searchText: string): { title: string; message: string; withAction: boolean } {
  return searchText.length > 0
    ? { title: 'No matches found', message: 'Try a different search', withAction: false }
    : { title: 'No matches yet', message: 'Create your first match', withAction: true };
}
