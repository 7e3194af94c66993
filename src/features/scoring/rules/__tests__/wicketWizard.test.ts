/*
 * Checks the wizard that records a wicket, from the dismissal type to the request body. Step 1
 * takes the type, step 2 the fielder, step 3 the run-out details and step 4 the new batsman.
 * nextWicketStep skips the steps that a type does not need, and previousWicketStep has to retrace
 * the same path. At the end wicketRequest combines the collected choices with the live state to
 * name the player who is out.
 */
import type { LiveState, SquadPlayer, WicketType } from '@/types/models';
import {
  canConfirmNewBatsman,
  candidateRoleLine,
  fielderStepSubtitle,
  fielderStepTitle,
  isBelowNineWickets,
  newBatsmanCandidates,
  newBatsmanStepSubtitle,
  nextWicketStep,
  previousWicketStep,
  runOutEndLabels,
  WICKET_TYPES,
  WICKET_WIZARD_START,
  wicketRequest,
  wicketStepButton,
  wicketTypeIcon,
  wicketTypeStepSubtitle,
  wizardInitials,
  type WicketStep,
} from '../wicketWizard';

/**
 * Shared by several tests below: players 1 and 2 are batting and 5 is already out, which explains
 * the ids expected there.
 */
const live: LiveState = {
  total_wickets: 3,
  striker: { player_id: 1, name: 'Rohit' },
  non_striker: { player_id: 2, name: 'Virat' },
  dismissed_player_ids: [5],
};

test('the six types in order, labelled and with their glyphs', () => {
  expect(WICKET_TYPES.map((t) => [t.value, t.label, t.icon])).toEqual([
    ['bowled', 'Bowled', 'cricket'],
    ['caught', 'Caught', 'hand-back-right'],
    ['lbw', 'Lbw', 'shoe-formal'],
    ['run_out', 'Run Out', 'run-fast'],
    ['stumped', 'Stumped', 'account-remove'],
    ['hit_wicket', 'Hit Wicket', 'alert-circle'],
  ]);
  // A type outside the six gets the 'cricket' glyph instead of none.
  expect(wicketTypeIcon('handled_ball')).toBe('cricket');
});

// Each row walks the wizard with the step button from step 1.
test.each<[WicketType, boolean, (WicketStep | 'confirm')[], string[]]>([
  ['bowled', true, [1, 4, 'confirm'], ['Next: Select Batsman', 'Confirm Wicket']],
  ['lbw', false, [1, 'confirm'], ['Confirm Wicket']],
  ['hit_wicket', false, [1, 'confirm'], ['Confirm Wicket']],
  ['caught', true, [1, 2, 4, 'confirm'], ['Next: Select Fielder', 'Next: Select Batsman', 'Confirm Wicket']],
  ['caught', false, [1, 2, 'confirm'], ['Next: Select Fielder', 'Confirm Wicket']],
  ['stumped', true, [1, 2, 4, 'confirm'], ['Next: Select Fielder', 'Next: Select Batsman', 'Confirm Wicket']],
  [
    'run_out',
    true,
    [1, 2, 3, 4, 'confirm'],
    ['Next: Select Fielder', 'Next: Run Out Details', 'Next: Select Batsman', 'Confirm Wicket'],
  ],
  [
    'run_out',
    false,
    [1, 2, 3, 'confirm'],
    ['Next: Select Fielder', 'Next: Run Out Details', 'Confirm Wicket'],
  ],
])('%s, below nine %s: steps %j', (type, belowNine, steps, buttons) => {
  // The walk starts with step 1 already recorded, because the loop adds a step only after moving
  // to it.
  const walked: (WicketStep | 'confirm')[] = [1];
  const labels: string[] = [];
  let step: WicketStep | 'confirm' = 1;
  // The label is read before the step changes, so it belongs to the step being left. For a catch
  // below nine wickets the walk is 1, 2, 4, confirm with three labels. The loop ends only on
  // 'confirm', so a cycle in nextWicketStep would hang this test rather than fail it.
  while (step !== 'confirm') {
    labels.push(wicketStepButton(step, type, belowNine));
    step = nextWicketStep(step, type, belowNine);
    walked.push(step);
  }
  expect(walked).toEqual(steps);
  expect(labels).toEqual(buttons);
});

