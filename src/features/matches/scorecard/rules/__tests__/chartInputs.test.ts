/*
 * Checks how raw over-by-over data becomes chart input, for bars (manhattanInput) and for running
 * totals (wormInput). An over's number comes from its place in the list, so gaps must be filled
 * and not dropped. The worm has conditions of its own: at least two innings, and at least one of
 * them with over data.
 */
import { DARK_COLORS } from '@/theme';
import { manhattanInput, wormInput } from '../chartInputs';

describe('manhattanInput', () => {
  // An empty object, a null entry and a null figure each still yield an over. Were they skipped,
  // the third entry would be numbered 1 and its wicket drawn at the wrong over.
  test.each([
    [
      'numbers each over from 1',
      [
        { runs: 4, wickets: 0 },
        { runs: 11, wickets: 2 },
      ],
      [
        { over: 1, runs: 4, wickets: 0 },
        { over: 2, runs: 11, wickets: 2 },
      ],
    ],
    [
      'takes missing figures as 0',
      [{}, null, { runs: null, wickets: 1 }],
      [
        { over: 1, runs: 0, wickets: 0 },
        { over: 2, runs: 0, wickets: 0 },
        { over: 3, runs: 0, wickets: 1 },
      ],
    ],
    ['gives nothing without over data', undefined, []],
    ['gives nothing for an empty list', [], []],
  ])('%s', (_case, overByOver, expected) => {
    expect(manhattanInput(overByOver)).toEqual(expected);
  });
});

describe('wormInput', () => {
  // Overs of 6, 4, nothing and 12 give 6, 10, 10, 22: the missing figure repeats the total, so the
  // line runs flat there. An empty or absent name becomes "Innings" with the position counted from
  // 1, and the third innings takes the second colour again.
  test('one line per main innings: running totals, names and colours', () => {
    expect(
      wormInput(
        [
          { batting_team_name: 'Royal Strikers', over_by_over: [{ runs: 6 }, { runs: 4 }, {}, { runs: 12 }] },
          { batting_team_name: '', over_by_over: [{ runs: 10 }, null] },
          { over_by_over: [{ runs: 1 }] },
        ],
        DARK_COLORS,
      ),
    ).toEqual([
      {
        teamName: 'Royal Strikers',
        color: DARK_COLORS.INFO_LIGHT,
        data: [6, 10, 10, 22].map((cumulativeRuns) => ({ cumulativeRuns })),
      },
      {
        teamName: 'Innings 2',
        color: DARK_COLORS.RED,
        data: [10, 10].map((cumulativeRuns) => ({ cumulativeRuns })),
      },
      { teamName: 'Innings 3', color: DARK_COLORS.RED, data: [{ cumulativeRuns: 1 }] },
    ]);
  });

  // One innings has nothing to be compared with, and two without over data have no line to draw;
  // both give an empty list rather than series without points.
  test.each([
    ['a single main innings', [{ batting_team_name: 'A', over_by_over: [{ runs: 4 }] }]],
    [
      'two innings without over data',
      [{ batting_team_name: 'A' }, { batting_team_name: 'B', over_by_over: [] }],
    ],
  ])('%s gives no worm', (_case, innings) => {
    expect(wormInput(innings, DARK_COLORS)).toEqual([]);
  });

  // The empty side must survive so that the chart can still list it in the legend.
  test('keeps a side without points when the other has some', () => {
    expect(
      wormInput([{ over_by_over: [{ runs: 3 }] }, { over_by_over: [] }], DARK_COLORS).map(
        (s) => s.data.length,
      ),
    ).toEqual([1, 0]);
  });
});
