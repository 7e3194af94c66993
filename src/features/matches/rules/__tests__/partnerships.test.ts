/*
 * Checks how partnership records become bars: which stands are drawn, in what order, how wide, and
 * how each bar is divided between the two batters and the extras. The first test needs several
 * stands because order and width depend on the whole list; the table then looks at the inside of a
 * single bar.
 */
import type { Partnership } from '@/types/models';
import { partnershipBars } from '../partnerships';

/**
 * Supplies the names, which the comparison of widths does not look at.
 */
const stand = (p: Partnership): Partnership => ({ player_a_name: 'A', player_b_name: 'B', ...p });

// Given out of order on purpose. The largest stand, 40, is 100 percent wide, so 20 and 10 become
// 50 and 25; the finished stand of 0 is left out.
test('stands by wicket, widths against the largest stand of all', () => {
  const bars = partnershipBars([
    stand({ wicket_number: 3, total_runs: 10, player_a_runs: 5, player_b_runs: 5 }),
    stand({ wicket_number: 1, total_runs: 40, player_a_runs: 20, player_b_runs: 20 }),
    stand({ wicket_number: 4, total_runs: 0 }),
    stand({ wicket_number: 2, total_runs: 20, player_a_runs: 10, player_b_runs: 10 }),
  ]);
  expect(bars.map((b) => [b.wicketNumber, b.widthPct])).toEqual([
    [1, 100],
    [2, 50],
    [3, 25],
  ]);
});

// Weights are rounded percentages of the stand: 20 of 30 is 67 and 7 of 30 is 23, leaving 10 for
// extras. Raised minimums can push the sum past 100, as in 1 + 1 + 100. Player A's balls follow
// A's weight and B takes the remainder: 3 balls at 50 percent split into 2 and 1.
test.each<[string, Partnership, Partial<ReturnType<typeof partnershipBars>[number]>]>([
  [
    'shares by runs, an extras segment, balls shared by the shares',
    { total_runs: 30, player_a_runs: 20, player_b_runs: 7, extras: 3, total_balls: 30 },
    {
      ballsA: 20,
      ballsB: 10,
      segments: [
        { kind: 'a', weight: 67 },
        { kind: 'extras', weight: 10 },
        { kind: 'b', weight: 23 },
      ],
    },
  ],
  [
    'no extras, no extras segment',
    { total_runs: 25, player_a_runs: 12, player_b_runs: 13, total_balls: 20 },
    {
      ballsA: 10,
      ballsB: 10,
      segments: [
        { kind: 'a', weight: 48 },
        { kind: 'b', weight: 52 },
      ],
    },
  ],
  [
    'a new pair at the crease: 50/50, balls split, the minimum width',
    { total_runs: 0, is_active: true, total_balls: 3 },
    {
      active: true,
      widthPct: 20,
      ballsA: 2,
      ballsB: 1,
      segments: [
        { kind: 'a', weight: 50 },
        { kind: 'b', weight: 50 },
      ],
    },
  ],
  [
    'a batter without runs keeps a sliver, extras weigh at least 1',
    { total_runs: 10, player_a_runs: 0, player_b_runs: 10, extras: 1 },
    {
      segments: [
        { kind: 'a', weight: 1 },
        { kind: 'extras', weight: 1 },
        { kind: 'b', weight: 100 },
      ],
    },
  ],
  [
    'missing names and figures',
    { total_runs: 5, is_active: true },
    { nameA: 'Player A', nameB: 'Player B', runsA: 0, runsB: 0, balls: 0, ballsA: 0, ballsB: 0 },
  ],
])('%s', (_case, record, expected) => {
  // `toMatchObject` ignores fields a case does not list, but an array must match in length, so an
  // unexpected extras segment still fails.
  const [bar] = partnershipBars([{ wicket_number: 1, ...record }]);
  expect(bar).toMatchObject(expected);
});

// An active stand of 0 is drawn, as above; only once it is over does it disappear.
test('a stand of 0 that is over is not drawn; a list of none gives none', () => {
  expect(partnershipBars([{ wicket_number: 2, total_runs: 0, is_active: false }])).toEqual([]);
  expect(partnershipBars([])).toEqual([]);
});
