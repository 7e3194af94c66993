/*
 * Checks how live figures become the short texts of the scoring screen. A helper for an optional
 * line, such as dlsParText or battingCardTarget, returns null when the line should not appear. The
 * chase bar and the score card follow different rules for the required rate, and a test holds that
 * difference in place.
 */
import type { LiveState } from '@/types/models';
import {
  batterFigures,
  battingCardTarget,
  bowlerFigures,
  chaseNeedText,
  chaseRequiredRateText,
  currentRateText,
  dlsParText,
  hasChase,
  liveMatchupLine,
  oversBadge,
  remainingBallsText,
  scoreLine,
  scoringTitle,
  showsRequiredRateBox,
} from '../scoreTexts';

// Runs and balls take their singular independently. At zero or fewer runs the balls no longer
// matter, so -2 from 0 balls still reads as reached.
test.each([
  [1, 1, 'Need 1 run from 1 ball'],
  [1, 6, 'Need 1 run from 6 balls'],
  [12, 1, 'Need 12 runs from 1 ball'],
  [0, 4, 'Target reached!'],
  [-2, 0, 'Target reached!'],
])('needing %d from %d balls reads %j', (remaining_runs, remaining_balls, text) => {
  expect(chaseNeedText({ remaining_runs, remaining_balls })).toBe(text);
});

// The total is set against the par score: 87 is on par, 90 ahead, 80 behind. Once no runs remain
// the line goes away, even though a par is still present.
test.each<[LiveState, string | null]>([
  [{ dls_par: 87, total_runs: 87, remaining_runs: 5 }, 'DLS Par: 87 (on par)'],
  [{ dls_par: 87, total_runs: 90, remaining_runs: 5 }, 'DLS Par: 87 (ahead)'],
  [{ dls_par: 87, total_runs: 80, remaining_runs: 5 }, 'DLS Par: 87 (behind)'],
  [{ dls_par: 87, total_runs: 80, remaining_runs: 0 }, null],
  [{ dls_par: null, total_runs: 80, remaining_runs: 5 }, null],
])('%j gives the DLS line %j', (live, text) => {
  expect(dlsParText(live)).toBe(text);
});

// The bar looks at the remaining runs and drops its rate at 0. The box looks at the target and
// whether a rate is present, and a rate of 0 counts as present, so a plain truthiness check would
// hide it.
test('once the target is reached the bar drops its rate but the score card keeps its box', () => {
  const reached: LiveState = { target: 160, remaining_runs: 0, required_rate: 0, remaining_balls: 3 };
  expect(chaseRequiredRateText(reached)).toBeNull();
  expect(showsRequiredRateBox(reached)).toBe(true);
  expect(chaseRequiredRateText({ ...reached, remaining_runs: 4, required_rate: '8.00' })).toBe('RRR: 8.00');
});

// A target of 0 or null means no chase, and a required rate does not change that. With a target
// but a null rate, the box is hidden while the batting card still shows the target.
test.each<[LiveState, boolean, boolean, string | null]>([
  [{ target: 0, required_rate: 5 }, false, false, null],
  [{ target: null, required_rate: 5 }, false, false, null],
  [{ target: 150, required_rate: null }, true, false, 'Target: 150'],
  [{ target: 150, required_rate: 7.5 }, true, true, 'Target: 150'],
])('%j: chase %s, RRR box %s, batting card %j', (live, chase, rrrBox, target) => {
  expect(hasChase(live)).toBe(chase);
  expect(showsRequiredRateBox(live)).toBe(rrrBox);
  expect(battingCardTarget(live)).toBe(target);
});

// Missing, empty and zero rates all read '0.00'. A string rate is shown as it came, so '6.50'
// keeps its last zero.
test.each([
  [undefined, '0.00'],
  ['', '0.00'],
  [0, '0.00'],
  [7.25, '7.25'],
  ['6.50', '6.50'],
])('run rate %j shows as %j', (run_rate, text) => {
  expect(currentRateText({ run_rate })).toBe(text);
});

test.each([
  [3, 'Super Over'],
  [2, 'Match Scoring'],
  [undefined, 'Match Scoring'],
])('innings %j is titled %j', (inningsNumber, title) => {
  expect(scoringTitle(inningsNumber)).toBe(title);
});

test('the card figures', () => {
  expect(liveMatchupLine('Kings', 'Royal XI')).toBe('LIVE: KINGS vs ROYAL XI');
  expect(scoreLine({ total_runs: 120, total_wickets: 3 })).toBe('120/3');
  expect(scoreLine({})).toBe('0/0');
  expect(oversBadge({ total_overs: 14.2 })).toBe('14.2 ov');
  expect(remainingBallsText({ remaining_balls: 18 })).toBe('18b');
  expect(remainingBallsText({})).toBe('0b');
  expect(batterFigures({ runs: 34, balls: 27 })).toBe('34 (27)');
  expect(bowlerFigures({ overs: 3.2, maidens: 0, runs: 21, wickets: 2 })).toBe('3.2 - 0 - 21 - 2');
});
