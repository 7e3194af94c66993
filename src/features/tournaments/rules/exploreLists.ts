import type { ListQuery } from '@/types/models';

// Paging, filtering and reloading the two lists of the Explore tab.

export const EXPLORE_PAGE_SIZE = 20;
export const EXPLORE_SEARCH_DELAY_MS = 500;
/** A focus reloads the tab only when its last focus load is older than this. */
export const FOCUS_RELOAD_AFTER_MS = 60_000;

export type ExplorePane = 'tournaments' | 'matches';

export const EXPLORE_PILLS = ['All', 'Live', 'Upcoming', 'Completed'] as const;
export type ExplorePill = (typeof EXPLORE_PILLS)[number];

// Tournaments call their running state "in_progress", matches "live".
const PILL_STATUS: Record<ExplorePane, Record<ExplorePill, string | null>> = {
  tournaments: { All: null, Live: 'in_progress', Upcoming: 'upcoming', Completed: 'completed' },
  matches: { All: null, Live: 'live', Upcoming: 'upcoming', Completed: 'completed' },
};

/** The status a pill asks for in a pane; null for "All". */
export function pillStatus(pane: ExplorePane, pill: ExplorePill): string | null {
  return PILL_STATUS[pane][pill];
}

export type ExploreFilter = { pill: ExplorePill; searchText: string };

/** One page of a pane: keys without a value are left out, and so is a search of blanks. */
export function exploreListQuery(pane: ExplorePane, filter: ExploreFilter, offset: number): ListQuery {
  const status = pillStatus(pane, filter.pill);
  const search = filter.searchText.trim();
  return {
    limit: EXPLORE_PAGE_SIZE,
    offset,
    ...(status ? { status } : {}),
    ...(search ? { search } : {}),
  };
}

/** A full page means there may be more; the next page starts after the records received. */
export function afterExplorePage(offset: number, received: number): { hasMore: boolean; nextOffset: number } {
  return { hasMore: received >= EXPLORE_PAGE_SIZE, nextOffset: offset + received };
}

/** The two live strips: what runs right now, without paging or search. */
export const LIVE_TOURNAMENTS_QUERY: ListQuery = { status: 'in_progress', limit: 20 };
export const LIVE_MATCHES_QUERY: ListQuery = { status: 'live', limit: 20 };

/** A live strip heads its list only under "All", with nothing but blanks in the search box. */
export function showsLiveStrip(liveCount: number, pill: ExplorePill, searchText: string): boolean {
  return liveCount > 0 && pill === 'All' && searchText.trim() === '';
}

export type EmptyPaneCopy = { icon: string; title: string; message: string; actionLabel: string | null };

/** What an empty pane says; blanks count as no search. */
export function emptyPaneCopy(pane: ExplorePane, searchText: string): EmptyPaneCopy {
  const searched = searchText.trim() !== '';
  return pane === 'tournaments'
    ? {
        icon: 'trophy',
        title: 'No tournaments found',
        message: searched ? 'Try a different search' : 'No tournaments available',
        actionLabel: 'Create Tournament',
      }
    : {
        icon: 'cricket',
        title: 'No matches found',
        message: searched ? 'Try a different search' : 'No matches available',
        actionLabel: null,
      };
}

/**
 * Whether a focus at `now` reloads the tab: the first focus always does, a
 * later one only once more than a minute has passed since the last focus load.
 */
export function shouldLoadOnFocus(lastFocusLoadAt: number | null, now: number): boolean {
  return lastFocusLoadAt === null || now - lastFocusLoadAt > FOCUS_RELOAD_AFTER_MS;
}
