import type { Innings } from '@/types/models';
import { toNumber } from './figures';

// Which side the scorecard marks as the winner. Only a finished match has
// one: during a chase the side ahead has not won yet, and a tie or a no
// result has no winner at all.

export type WinnerFacts = {
  status: unknown;
  winnerId: unknown;
  /** The match's `result_type`; an ended match without a result marks nobody. */
  resultType?: unknown;
};

const NO_RESULT_TYPES: readonly unknown[] = ['no_result', 'abandoned'];

/**
 * The position among the main innings of the side that won: the side that
 * batted as `winner_id`; without one, the higher of two different totals.
 * Null before the match is completed, on equal totals and on a no result.
 */
export function winnerIndex(mainInnings: readonly Innings[], facts: WinnerFacts): number | null {
  if (facts.status !== 'completed' || mainInnings.length < 2) return null;
  if (typeof facts.winnerId === 'number') {
    const position = mainInnings.findIndex((inn) => inn.batting_team_id === facts.winnerId);
    if (position >= 0) return position;
  }
  if (NO_RESULT_TYPES.includes(facts.resultType)) return null;
  const first = toNumber(mainInnings[0].total_runs) ?? 0;
  const second = toNumber(mainInnings[1].total_runs) ?? 0;
  if (first === second) return null;
  return first > second ? 0 : 1;
}
