/*
 * Checks the rules of a paged tournament list: the query for a page, whether another page follows,
 * the texts on each card and the wording of an empty list. The nextOffset from afterTournamentPage
 * is the offset the next myTournamentsQuery needs, and the two together walk the list. Search text
 * is trimmed for the query, but the empty-list wording looks at it untrimmed.
 */
import {
  afterTournamentPage,
  emptyTournamentsCopy,
  myTournamentsQuery,
  progressPercent,
  tournamentFigures,
  tournamentProgress,
  tournamentStatusLabel,
} from '../myTournaments';

// toEqual treats an undefined key as absent, so these rows do not tell a left-out search or
// for_user from one set to undefined.
test.each([
  ["a user's first page", { userId: 1, searchText: '' }, 0, { for_user: 1, limit: 20, offset: 0 }],
  ['a later page', { userId: 1, searchText: '' }, 20, { for_user: 1, limit: 20, offset: 20 }],
  [
    'the search trimmed',
    { userId: 1, searchText: '  Deccan ' },
    0,
    { for_user: 1, limit: 20, offset: 0, search: 'Deccan' },
  ],
  ['blanks send no search', { userId: 1, searchText: '   ' }, 0, { for_user: 1, limit: 20, offset: 0 }],
  ['a guest names nobody', { userId: null, searchText: 'dpc' }, 40, { limit: 20, offset: 40, search: 'dpc' }],
])('myTournamentsQuery: %s', (_case, filter, offset, expected) => {
  expect(myTournamentsQuery(filter, offset)).toEqual(expected);
});

// A page is full at 20 records. The next offset grows by the number received, not by the page
// size: 20 plus 3 gives 23.
test.each([
  [0, 20, { hasMore: true, nextOffset: 20 }],
  [0, 19, { hasMore: false, nextOffset: 19 }],
  [0, 0, { hasMore: false, nextOffset: 0 }],
  [20, 20, { hasMore: true, nextOffset: 40 }],
  [20, 3, { hasMore: false, nextOffset: 23 }],
  // More than asked for still counts as a full page.
  [0, 25, { hasMore: true, nextOffset: 25 }],
])('a page at offset %i with %i records gives %j', (offset, received, expected) => {
  // Only the length of the page matters, so an array of undefined entries will do.
  expect(afterTournamentPage(offset, Array.from({ length: received }))).toEqual(expected);
});

// Halves round up: 1 of 8 is 12.5 and gives 13, 1 of 200 is 0.5 and gives 1. A total of 0 gives
// null, which avoids a division by zero and keeps "no matches" apart from 0 percent.
test.each([
  [1, 3, 33],
  [2, 3, 67],
  [1, 8, 13],
  [1, 200, 1],
  [0, 5, 0],
  [5, 5, 100],
  [3, 0, null],
])('%i of %i matches is %p percent', (completed, total, percent) => {
  expect(progressPercent(completed, total)).toBe(percent);
});

// There are two levels of null: the matches text alone when the total is 0 or missing, and the
// whole result when there is no stage.
test.each([
  [
    'one round',
    { stages_count: 1, matches_total: 3, matches_completed: 1 },
    { rounds: '1 round', matches: '1/3 matches • 33%' },
  ],
  [
    'two rounds',
    { stages_count: 2, matches_total: 8, matches_completed: 1 },
    { rounds: '2 rounds', matches: '1/8 matches • 13%' },
  ],
  [
    'no matches yet: no matches pill',
    { stages_count: 4, matches_total: 0, matches_completed: 0 },
    { rounds: '4 rounds', matches: null },
  ],
  ['missing match counts read as 0', { stages_count: 1 }, { rounds: '1 round', matches: null }],
  [
    'a missing completed count reads as 0',
    { stages_count: 2, matches_total: 6 },
    { rounds: '2 rounds', matches: '0/6 matches • 0%' },
  ],
  // Without a stage the whole line goes, the matches pill included.
  ['no stages', { stages_count: 0, matches_total: 6, matches_completed: 3 }, null],
  ['stages missing', { stages_count: null, matches_total: 6, matches_completed: 3 }, null],
])('progress: %s', (_case, tournament, expected) => {
  expect(tournamentProgress(tournament)).toEqual(expected);
});

// Labels are only put in capitals, so the underscore stays. An empty or missing status reads as a
// draft.
test.each([
  ['in_progress', 'IN_PROGRESS'],
  ['upcoming', 'UPCOMING'],
  ['completed', 'COMPLETED'],
  ['draft', 'DRAFT'],
  ['', 'DRAFT'],
  [null, 'DRAFT'],
  [undefined, 'DRAFT'],
])('status %p reads %p', (status, label) => {
  expect(tournamentStatusLabel(status)).toBe(label);
});

// Unset figures are dropped, so the list has no blank entries. The 23:30 UTC row must stay on Dec
// 31 even where local time has already reached January 1.
test.each([
  [
    'every figure',
    { overs_per_match: 20, location: 'Pune', start_date: '2024-03-05' },
    ['20 overs', 'Pune', 'Mar 5, 2024'],
  ],
  ['0 overs is no figure', { overs_per_match: 0, location: 'Pune', start_date: null }, ['Pune']],
  ['nothing set', { overs_per_match: null, location: '', start_date: '' }, []],
  ['a date-time keeps its calendar day', { start_date: '2023-12-31T23:30:00Z' }, ['Dec 31, 2023']],
  ['an unreadable date shows as it came', { start_date: 'next week' }, ['next week']],
])('figures: %s', (_case, tournament, expected) => {
  expect(tournamentFigures(tournament)).toEqual(expected);
});

// Two blanks already count as a search here, although myTournamentsQuery would send none for them.
test.each([
  ['', { title: 'No tournaments yet', message: 'Create your first tournament', withAction: true }],
  ['  ', { title: 'No tournaments found', message: 'Try a different search', withAction: false }],
  ['dpc', { title: 'No tournaments found', message: 'Try a different search', withAction: false }],
])('empty list with search text %p', (text, expected) => {
  expect(emptyTournamentsCopy(text)).toEqual(expected);
});
