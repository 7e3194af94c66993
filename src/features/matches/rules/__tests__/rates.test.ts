/*
 * Checks the conversion of cricket overs to balls and the run rates built on it, as a number and
 * as text.
 */
import { oversToBalls, runRateText, runsPerOver } from '../rates';

// The digit after the point counts balls, not tenths: 12.3 is 12 * 6 + 3 = 75. Numeric strings are
// accepted.
test.each([
  [12.3, 75],
  [0, 0],
  [null, 0],
  [5, 30],
  [19.5, 119],
  ['7.2', 44],
])('oversToBalls(%j) is %d', (overs, balls) => {
  expect(oversToBalls(overs)).toBe(balls);
});

// The overs are decimal overs: 5.3 is 33 balls, five and a half overs.
test.each<[unknown, unknown, number | null, string]>([
  [45, 5.3, 45 / 5.5, '8.18'],
  [90, 12.3, 7.2, '7.20'],
  [150, 20, 7.5, '7.50'],
  [7, 0.1, 42, '42.00'],
  [0, 3, 0, '0.00'],
  [45, '5.3', 45 / 5.5, '8.18'],
  [null, 2, 0, '0.00'],
  [12, 0, null, 'none'],
  [12, null, null, 'none'],
  [12, { overs: 5 }, null, 'none'],
])('%j runs in %j overs: %j, shown %j', (runs, overs, rate, text) => {
  // Null means no rate can be given, and the text then shows the caller's fallback.
  const got = runsPerOver(runs, overs);
  if (rate === null) expect(got).toBeNull();
  else expect(got).toBeCloseTo(rate, 10);
  expect(runRateText(runs, overs, 'none')).toBe(text);
});
