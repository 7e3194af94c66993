/*
 * Checks the helpers that read a match record: who counts as its creator, what the two sides are
 * called, and which code confirms an action. confirmationCode yields the text that isCodeAccepted
 * compares with the typed one, so the two must agree on letter case.
 */
import {
  battingTeamName,
  bowlingTeamName,
  confirmationCode,
  isCodeAccepted,
  isCreator,
} from '../matchRecord';

test.each([
  [{ id: 7 }, { created_by: 7 }, true],
  [{ id: 8 }, { created_by: 7 }, false],
  [null, { created_by: 7 }, false],
  [{ id: 7 }, {}, false],
  [{ id: 7 }, null, false],
])('user %j is the creator of %j: %s', (user, match, expected) => {
  expect(isCreator(user, match)).toBe(expected);
});

test.each([
  [
    { batting_team_name: 'Kings', bowling_team_name: 'Royals' },
    { team_a_name: 'A', team_b_name: 'B' },
    'Kings',
    'Royals',
  ],
  [{}, { team_a_name: 'A', team_b_name: 'B' }, 'A', 'B'],
  [null, null, 'TEAM A', 'TEAM B'],
])('live %j and match %j name the sides %s and %s', (live, match, batting, bowling) => {
  expect(battingTeamName(live, match)).toBe(batting);
  expect(bowlingTeamName(live, match)).toBe(bowling);
});

// An empty match_code falls back to the id as text, just as a missing one does.
test.each([
  [{ id: 42, match_code: 'abc12' }, 'ABC12'],
  [{ id: 42 }, '42'],
  [{ id: 42, match_code: '' }, '42'],
  [null, ''],
])('the confirmation code of %j is %j', (match, code) => {
  expect(confirmationCode(match)).toBe(code);
});

// Letter case and outer spaces are forgiven, inner spaces are not: ' 4 2' trims to '4 2', which is
// not '42'.
test.each([
  [' abc12 ', 'ABC12', true],
  ['ABC12', 'ABC12', true],
  ['ABC1', 'ABC12', false],
  ['42', '42', true],
  [' 4 2', '42', false],
])('typing %j against %j is accepted: %s', (typed, code, accepted) => {
  expect(isCodeAccepted(typed, code)).toBe(accepted);
});
