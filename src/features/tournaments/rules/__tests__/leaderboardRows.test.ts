/*
 * Follows the leaderboard's state as answers arrive. It starts from sample rows, and each answer
 * replaces only the lists it brings with at least one entry, so an empty or missing list leaves
 * what was there. A samples flag per list records whether its rows are still examples. The cases
 * apply answers both to the samples and to a state already filled with real rows.
 */
import type { LeaderboardData } from '@/types/models';
import { applyLeaderboard, fielderDetail, SAMPLE_ROWS, type LeaderboardRows } from '../leaderboardRows';

/**
 * Some entries are left incomplete, down to an empty object, to show the defaults in the rows
 * below.
 */
const real: LeaderboardData = {
  top_batsmen: [
    { player_name: 'Rohit S', name: 'rohit', team_name: 'Mumbai Blues', runs: 210 },
    { name: 'Gill', runs: 150 },
    {},
  ],
  top_bowlers: [{ player_name: 'Bumrah', team_name: 'Mumbai Blues', wickets: 9 }],
  top_fielders: [
    { name: 'Jadeja', player_name: 'R Jadeja', catches: 3, run_outs: 1, total: 4 },
    { player_name: 'Pant', stumpings: 2, total: 2 },
  ],
  highest_scores: [
    { player_name: 'Rohit S', team_name: 'Mumbai Blues', runs: 88, balls_faced: 51, fours: 9, sixes: 3 },
    { player_name: 'Gill', runs: 70, is_out: false },
  ],
};

/**
 * Built once and reused as the "already real" starting state in the table further down, so
 * applying an answer must not alter the state it is given.
 */
const once = applyLeaderboard(SAMPLE_ROWS, real);

test('an answer with every list replaces every list', () => {
  // The position is the place in the answer, counted from 1; the rows are not sorted again. An
  // empty entry still gets a row, with 'Unknown' and 0.
  expect(once.batting).toEqual([
    { position: 1, name: 'Rohit S', team: 'Mumbai Blues', figure: 210 },
    { position: 2, name: 'Gill', team: '', figure: 150 },
    { position: 3, name: 'Unknown', team: '', figure: 0 },
  ]);
  expect(once.bowling).toEqual([{ position: 1, name: 'Bumrah', team: 'Mumbai Blues', figure: 9 }]);
  // Fielders prefer name over player_name, the reverse of batters, hence 'Jadeja' and not 'R
  // Jadeja'. Counts that are absent become 0.
  expect(once.fielding).toEqual([
    { position: 1, name: 'Jadeja', catches: 3, runOuts: 1, stumpings: 0, total: 4 },
    { position: 2, name: 'Pant', catches: 0, runOuts: 0, stumpings: 2, total: 2 },
  ]);
  expect(fielderDetail(once.fielding[0])).toBe('3c · 1ro · 0st');
  // The first innings makes the card, not the best-looking one.
  expect(once.highScore).toEqual({
    score: '88',
    notOut: true,
    name: 'Rohit S',
    subtitle: 'Mumbai Blues',
    detail: '88*(51) • 9 fours, 3 sixes',
  });
});

// The last column lists the keys that must change; every other key must stay as it was.
test.each<[string, LeaderboardRows, LeaderboardData | null, (keyof LeaderboardRows)[]]>([
  ['no answer keeps the samples', SAMPLE_ROWS, null, []],
  [
    'empty lists keep the samples',
    SAMPLE_ROWS,
    { top_batsmen: [], top_bowlers: [], top_fielders: [], highest_scores: [] },
    [],
  ],
  [
    'batters alone replace the batting rows only',
    SAMPLE_ROWS,
    { top_batsmen: real.top_batsmen },
    ['batting'],
  ],
  // The other keys belong to the Stats tab; this screen reads only the top_ lists.
  [
    'batting and bowling keys are not read',
    SAMPLE_ROWS,
    { batting: real.top_batsmen, bowling: real.top_bowlers },
    [],
  ],
  [
    'empty lists keep real rows',
    once,
    { top_batsmen: [], top_bowlers: [], top_fielders: [], highest_scores: [] },
    [],
  ],
  ['missing lists keep real rows', once, {}, []],
  [
    'only the brought list changes',
    once,
    { top_bowlers: [{ player_name: 'Shami', wickets: 7 }] },
    ['bowling'],
  ],
])('%s', (_, before, answer, changed) => {
  const after = applyLeaderboard(before, answer);
  for (const key of ['batting', 'bowling', 'fielding', 'highScore'] as const) {
    // Untouched lists are compared by identity, so rebuilding one with equal content would fail.
    if (changed.includes(key)) expect(after[key]).not.toEqual(before[key]);
    else expect(after[key]).toBe(before[key]);
  }
  // A list stops being a sample once an answer brings it, and never turns back.
  for (const key of ['batting', 'bowling', 'highScore'] as const) {
    // A changed list must be marked real, and an unchanged one must keep its old flag, whichever
    // it was. Fielding is left out of this loop; its sample list is empty.
    expect(after.samples[key]).toBe(changed.includes(key) ? false : before.samples[key]);
  }
});

test('the samples have three batters and three bowlers with falling figures and a not-out card', () => {
  // Joining the positions also fixes the number of rows at three, and the strict comparisons rule
  // out ties.
  const falling = (rows: { figure: number; position: number }[]) =>
    rows.map((r) => r.position).join() === '1,2,3' &&
    rows[0].figure > rows[1].figure &&
    rows[1].figure > rows[2].figure;
  expect(falling(SAMPLE_ROWS.batting)).toBe(true);
  expect(falling(SAMPLE_ROWS.bowling)).toBe(true);
  expect(SAMPLE_ROWS.fielding).toEqual([]);
  expect(SAMPLE_ROWS.highScore.notOut).toBe(true);
  // The exact sample texts are free to change; only their pattern is held, with team names in
  // capitals and a match number.
  expect(SAMPLE_ROWS.highScore.subtitle).toMatch(/^[A-Z]+ vs [A-Z]+ • Match \d+$/);
  expect(SAMPLE_ROWS.highScore.detail).toMatch(/^\d+\*\(\d+\) • \d+ fours, \d+ sixes$/);
});
