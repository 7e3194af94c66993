/*
 * Covers the scorecard's display rules: tabs and team rows, who may revert a match, and the texts
 * for results, player figures and sharing. The functions take plain data and return values, so the
 * cases are mostly tables of input and expected output. Many rows concern missing data, where the
 * expected fallback differs from one function to the next.
 */
import { DARK_COLORS } from '@/theme';
import type { Innings } from '@/types/models';
import {
  canRevert,
  formatBattingStats,
  formatBowlingStats,
  getResultText,
  revertPrompt,
  shareMessage,
  tabModel,
} from '../scorecardModel';

/**
 * Innings above 2 are super overs unless extra says otherwise, and odd numbers bat for Royal
 * Strikers, even ones for Hawks. Extra is spread last, so it overrides any default.
 */
const inn = (n: number, extra: Partial<Innings> = {}): Innings => ({
  innings_number: n,
  is_super_over: n > 2,
  batting_team_id: n % 2 === 1 ? 10 : 20,
  batting_team_name: n % 2 === 1 ? 'Royal Strikers' : 'Hawks',
  total_runs: 100,
  total_wickets: 3,
  total_overs: 20,
  ...extra,
});

describe('tabModel', () => {
  test.each([
    ['no innings', [], [], []],
    ['one main innings', [inn(1)], ['inn-1'], ['1st Inn']],
    ['two main innings', [inn(1), inn(2)], ['inn-1', 'inn-2'], ['1st Inn', '2nd Inn']],
    [
      'a third main innings reads "2nd Inn" too',
      [inn(1), inn(2), inn(3, { is_super_over: false })],
      ['inn-1', 'inn-2', 'inn-3'],
      ['1st Inn', '2nd Inn', '2nd Inn'],
    ],
    [
      'one super over',
      [inn(1), inn(2), inn(3), inn(4)],
      ['inn-1', 'inn-2', 'so-0'],
      ['1st Inn', '2nd Inn', 'SO'],
    ],
    [
      'three super-over innings make two tabs',
      [inn(1), inn(2), inn(3), inn(4), inn(5)],
      ['inn-1', 'inn-2', 'so-0', 'so-1'],
      ['1st Inn', '2nd Inn', 'SO 1', 'SO 2'],
    ],
  ])('%s', (_, innings, keys, labels) => {
    // Main tabs are keyed by innings number from 1, super-over tabs by pair from 0. A single pair
    // is labelled plain "SO"; from two pairs on the labels are numbered from 1, so key "so-0" goes
    // with "SO 1".
    const model = tabModel({ innings }, DARK_COLORS);
    expect(model.tabs.map((t) => t.key)).toEqual(keys);
    expect(model.tabs.map((t) => t.shortLabel)).toEqual(labels);
  });

  test('super-over pairs hold the innings in playing order, an odd last one alone', () => {
    const model = tabModel({ innings: [inn(1), inn(2), inn(3), inn(4), inn(5)] }, DARK_COLORS);
    // The check inside map repeats the filter's condition to narrow the tab's type, since pair is
    // read from super-over tabs.
    const pairs = model.tabs.filter((t) => t.isSuperOver).map((t) => (t.isSuperOver ? t.pair : []));
    expect(pairs.map((p) => p.map((i) => i.innings_number))).toEqual([[3, 4], [5]]);
  });

  test('team rows: one per main innings, colours in turn, fallback names', () => {
    const model = tabModel(
      {
        innings: [
          inn(1, { total_runs: 145, total_wickets: 6, total_overs: 20 }),
          inn(2, { batting_team_name: null, total_overs: 18.4 }),
          inn(3),
        ],
      },
      DARK_COLORS,
    );
    // Innings 3 is a super over and gets no row. The second row's initial is "?" and not "T", so
    // it is not taken from the fallback name "Team 2".
    expect(model.teamRows).toEqual([
      {
        name: 'Royal Strikers',
        score: '145/6',
        overs: '20 ov',
        color: DARK_COLORS.INFO_LIGHT,
        initial: 'RS',
      },
      { name: 'Team 2', score: '100/3', overs: '18.4 ov', color: DARK_COLORS.RED, initial: '?' },
    ]);
  });
});

