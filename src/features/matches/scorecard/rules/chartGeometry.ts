import type { ManhattanOver, WormSeries } from './chartInputs';

// Where every line, bar and label of the two charts goes inside a drawing of
// a given width and height. Plain numbers only, so the layout can be checked
// without drawing anything.

const TOP = 16;
const RIGHT = 12;
const BOTTOM = 28;

export type GridLine = {
  /** The value the line stands for, shown beside it. */
  value: number;
  y: number;
};

export type AxisFrame = {
  /** Where grid lines start and end. */
  x1: number;
  x2: number;
  /** The right end of the grid values. */
  valueX: number;
  grid: GridLine[];
};

/** Five lines at 0, S, 2S, 3S, 4S; with S rounded up, the top one may lie above the plot. */
function gridLines(top: number, plotHeight: number, left: number, width: number): AxisFrame {
  const step = Math.ceil(top / 4);
  return {
    x1: left,
    x2: width - RIGHT,
    valueX: left - 6,
    grid: [0, 1, 2, 3, 4].map((k) => ({
      value: k * step,
      y: TOP + plotHeight - ((k * step) / top) * plotHeight,
    })),
  };
}

// ---------------------------------------------------------------------------
// Manhattan

const M_LEFT = 30;
export const MIN_BAR_WIDTH = 4;
export const MAX_BAR_WIDTH = 20;

export type ManhattanBar = {
  over: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The centre of the bar, where its over number and wicket mark sit. */
  centerX: number;
  hasWicket: boolean;
  /** Whether the over number shows under this bar. */
  labelled: boolean;
};

export type ManhattanLayout = AxisFrame & {
  /** The value at the top of the plot: never under 6 runs. */
  topValue: number;
  barWidth: number;
  gap: number;
  bars: ManhattanBar[];
  /** Baseline of the over numbers. */
  labelY: number;
};

/** Null for no overs: the chart then draws nothing. */
export function manhattanLayout(
  overs: readonly ManhattanOver[],
  width: number,
  height: number,
): ManhattanLayout | null {
  const n = overs.length;
  if (n === 0) return null;
  const plotWidth = width - (M_LEFT + RIGHT);
  const plotHeight = height - (TOP + BOTTOM);
  const topValue = Math.max(6, ...overs.map((o) => o.runs));
  const barWidth = Math.min(MAX_BAR_WIDTH, Math.max(MIN_BAR_WIDTH, plotWidth / n - 2));
  const gap = (plotWidth - barWidth * n) / (n + 1);
  const labelEvery = Math.max(1, Math.floor(n / 10));
  const bars = overs.map((o, i) => {
    const x = M_LEFT + gap + i * (barWidth + gap);
    const h = (o.runs / topValue) * plotHeight;
    return {
      over: o.over,
      x,
      y: TOP + plotHeight - h,
      width: barWidth,
      height: h,
      centerX: x + barWidth / 2,
      hasWicket: o.wickets > 0,
      labelled: i % labelEvery === 0 || i === n - 1,
    };
  });
  return {
    ...gridLines(topValue, plotHeight, M_LEFT, width),
    topValue,
    barWidth,
    gap,
    bars,
    labelY: TOP + plotHeight + 14,
  };
}

// ---------------------------------------------------------------------------
// Worm

const W_LEFT = 34;

export type WormLine = {
  /** "x,y x,y ..." for a polyline; empty for a series without points. */
  points: string;
  /** The last point, where the dot goes; null without points. */
  last: { x: number; y: number } | null;
};

export type WormLayout = AxisFrame & {
  /** The value at the top of the plot: never under 10 runs. */
  topValue: number;
  /** The most points of any series; the x scale of every line. */
  positions: number;
  /** The values under the plot and where each is centred. */
  labels: { value: number; x: number }[];
  labelY: number;
  /** One per series, in order. */
  lines: WormLine[];
};

/** Up to ten positions, every one; beyond that eleven evenly spread, rounded (halves up). */
export function wormLabelValues(positions: number): number[] {
  if (positions <= 10) return Array.from({ length: positions + 1 }, (_, k) => k);
  return Array.from({ length: 11 }, (_, k) => Math.floor((positions * k) / 10 + 0.5));
}

/** Null unless some series has a point: the chart then draws nothing. */
export function wormLayout(series: readonly WormSeries[], width: number, height: number): WormLayout | null {
  const positions = Math.max(0, ...series.map((s) => s.data.length));
  if (positions === 0) return null;
  const plotWidth = width - (W_LEFT + RIGHT);
  const plotHeight = height - (TOP + BOTTOM);
  const topValue = Math.max(10, ...series.flatMap((s) => s.data.map((p) => p.cumulativeRuns)));
  const xOf = (p: number) => W_LEFT + (p / positions) * plotWidth;
  const yOf = (r: number) => TOP + plotHeight - (r / topValue) * plotHeight;
  // Point i is the total after over i + 1, so it stands above that over's label.
  const lines = series.map((s) => {
    const pts = s.data.map((p, i) => ({ x: xOf(i + 1), y: yOf(p.cumulativeRuns) }));
    return {
      points: pts.map((p) => `${p.x},${p.y}`).join(' '),
      last: pts.length > 0 ? pts[pts.length - 1] : null,
    };
  });
  return {
    ...gridLines(topValue, plotHeight, W_LEFT, width),
    topValue,
    positions,
    labels: wormLabelValues(positions).map((value) => ({ value, x: xOf(value) })),
    labelY: TOP + plotHeight + 16,
    lines,
  };
}
