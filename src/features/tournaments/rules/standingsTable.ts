import type { ColorKey } from '@/theme/palettes';
import type { Stage, StageGroup, StandingRow } from '@/types/models';
import { asNumeric } from '@/utils/guards';

// How a points table is drawn: the net run rate texts, the dots, markers and
// cut lines, and the stage badges and sums of the standings tab. Every figure
// comes from the server; nothing here sorts or recomputes a table.

/**
 * A colour as a palette key, read from the live palette while drawing so that
 * it follows a theme switch, or a fixed hex colour.
 */
export type Paint = ColorKey | `#${string}`;

export const LOSS_RED: Paint = '#DC2626';
export const UPCOMING_GREY: Paint = '#94A3B8';
export const ALTERNATE_ROW_BG: Paint = '#1F1F1F';

/** How many teams of a group go through when the stage does not say. */
export const DEFAULT_TOP_COUNT = 2;

export interface NrrDisplay {
  text: string;
  color: Paint;
}

const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The standings tab's net run rate: a sign and two decimals; a numeric text is its number, a missing value reads as 0. */
export function tabNrr(nrr: unknown): NrrDisplay {
  const value = asNumeric(nrr) ?? 0;
  const positive = value >= 0;
  // toFixed keeps the minus of a value that rounds to zero: -0.001 reads "-0.00".
  return { text: `${positive ? '+' : ''}${value.toFixed(2)}`, color: positive ? 'GREEN_LIGHT' : 'RED' };
}

/**
 * The points table's net run rate: a number, or a text that spells one, gets
 * three decimals and a "+" from 0 up; any other text is shown as it comes and
 * is positive when it starts with "+".
 */
export function pointsTableNrr(nrr: unknown): NrrDisplay {
  const numeric = asNumeric(nrr);
  if (numeric === null && typeof nrr === 'string') {
    return { text: nrr, color: nrr.startsWith('+') ? 'SUCCESS' : LOSS_RED };
  }
  const value = numeric ?? 0;
  const positive = value >= 0;
  return { text: `${positive ? '+' : ''}${value.toFixed(3)}`, color: positive ? 'SUCCESS' : LOSS_RED };
}

/** The stage's `top_n`, or 2 when it is missing or not above 0. */
export function topCount(stage: Pick<Stage, 'qualification_rule'> | null | undefined): number {
  const topN = stage?.qualification_rule?.top_n;
  return typeof topN === 'number' && Number.isFinite(topN) && topN > 0 ? topN : DEFAULT_TOP_COUNT;
}

/**
 * The dot before a team's name. `position` counts from 1; a table without a
 * top count lights the first two rows.
 */
export function standingDot(
  row: Pick<StandingRow, 'qualification_status'>,
  position: number,
  top?: number,
): ColorKey {
  if (row.qualification_status === 'qualified') return 'ACCENT';
  if (row.qualification_status === 'eliminated') return 'RED';
  return position <= (top ?? DEFAULT_TOP_COUNT) ? 'ACCENT' : 'TEXT_HINT';
}

export type StandingMarker = 'Q' | 'E' | null;

export function standingMarker(row: Pick<StandingRow, 'qualification_status'>): StandingMarker {
  if (row.qualification_status === 'qualified') return 'Q';
  if (row.qualification_status === 'eliminated') return 'E';
  return null;
}

export const isEliminated = (row: Pick<StandingRow, 'qualification_status'>) =>
  row.qualification_status === 'eliminated';

export interface StageBadge {
  label: 'Done' | 'Live' | 'Upcoming';
  color: Paint;
}

export function stageBadge(status: string | null | undefined): StageBadge {
  if (status === 'completed') return { label: 'Done', color: 'GREEN_LIGHT' };
  if (status === 'in_progress') return { label: 'Live', color: 'WARNING_LIGHT' };
  return { label: 'Upcoming', color: UPCOMING_GREY };
}

/** The stage at `index`, or the first one when the index lies outside the list. */
export function selectedStage<S>(stages: readonly S[], index: number): S | undefined {
  return (Number.isInteger(index) && index >= 0 ? stages[index] : undefined) ?? stages[0];
}

/** What a stage without group standings says instead of a table. */
export function noGroupsText(stageName: string | null | undefined): string {
  return (stageName ?? '').includes('group')
    ? 'Play matches to see standings'
    : 'Knockout stage - no group standings';
}

export const groupCountLabel = (groups: number) => `${groups} group${groups === 1 ? '' : 's'}`;

export interface StageSums {
  groups: number;
  completed: number;
  total: number;
}

/** A stage's group count and its groups' match counts, from the detail answer; a missing figure counts 0. */
export function stageSums(stage: Pick<Stage, 'groups'>): StageSums {
  const groups: StageGroup[] = Array.isArray(stage.groups) ? stage.groups : [];
  let completed = 0;
  let total = 0;
  for (const group of groups) {
    completed += finiteOr(group?.completed_matches, 0);
    total += finiteOr(group?.total_matches, 0);
  }
  return { groups: groups.length, completed, total };
}

/** "{g} group(s) • {c}/{t} matches". */
export function stageProgressLine(stage: Pick<Stage, 'groups'>): string {
  const sums = stageSums(stage);
  return `${groupCountLabel(sums.groups)} • ${sums.completed}/${sums.total} matches`;
}

// ---------------------------------------------------------------------------
// Points table

/** The field decides when the row carries it (null counts as not qualifying); else the first three rows. */
export function isQualifying(row: Pick<StandingRow, 'qualifying'>, index: number): boolean {
  return row.qualifying !== undefined ? row.qualifying === true : index < 3;
}

/** Whether the qualification cut follows each row: after a qualifying row that is last or is followed by one that is not. */
export function cutLines(qualifying: readonly boolean[]): boolean[] {
  return qualifying.map((q, i) => q && (i === qualifying.length - 1 || !qualifying[i + 1]));
}

/** A line's background: every second line keeps the darker alternate, else a qualifying line is tinted. */
export function pointsRowBackground(qualifying: boolean, index: number): Paint | null {
  if (index % 2 === 1) return ALTERNATE_ROW_BG;
  return qualifying ? 'ACCENT_SOFT' : null;
}

export interface PositionCircle {
  color: ColorKey;
  bg: ColorKey;
}

export const positionCircle = (qualifying: boolean): PositionCircle =>
  qualifying ? { color: 'ACCENT', bg: 'ACCENT_SOFT' } : { color: 'TEXT_MUTED', bg: 'SURFACE' };
