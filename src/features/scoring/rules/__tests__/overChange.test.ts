/*
 * Checks the decisions made between overs: which side bowls, which of its players may bowl next,
 * and when an undo brings the bowler picker back. The squad helpers squadEntryId and
 * squadEntryName accept entries in two shapes, so the sample squad mixes both.
 */
import type { SquadPlayer } from '@/types/models';
import {
  bowlingSideId,
  nextBowlerChoices,
  squadEntryId,
  squadEntryName,
  undoReopensOverPicker,
} from '../overChange';

const match = { team_a_id: 10, team_b_id: 20, current_innings: 2 };

// The sources are tried in order: bowling_team_id, the live innings number, the match's
// current_innings, then innings 1. Team B bowls in odd innings and team A in even ones, so live
// innings 2 gives 10 although the record still says innings 1.
test.each<[string, Parameters<typeof bowlingSideId>[0], Parameters<typeof bowlingSideId>[1], number | null]>([
  ['the live state names it', { bowling_team_id: 10, innings_number: 1 }, match, 10],
  ['odd live innings: team B', { innings_number: 3 }, match, 20],
  ['even live innings: team A', { innings_number: 2 }, { ...match, current_innings: 1 }, 10],
  ['the match innings stands in', {}, { ...match, current_innings: 2 }, 10],
  ['innings 1 when neither says', null, { team_a_id: 10, team_b_id: 20 }, 20],
  ['no side at all', null, null, null],
])('bowling side when %s', (_, live, record, side) => {
  expect(bowlingSideId(live, record)).toBe(side);
});

const squad: SquadPlayer[] = [
  { player_id: 1, full_name: 'A One' },
  { player_id: 2, full_name: 'B Two' },
  { id: 3, first_name: 'Cee' },
];

// The bowler entry outranks current_bowler_id: with 2 in the entry and 1 in the field, player 2 is
// left out and player 1 stays. Squad order is kept.
test.each<[string, Parameters<typeof nextBowlerChoices>[1], number[]]>([
  ['the bowler entry', { bowler: { player_id: 2 }, current_bowler_id: 1 }, [1, 3]],
  ['current_bowler_id without a bowler entry', { current_bowler_id: 1 }, [2, 3]],
  ['an entry read by its id', { current_bowler_id: 3 }, [1, 2]],
  ['no bowler known', {}, [1, 2, 3]],
])('the next-bowler list leaves out %s', (_, live, ids) => {
  expect(nextBowlerChoices(squad, live).map(squadEntryId)).toEqual(ids);
});

test('pickers read id and first_name when the usual fields are missing', () => {
  expect(squad.map(squadEntryName)).toEqual(['A One', 'B Two', 'Cee']);
});

// An over boundary can arrive as ball 6 of over 3 or as ball 0 of over 4, and both reopen the
// picker. Ball 0 of over 0 has no finished over behind it, so it does not, and neither does a
// state with one of the numbers undefined.
test.each([
  [0, 0, false],
  [6, 3, true],
  [0, 4, true],
  [3, 4, false],
  [undefined, 4, false],
  [0, undefined, false],
])('an undo landing on ball %j of over %j reopens the picker: %s', (current_ball, current_over, reopens) => {
  expect(undoReopensOverPicker({ current_ball, current_over })).toBe(reopens);
});
