/*
 * Pins down the small rules behind the dashboard's lists: what the own lists ask for, the texts on
 * the cards, the place filter, the welcome condition and the readers that turn raw answers into
 * items. The functions are called directly with literal values, with no requests or rendering.
 */
import type { Tournament } from '@/types/models';
import {
  distanceText,
  formatShortDate,
  ownListQuery,
  showsWelcome,
  sideScore,
  withPlace,
} from '../homeLists';
import { readMatchList, readTournamentList } from '@/features/matches/listRecords';

test("the own lists ask for the user's first ten", () => {
  expect(ownListQuery(7)).toEqual({ created_by: 7, limit: 10 });
});

// Zero and missing must stay apart: 0 runs give '0/0' and 0 overs give '(0)', while null runs give
// no score at all. A plain truthiness test in `sideScore` would break both zero cases.
test.each([
  ['runs and wickets', 145, 6, undefined, '145/6'],
  ['wickets absent read 0', 12, null, undefined, '12/0'],
  ['no runs, no score', null, 3, 12.4, null],
  ['0 runs is a score', 0, 0, undefined, '0/0'],
  ['own cards add the overs', 145, 6, 18.3, '145/6 (18.3)'],
  ['overs of 0 are shown', 0, 0, 0, '0/0 (0)'],
])('sideScore: %s', (_case, runs, wickets, overs, expected) => {
  expect(sideScore(runs, wickets, overs)).toBe(expected);
});

// 23:30 at -08:00 is already 07:30 on Sep 2 in UTC, so 'Sep 1' shows that the day comes from the
// text. Feb 30 has to read as empty and not roll over to Mar 1.
test.each([
  ['2024-03-05', 'Mar 5'],
  ['2024-12-31', 'Dec 31'],
  ['2024-09-01T23:30:00-08:00', 'Sep 1'],
  ['2024-02-30', ''],
  ['soon', ''],
  [null, ''],
  [undefined, ''],
])('formatShortDate(%p) is %p: the day as written, never shifted through UTC', (value, expected) => {
  expect(formatShortDate(value)).toBe(expected);
});

test.each([
  [3.2, '3.2 km'],
  [0, '0 km'],
  [null, null],
])('distanceText(%p)', (km, expected) => {
  expect(distanceText(km)).toBe(expected);
});

// An empty string counts as no place, just like null and undefined.
test('nearby tournaments keep only those that name a place, in order', () => {
  const t = (id: number, location: string | null | undefined): Tournament => ({ id, location });
  expect(
    withPlace([t(1, 'Pune'), t(2, ''), t(3, null), t(4, undefined), t(5, 'Goa')]).map((x) => x.id),
  ).toEqual([1, 5]);
});

// One filled list of the three is enough to hide the welcome, so each is tried alone.
test.each([
  [[], [], [], true],
  [[], [{ id: 1, name: 'T' }], [], false],
  [[{ id: 1 }], [], [], false],
  [[], [], [{ id: 1 }], false],
])('showsWelcome(matches %j, teams %j, tournaments %j) is %p', (matches, teams, tournaments, expected) => {
  expect(showsWelcome({ matches, teams, tournaments })).toBe(expected);
});

// '12' is not converted to a number: a string in a number field reads as null. `objectContaining`
// is needed because the readers also fill the fields the item lacks with null.
test('list readers drop items without an id and read wrong-kind fields as missing', () => {
  expect(readMatchList({ matches: [] })).toEqual([]);
  expect(readMatchList(undefined)).toEqual([]);
  expect(
    readMatchList([
      null,
      'x',
      { team_a_name: 'No id' },
      { id: 4, team_a_name: 9, team_a_runs: '12', status: 'live' },
    ]),
  ).toEqual([expect.objectContaining({ id: 4, team_a_name: null, team_a_runs: null, status: 'live' })]);
  expect(readTournamentList([{ id: 2, name: { x: 1 }, location: 'Pune' }, { name: 'none' }])).toEqual([
    expect.objectContaining({ id: 2, name: null, location: 'Pune' }),
  ]);
});