// Going back from step 4 depends on the type: a run out came through 3, a catch through 2, and
// bowled straight from 1. Subtracting one would land on steps that were never shown.
test.each<[2 | 3 | 4, WicketType, WicketStep]>([
  [4, 'caught', 2],
  [4, 'bowled', 1],
  [4, 'run_out', 3],
  [3, 'run_out', 2],
  [2, 'stumped', 1],
])('"< Back" from step %d after %s goes to step %d', (step, type, target) => {
  expect(previousWicketStep(step, type)).toBe(target);
});

// A missing or null count is not read as 0, so it gives false and the new-batsman step is left
// out. At nine down the next wicket is the tenth, and nobody comes in after it.
test.each<[LiveState | null, boolean]>([
  [{ total_wickets: 8 }, true],
  [{ total_wickets: 9 }, false],
  [{}, false],
  [{ total_wickets: null }, false],
  [null, false],
])('%j is below nine wickets: %s', (state, below) => {
  expect(isBelowNineWickets(state)).toBe(below);
});

test('step texts', () => {
  expect(wicketTypeStepSubtitle('bowled', live)).toBe('Dismissed: Rohit');
  expect(wicketTypeStepSubtitle('bowled', {})).toBe('Dismissed: Batsman');
  // For a run out either batter may be the one dismissed, and the end is chosen later, so this
  // step cannot name anyone yet.
  expect(wicketTypeStepSubtitle('run_out', live)).toBe('Select end in next step');
  expect(['caught', 'stumped', 'run_out'].map(fielderStepTitle)).toEqual([
    'Caught By',
    'Stumped By',
    'Fielder',
  ]);
  expect(fielderStepSubtitle('run_out', live)).toBe('Rohit - run out');
  expect(runOutEndLabels(live)).toEqual({ striker: 'Rohit (Striker)', non_striker: 'Virat (Non-striker)' });
  expect(runOutEndLabels({})).toEqual({
    striker: 'Striker (Striker)',
    non_striker: 'Non-striker (Non-striker)',
  });
});

const bowlingSquad: SquadPlayer[] = [{ player_id: 30, full_name: 'Ravindra Jadeja' }];

// The name follows the end chosen for a run out, which is why Virat appears for the non-striker's
// end. With no fielder the 'by' part is dropped, but an id not found in the squad, such as 99,
// leaves 'by ' with an empty name. Completed runs are mentioned from 1 upwards, with a singular
// for 1.
test.each<[Parameters<typeof newBatsmanStepSubtitle>[0], string]>([
  [{ type: 'bowled', runOutEnd: 'striker', fielderId: null, runOutRuns: 0 }, 'Rohit out - bowled'],
  [
    { type: 'caught', runOutEnd: 'striker', fielderId: 30, runOutRuns: 0 },
    'Rohit out - caught by Ravindra Jadeja',
  ],
  [{ type: 'caught', runOutEnd: 'striker', fielderId: 99, runOutRuns: 0 }, 'Rohit out - caught by '],
  [
    { type: 'run_out', runOutEnd: 'non_striker', fielderId: 30, runOutRuns: 1 },
    'Virat out - run out by Ravindra Jadeja (1 run completed)',
  ],
  [
    { type: 'run_out', runOutEnd: 'striker', fielderId: null, runOutRuns: 2 },
    'Rohit out - run out (2 runs completed)',
  ],
  [{ type: 'run_out', runOutEnd: 'striker', fielderId: null, runOutRuns: 0 }, 'Rohit out - run out'],
])('new batsman subtitle for %j', (state, text) => {
  expect(newBatsmanStepSubtitle(state, live, bowlingSquad)).toBe(text);
});

