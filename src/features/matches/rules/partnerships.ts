import type { Partnership } from '@/types/models';
import { count, shown } from './figures';

// The partnership bars of the Scorecard tab. The record gives no balls per
// batter, so a stand's balls are shared out by the two batters' runs.

/** A bar is never drawn narrower than this share of the bar area. */
export const MIN_BAR_WIDTH_PCT = 20;

export type BarSegment = { kind: 'a' | 'extras' | 'b'; weight: number };

export type PartnershipBar = {
  wicketNumber: number;
  nameA: string;
  nameB: string;
  runsA: number;
  runsB: number;
  ballsA: number;
  ballsB: number;
  runs: number;
  balls: number;
  active: boolean;
  /** Width in per cent of the bar area, the floor included. */
  widthPct: number;
  segments: BarSegment[];
};

/** Halves go up. */
const round = (value: number) => Math.floor(value + 0.5);

/** The stands worth a bar (runs scored, or the pair at the crease), by wicket. */
export function partnershipBars(stands: readonly Partnership[]): PartnershipBar[] {
  const largest = Math.max(1, ...stands.map((s) => count(s.total_runs)));
  return stands
    .filter((s) => count(s.total_runs) > 0 || s.is_active === true)
    .sort((x, y) => count(x.wicket_number) - count(y.wicket_number))
    .map((s) => {
      const runs = count(s.total_runs);
      const runsA = count(s.player_a_runs);
      const runsB = count(s.player_b_runs);
      const extras = count(s.extras);
      const balls = count(s.total_balls);
      const shareA = runs > 0 ? round((runsA / runs) * 100) : 50;
      const shareB = runs > 0 ? round((runsB / runs) * 100) : 50;
      const ballsA = round((balls * shareA) / 100);
      const segments: BarSegment[] = [{ kind: 'a', weight: shareA || 1 }];
      if (extras > 0) segments.push({ kind: 'extras', weight: Math.max(1, 100 - shareA - shareB) });
      segments.push({ kind: 'b', weight: shareB || 1 });
      return {
        wicketNumber: count(s.wicket_number),
        nameA: shown(s.player_a_name) || 'Player A',
        nameB: shown(s.player_b_name) || 'Player B',
        runsA,
        runsB,
        ballsA,
        ballsB: balls - ballsA,
        runs,
        balls,
        active: s.is_active === true,
        widthPct: Math.max(MIN_BAR_WIDTH_PCT, round((runs / largest) * 100)),
        segments,
      };
    });
}
