/*
 * Checks the lines and choices of a match summary: the status line, score and run rate, the
 * creator's next action, the setup steps, the last wicket and the best player lines. Much of it
 * decides between two sources, the live state and the scorecard's innings, so many cases leave one
 * of them null or incomplete. The others fix the rounding and the fallbacks of single strings.
 */
import type { Innings, LiveState, Match, SquadPlayer } from '@/types/models';
import {
  bestBatterLine,
  bestBowlerLine,
  computedRunRate,
  infoLine,
  lastWicket,
  liveEconomy,
  liveStrikeRate,
  nextAction,
  pomBattingLine,
  pomBowlingLine,
  doneStepRoute,
  liveScore,
  setupStep,
  shownRunRate,
} from '../summary';

const live: Match = { id: 1, status: 'live', overs: 20 };

// The rows follow the precedence: result, innings break, chase, then a text by status. In the
// chase, 20 overs are 120 balls and 12.3 overs are 75, so 45 remain and 150 - 90 = 60 runs are
// needed. At 20.4 overs the remainder would be -4 and is held at 0. A target of 0 means no target,
// whereas a DLS par of 0 is a real value and is printed.
test.each<[string, Match, LiveState | null, string]>([
  [
    'the result first',
    { ...live, result_summary: 'Hawks won by 4 wickets' },
    { target: 150 },
    'Hawks won by 4 wickets',
  ],
  ['the innings break', live, { innings_break: true, target: 151 }, 'Innings Break — Target: 151 runs'],
  ['the chase', live, { target: 150, total_runs: 90, total_overs: 12.3 }, 'Need 60 runs from 45 balls'],
  [
    'the chase with a DLS par of 0',
    live,
    { target: 150, total_runs: 90, total_overs: 12.3, dls_par: 0 },
    'Need 60 runs from 45 balls • DLS Par: 0',
  ],
  [
    'no balls left is never below 0',
    live,
    { target: 150, total_runs: 140, total_overs: 20.4 },
    'Need 10 runs from 0 balls',
  ],
  [
    'a match without overs counts 20',
    { ...live, overs: null },
    { target: 10, total_runs: 0 },
    'Need 10 runs from 120 balls',
  ],
  ['a target of 0', live, { target: 0 }, 'Match in progress'],
  ['no live state yet', live, null, 'Match in progress'],
  ['an upcoming match', { id: 1, status: 'upcoming' }, null, 'Match yet to begin'],
  [
    'a chase target on a completed match without a result',
    { id: 1, status: 'completed' },
    { target: 150 },
    '',
  ],
])('infoLine: %s', (_case, match, state, line) => {
  expect(infoLine(match, state)).toBe(line);
});

const last: Innings = { total_runs: 45, total_overs: 5.3 };

// A server rate of 0 counts as not sent, so the rate is worked out from the innings: 45 runs in
// 5.3 overs, 33 balls, is 8.18. The server's own figure is printed without padding, 7.5 and not
// 7.50.
test.each<[string, LiveState | null, Innings | null, string]>([
  ["the server's rate as sent", { run_rate: 7.5 }, last, '7.5'],
  ['a rate of 0 falls back to the computed one (45 in 33 balls)', { run_rate: 0 }, last, '8.18'],
  ['no ball bowled yet', null, { total_runs: 12, total_overs: 0 }, '0.00'],
  ['no innings yet', { run_rate: 0 }, null, '0.00'],
])('shownRunRate: %s', (_case, state, innings, rate) => {
  expect(shownRunRate(state, innings)).toBe(rate);
  // Where the server gives no usable rate, the shown text must be exactly the computed one.
  if (!state?.run_rate) expect(computedRunRate(innings)).toBe(rate);
});

