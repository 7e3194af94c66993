/*
 * Pins the chart geometry in numbers: scale, bar widths, label choice and exact coordinates. The
 * helpers build short inputs, and the expected positions are worked out from the plot area, the
 * drawing's size less its margins. In both charts y grows downwards, so a larger value has a
 * smaller y and zero lies on the plot's bottom edge. Empty input must give null, which the chart
 * components rely on to render nothing.
 */
import { manhattanLayout, wormLabelValues, wormLayout } from '../chartGeometry';
import type { ManhattanOver, WormSeries } from '../chartInputs';

/**
 * wicketsAt holds zero-based indexes while over counts from 1, so overs([6, 3, 0], [1]) puts the
 * wicket in over 2.
 */
const overs = (runs: number[], wicketsAt: number[] = []): ManhattanOver[] =>
  runs.map((r, i) => ({ over: i + 1, runs: r, wickets: wicketsAt.includes(i) ? 1 : 0 }));

/**
 * Takes totals that are already cumulative, one array per series; an empty array makes a series
 * without points.
 */
const worm = (...totals: number[][]): WormSeries[] =>
  totals.map((data, i) => ({
    teamName: `T${i}`,
    color: '#123456',
    data: data.map((r) => ({ cumulativeRuns: r })),
  }));

describe('manhattanLayout', () => {
  // The plot is 258 wide here. Fifty overs would give bars of 258 / 50 - 2 = 3.16, raised to 4; a
  // single over would give 256, cut to 20; twenty overs give 10.9 and stay as they are.
  test.each([
    // [case, runs per over, width, top value, bar width, over numbers shown, grid values]
    [
      '50 overs in 300 narrow to the minimum bar',
      Array(50).fill(8),
      300,
      8,
      4,
      [1, 6, 11, 16, 21, 26, 31, 36, 41, 46, 50],
      [0, 2, 4, 6, 8],
    ],
    ['a single over is one widest bar', [4], 300, 6, 20, [1], [0, 2, 4, 6, 8]],
    ['low-scoring overs still scale to 6', [1, 0, 5, 2, 3], 300, 6, 20, [1, 2, 3, 4, 5], [0, 2, 4, 6, 8]],
    [
      '20 overs label every second bar and the last',
      Array(20).fill(12),
      300,
      12,
      258 / 20 - 2,
      [1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 20],
      [0, 3, 6, 9, 12],
    ],
    ['a 22-run over raises the scale and its step', [22, 3], 300, 22, 20, [1, 2], [0, 6, 12, 18, 24]],
  ])('%s', (_case, runs, width, top, barWidth, shown, gridValues) => {
    // The top value is the highest over but at least 6. The grid has five values at a step of a
    // quarter of that, rounded up: 22 / 4 = 5.5 becomes 6, so the grid ends at 24.
    const layout = manhattanLayout(overs(runs), width, 180)!;
    expect(layout.topValue).toBe(top);
    expect(layout.barWidth).toBeCloseTo(barWidth);
    expect(layout.bars.filter((b) => b.labelled).map((b) => b.over)).toEqual(shown);
    expect(layout.grid.map((g) => g.value)).toEqual(gridValues);
  });

  test('bars, gaps and grid sit where the plot area puts them', () => {
    // width 300, height 180: plot 258 by 136 from (30, 16); three bars of 20.
    const layout = manhattanLayout(overs([6, 3, 0], [1]), 300, 180)!;
    // Three bars of 20 leave 198, shared by four gaps of 49.5: one before each bar and one after
    // the last.
    const gap = (258 - 60) / 4;
    expect(layout.gap).toBeCloseTo(gap);
    // Six runs are the top value and fill the height of 136; three fill 68. An over without runs
    // keeps its place with height 0 on the baseline, y 152.
    expect(layout.bars.map((b) => [b.x, b.y, b.height, b.hasWicket])).toEqual([
      [30 + gap, 16, 136, false],
      [30 + gap + (20 + gap), 16 + 68, 68, true],
      [30 + gap + 2 * (20 + gap), 152, 0, false],
    ]);
    expect(layout.bars[1].centerX).toBeCloseTo(30 + 2 * gap + 30);
    expect(layout.labelY).toBe(166);
    expect([layout.x1, layout.x2, layout.valueX]).toEqual([30, 288, 24]);
    // The step is rounded up, so the top line (8 of 6) lies above the plot.
    const ys = [152, 152 - 136 / 3, 152 - (136 * 2) / 3, 16, 152 - (136 * 8) / 6];
    // The value 8 on a scale of 6 gives 152 - 181.33, about -29.33, which is above the drawing
    // itself and so not visible.
    layout.grid.forEach((g, k) => expect(g.y).toBeCloseTo(ys[k]));
    expect(layout.grid[4].y).toBeLessThan(16);
  });

  test('no overs draw nothing', () => {
    expect(manhattanLayout([], 300, 180)).toBeNull();
  });
});

