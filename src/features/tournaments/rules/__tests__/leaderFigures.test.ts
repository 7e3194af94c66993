/*
 * Covers the number texts of the leader lists, where missing or unusable input must give a zero
 * text and never NaN or Infinity.
 */
import { economyText, figureText, strikeRateText } from '../leaderFigures';

// Runs per 100 balls with one decimal: 7 off 9 is 77.78, shown as '77.8'. Zero balls give '0.0'
// instead of a division by zero.
test.each<[unknown, unknown, string]>([
  [45, 30, '150.0'],
  [7, 9, '77.8'],
  [0, 12, '0.0'],
  [12, 0, '0.0'],
  [12, null, '0.0'],
  [12, undefined, '0.0'],
  [null, 10, '0.0'],
])('strike rate of %p runs off %p balls is %s', (runs, balls, text) => {
  expect(strikeRateText(runs, balls)).toBe(text);
});

test.each<[unknown, unknown, string]>([
  // Overs are divided as a plain decimal: 27 / 3.4, not 27 per 22 balls.
  [27, 3.4, '7.9'],
  [27, '3.4', '7.9'],
  [30, 4, '7.5'],
  [0, 4, '0.0'],
  [null, 4, '0.0'],
  [27, 0, '0.0'],
  [27, null, '0.0'],
  [27, '', '0.0'],
  [27, 'n/a', '0.0'],
])('economy of %p runs from %p overs is %s', (runs, overs, text) => {
  expect(economyText(runs, overs)).toBe(text);
});

// Numbers may arrive as text and are shown as they came.
test.each<[unknown, string]>([
  [45, '45'],
  [3.4, '3.4'],
  ['3.4', '3.4'],
  [0, '0'],
  [null, '0'],
  [undefined, '0'],
  ['', '0'],
])('figure %p shows as %s', (value, text) => {
  expect(figureText(value)).toBe(text);
});
