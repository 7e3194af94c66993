/*
 * Checks how career figures become grid cells and how those cells are emphasised. battingCells and
 * bowlingCells produce labelled values, findBestIndex returns the position of the largest readable
 * number among them, and getStatColor chooses a palette colour from a label and its value. Cells
 * mix numbers with formatted texts, so the reading of numbers out of texts decides which cell
 * wins.
 */
import { DARK_COLORS, LIGHT_COLORS } from '@/theme';
import {
  battingCells,
  bowlingCells,
  findBestIndex,
  fmtDec,
  fmtOvers,
  getStatColor,
  readCellNumber,
} from '../playerStatFormat';

// Zero is a real figure and gets its two decimals; texts pass through unchanged.
test.each([
  [undefined, '-'],
  [null, '-'],
  ['-', '-'],
  ['n/a', 'n/a'],
  [33.333, '33.33'],
  [40, '40.00'],
  [0, '0.00'],
])('fmtDec(%j) is %j', (value, text) => {
  expect(fmtDec(value)).toBe(text);
});

// One decimal is kept and a trailing zero dropped: 3.96 rounds to 4.0 and shows "4".
test.each([
  [4, '4'],
  [3.4, '3.4'],
  [3.45, '3.5'],
  [18.2, '18.2'],
  [3.96, '4'],
  [undefined, '0'],
])('fmtOvers(%j) is %j', (value, text) => {
  expect(fmtOvers(value)).toBe(text);
});

test.each([
  [7, 7],
  ['30.00', 30],
  ['45*', 45],
  ['3/25', 3],
  ['-', null],
  ['Infinity', null],
  [undefined, null],
])('readCellNumber(%j) is %j', (value, n) => {
  expect(readCellNumber(value)).toBe(n);
});

test('batting: the strike rate beats the runs, and only runs are coloured', () => {
  const cells = battingCells({
    innings: 5,
    runs: 120,
    average: 30,
    strike_rate: 125,
    highest: 45,
    fours: 10,
    sixes: 3,
    not_outs: 1,
  });
  // The last two zeros are the fifties and hundreds, which the input leaves out.
  expect(cells.map((c) => c.value)).toEqual([5, 120, '30.00', '125.00', 45, 10, 3, 1, 0, 0]);
  expect(cells[findBestIndex(cells)!].label).toBe('SR');
  expect(getStatColor('Runs', 120, DARK_COLORS)).toBe(DARK_COLORS.ACCENT);
  expect(getStatColor('SR', '125.00', DARK_COLORS)).toBe(DARK_COLORS.TEXT);
});

// Conceding 119 is the largest number in the grid; the choice ignores whether a high figure is
// good.
test('bowling: "3/25" counts as 3, so runs conceded are the best cell', () => {
  const cells = bowlingCells({
    innings: 5,
    overs: 18.2,
    wickets: 7,
    economy: 6.5,
    average: 17,
    best: '3/25',
    runs_conceded: 119,
    maidens: 1,
  });
  expect(cells.map((c) => c.value)).toEqual([5, '18.2', 7, '6.50', '17.00', '3/25', 119, 1]);
  expect(cells[findBestIndex(cells)!].label).toBe('Runs');
});

// 9 and "9.00" read as equal, so B at index 1 wins over C.
test('the first of equal maxima is the best, and a grid without numbers has none', () => {
  expect(
    findBestIndex([
      { label: 'A', value: '-' },
      { label: 'B', value: 9 },
      { label: 'C', value: '9.00' },
    ]),
  ).toBe(1);
  expect(findBestIndex([{ label: 'A', value: '-' }])).toBeNull();
  expect(battingCells({})).toContainEqual({ label: 'HS', value: '-' });
  expect(bowlingCells({})).toContainEqual({ label: 'Ov', value: '0' });
});

// Runs and wickets are coloured from the limit itself (50 and 3), while rates must pass it:
// "150.00" stays plain and "150.01" does not.
test.each([
  ['Runs', 50, 'ACCENT'],
  ['Runs', 49, 'TEXT'],
  ['SR', '150.01', 'SUCCESS'],
  ['SR', '150.00', 'TEXT'],
  ['SR', '100.00', 'TEXT'],
  ['SR', '99.99', 'WARNING'],
  ['Avg', '40.00', 'TEXT'],
  ['Avg', '40.50', 'SUCCESS'],
  ['Wkts', 3, 'ACCENT'],
  ['Wkts', 2, 'TEXT'],
  ['Econ', '6.00', 'TEXT'],
  ['Econ', '10.00', 'TEXT'],
  ['Econ', '0.00', 'SUCCESS'],
  ['Econ', '10.50', 'LIVE'],
  ['Runs', '-', 'TEXT'],
] as const)('%s %j takes %s', (label, value, key) => {
  expect(getStatColor(label, value, DARK_COLORS)).toBe(DARK_COLORS[key]);
});

// The literal shade pins the light palette's own value, which a comparison by key would not.
test('colours are read from the palette given', () => {
  expect(getStatColor('Avg', '41.00', LIGHT_COLORS)).toBe('#2E7D32');
});