// Up to 10 positions get a label each, besides the 0. Beyond that there are eleven labels at even
// steps, rounded to whole overs, with the last one equal to the number of positions.
describe('wormLabelValues', () => {
  test.each([
    [1, [0, 1]],
    [5, [0, 1, 2, 3, 4, 5]],
    [10, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [20, [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20]],
    // 1.5, 4.5, 7.5 ... round half upwards
    [15, [0, 2, 3, 5, 6, 8, 9, 11, 12, 14, 15]],
    [50, [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50]],
  ])('%i positions label %j', (positions, expected) => {
    expect(wormLabelValues(positions)).toEqual(expected);
  });
});

describe('wormLayout', () => {
  test('a single over puts its point above the label 1, labels 0 and 1, against a floor of 10', () => {
    const layout = wormLayout(worm([7]), 300, 200)!;
    // plot 254 by 156 from (34, 16)
    expect(layout.topValue).toBe(10);
    // Points are compared as a string, so even a reordered sum that rounds differently in the last
    // digit would fail. Seven of 10 is 0.7 of the height, which puts y at about 62.8.
    expect(layout.lines[0]).toEqual({
      points: `288,${16 + 156 - 0.7 * 156}`,
      last: { x: 288, y: 172 - 0.7 * 156 },
    });
    expect(layout.labels).toEqual([
      { value: 0, x: 34 },
      { value: 1, x: 288 },
    ]);
    expect(layout.grid.map((g) => g.value)).toEqual([0, 3, 6, 9, 12]);
    expect([layout.x1, layout.x2, layout.valueX, layout.labelY]).toEqual([34, 288, 28, 188]);
  });

  test("series of different lengths share the longer one's scale; an empty one draws no line", () => {
    // Four positions over a width of 254 make a step of 63.5, so the two-over series ends at x 161
    // instead of being stretched to the right edge.
    const layout = wormLayout(worm([10, 30, 40, 80], [5, 20], []), 300, 200)!;
    expect(layout.positions).toBe(4);
    expect(layout.topValue).toBe(80);
    const step = 254 / 4;
    // The total after over 4 stands above the label 4, at the right edge; the short series ends above 2.
    expect(layout.lines[0].last).toEqual({ x: 34 + 4 * step, y: 16 });
    expect(layout.lines[1].points).toBe(
      `${34 + step},${172 - (5 / 80) * 156} ${34 + 2 * step},${172 - (20 / 80) * 156}`,
    );
    // The empty series keeps its slot in lines; WormChart looks up colours by the same index.
    expect(layout.lines[2]).toEqual({ points: '', last: null });
  });

  test.each([5, 20, 50])('a worm of %d overs ends above its last label, the number of overs', (n) => {
    // An even 8 runs an over makes the first total 1/n of the top value, so with 5 overs its y is
    // 172 - 31.2 = 140.8.
    const totals = Array.from({ length: n }, (_, i) => (i + 1) * 8);
    const layout = wormLayout(worm(totals), 300, 200)!;
    const lastLabel = layout.labels[layout.labels.length - 1];
    expect(lastLabel.value).toBe(n);
    expect(layout.lines[0].last?.x).toBe(lastLabel.x);
    // The first over's total stands above the label 1, whether or not that label is drawn.
    const [x, y] = layout.lines[0].points.split(' ')[0].split(',').map(Number);
    expect(x).toBeCloseTo(34 + 254 / n, 9);
    expect(y).toBeCloseTo(172 - 156 / n, 9);
  });

  // Series that exist but hold no points count the same as no series at all.
  test.each([
    ['no series', []],
    ['series without points', worm([], [])],
  ])('%s draw nothing', (_case, series) => {
    expect(wormLayout(series, 300, 200)).toBeNull();
  });
});
