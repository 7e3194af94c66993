/*
 * Follows the end of an innings from the live state to what the scorer may do next. The live state
 * first gives a mode, and that mode then selects the texts, subtitle, confirmation line, score box
 * and the condition for the primary button. The next step is worked out separately, from the
 * number of innings played and the sides of the last one. The tables also fix the fallbacks for
 * missing names, codes, ids and innings numbers.
 */
import type { InningsEndMode, LiveState } from '@/types/models';
import {
  canRunInningsEndPrimary,
  confirmationLine,
  getInningsEndMode,
  INNINGS_END_TEXTS,
  inningsEndScoreBox,
  inningsEndSubtitle,
  nextStepAfterInnings,
  superOverSides,
} from '../inningsEnd';

// A tie outranks the innings number, and a missing or zero number counts as a first innings. The
// super-over flag changes the result for innings 2, but innings 1 and 3 are a break with or
// without it, and innings 4 is a super-over break even when the flag is absent.
test.each<[LiveState | null, InningsEndMode | null]>([
  [{ innings_number: 1 }, 'innings_break_1'],
  [{ innings_number: 1, is_super_over: true }, 'innings_break_1'],
  [{ innings_number: 2 }, 'innings_break_2'],
  [{ innings_number: 3 }, 'innings_break_1'],
  [{ innings_number: 3, is_super_over: true }, 'innings_break_1'],
  [{ innings_number: 4 }, 'super_over_break'],
  [{ innings_number: 4, is_super_over: true }, 'super_over_break'],
  [{ innings_number: 2, is_super_over: true }, 'super_over_break'],
  [{}, 'innings_break_1'],
  [{ innings_number: 0 }, 'innings_break_1'],
  [{ innings_number: 2, is_tied: true }, 'tied'],
  [null, null],
])('%j is shown in mode %s', (state, mode) => {
  expect(getInningsEndMode(state)).toBe(mode);
});

test.each<[InningsEndMode, string, string, string]>([
  ['innings_break_1', 'Innings Break', 'Start 2nd Innings', 'Waiting for scorer to start 2nd innings…'],
  ['innings_break_2', 'Innings Complete', 'End Match', 'Waiting for scorer to end the match…'],
  ['super_over_break', 'Super Over Complete', 'End Match', 'Waiting for scorer to end the match…'],
  ['tied', 'Match Tied!', 'Start Super Over', 'Waiting for scorer…'],
])('mode %s: %j, %j, %j', (mode, title, primary, waiting) => {
  const texts = INNINGS_END_TEXTS[mode];
  expect([texts.title, texts.primaryLabel, texts.waitingNote]).toEqual([title, primary, waiting]);
});

// The server's summary replaces the subtitle only where a result can stand: after innings 2 and
// after a super over. The first break and the tie keep their fixed line even when a summary came.
test.each<[InningsEndMode, LiveState, string]>([
  ['innings_break_1', { result_summary: 'x' }, 'First innings complete. Get ready for the chase.'],
  ['innings_break_2', {}, 'All done. Confirm to lock in the result.'],
  ['innings_break_2', { result_summary: 'Kings won by 4 runs' }, 'Kings won by 4 runs'],
  ['super_over_break', { result_summary: 'Royals won the Super Over' }, 'Royals won the Super Over'],
  ['tied', { result_summary: 'x' }, 'Both teams scored the same — Super Over decides the winner'],
])('mode %s with %j has the subtitle %j', (mode, state, subtitle) => {
  expect(inningsEndSubtitle(mode, state)).toBe(subtitle);
});

// An empty code is shown as the word CODE, so the line never has a gap where the code belongs.
test.each<[string, InningsEndMode, string]>([
  ['ABC12', 'innings_break_1', 'Type ABC12 to start 2nd innings'],
  ['42', 'innings_break_2', 'Type 42 to end the match'],
  ['ABC12', 'super_over_break', 'Type ABC12 to end the match'],
  ['', 'tied', 'Type CODE to start the super over'],
])('code %j in %s reads %j', (code, mode, line) => {
  expect(confirmationLine(code, mode)).toBe(line);
});

