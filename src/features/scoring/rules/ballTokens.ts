import type { BallToken } from '@/types/models';

// The entries of the over in progress: how each chip is classed and what the
// "Over Complete" summary adds up.

export type BallClass = 'wicket' | 'four' | 'six' | 'dot' | 'extra' | 'other';

const EXTRA_MARKS = ['wd', 'nb', 'lb', 'bye'];

/** Wide, no ball, leg bye or bye, in any letter case; never a bare "b". */
export function isExtraToken(token: unknown): boolean {
  if (typeof token !== 'string') return false;
  const lower = token.toLowerCase();
  return EXTRA_MARKS.some((mark) => lower.includes(mark));
}

/** The tests run in this order and the first match wins; a lower-case "w" is no wicket. */
export function ballTokenClass(token: unknown): BallClass {
  if (token === 'W') return 'wicket';
  if (token === '4') return 'four';
  if (token === '6') return 'six';
  if (token === '0') return 'dot';
  if (isExtraToken(token)) return 'extra';
  return 'other';
}

const LEADING_DIGITS = /^\d+/;

/** Leading digits count their number, "W" counts 0, anything else (such as "wd") counts 1. */
function tokenRuns(token: unknown): number {
  if (typeof token === 'string') {
    const digits = LEADING_DIGITS.exec(token);
    if (digits) return Number(digits[0]);
    if (token === 'W') return 0;
  }
  return 1;
}

export interface OverSummary {
  runs: number;
  wickets: number;
  extras: number;
}

export function overSummary(tokens: readonly BallToken[] | null | undefined): OverSummary {
  const list = tokens ?? [];
  return {
    runs: list.reduce((sum, token) => sum + tokenRuns(token), 0),
    wickets: list.filter((token) => token === 'W').length,
    extras: list.filter(isExtraToken).length,
  };
}

/** One pulsing placeholder while the over row holds fewer than six entries, extras included. */
export function showsNextBallPlaceholder(tokens: readonly BallToken[] | null | undefined): boolean {
  return (tokens?.length ?? 0) < 6;
}
