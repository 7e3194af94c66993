import { toNumber } from './figures';

// Rates worked out on the device. Overs come written as decimal overs (5.3 is
// five overs and three balls), so every rate is counted from balls: dividing
// by the written number would take 5.3 overs for 5.3 instead of 5.5.

export const BALLS_PER_OVER = 6;

/** Decimal overs as balls: 12.3 is 12 overs and 3 balls, 75 balls. */
export function oversToBalls(overs: unknown): number {
  const value = toNumber(overs) ?? 0;
  const whole = Math.trunc(value);
  return whole * BALLS_PER_OVER + Math.round((value - whole) * 10);
}

/** Runs per over, from the balls the overs stand for; null before a ball is bowled. */
export function runsPerOver(runs: unknown, overs: unknown): number | null {
  const balls = oversToBalls(overs);
  if (balls <= 0) return null;
  return ((toNumber(runs) ?? 0) * BALLS_PER_OVER) / balls;
}

/** The rate to two decimals, or `none` before a ball is bowled. */
export function runRateText(runs: unknown, overs: unknown, none: string): string {
  const rate = runsPerOver(runs, overs);
  return rate === null ? none : rate.toFixed(2);
}
