import type { Match, Tournament } from '../../../types/models';
import { asOptionalNumber, asOptionalString, readList, type Json } from '../../../utils/guards';

// Match and tournament list items as the server sends them, read for the
// cards that show them: a field of the wrong kind reads as missing, and an
// item without an id (which no card could open) is left out.

function text(value: unknown): string | null {
  return asOptionalString(value);
}

function num(value: unknown): number | null {
  return asOptionalNumber(value);
}

export function readMatchItem(item: Json): Match | null {
  const id = num(item.id);
  if (id === null) return null;
  return {
    ...item,
    id,
    status: text(item.status),
    role: text(item.role),
    match_code: text(item.match_code),
    overs: num(item.overs),
    team_a_name: text(item.team_a_name),
    team_b_name: text(item.team_b_name),
    team_a_runs: num(item.team_a_runs),
    team_a_wickets: num(item.team_a_wickets),
    team_a_overs: num(item.team_a_overs),
    team_b_runs: num(item.team_b_runs),
    team_b_wickets: num(item.team_b_wickets),
    team_b_overs: num(item.team_b_overs),
    match_date: text(item.match_date),
    venue_name: text(item.venue_name),
    result_summary: text(item.result_summary),
    distance_km: num(item.distance_km),
  };
}

export function readTournamentItem(item: Json): Tournament | null {
  const id = num(item.id);
  if (id === null) return null;
  return {
    ...item,
    id,
    name: text(item.name),
    status: text(item.status),
    tournament_code: text(item.tournament_code),
    location: text(item.location),
    start_date: text(item.start_date),
  };
}

/** A list answer; a missing body or anything but a list reads as empty. */
export function readMatchList(body: unknown): Match[] {
  return readList(body, readMatchItem);
}

export function readTournamentList(body: unknown): Tournament[] {
  return readList(body, readTournamentItem);
}