// From 1, 7, 2, 5, 4, 9 the two batters and the dismissed 5 drop out, leaving 7, 4, 9 without
// sorting.
test('candidates leave out both batters and those already out, in squad order', () => {
  const batting: SquadPlayer[] = [1, 7, 2, 5, 4, 9].map((player_id) => ({ player_id }));
  expect(newBatsmanCandidates(batting, live).map((p) => p.player_id)).toEqual([7, 4, 9]);
  // Entries that carry only an id are matched by it, and a null dismissed list means that nobody
  // else is excluded.
  expect(newBatsmanCandidates([{ id: 2 }, { id: 6 }], { ...live, dismissed_player_ids: null })).toEqual([
    { id: 6 },
  ]);
});

// squadReadSettled tells an empty squad from one that has not arrived yet. Without it, zero
// candidates during loading would let the wicket go in before a batter could be chosen.
test.each([
  [{ newBatsmanId: 7, candidateCount: 3, squadReadSettled: true }, true],
  [{ newBatsmanId: null, candidateCount: 3, squadReadSettled: true }, false],
  // No batter is left to come in (a short squad or a failed read): the wicket still goes in.
  [{ newBatsmanId: null, candidateCount: 0, squadReadSettled: true }, true],
  [{ newBatsmanId: null, candidateCount: 0, squadReadSettled: false }, false],
])('confirming on step 4 with %j: %s', (input, enabled) => {
  expect(canConfirmNewBatsman(input)).toBe(enabled);
});

// The start state alone describes a striker bowled for 0 runs, and the other rows change it from
// there. The dismissed id comes from the live state: 1 for the striker, 2 when a run out is at the
// non-striker's end.
test.each<[Parameters<typeof wicketRequest>[0], Record<string, unknown>]>([
  [
    { ...WICKET_WIZARD_START },
    { batsman_runs: 0, is_wicket: true, wicket_type: 'bowled', dismissed_player_id: 1 },
  ],
  [
    { ...WICKET_WIZARD_START, type: 'caught', fielderId: 30, newBatsmanId: 7 },
    {
      batsman_runs: 0,
      is_wicket: true,
      wicket_type: 'caught',
      dismissed_player_id: 1,
      fielder_id: 30,
      new_batsman_id: 7,
    },
  ],
  [
    { ...WICKET_WIZARD_START, type: 'run_out', runOutRuns: 2, runOutEnd: 'non_striker' },
    { batsman_runs: 2, is_wicket: true, wicket_type: 'run_out', dismissed_player_id: 2 },
  ],
  // Runs and end only count for a run out; a fielder chosen before the type changed is still sent.
  [
    { ...WICKET_WIZARD_START, type: 'lbw', runOutRuns: 3, runOutEnd: 'non_striker', fielderId: 30 },
    { batsman_runs: 0, is_wicket: true, wicket_type: 'lbw', dismissed_player_id: 1, fielder_id: 30 },
  ],
])('the wicket body of %j', (state, body) => {
  // The strict comparison rejects keys holding undefined, so fielder_id and new_batsman_id must be
  // absent from the body when nobody was chosen.
  expect(wicketRequest(state, live)).toStrictEqual(body);
});

// These initials use the first two words, so 'Mahendra Singh Dhoni' gives MS, not a letter from
// the last word.
test.each([
  ['Mahendra Singh Dhoni', 'MS'],
  ['virat', 'V'],
  ['  ', '?'],
  [null, '?'],
])('wizard initials of %j are %j', (name, initials) => {
  expect(wizardInitials(name)).toBe(initials);
});

// Without a role the result is null, not a placeholder word, so the caller can leave the line out.
test.each([
  ['all_rounder', 'All Rounder'],
  ['wicket_keeper', 'Wicket Keeper'],
  ['', null],
  [null, null],
])('candidate role %j reads %j', (role, line) => {
  expect(candidateRoleLine(role)).toBe(line);
});
