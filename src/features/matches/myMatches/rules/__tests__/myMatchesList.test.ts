/*
 * Pins the pure rules behind the list of the user's matches: the query sent, the paging step, the
 * title, the status chip, the date text and the empty-list copy. The cases sit in tables whose
 * rows hold inputs and the expected result, and each is checked by a direct call, without
 * rendering or requests. Chip colours are compared through the palettes, so a changed shade does
 * not break them.
 */
import { DARK_COLORS, LIGHT_COLORS } from '@/theme';
import {
  afterPage,
  emptyListCopy,
  formatMatchDate,
  matchStatusChip,
  myMatchesQuery,
  myMatchesTitle,
} from '../myMatchesList';
import type { Match } from '@/types/models';

// Both the user and the status drop out of the query when they have no value: null for a guest, an
// empty string for the status. The offset is passed through as given.
test.each([
  ["a user's first page", { userId: 3, searchText: '' }, 0, { for_user: 3, limit: 20, offset: 0 }],
  ['a later page', { userId: 3, searchText: '' }, 40, { for_user: 3, limit: 20, offset: 40 }],
  [
    'a status from the route',
    { userId: 3, status: 'completed', searchText: '' },
    0,
    {
      for_user: 3,
      limit: 20,
      offset: 0,
      status: 'completed',
    },
  ],
  [
    'an empty status is no filter',
    { userId: 3, status: '', searchText: '' },
    0,
    { for_user: 3, limit: 20, offset: 0 },
  ],
  [
    'the search trimmed',
    { userId: 3, searchText: '  ab ' },
    0,
    { for_user: 3, limit: 20, offset: 0, search: 'ab' },
  ],
  ['blanks send no search', { userId: 3, searchText: '   ' }, 0, { for_user: 3, limit: 20, offset: 0 }],
  [
    'a guest names nobody',
    { userId: null, status: 'live', searchText: 'x' },
    20,
    {
      limit: 20,
      offset: 20,
      status: 'live',
      search: 'x',
    },
  ],
])('myMatchesQuery: %s', (_case, filter, offset, expected) => {
  const query = myMatchesQuery(filter, offset);
  // `toEqual` ignores key order and treats a key set to undefined as absent, so the key comparison
  // after it is what catches either.
  expect(query).toEqual(expected);
  // Keys go out in this order.
  expect(Object.keys(query)).toEqual(Object.keys(expected));
});

/**
 * Builds n rows with ids from 1; `afterPage` looks only at how many there are.
 */
const page = (n: number): Match[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

// The page size is 20. Exactly 20 rows count as full even if nothing follows, and then the empty
// page at offset 20 ends the list with the offset unmoved. An overlong page advances by what came:
// 20 + 25 = 45.
test.each([
  [0, 20, { hasMore: true, nextOffset: 20 }],
  [0, 19, { hasMore: false, nextOffset: 19 }],
  [20, 0, { hasMore: false, nextOffset: 20 }],
  [20, 25, { hasMore: true, nextOffset: 45 }],
])('a page at offset %i with %i rows gives %j', (offset, rows, expected) => {
  expect(afterPage(offset, page(rows))).toEqual(expected);
});

test.each([
  [undefined, 'My Matches'],
  ['', 'My Matches'],
  ['completed', 'Completed Matches'],
  ['live', 'Live Matches'],
])('title for status %p is %p', (status, title) => {
  expect(myMatchesTitle(status)).toBe(title);
});

// The last two columns are palette key names, looked up in the assertion; `as const` keeps them
// literal so that they can index the palette.
test.each([
  ['live', 'LIVE', 'LIVE_BG', 'LIVE'],
  ['completed', 'COMPLETED', 'COMPLETED_BG', 'COMPLETED'],
  ['scheduled', 'SCHEDULED', 'WARNING_BG', 'WARNING'],
  ['created', 'CREATED', 'COMPLETED_BG', 'TEXT_MUTED'],
  ['toss_done', 'TOSS DONE', 'WARNING_BG', 'WARNING'],
  ['squad_set', 'SQUAD SET', 'WARNING_BG', 'WARNING'],
  // No pair of their own: the created colours.
  ['upcoming', 'UPCOMING', 'COMPLETED_BG', 'TEXT_MUTED'],
  ['toss', 'TOSS', 'COMPLETED_BG', 'TEXT_MUTED'],
  ['in_progress', 'IN PROGRESS', 'COMPLETED_BG', 'TEXT_MUTED'],
  // Only the first underscore turns into a blank.
  ['awaiting_dls_call', 'AWAITING DLS_CALL', 'COMPLETED_BG', 'TEXT_MUTED'],
  [null, '', 'COMPLETED_BG', 'TEXT_MUTED'],
] as const)('status chip of %p reads %p', (status, label, bg, text) => {
  expect(matchStatusChip(status)).toEqual({ label, bg: DARK_COLORS[bg], text: DARK_COLORS[text] });
});

test('the chip colours are those of the dark palette in either theme', () => {
  expect(matchStatusChip('live')).toEqual({
    label: 'LIVE',
    bg: DARK_COLORS.LIVE_BG,
    text: DARK_COLORS.LIVE,
  });
  // Holds only while the two palettes differ in `LIVE_BG`; giving them the same value would fail
  // this line with the rule unchanged.
  expect(matchStatusChip('live').bg).not.toBe(LIGHT_COLORS.LIVE_BG);
});

// The day is taken as written: half past midnight UTC stays Jan 1, where a conversion to local
// time west of Greenwich would give Dec 31. Month 13 is no date, so the text comes back untouched.
test.each([
  ['2024-03-05', 'Mar 5, 2024'],
  ['2023-12-31', 'Dec 31, 2023'],
  ['2024-01-01T00:30:00Z', 'Jan 1, 2024'],
  ['next week', 'next week'],
  ['2024-13-01', '2024-13-01'],
])('formatMatchDate(%p) is %p', (value, expected) => {
  expect(formatMatchDate(value)).toBe(expected);
});

// Two blanks count as a search here because the text is not trimmed, although `myMatchesQuery`
// sends no search for them.
test.each([
  ['', { title: 'No matches yet', message: 'Create your first match', withAction: true }],
  ['  ', { title: 'No matches found', message: 'Try a different search', withAction: false }],
  ['ab', { title: 'No matches found', message: 'Try a different search', withAction: false }],
])('empty list with search text %p', (text, expected) => {
  expect(emptyListCopy(text)).toEqual(expected);
});
