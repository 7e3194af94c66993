/*
 * Pins down how a single ball token is classed, how an over's tokens add up and when the over row
 * still shows a slot for the next ball.
 */
import { ballTokenClass, overSummary, showsNextBallPlaceholder } from '../ballTokens';

test.each([
  ['W', 'wicket'],
  ['4', 'four'],
  ['6', 'six'],
  ['0', 'dot'],
  ['wd', 'extra'],
  ['WD', 'extra'],
  ['2wd', 'extra'],
  ['5nb', 'extra'],
  ['4lb', 'extra'],
  ['2bye', 'extra'],
  ['1', 'other'],
  ['5', 'other'],
  ['w', 'other'],
  ['b', 'other'],
  [4, 'other'],
  [null, 'other'],
])('token %j is drawn as %s', (token, cls) => {
  expect(ballTokenClass(token)).toBe(cls);
});

// The first over is 1 + 4 + 1 for the bare wd + 0 + 6 = 12, since W adds no run.
test.each<[unknown[], { runs: number; wickets: number; extras: number }]>([
  [['1', '4', 'W', 'wd', '0', '6'], { runs: 12, wickets: 1, extras: 1 }],
  [['2lb', '5nb'], { runs: 7, wickets: 0, extras: 2 }],
  [['nb', 'w'], { runs: 2, wickets: 0, extras: 1 }],
  [[], { runs: 0, wickets: 0, extras: 0 }],
])('the over %j sums to %j', (tokens, summary) => {
  expect(overSummary(tokens as string[])).toEqual(summary);
});

// A wide uses up no ball: the last row has seven tokens but six legal balls, so the slot is gone.
test.each([
  [[], true],
  [undefined, true],
  [['1', 'wd', '0', 'W', '4'], true],
  [['1', '1', '1', '1', '1', '1'], false],
  [['1', 'wd', '1', '1', '1', '1', '1'], false],
])('over row %j shows the placeholder: %s', (tokens, shown) => {
  expect(showsNextBallPlaceholder(tokens)).toBe(shown);
});
