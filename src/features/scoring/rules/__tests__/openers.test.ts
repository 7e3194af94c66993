/*
 * Covers the opening of an innings: which side bats, which two batsmen and one bowler are picked,
 * and the request that starts play. The toggles return the next selection from the current one, so
 * the tests feed each result into the next call. The order of the batsmen array carries meaning,
 * because startInningsRequest sends its first entry as striker and its second as non-striker.
 */
import {
  battingSideName,
  openersSides,
  openersStartLabel,
  openersStartProblem,
  openersTitle,
  startInningsRequest,
  toggleOpeningBatsman,
  toggleOpeningBowler,
} from '../openers';

const A = 10;
const B = 20;

// The toss fixes who bats first: B winning and choosing to bowl puts A in. With current_innings at
// 1 the sides swap, so the same toss then gives [B, A]. A super over follows soBatFirstId when it
// is given; without it, the side that batted second in the main match goes in first, which is B
// here.
test.each<[string, Parameters<typeof openersSides>[0], Parameters<typeof openersSides>[1], [number, number]]>(
  [
    [
      'B wins and bowls, before the first innings',
      { team_a_id: A, team_b_id: B, toss_winner_id: B, toss_decision: 'bowl' },
      {},
      [A, B],
    ],
    ['B wins and bats', { team_a_id: A, team_b_id: B, toss_winner_id: B, toss_decision: 'bat' }, {}, [B, A]],
    [
      'A wins and bats, current innings 0',
      { team_a_id: A, team_b_id: B, toss_winner_id: A, toss_decision: 'bat', current_innings: 0 },
      {},
      [A, B],
    ],
    [
      'after the first innings, B had bowled',
      { team_a_id: A, team_b_id: B, toss_winner_id: A, toss_decision: 'bat', current_innings: 1 },
      {},
      [B, A],
    ],
    [
      'after the first innings, toss bowl',
      { team_a_id: A, team_b_id: B, toss_winner_id: B, toss_decision: 'bowl', current_innings: 1 },
      {},
      [B, A],
    ],
    [
      'a super over with its side',
      { team_a_id: A, team_b_id: B, toss_winner_id: B, toss_decision: 'bowl', current_innings: 2 },
      { isSuperOver: true, soBatFirstId: B },
      [B, A],
    ],
    [
      "a super over without a side: the main match's second side",
      { team_a_id: A, team_b_id: B, toss_winner_id: A, toss_decision: 'bat', current_innings: 3 },
      { isSuperOver: true },
      [B, A],
    ],
  ],
)('%s', (_, match, options, [batting, bowling]) => {
  expect(openersSides(match, options)).toEqual({ batting, bowling });
});

// The selection goes [1], [1, 2], [2], [2, 3], so dropping the first pick moves the second one up
// to the strike. Tapping 4 while two are chosen changes nothing, where replacing a pick would
// silently alter the striker or non-striker.
test('picking X, Y, dropping X and picking Z opens with Y on strike', () => {
  let batsmen: number[] = [];
  for (const id of [1, 2, 1, 3]) batsmen = toggleOpeningBatsman(batsmen, id);
  expect(batsmen).toEqual([2, 3]);
  expect(toggleOpeningBatsman(batsmen, 4)).toEqual([2, 3]);
  expect(startInningsRequest(A, batsmen, 30)).toEqual({
    batting_team_id: A,
    striker_id: 2,
    non_striker_id: 3,
    bowler_id: 30,
  });
});

test('tapping the chosen bowler again clears it', () => {
  expect(toggleOpeningBowler(null, 30)).toBe(30);
  expect(toggleOpeningBowler(30, 31)).toBe(31);
  expect(toggleOpeningBowler(30, 30)).toBeNull();
});

// Both parts are required, and either shortfall gives the same message.
test.each([
  [[1], 30, false],
  [[1, 2], null, false],
  [[1, 2], 30, true],
])('batsmen %j and bowler %j may start: %s', (batsmen, bowler, ok) => {
  expect(openersStartProblem(batsmen, bowler)).toEqual(
    ok ? null : { title: 'Error', message: 'Select 2 opening batsmen and 1 opening bowler' },
  );
});

test('titles and the batting side name', () => {
  expect([openersTitle(true), openersTitle(false)]).toEqual(['Super Over', 'Select Openers']);
  // The second argument marks a start in progress, and its label wins even for a super over.
  expect([
    openersStartLabel(true, false),
    openersStartLabel(false, false),
    openersStartLabel(true, true),
  ]).toEqual(['Start Super Over', 'Start Innings', 'Starting...']);
  expect(battingSideName([{ id: A, name: 'Kings' }], A)).toBe('Kings');
  expect(battingSideName([], A)).toBe('Batting Team');
});
