/*
 * Fixes the exact request body behind each button and sheet entry of the scoring pad, together
 * with the labels and totals the scorer reads. Entries are checked by position as well as content,
 * so a changed order fails even when every body is still right. The sheets' totals include the
 * one-run penalty, while the bodies leave it out.
 */
import {
  EXTRAS_SHEET,
  FOUR_BODY,
  NO_BALL_SHEET,
  RUN_BUTTONS,
  runsBody,
  SIX_BODY,
  WIDE_SHEET,
} from '../deliveryPad';

// Bodies are compared strictly: a key that does not apply must be absent.

test.each(RUN_BUTTONS.map((button) => [button.runs, button.word] as const))(
  'the %d button (%s) sends the runs alone',
  (runs) => {
    expect(runsBody(runs)).toStrictEqual({ batsman_runs: runs });
  },
);

// Unlike the no-ball bodies, these must not carry the other flag, not even as false.
test('four and six carry their own flag only', () => {
  expect(FOUR_BODY).toStrictEqual({ batsman_runs: 4, is_boundary: true });
  expect(SIX_BODY).toStrictEqual({ batsman_runs: 6, is_six: true });
});

// The row's index is put in front of its values so that each case can look up the entry at the
// same place in the sheet.
test.each(
  [
    ['Bye (1)', 'bye', 1],
    ['Leg Bye (1)', 'legbye', 1],
    ['Bye (2)', 'bye', 2],
    ['Leg Bye (2)', 'legbye', 2],
    ['Bye (4)', 'bye', 4],
    ['Leg Bye (4)', 'legbye', 4],
  ].map((row, i) => [i, ...row] as const),
)('extras entry %d %j sends %s of %d', (i, label, extra_type, extra_runs) => {
  expect(EXTRAS_SHEET.entries[i].label).toBe(label);
  expect(EXTRAS_SHEET.entries[i].body).toStrictEqual({ batsman_runs: 0, extra_type, extra_runs });
});

// extra_runs holds what was run on top of the wide itself: "Wide + 4 (Boundary)" sends 4 and shows
// 1 + 4 = 5 runs.
test.each(
  [
    ['Wide', 0, '1 run'],
    ['Wide + 1', 1, '2 runs'],
    ['Wide + 2', 2, '3 runs'],
    ['Wide + 3', 3, '4 runs'],
    ['Wide + 4 (Boundary)', 4, '5 runs'],
  ].map((row, i) => [i, ...row] as const),
)('wide entry %d %j sends %d extra (%s)', (i, label, extra_runs, total) => {
  expect(WIDE_SHEET.entries[i]).toStrictEqual({
    label,
    total,
    body: { extra_type: 'wide', extra_runs, batsman_runs: 0 },
  });
});

// The runs go to batsman_runs and extra_runs stays 0, so "NB + 6 (Six)" sends 6 and shows 7. Both
// flags are present even when false.
test.each(
  [
    ['No Ball', 0, false, false, '1 run'],
    ['NB + 1 Run', 1, false, false, '2 runs'],
    ['NB + 2 Runs', 2, false, false, '3 runs'],
    ['NB + 3 Runs', 3, false, false, '4 runs'],
    ['NB + 4 (Boundary)', 4, true, false, '5 runs'],
    ['NB + 6 (Six)', 6, false, true, '7 runs'],
  ].map((row, i) => [i, ...row] as const),
)(
  'no-ball entry %d %j sends %d off the bat with both flags',
  (i, label, batsman_runs, is_boundary, is_six, total) => {
    expect(NO_BALL_SHEET.entries[i]).toStrictEqual({
      label,
      total,
      body: { extra_type: 'noball', batsman_runs, extra_runs: 0, is_boundary, is_six },
    });
  },
);

test('the sheets are titled as the scorer sees them', () => {
  expect([EXTRAS_SHEET.title, EXTRAS_SHEET.subtitle]).toEqual(['Extras', undefined]);
  expect([WIDE_SHEET.title, WIDE_SHEET.subtitle]).toEqual([
    'Wide Ball',
    'Wide = 1 run + any extra runs (byes)',
  ]);
  expect([NO_BALL_SHEET.title, NO_BALL_SHEET.subtitle]).toEqual([
    'No Ball',
    'No Ball = 1 run + batsman runs',
  ]);
});
