import type { Palette } from '@/theme';
import { asNumber } from '@/utils/guards';

// What the two scorecard charts draw, built from an innings' over-by-over
// figures. The charts take these plain lists and know nothing of the scorecard.

/** One bar of the Manhattan chart. */
export type ManhattanOver = {
  /** The over's number, from 1. */
  over: number;
  runs: number;
  wickets: number;
};

/** One point of a worm line: the innings' total after that over. */
export type WormPoint = { cumulativeRuns: number };

/** One line of the worm chart. */
export type WormSeries = {
  teamName: string;
  /** The line's colour; the chart takes the accent colour when it is missing. */
  color?: string | null;
  data: WormPoint[];
};

/** The fields read of one entry of an innings' `over_by_over`. */
export type OverFigures = { runs?: number | null; wickets?: number | null } | null | undefined;

/** The fields read of one main innings. */
export type WormInnings = {
  batting_team_name?: string | null;
  over_by_over?: readonly OverFigures[] | null;
};

/** One bar per over in order; an empty list when the innings has no over data. */
export function manhattanInput(overByOver: readonly OverFigures[] | null | undefined): ManhattanOver[] {
  if (!Array.isArray(overByOver)) return [];
  return overByOver.map((entry, k) => ({
    over: k + 1,
    runs: asNumber(entry?.runs),
    wickets: asNumber(entry?.wickets),
  }));
}

/**
 * One line per main innings, from two main innings on: the running total
 * after each over. An empty list when there is nothing to draw.
 */
export function wormInput(mainInnings: readonly WormInnings[], colors: Palette): WormSeries[] {
  if (mainInnings.length < 2) return [];
  const series = mainInnings.map((innings, i) => {
    let total = 0;
    const data = (Array.isArray(innings.over_by_over) ? innings.over_by_over : []).map((entry) => {
      total += asNumber(entry?.runs);
      return { cumulativeRuns: total };
    });
    return {
      teamName: innings.batting_team_name || `Innings ${i + 1}`,
      color: i === 0 ? colors.INFO_LIGHT : colors.RED,
      data,
    };
  });
  return series.some((s) => s.data.length > 0) ? series : [];
}
