/*
 * Checks the display rules of two standings views: net run rate texts, position dots and markers,
 * stage badges, progress lines, row backgrounds and the cut lines below qualifying rows. The
 * helpers take raw values that may be null, undefined or text, and return finished strings and
 * colours, the colours as token names or hex codes. The qualifying flags are worked out first, and
 * the cut lines are then derived from the whole list of flags.
 */
import type { Stage, StandingRow } from '@/types/models';
import {
  cutLines,
  groupCountLabel,
  isQualifying,
  noGroupsText,
  pointsRowBackground,
  pointsTableNrr,
  positionCircle,
  selectedStage,
  stageBadge,
  stageProgressLine,
  stageSums,
  standingDot,
  standingMarker,
  tabNrr,
  topCount,
} from '../standingsTable';

// The sign and colour follow the value before rounding, so -0.001 reads "-0.00" in red while -0
// counts as positive. Numeric text is parsed first, and whatever gives no number is treated as 0.
test.each<[unknown, string, string]>([
  [0, '+0.00', 'GREEN_LIGHT'],
  [undefined, '+0.00', 'GREEN_LIGHT'],
  [null, '+0.00', 'GREEN_LIGHT'],
  [-0, '+0.00', 'GREEN_LIGHT'],
  [1.2345, '+1.23', 'GREEN_LIGHT'],
  [0.005, '+0.01', 'GREEN_LIGHT'],
  [-0.001, '-0.00', 'RED'],
  [-1.5, '-1.50', 'RED'],
  [Number.NaN, '+0.00', 'GREEN_LIGHT'],
  ['+1.234', '+1.23', 'GREEN_LIGHT'],
  ['-1.250', '-1.25', 'RED'],
  [' 0.5 ', '+0.50', 'GREEN_LIGHT'],
  ['n/a', '+0.00', 'GREEN_LIGHT'],
])('tab nrr %p reads %p in %p', (nrr, text, color) => {
  expect(tabNrr(nrr)).toEqual({ text, color });
});

// This view shows three decimals instead of two, and text that is not a number passes through
// unchanged where tabNrr would show zero.
test.each<[unknown, string, string]>([
  [0.5, '+0.500', 'SUCCESS'],
  [-0.25, '-0.250', '#DC2626'],
  [undefined, '+0.000', 'SUCCESS'],
  [null, '+0.000', 'SUCCESS'],
  [0, '+0.000', 'SUCCESS'],
  [-0.0001, '-0.000', '#DC2626'],
  ['+1.234', '+1.234', 'SUCCESS'],
  ['-0.412', '-0.412', '#DC2626'],
  ['-1.25', '-1.250', '#DC2626'],
  // A numeric text is its number, whether or not it carries a sign.
  ['0.300', '+0.300', 'SUCCESS'],
  // Any other text is shown as it comes and counts as positive only with a "+".
  ['+n/a', '+n/a', 'SUCCESS'],
  ['n/a', 'n/a', '#DC2626'],
])('points table nrr %p reads %p in %p', (nrr, text, color) => {
  expect(pointsTableNrr(nrr)).toEqual({ text, color });
});

// A top_n of 0 is handled like a missing one and gives the default of 2, so a rule cannot express
// that nobody qualifies.
test.each<[Partial<Stage> | null, number]>([
  [{ qualification_rule: { top_n: 3 } }, 3],
  [{ qualification_rule: { top_n: 0 } }, 2],
  [{ qualification_rule: {} }, 2],
  [{ qualification_rule: null }, 2],
  [{}, 2],
  [null, 2],
])('top count of %p is %p', (stage, n) => {
  expect(topCount(stage)).toBe(n);
});

// A decided status outranks the position: "eliminated" in first place is still red and "qualified"
// in seventh still gets the accent. Otherwise the position, counted from 1, is compared with the
// top count, which is 2 when omitted: position 2 is in and 3 is out. An unknown status such as
// "pending" is treated as undecided.
test.each<[StandingRow['qualification_status'], number, number | undefined, string]>([
  ['qualified', 7, 2, 'ACCENT'],
  ['eliminated', 1, 2, 'RED'],
  [undefined, 2, 2, 'ACCENT'],
  [undefined, 3, 2, 'TEXT_HINT'],
  [null, 3, 3, 'ACCENT'],
  [undefined, 2, undefined, 'ACCENT'],
  [undefined, 3, undefined, 'TEXT_HINT'],
  ['pending', 1, 1, 'ACCENT'],
])('dot of status %p at position %p with top %p is %p', (status, position, top, color) => {
  expect(standingDot({ qualification_status: status }, position, top)).toBe(color);
});

test.each<[StandingRow['qualification_status'], string | null]>([
  ['qualified', 'Q'],
  ['eliminated', 'E'],
  [undefined, null],
  ['pending', null],
])('marker of %p is %p', (status, marker) => {
  expect(standingMarker({ qualification_status: status })).toBe(marker);
});

