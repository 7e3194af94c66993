/*
 * Pins the rules behind the explore screen's two lists: which query a pane sends, how paging
 * advances, when the live strip shows, what an empty pane says and when a focus reloads. Pane,
 * pill and search text go in as plain values and plain objects or booleans come out, so no screen
 * or server is needed. The query and paging cases fit together: the nextOffset of one page is the
 * offset of the next query.
 */
import {
  afterExplorePage,
  emptyPaneCopy,
  exploreListQuery,
  shouldLoadOnFocus,
  showsLiveStrip,
  type ExplorePane,
  type ExplorePill,
} from '../exploreLists';

// The Live pill maps to a different status in each pane, 'in_progress' for tournaments and 'live'
// for matches; the other pills share their words. All sends no status, and the search is trimmed
// and left out when only blanks remain.
test.each<[ExplorePane, ExplorePill, string, number, object]>([
  ['tournaments', 'All', '', 0, { limit: 20, offset: 0 }],
  ['tournaments', 'Live', '', 0, { limit: 20, offset: 0, status: 'in_progress' }],
  ['matches', 'Live', '', 0, { limit: 20, offset: 0, status: 'live' }],
  ['tournaments', 'Upcoming', '', 20, { limit: 20, offset: 20, status: 'upcoming' }],
  ['matches', 'Upcoming', '', 0, { limit: 20, offset: 0, status: 'upcoming' }],
  ['tournaments', 'Completed', '', 0, { limit: 20, offset: 0, status: 'completed' }],
  ['matches', 'Completed', '', 40, { limit: 20, offset: 40, status: 'completed' }],
  ['tournaments', 'All', '  cup ', 0, { limit: 20, offset: 0, search: 'cup' }],
  ['matches', 'All', '   ', 0, { limit: 20, offset: 0 }],
  ['matches', 'Live', ' AB12', 0, { limit: 20, offset: 0, status: 'live', search: 'AB12' }],
])('%s pane, pill %s, search %p, offset %p: %j', (pane, pill, searchText, offset, query) => {
  expect(exploreListQuery(pane, { pill, searchText }, offset)).toEqual(query);
});

// A full page of 20 means more may follow; a shorter one ends the list. The offset grows by the
// records received, not by the limit: 0 with 19 gives 19, and an oversized page of 25 gives 25, so
// nothing is skipped or fetched twice.
test.each([
  [0, 20, { hasMore: true, nextOffset: 20 }],
  [0, 19, { hasMore: false, nextOffset: 19 }],
  [20, 20, { hasMore: true, nextOffset: 40 }],
  [20, 0, { hasMore: false, nextOffset: 20 }],
  [0, 25, { hasMore: true, nextOffset: 25 }],
])('a page at offset %p with %p records: %j', (offset, received, outcome) => {
  expect(afterExplorePage(offset, received)).toEqual(outcome);
});

// The strip needs all three conditions: at least one live record, the All pill and no search.
// Blanks alone do not count as a search.
test.each<[number, ExplorePill, string, boolean]>([
  [3, 'All', '', true],
  [3, 'All', '   ', true],
  [0, 'All', '', false],
  [3, 'Live', '', false],
  [3, 'Completed', '', false],
  [3, 'All', 'cup', false],
])('%p live records, pill %s, search %p: strip shown %p', (count, pill, text, shown) => {
  expect(showsLiveStrip(count, pill, text)).toBe(shown);
});

// The search text decides only the message, and blanks read as no search. The action depends on
// the pane: matches have null there, with or without a search.
test.each<[ExplorePane, string, object]>([
  [
    'tournaments',
    '',
    {
      icon: 'trophy',
      title: 'No tournaments found',
      message: 'No tournaments available',
      actionLabel: 'Create Tournament',
    },
  ],
  [
    'tournaments',
    '  ',
    {
      icon: 'trophy',
      title: 'No tournaments found',
      message: 'No tournaments available',
      actionLabel: 'Create Tournament',
    },
  ],
  [
    'tournaments',
    'xyz',
    {
      icon: 'trophy',
      title: 'No tournaments found',
      message: 'Try a different search',
      actionLabel: 'Create Tournament',
    },
  ],
  [
    'matches',
    '',
    { icon: 'cricket', title: 'No matches found', message: 'No matches available', actionLabel: null },
  ],
  [
    'matches',
    'xyz',
    { icon: 'cricket', title: 'No matches found', message: 'Try a different search', actionLabel: null },
  ],
])('the empty %s pane with search %p', (pane, text, copy) => {
  expect(emptyPaneCopy(pane, text)).toEqual(copy);
});

/**
 * An arbitrary clock reading in milliseconds; only the distance from it matters.
 */
const last = 1_000_000;
// A null last load means nothing was loaded yet, so it loads at once. The limit is strict: exactly
// 60,000 ms is still too soon.
test.each<[string, number | null, number, boolean]>([
  ['the first focus', null, last, true],
  ['59 s later', last, last + 59_000, false],
  ['exactly 60 s later', last, last + 60_000, false],
  ['61 s later', last, last + 61_000, true],
])('%s loads: %p', (_label, lastLoad, now, loads) => {
  expect(shouldLoadOnFocus(lastLoad, now)).toBe(loads);
});
