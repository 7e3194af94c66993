/*
 * Checks the ready-made strings of a scorecard: totals, run rate badge, the line of those who did
 * not bat, wicket chips and the figures of each batter and bowler. Each function gets a partial
 * record, since the point is mostly what a missing field turns into.
 */
import {
  battingFigures,
  bowlingFigures,
  didNotBatLine,
  fallChipLabel,
  oneDecimal,
  runRateBadge,
  totalLine,
} from '../scorecardLines';

// No overs means no badge at all, not a rate of 0. For 5.3 overs the divisor is 5.5, giving 8.18.
test.each([
  [{ total_runs: 45, total_overs: 5.3 }, 'RR: 8.18'],
  [{ total_runs: 150, total_overs: 20 }, 'RR: 7.50'],
  [{ total_runs: 0, total_overs: 0 }, null],
  [{ total_runs: 4 }, null],
])('runRateBadge(%j) is %j', (innings, badge) => {
  expect(runRateBadge(innings)).toBe(badge);
});

test.each([
  [150, '150.0'],
  [133.333, '133.3'],
  [null, ''],
  [undefined, ''],
])('oneDecimal(%j) is %j', (value, text) => {
  expect(oneDecimal(value)).toBe(text);
});

// Overs are printed in their own notation, not converted.
test.each([
  [{ total_runs: 154, total_wickets: 6, total_overs: 20 }, '154/6 (20 Overs)'],
  [{ total_runs: 12, total_wickets: 1, total_overs: 2.3 }, '12/1 (2.3 Overs)'],
  [{}, '0/0 (0 Overs)'],
])('totalLine(%j) is %j', (innings, line) => {
  expect(totalLine(innings)).toBe(line);
});

// A name may sit in `player_name` or `name`; an empty list and a missing one both drop the line.
test.each([
  [{ did_not_bat: [{ player_name: 'Kiran' }, { name: 'Mo' }] }, 'Did not bat: Kiran, Mo'],
  [{ did_not_bat: [] }, null],
  [{}, null],
])('didNotBatLine(%j) is %j', (innings, line) => {
  expect(didNotBatLine(innings)).toBe(line);
});

test('a fall chip puts the wicket first', () => {
  expect(fallChipLabel({ wicket_number: 3, runs_at_fall: 45 })).toBe('3-45');
});

// Missing counts read 0, but a missing rate stays empty. The order of the strings is the order of
// the columns.
test.each([
  [{ runs: 52, balls_faced: 38, fours: 6, sixes: 1, strike_rate: 136.842 }, ['52', '38', '6', '1', '136.8']],
  [{ player_name: 'Kiran' }, ['0', '0', '0', '0', '']],
])('battingFigures(%j) is %j', (entry, figures) => {
  expect(battingFigures(entry)).toEqual(figures);
});

test.each([
  [
    { overs_bowled: 3.4, maidens: 1, runs_conceded: 22, wickets: 2, economy_rate: 6 },
    ['3.4', '1', '22', '2', '6.0'],
  ],
  [{ player_name: 'Mo' }, ['0', '0', '0', '0', '']],
])('bowlingFigures(%j) is %j', (entry, figures) => {
  expect(bowlingFigures(entry)).toEqual(figures);
});