// The target appears at the first break only; the second row has one and still expects null. A tie
// drops the wickets, because the score stands for both teams.
test.each<[InningsEndMode, LiveState, ReturnType<typeof inningsEndScoreBox>]>([
  [
    'innings_break_1',
    { batting_team_name: 'Kings', total_runs: 150, total_wickets: 6, total_overs: 20, target: 151 },
    { heading: 'Kings', score: '150/6', detail: '20 overs', target: 'Target: 151' },
  ],
  [
    'innings_break_2',
    { total_runs: 140, total_wickets: 10, total_overs: 18.4, target: 151 },
    { heading: 'Team A', score: '140/10', detail: '18.4 overs', target: null },
  ],
  [
    'tied',
    { batting_team_name: 'Kings', total_runs: 150, total_wickets: 8 },
    { heading: 'Both teams scored', score: '150', detail: 'Match Tied', target: null },
  ],
])('the %s score box of %j', (mode, state, box) => {
  expect(inningsEndScoreBox(mode, state, { team_a_name: 'Team A' })).toEqual(box);
  // Without a batting team name the heading falls back to the match's team name, and without a
  // match to plain "Team".
  expect(inningsEndScoreBox('innings_break_1', {}, null).heading).toBe('Team');
});

// The letter comes from the name as sent, in upper case, so a missing name gives "?" although the
// label falls back to "Team B".
test('the super-over side picker needs both team ids', () => {
  expect(superOverSides({ team_a_id: 1 })).toBeNull();
  expect(
    superOverSides({
      team_a_id: 1,
      team_b_id: 2,
      team_a_name: 'kings',
      team_a_color: '#F00',
      team_b_name: null,
    }),
  ).toEqual([
    { teamId: 1, name: 'kings', color: '#F00', letter: 'K' },
    { teamId: 2, name: 'Team B', color: null, letter: '?' },
  ]);
});

// An accepted code and no request under way are needed in every mode; a tie also needs a picked
// side, as the super over cannot start without one.
test.each<[Parameters<typeof canRunInningsEndPrimary>[0], boolean]>([
  [{ mode: 'innings_break_2', codeAccepted: true, pickedSide: null, scoring: false }, true],
  [{ mode: 'innings_break_2', codeAccepted: false, pickedSide: null, scoring: false }, false],
  [{ mode: 'innings_break_1', codeAccepted: true, pickedSide: null, scoring: true }, false],
  [{ mode: 'tied', codeAccepted: true, pickedSide: null, scoring: false }, false],
  [{ mode: 'tied', codeAccepted: true, pickedSide: 2, scoring: false }, true],
])('the primary button with %j takes taps: %s', (input, enabled) => {
  expect(canRunInningsEndPrimary(input)).toBe(enabled);
});

const match = { team_a_id: 10, team_b_id: 20 };

// Even counts from 2 up end the match, and odd counts from 3 up lead to the second innings of a
// super over. With 3 played, 20 having batted and 10 bowled, 10 goes in next. If only the batting
// side 20 is known, the match supplies the other id, 10.
test.each<[number, Parameters<typeof nextStepAfterInnings>[1], ReturnType<typeof nextStepAfterInnings>]>([
  [0, null, { kind: 'openers', isSuperOver: false }],
  [1, { batting_team_id: 10, bowling_team_id: 20 }, { kind: 'openers', isSuperOver: false }],
  [2, null, { kind: 'end_match' }],
  [4, null, { kind: 'end_match' }],
  [6, null, { kind: 'end_match' }],
  // The super over's second innings is batted by the side that bowled its first.
  [3, { batting_team_id: 20, bowling_team_id: 10 }, { kind: 'openers', isSuperOver: true, soBatFirstId: 10 }],
  [5, { batting_team_id: 10, bowling_team_id: 20 }, { kind: 'openers', isSuperOver: true, soBatFirstId: 20 }],
  [3, { bowling_team_id: 10 }, { kind: 'openers', isSuperOver: true, soBatFirstId: 10 }],
  [3, { batting_team_id: 20 }, { kind: 'openers', isSuperOver: true, soBatFirstId: 10 }],
  [3, {}, { kind: 'openers', isSuperOver: true }],
])('after L = %d innings with %j: %j', (count, live, step) => {
  // Strict comparison matters for the last row: with no sides known, soBatFirstId must be absent
  // rather than present as undefined.
  expect(nextStepAfterInnings(count, live, match)).toStrictEqual(step);
});