// Both conditions must hold: the user is the creator and the status has a step to offer. The `??
// null` makes a missing action comparable with the table.
test.each<[string | null, boolean, string | null]>([
  ['upcoming', true, 'Record Toss'],
  ['toss', true, 'Set Squad'],
  ['live', true, 'Continue Scoring'],
  ['squad_set', true, null],
  ['completed', true, null],
  ['live', false, null],
  [null, true, null],
])('nextAction(%j, creator %j) is %j', (status, creator, label) => {
  expect(nextAction(status, creator)?.label ?? null).toBe(label);
});

/**
 * One entry is enough to count as a loaded squad.
 */
const squad: SquadPlayer[] = [{ player_id: 1 }];

// Recorded data can move the step ahead of the status: a toss winner lifts upcoming to 1, and one
// non-empty squad lifts toss to 2. Live is 4 whatever else is set, and an unlisted status starts
// at 0.
test.each<[string, Match, SquadPlayer[][], number]>([
  ['upcoming', { id: 1, status: 'upcoming' }, [], 0],
  ['upcoming with a toss recorded', { id: 1, status: 'upcoming', toss_winner_id: 3 }, [], 1],
  ['toss', { id: 1, status: 'toss' }, [[], []], 1],
  ['toss once a squad has loaded', { id: 1, status: 'toss' }, [squad, []], 2],
  ['squad_set', { id: 1, status: 'squad_set', toss_winner_id: 3 }, [[], []], 2],
  ['live, whatever else', { id: 1, status: 'live', toss_winner_id: 3 }, [squad], 4],
  ['another status', { id: 1, status: 'toss_done' }, [], 0],
])('setupStep: %s', (_case, match, lists, step) => {
  expect(setupStep(match, lists)).toBe(step);
});

// Only the toss step can be reopened, and only while step 2 is current; once the match is at step
// 4 it no longer leads anywhere.
test.each<[number, number, 'Toss' | null]>([
  [1, 2, 'Toss'],
  [1, 4, null],
  [0, 2, null],
  [2, 4, null],
  [0, 4, null],
])('doneStepRoute(step %d, current %d) is %j', (step, current, route) => {
  expect(doneStepRoute(step, current)).toBe(route);
});

/**
 * Kept one ball behind the first live state below, so the expected score shows which source was
 * used.
 */
const card: Innings = { batting_team_id: 20, total_runs: 90, total_wickets: 3, total_overs: 12.3 };

// A live state wins as soon as it carries figures; one with only a message does not count. The
// score and the figures come from the same source, so the rate worked out from them fits the score
// shown. Missing wickets read 0, while missing overs become an empty string and null.
test.each<[string, LiveState | null, Innings | null, ReturnType<typeof liveScore>]>([
  [
    'the live state ahead of the scorecard',
    { batting_team_id: 20, total_runs: 91, total_wickets: 3, total_overs: 12.4 },
    card,
    { side: 20, score: '91/3', overs: '12.4', figures: { total_runs: 91, total_overs: 12.4 } },
  ],
  [
    'a new innings the scorecard has not caught up with',
    { batting_team_id: 10, total_runs: 4, total_wickets: 0, total_overs: 0.2 },
    card,
    { side: 10, score: '4/0', overs: '0.2', figures: { total_runs: 4, total_overs: 0.2 } },
  ],
  [
    'no live state yet: the scorecard',
    null,
    card,
    { side: 20, score: '90/3', overs: '12.3', figures: { total_runs: 90, total_overs: 12.3 } },
  ],
  [
    'a live state without figures: the scorecard',
    { message: 'Waiting' },
    card,
    { side: 20, score: '90/3', overs: '12.3', figures: { total_runs: 90, total_overs: 12.3 } },
  ],
  [
    'the live state before the scorecard has an innings',
    { total_runs: 5 },
    null,
    { side: 10, score: '5/0', overs: '', figures: { total_runs: 5, total_overs: null } },
  ],
  ['nothing known yet', null, null, { side: 10, score: '-', overs: '', figures: null }],
])('liveScore: %s', (_case, state, innings, expected) => {
  // The 10 is the side to name when neither source says who is batting.
  expect(liveScore(state, innings, 10)).toEqual(expected);
});