// A missing status reads the same as an upcoming stage.
test.each<[string | null | undefined, string, string]>([
  ['completed', 'Done', 'GREEN_LIGHT'],
  ['in_progress', 'Live', 'WARNING_LIGHT'],
  ['upcoming', 'Upcoming', '#94A3B8'],
  [undefined, 'Upcoming', '#94A3B8'],
])('stage badge of %p is %p on %p', (status, label, color) => {
  expect(stageBadge(status)).toEqual({ label, color });
});

// An index outside the list, negative or too large, falls back to the first stage, so a selection
// kept from a longer list still shows something.
test.each<[number, string | undefined]>([
  [1, 'b'],
  [0, 'a'],
  [5, 'a'],
  [-1, 'a'],
])('stage index %p selects %p', (index, name) => {
  expect(selectedStage(['a', 'b'], index)).toBe(name);
});

test.each<[string | null | undefined, string]>([
  ['group_stage', 'Play matches to see standings'],
  ['super_groups', 'Play matches to see standings'],
  ['league_matches', 'Knockout stage - no group standings'],
  ['quarter_final', 'Knockout stage - no group standings'],
  [undefined, 'Knockout stage - no group standings'],
])('a stage %p without groups says %p', (name, text) => {
  expect(noGroupsText(name)).toBe(text);
});

// Only exactly 1 takes the singular, so 0 reads "groups".
test.each<[number, string]>([
  [0, '0 groups'],
  [1, '1 group'],
  [2, '2 groups'],
])('%p groups read %p', (n, label) => {
  expect(groupCountLabel(n)).toBe(label);
});

// A missing or null counter adds 0, but its group is still counted: the last case sums 2 + 0 + 0
// completed and 6 + 6 + 0 total over 3 groups.
test.each<[Partial<Stage>, { groups: number; completed: number; total: number }, string]>([
  [{}, { groups: 0, completed: 0, total: 0 }, '0 groups • 0/0 matches'],
  [
    { groups: [{ group_id: 1, completed_matches: 6, total_matches: 6 }] },
    { groups: 1, completed: 6, total: 6 },
    '1 group • 6/6 matches',
  ],
  [
    {
      groups: [
        { group_id: 1, completed_matches: 2, total_matches: 6 },
        { group_id: 2, total_matches: 6 },
        { group_id: 3, completed_matches: null },
      ],
    },
    { groups: 3, completed: 2, total: 12 },
    '3 groups • 2/12 matches',
  ],
])('sums of %j', (stage, sums, line) => {
  expect(stageSums(stage)).toEqual(sums);
  // Using the same stage for both checks ties the text to the sums it reports.
  expect(stageProgressLine(stage)).toBe(line);
});

// Qualifying flags of a table and where its cut lines fall.
test.each<[string, Partial<StandingRow>[], boolean[], boolean[]]>([
  [
    'no field: the first three',
    [{}, {}, {}, {}, {}],
    [true, true, true, false, false],
    [false, false, true, false, false],
  ],
  [
    'true for the first four',
    [
      { qualifying: true },
      { qualifying: true },
      { qualifying: true },
      { qualifying: true },
      { qualifying: false },
    ],
    [true, true, true, true, false],
    [false, false, false, true, false],
  ],
  ['a qualifying last row', [{}, {}], [true, true], [false, true]],
  [
    'null counts as not qualifying',
    [{ qualifying: true }, { qualifying: null }, {}],
    [true, false, true],
    [true, false, true],
  ],
  ['nothing qualifies', [{ qualifying: false }, { qualifying: false }], [false, false], [false, false]],
])('%s', (_name, rows, qualifying, cuts) => {
  // The position decides only when the field is absent: the first three rows then qualify. In the
  // row set with null, index 1 is out because null is a value, while the empty row at index 2 is
  // in.
  const flags = rows.map((row, i) => isQualifying(row, i));
  expect(flags).toEqual(qualifying);
  // A line falls under each qualifying row whose next row does not qualify or does not exist.
  // Flags of true, false, true therefore give two lines, not one.
  expect(cutLines(flags)).toEqual(cuts);
});

// The stripe on odd indexes, counted from 0, wins over the qualifying colour: a qualifying row at
// index 1 looks like any other odd row.
test.each<[boolean, number, string | null]>([
  [true, 0, 'ACCENT_SOFT'],
  [true, 1, '#1F1F1F'],
  [false, 1, '#1F1F1F'],
  [false, 2, null],
  [true, 2, 'ACCENT_SOFT'],
])('a row qualifying %p at index %p has background %p', (qualifying, index, bg) => {
  expect(pointsRowBackground(qualifying, index)).toBe(bg);
});

test.each<[boolean, { color: string; bg: string }]>([
  [true, { color: 'ACCENT', bg: 'ACCENT_SOFT' }],
  [false, { color: 'TEXT_MUTED', bg: 'SURFACE' }],
])('position circle of a row qualifying %p', (qualifying, circle) => {
  expect(positionCircle(qualifying)).toEqual(circle);
});
