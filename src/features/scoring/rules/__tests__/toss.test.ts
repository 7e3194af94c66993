/*
 * Covers the toss screen: entering the overs, choosing winner and decision, and handing the match
 * on to the squads screen. The overs are held as text while being edited; sanitizeTossOversInput
 * limits what can be typed, and tossOvers turns the text into a number or null. tossStartProblem
 * must pass before a start, and matchAfterToss then merges the choices into the match.
 */
import { MATCH_SETUP_STEPS } from '@/types/models';
import {
  initialTossOversText,
  isTossPresetHighlighted,
  matchAfterToss,
  needsOversUpdate,
  sanitizeTossOversInput,
  setupTeam,
  tossOvers,
  tossOversHint,
  tossStartProblem,
} from '../toss';

test('the setup steps', () => {
  expect(MATCH_SETUP_STEPS).toEqual(['Create', 'Toss', 'Squad', 'Openers', 'Scoring']);
});

// Non-digits go first and then two characters are kept: '7a5' becomes '75', which is above 50 and
// gives null, while '123' becomes '12'. '05' keeps its zero on screen but counts as 5.
test.each([
  ['7a5', '75', null],
  ['05', '05', 5],
  ['', '', null],
  ['51', '51', null],
  ['50', '50', 50],
  ['1', '1', 1],
  ['0', '0', null],
  ['123', '12', 12],
])('typing %j keeps %j, which gives overs %j', (typed, kept, overs) => {
  expect(sanitizeTossOversInput(typed)).toBe(kept);
  expect(tossOvers(kept)).toBe(overs);
});

// A stored 75 is displayed as it stands, although it lies above the limit of 50 for a start. Overs
// of 0 or none open with 20.
test.each([
  [{ overs: 12 }, '12'],
  [{ overs: 75 }, '75'],
  [{ overs: 0 }, '20'],
  [{}, '20'],
])('match %j opens with %j', (match, text) => {
  expect(initialTossOversText(match)).toBe(text);
});

test.each([
  [20, '20', false, true],
  [20, '20', true, false],
  [10, '12', false, false],
])('preset %d with %j (custom %s) is highlighted: %s', (preset, text, custom, highlighted) => {
  expect(isTossPresetHighlighted(preset, text, custom)).toBe(highlighted);
});

// A match without overs needs the update even when 20 is chosen, because the 20 on screen was a
// default and not a stored value.
test.each([
  [20, { overs: 20 }, false],
  [12, { overs: 20 }, true],
  [20, {}, true],
  [20, { overs: null }, true],
])('chosen %d against %j needs the overs update: %s', (chosen, match, update) => {
  expect(needsOversUpdate(chosen, match)).toBe(update);
});

// Winner and decision are checked before the overs: the second row lacks a decision and has empty
// overs, and reports the missing decision.
test.each([
  [
    { winnerId: null, decision: 'bat' as const, oversText: '20' },
    { title: 'Error', message: 'Select toss winner and decision' },
  ],
  [
    { winnerId: 1, decision: null, oversText: '' },
    { title: 'Error', message: 'Select toss winner and decision' },
  ],
  [
    { winnerId: 1, decision: 'bowl' as const, oversText: '60' },
    { title: 'Invalid overs', message: 'Overs must be between 1 and 50' },
  ],
  [{ winnerId: 1, decision: 'bowl' as const, oversText: '10' }, null],
])('starting with %j: %j', (input, problem) => {
  expect(tossStartProblem(input)).toEqual(problem);
});

test('the defaults line names its source', () => {
  expect(tossOversHint({ tournament_id: 4 })).toBe(
    'Default from the tournament. Tap a preset or enter a custom value (1–50).',
  );
  expect(tossOversHint({})).toBe('Default from match creation. Tap a preset or enter a custom value (1–50).');
});

test('a side missing from the teams is named by its id', () => {
  const teams = [{ id: 3, name: 'Kings' }];
  expect(setupTeam(teams, 3)).toBe(teams[0]);
  expect(setupTeam(undefined, 9)).toEqual({ id: 9, name: 'Team 9' });
});

// The chosen 10 overs replace the stored 20, and unrelated fields such as venue_id are carried
// along.
test('the squads screen gets the match with what was sent', () => {
  expect(matchAfterToss({ id: 5, overs: 20, venue_id: 2 }, 10, 7, 'bowl')).toEqual({
    id: 5,
    overs: 10,
    venue_id: 2,
    toss_winner_id: 7,
    toss_decision: 'bowl',
  });
});
