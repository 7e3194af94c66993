// Overs notation and rates.

export const BALLS_PER_OVER = 6;

// 22 legal balls are 3.4 overs: the digit after the point counts the balls
// of the unfinished over.
export function oversOf(balls: number): number {
  return Number(`${Math.floor(balls / BALLS_PER_OVER)}.${balls % BALLS_PER_OVER}`);
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

// Runs per six legal balls; 0 before a ball is bowled.
export function perOver(runs: number, balls: number): number {
  return balls === 0 ? 0 : round2((runs * BALLS_PER_OVER) / balls);
}

export function plural(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}
