/*
 * Checks the readers that turn a standings answer of unknown shape into typed rows and groups. The
 * first two tables feed whole bodies to a reader and compare the ids or names that come out; the
 * later tests look at single fields of a group or row.
 */
import { readOverallStandings, readStageGroups, readStandingRow } from '../standingsQueries';

const ROW = { team_id: 1, short_name: 'DCH', points: 6 };

test.each<[string, unknown, number[]]>([
  ['a bare list', [ROW, { team_id: 2 }], [1, 2]],
  ['a wrapped list', { standings: [ROW] }, [1]],
  ['entries that are not records', [null, 'x', ROW, 3], [1]],
  ['a wrapper whose standings is not a list', { standings: { team_id: 1 } }, []],
  ['an object of another shape', { rows: [ROW] }, []],
  ['nothing', undefined, []],
])('overall standings from %s', (_name, body, ids) => {
  expect(readOverallStandings(body).map((row) => row.team_id)).toEqual(ids);
});

test.each<[string, unknown, (string | null | undefined)[]]>([
  ['groups', { groups: [{ group_id: 1, group_name: 'Group A', standings: [ROW] }, 'x'] }, ['Group A']],
  ['no groups key', { standings: [ROW] }, []],
  ['groups that is not a list', { groups: 'Group A' }, []],
  ['a bare list', [{ group_name: 'Group A' }], []],
])('stage groups from %s', (_name, body, names) => {
  expect(readStageGroups(body).map((group) => group.group_name)).toEqual(names);
});

// A `standings` value that is not a list becomes an empty one, so code that maps over a group's
// rows needs no check first.
test('a group without a standings list has an empty one', () => {
  expect(readStageGroups({ groups: [{ group_name: 'Group A', standings: 'none' }] })[0].standings).toEqual(
    [],
  );
});

test.each<[Record<string, unknown>, Record<string, unknown>]>([
  [
    { played: '3', won: 2, nrr: 'abc' },
    { played: null, won: 2, nrr: 'abc' },
  ],
  [
    { nrr: 0.25, qualification_status: 7 },
    { nrr: 0.25, qualification_status: null },
  ],
  [{ nrr: { value: 1 } }, { nrr: null }],
  [{ nrr: '-1.250' }, { nrr: -1.25 }],
  [{ qualifying: null }, { qualifying: false }],
  [{ qualifying: true }, { qualifying: true }],
])('row fields of the wrong kind read as missing: %j', (item, expected) => {
  // toMatchObject compares just the listed fields, so the nulls the reader fills in elsewhere do
  // not matter. Numeric text is converted in `nrr` ('-1.250' gives -1.25) but not in `played`,
  // where '3' reads as null.
  expect(readStandingRow(item)).toMatchObject(expected);
});

test('a row that leaves out qualifying does not gain one', () => {
  expect('qualifying' in readStandingRow({ team_id: 1 })).toBe(false);
});
