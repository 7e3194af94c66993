import type { StandingRow } from '@/types/models';
import { readStandingRows } from '../detail/standings/standingsQueries';

// The points table screen's rows, and what a load leaves on screen.

export interface PointsRow {
  position: number;
  team: string | null;
  short: string | null;
  /** Carried, not shown. */
  color: string | null;
  played: number | null;
  won: number | null;
  lost: number | null;
  /** Carried, not shown. */
  drawn: number | null;
  /** A number, or a text that carries its sign. */
  nrr: number | string | null;
  points: number | null;
  /** Absent when the answer did not say. */
  qualifying?: boolean;
}

export function toPointsRow(row: StandingRow, index: number): PointsRow {
  const out: PointsRow = {
    position: index + 1,
    team: row.team_name ?? null,
    short: row.short_name ?? null,
    color: row.color ?? null,
    played: row.played ?? null,
    won: row.won ?? null,
    lost: row.lost ?? null,
    drawn: row.drawn ?? null,
    nrr: row.nrr ?? null,
    points: row.points ?? null,
  };
  if (row.qualifying !== undefined) out.qualifying = row.qualifying === true;
  return out;
}

/** This screen takes only a bare list; a body of any other shape has no rows. */
export function readPointsTableRows(body: unknown): PointsRow[] {
  return Array.isArray(body) ? readStandingRows(body).map(toPointsRow) : [];
}

export interface PointsTableRows {
  rows: PointsRow[];
  /** The rows came from the server (else they are the sample table). */
  real: boolean;
}

/**
 * What the table shows after a load: the answer's rows when it has some;
 * otherwise rows already received stay, and before any the sample table shows.
 * `answer` is null for a failed request.
 */
export function rowsAfterLoad(
  current: PointsTableRows,
  answer: PointsRow[] | null,
  samples: PointsRow[],
): PointsTableRows {
  if (answer && answer.length > 0) return { rows: answer, real: true };
  return current.real ? current : { rows: samples, real: false };
}