describe('canRevert', () => {
  const creatorMatch = { created_by: 7, result_type: 'abandoned' };
  // The guest on a match without a creator matters most: both ids are undefined there, so a bare
  // equality test would let the guest revert. An empty or missing result type refuses as well,
  // while an unfamiliar one such as "tie_break" allows it.
  test.each([
    ['the creator of an abandoned completed match', 7, creatorMatch, 'completed', true],
    ['another value than normal', 7, { created_by: 7, result_type: 'tie_break' }, 'completed', true],
    ['a guest', undefined, creatorMatch, 'completed', false],
    ['a guest on a match without a creator', undefined, { result_type: 'abandoned' }, 'completed', false],
    ['someone else', 8, creatorMatch, 'completed', false],
    ['a live match', 7, creatorMatch, 'live', false],
    ['a normal result', 7, { created_by: 7, result_type: 'normal' }, 'completed', false],
    ['an empty result type', 7, { created_by: 7, result_type: '' }, 'completed', false],
    ['a missing result type', 7, { created_by: 7 }, 'completed', false],
    ['no match (its request failed)', 7, null, 'completed', false],
  ])('%s', (_, userId, match, scorecardStatus, expected) => {
    expect(canRevert({ userId, match, scorecardStatus })).toBe(expected);
  });
});

// "no_result" shares the abandoned title; "forfeit" stands for the types that get the general one.
test.each([
  ['no_result', 'Revert Abandoned Match'],
  ['abandoned', 'Revert Abandoned Match'],
  ['forfeit', 'Revert Match'],
])('revertPrompt(%s)', (resultType, title) => {
  expect(revertPrompt(resultType).title).toBe(title);
});

// An empty result counts as missing. A completed match then gets a fixed sentence, another status
// is shown as it is, and without either the text is empty.
test.each([
  [{ result: 'Hawks won by 5 wickets', status: 'completed' }, 'Hawks won by 5 wickets'],
  [{ result: '', status: 'completed' }, 'Match completed'],
  [{ result: null, status: 'live' }, 'live'],
  [{}, ''],
])('getResultText(%j)', (scorecard, expected) => {
  expect(getResultText(scorecard)).toBe(expected);
});

// The strike rate is taken from the data and not worked out: 12 off 10 balls without a strike_rate
// reads 0.0, not 120.0.
test.each([
  [{ runs: 45, balls_faced: 30, fours: 4, sixes: 2, strike_rate: 150 }, '45 (30) | 4x4 2x6 | SR 150.0'],
  [{ runs: 12, balls_faced: 10 }, '12 (10) | 0x4 0x6 | SR 0.0'],
  [null, ''],
])('formatBattingStats(%j)', (batting, expected) => {
  expect(formatBattingStats(batting)).toBe(expected);
});

// Economy follows the same rule, so 30 runs in 3.4 overs without an economy_rate reads 0.0.
test.each([
  [{ wickets: 3, runs_conceded: 24, overs_bowled: 4, economy_rate: 6 }, '3/24 (4 ov) | Econ 6.0'],
  [{ wickets: 1, runs_conceded: 30, overs_bowled: 3.4 }, '1/30 (3.4 ov) | Econ 0.0'],
  [undefined, ''],
])('formatBowlingStats(%j)', (bowling, expected) => {
  expect(formatBowlingStats(bowling)).toBe(expected);
});

// inn(3) is a super over by default and still gets its own line, under the same team name as
// innings 1. An empty team name reads "Team", without the number that the team rows add.
test('the share text has a line per innings, super overs too, and the player of the match while live', () => {
  const text = shareMessage(
    {
      status: 'live',
      innings: [
        inn(1),
        inn(2, { batting_team_name: '' }),
        inn(3, { total_runs: 12, total_wickets: 1, total_overs: 1 }),
      ],
      top_performers: { player_of_match: { player_name: 'Dev Nair' } },
    },
    'https://example.test/match/5/scorecard',
  );
  // Splitting into lines pins the order as well as the wording: heading, blank line, innings,
  // player of the match, and the link last.
  expect(text.split('\n')).toEqual([
    'Match Summary',
    '',
    'Royal Strikers: 100/3 (20 ov)',
    'Team: 100/3 (20 ov)',
    'Royal Strikers: 12/1 (1 ov)',
    'Player of the Match: Dev Nair',
    'https://example.test/match/5/scorecard',
  ]);
});