// The last entry of the list is the latest wicket, and the list's length is the wicket count:
// three entries give 45-3 although the last one is numbered 5. The batter is looked up by
// `player_id`; if not found, only the batter's line is null.
test.each<[string, Innings | null, ReturnType<typeof lastWicket>]>([
  ['no wicket yet', { fall_of_wickets: [] }, null],
  ['no innings', null, null],
  [
    'the batter found; n counts the list, not wicket_number',
    {
      batting: [{ player_id: 7, player_name: 'Opener', runs: 23, balls_faced: 17 }],
      fall_of_wickets: [
        { wicket_number: 1, runs_at_fall: 10, overs_at_fall: 2.1, player_id: 5 },
        { wicket_number: 1, runs_at_fall: 30, overs_at_fall: 5, player_id: 6 },
        { wicket_number: 5, runs_at_fall: 45, overs_at_fall: 7.2, player_id: 7 },
      ],
    },
    { batterLine: 'Opener 23(17)', fallLine: '45-3 (7.2 ov)' },
  ],
  [
    'the batter missing from the card',
    { batting: [], fall_of_wickets: [{ runs_at_fall: 12, overs_at_fall: 3.4, player_id: 9 }] },
    { batterLine: null, fallLine: '12-1 (3.4 ov)' },
  ],
])('lastWicket: %s', (_case, innings, wicket) => {
  expect(lastWicket(innings)).toEqual(wicket);
});

// Runs per 100 balls with one decimal; no balls, or an unknown number, gives 0.0 instead of a
// division by zero.
test.each([
  [{ runs: 30, balls: 20 }, '150.0'],
  [{ runs: 1, balls: 3 }, '33.3'],
  [{ runs: 0, balls: 0 }, '0.0'],
  [{ runs: 4 }, '0.0'],
])('liveStrikeRate(%j) is %j', (batter, rate) => {
  expect(liveStrikeRate(batter)).toBe(rate);
});

test.each([
  [{ economy: 6 }, '6.00'],
  [{ economy: 7.456 }, '7.46'],
  [{}, '0.00'],
])('liveEconomy(%j) is %j', (bowler, text) => {
  expect(liveEconomy(bowler)).toBe(text);
});

// The lines are built while the table is set up, so a function that throws stops the whole file
// and not just its own case. Missing counts print as 0. The strike rate is rounded to a whole
// number in `pomBattingLine` (233.33 gives 233) but keeps a decimal in `bestBatterLine`.
// `pomBowlingLine` gives null for a bowler without wickets, so the caller must allow for no line.
test.each<[string | null, string | null]>([
  [pomBattingLine({ runs: 45, balls_faced: 30, fours: 4, strike_rate: 150 }), '45(30b)  4x4  0x6  SR 150'],
  [pomBattingLine({ runs: 7, balls_faced: 3, strike_rate: 233.33 }), '7(3b)  0x4  0x6  SR 233'],
  [
    pomBowlingLine({ wickets: 3, runs_conceded: 20, overs_bowled: 4, economy_rate: 5 }),
    '3/20 (4 ov)  Econ 5.0',
  ],
  [pomBowlingLine({ wickets: 0, runs_conceded: 20, overs_bowled: 4 }), null],
  [pomBowlingLine(null), null],
  [bestBatterLine({ balls_faced: 40, fours: 6, sixes: 2, strike_rate: 162.5 }), '40b  6x4  2x6  SR 162.5'],
  [bestBowlerLine({ overs_bowled: 3.4, maidens: 1, economy_rate: 7.36 }), '3.4 ov  1m  Econ 7.4'],
  [bestBowlerLine({ overs_bowled: 4 }), '4 ov  0m  Econ 0.0'],
])('card line %j is %j', (line, text) => {
  expect(line).toBe(text);
});
