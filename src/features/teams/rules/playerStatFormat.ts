import type { Palette } from '@/theme';
import type { BattingSummary, BowlingSummary } from '@/types/models';

// Numbers on the player page: formatting, reading a cell back as a number,
// the best cell of a grid and the colour of a figure.

type Figure = number | string | null | undefined;

/** "-" for nothing or "-", other text as sent, a number with two decimals. */
export function fmtDec(value: Figure): string {
  if (value === null || value === undefined || value === '-') return '-';
  if (typeof value === 'string') return value;
  return value.toFixed(2);
}

/** Overs to one decimal, halves up; whole overs without decimals: 4, 3.4, 3.45 → 3.5. */
export function fmtOvers(value: Figure): string {
  if (value === null || value === undefined || value === '') return '0';
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return '0';
  const rounded = Math.round(n * 10) / 10;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
}

const LEADING_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/** A number as it is; a text by the number it begins with ("3/25" → 3, "45*" → 45); else null. */
export function readCellNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value !== 'string') return null;
  const match = LEADING_NUMBER.exec(value);
  return match ? parseFloat(match[0]) : null;
}

export type StatCell = { label: string; value: number | string };

/** The first cell holding the grid's largest number; null when no cell reads as one. */
export function findBestIndex(cells: readonly StatCell[]): number | null {
  let best: number | null = null;
  let bestValue = -Infinity;
  cells.forEach((cell, index) => {
    const n = readCellNumber(cell.value);
    if (n !== null && (best === null || n > bestValue)) {
      best = index;
      bestValue = n;
    }
  });
  return best;
}

/** The colour of a figure, by its label alone (so it applies in either grid). */
export function getStatColor(label: string, value: unknown, colors: Palette): string {
  const n = readCellNumber(value);
  if (n === null) return colors.TEXT;
  if (label === 'Runs' && n >= 50) return colors.ACCENT;
  if (label === 'SR' && n > 150) return colors.SUCCESS;
  if (label === 'SR' && n < 100) return colors.WARNING;
  if (label === 'Avg' && n > 40) return colors.SUCCESS;
  if (label === 'Wkts' && n >= 3) return colors.ACCENT;
  if (label === 'Econ' && n < 6) return colors.SUCCESS;
  if (label === 'Econ' && n > 10) return colors.LIVE;
  return colors.TEXT;
}

export function battingCells(batting: BattingSummary): StatCell[] {
  return [
    { label: 'Inn', value: batting.innings ?? 0 },
    { label: 'Runs', value: batting.runs ?? 0 },
    { label: 'Avg', value: fmtDec(batting.average) },
    { label: 'SR', value: fmtDec(batting.strike_rate) },
    { label: 'HS', value: batting.highest ?? '-' },
    { label: '4s', value: batting.fours ?? 0 },
    { label: '6s', value: batting.sixes ?? 0 },
    { label: 'NO', value: batting.not_outs ?? 0 },
    { label: '50s', value: batting.fifties ?? 0 },
    { label: '100s', value: batting.hundreds ?? 0 },
  ];
}

export function bowlingCells(bowling: BowlingSummary): StatCell[] {
  return [
    { label: 'Inn', value: bowling.innings ?? 0 },
    { label: 'Ov', value: fmtOvers(bowling.overs) },
    { label: 'Wkts', value: bowling.wickets ?? 0 },
    { label: 'Econ', value: fmtDec(bowling.economy) },
    { label: 'Avg', value: fmtDec(bowling.average) },
    { label: 'Best', value: bowling.best ?? '-' },
    { label: 'Runs', value: bowling.runs_conceded ?? 0 },
    { label: 'Mdn', value: bowling.maidens ?? 0 },
  ];
}
