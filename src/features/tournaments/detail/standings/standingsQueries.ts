import type { GroupStandings, StandingRow } from '@/types/models';
import {
  asFigure,
  asNumeric,
  asOptionalNumber,
  asOptionalString,
  isRecord,
  readList,
  type Json,
} from '@/utils/guards';

// Readers of the standings answers: a field of the wrong kind reads as
// missing, an entry that is not a record is dropped, and a body of another
// shape is an empty table.

/**
 * One row; an `nrr` sent as a numeric text reads as its number, any other text
 * is kept as sent; `qualifying` stays absent when the answer left it out.
 */
export function readStandingRow(item: Json): StandingRow {
  const nrr = asNumeric(item.nrr) ?? asFigure(item.nrr);
  const row: StandingRow = {
    team_id: asOptionalNumber(item.team_id) ?? undefined,
    team_name: asOptionalString(item.team_name),
    short_name: asOptionalString(item.short_name),
    color: asOptionalString(item.color),
    played: asOptionalNumber(item.played),
    won: asOptionalNumber(item.won),
    lost: asOptionalNumber(item.lost),
    drawn: asOptionalNumber(item.drawn),
    points: asOptionalNumber(item.points),
    nrr,
    qualification_status: asOptionalString(item.qualification_status),
  };
  if ('qualifying' in item) row.qualifying = item.qualifying === true;
  return row;
}

export const readStandingRows = (value: unknown): StandingRow[] => readList(value, readStandingRow);

/** The overall table: a bare list, or an object whose `standings` holds it. */
export function readOverallStandings(body: unknown): StandingRow[] {
  if (Array.isArray(body)) return readStandingRows(body);
  if (isRecord(body) && Array.isArray(body.standings)) return readStandingRows(body.standings);
  return [];
}

function readGroup(item: Json): GroupStandings {
  return {
    group_id: asOptionalNumber(item.group_id) ?? undefined,
    group_name: asOptionalString(item.group_name),
    standings: readStandingRows(item.standings),
  };
}

/** A stage's groups; a body without a `groups` list has none. */
export function readStageGroups(body: unknown): GroupStandings[] {
  return isRecord(body) ? readList(body.groups, readGroup) : [];
}
