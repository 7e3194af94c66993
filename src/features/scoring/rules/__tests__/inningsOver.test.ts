/*
 * Pins the rules that decide when an innings has ended and what the scoring screen shows around
 * that moment. The first table gives isInningsOver a live state and a match, and covers the three
 * ways to end: wickets, balls and a reached target. The banner and foot tests take that answer as
 * a plain boolean, so they need no live state of their own. scoringFace is tested separately, as a
 * ranking in which one screen state wins over the others.
 */
import type { LiveState } from '@/types/models';
import { isInningsOver, scoringFace, scoringFoot, showsInningsEndBanner } from '../inningsOver';

// Overs and balls are judged together: (4, 6) and (5, 0) both stand for 30 balls and end a 5-over
// innings, while (4, 5) is 29 and goes on. With overs missing or 0 the limit is 20 overs, so 19 *
// 6 + 5 = 119 goes on and 120 ends. Innings 3 and 4 end at one wicket or six balls even though the
// match has 20 overs. A target of 0 or null means there is no chase, so 300 runs end nothing.
test.each<[string, LiveState, { overs?: number | null } | null, boolean]>([
  ['a super over ends at one wicket', { innings_number: 3, total_wickets: 1 }, { overs: 20 }, true],
  [
    'nine down with balls left goes on',
    { innings_number: 2, total_wickets: 9, current_over: 10 },
    { overs: 20 },
    false,
  ],
  ['ten down ends any main innings', { innings_number: 1, total_wickets: 10 }, { overs: 20 }, true],
  [
    'no overs allow 120 balls: 119 go on',
    { innings_number: 1, current_over: 19, current_ball: 5 },
    {},
    false,
  ],
  [
    'no overs allow 120 balls: the 120th ends',
    { innings_number: 1, current_over: 20, current_ball: 0 },
    null,
    true,
  ],
  ['0 overs count as 20', { innings_number: 1, current_over: 19, current_ball: 6 }, { overs: 0 }, true],
  ['5 overs end at (5, 0)', { innings_number: 1, current_over: 5, current_ball: 0 }, { overs: 5 }, true],
  ['5 overs end at (4, 6)', { innings_number: 1, current_over: 4, current_ball: 6 }, { overs: 5 }, true],
  ['5 overs go on at (4, 5)', { innings_number: 1, current_over: 4, current_ball: 5 }, { overs: 5 }, false],
  [
    'a super over ends after six balls',
    { innings_number: 4, current_over: 0, current_ball: 6 },
    { overs: 20 },
    true,
  ],
  ['target 0 never ends on runs', { innings_number: 2, target: 0, total_runs: 300 }, { overs: 20 }, false],
  [
    'target null never ends on runs',
    { innings_number: 2, target: null, total_runs: 300 },
    { overs: 20 },
    false,
  ],
  ['target 150 reached with 150', { innings_number: 2, target: 150, total_runs: 150 }, { overs: 20 }, true],
  ['target 150 not yet with 149', { innings_number: 2, target: 150, total_runs: 149 }, { overs: 20 }, false],
])('%s', (_, live, match, over) => {
  expect(isInningsOver(live, match)).toBe(over);
});

// With no live state there is nothing to judge, and the answer must be false rather than an
// exception.
test('without a live state the innings is not over', () => {
  expect(isInningsOver(null, { overs: 20 })).toBe(false);
});

const scored: LiveState = { innings_number: 1, total_runs: 10 };

// The rows run from the highest priority down, and some set two conditions at once to fix which
// one wins. A pending first load beats a raised tie dialog, the tie dialog beats a completed
// status, and completed beats innings_break. A message gives 'not_started' with innings_number 0,
// but with innings 2 the score is shown.
test.each<[string, Parameters<typeof scoringFace>[0], ReturnType<typeof scoringFace>]>([
  [
    'the first load wins over all',
    { firstLoadPending: true, tieDialogRaised: true, live: scored },
    'loading',
  ],
  [
    'the tie dialog',
    { firstLoadPending: false, tieDialogRaised: true, live: { status: 'completed' } },
    'tie',
  ],
  [
    'a completed match',
    { firstLoadPending: false, tieDialogRaised: false, live: { status: 'completed', innings_break: true } },
    'completed',
  ],
  [
    'an innings break',
    { firstLoadPending: false, tieDialogRaised: false, live: { innings_break: true } },
    'innings_break',
  ],
  [
    'no live state after a failed first load',
    { firstLoadPending: false, tieDialogRaised: false, live: null },
    'not_started',
  ],
  [
    'a message without an innings',
    { firstLoadPending: false, tieDialogRaised: false, live: { message: 'Toss done', innings_number: 0 } },
    'not_started',
  ],
  [
    'a message with innings 2 shows the score',
    { firstLoadPending: false, tieDialogRaised: false, live: { message: 'x', innings_number: 2 } },
    'main',
  ],
  ['a score', { firstLoadPending: false, tieDialogRaised: false, live: scored }, 'main'],
])('%s', (_, input, face) => {
  expect(scoringFace(input)).toBe(face);
});

/**
 * A state in which the banner shows. The rows below spread a change over it, so a false result
 * comes from the single field that the row flips.
 */
const banner = {
  isCreator: true,
  hasMatch: true,
  hasLive: true,
  overPickerOpen: false,
  scoring: false,
  inningsOver: true,
};

test.each<[string, Partial<typeof banner>, boolean]>([
  ['all hold', {}, true],
  ['a viewer', { isCreator: false }, false],
  ['the picker is open', { overPickerOpen: true }, false],
  ['a request is in flight', { scoring: true }, false],
  ['the innings goes on', { inningsOver: false }, false],
  ['no match record', { hasMatch: false }, false],
])('the innings-end banner when %s: %s', (_, change, shown) => {
  expect(showsInningsEndBanner({ ...banner, ...change })).toBe(shown);
});

// The pad needs both conditions: a creator loses it once the innings is over, and a viewer does
// not get it while play goes on.
test.each([
  [true, false, 'pad'],
  [true, true, 'viewer'],
  [false, false, 'viewer'],
])('creator %s with the innings over %s sees the %s', (creator, over, foot) => {
  expect(scoringFoot(creator, over)).toBe(foot);
});
