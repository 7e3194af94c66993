/*
 * Checks that winnerIndex answers with a position in the list of innings, not a team id, or null
 * when no winner can be named. Each table row pairs innings and match facts with the expected
 * answer.
 */
import type { Innings } from '@/types/models';
import { winnerIndex, type WinnerFacts } from '../winner';

const inn = (side: number, runs: number): Innings => ({ batting_team_id: side, total_runs: runs });
/**
 * Side 10 bats first and side 20 second, so winnerId 20 means index 1, and 99 matches neither.
 */
const two = (first: number, second: number) => [inn(10, first), inn(20, second)];
const done = (extra: Partial<WinnerFacts> = {}): WinnerFacts => ({
  status: 'completed',
  winnerId: null,
  ...extra,
});

// A matching winnerId outranks the totals: 140 each with winnerId 20 gives 1. A live match or a
// lone innings gives null even with a winnerId.
test.each<[string, Innings[], WinnerFacts, number | null]>([
  ['completed, winner_id of the side that batted second', two(150, 120), done({ winnerId: 20 }), 1],
  ['completed, winner_id of the side that batted first', two(120, 150), done({ winnerId: 10 }), 0],
  ['completed without winner_id, higher first total', two(150, 120), done(), 0],
  ['completed without winner_id, higher second total', two(120, 121), done(), 1],
  ['completed, winner_id of a side that did not bat: by the totals', two(90, 100), done({ winnerId: 99 }), 1],
  ['a tie: equal totals and no winner_id', two(140, 140), done({ resultType: 'tie' }), null],
  ['a tie decided by a super over names its winner', two(140, 140), done({ winnerId: 20 }), 1],
  ['a no result with different totals', two(140, 60), done({ resultType: 'no_result' }), null],
  ['an abandoned match', two(80, 20), done({ resultType: 'abandoned' }), null],
  ['in progress: the chase is behind', two(150, 90), { status: 'live', winnerId: null }, null],
  ['in progress: the chase is ahead', two(150, 151), { status: 'live', winnerId: 20 }, null],
  ['a single main innings', [inn(10, 150)], done({ winnerId: 10 }), null],
])('%s', (_case, main, facts, expected) => {
  // toBe is strict, so index 0 cannot pass for null.
  expect(winnerIndex(main, facts)).toBe(expected);
});
