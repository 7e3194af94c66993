import type { Match, Tournament } from '@/types/models';
import { readIdentified, readList, type Json } from '@/utils/guards';

// Match and tournament list items as the server sends them, read for the
// cards that show them: a field of the wrong kind reads as missing, and an
// item without an id (which no card could open) is left out.

const MATCH_TEXTS = [
  'status',
  'role',
  'match_code',
  'team_a_name',
  'team_b_name',
  'match_date',
  'venue_name',
  'result_summary',
];
const MATCH_NUMBERS = [
  'overs',
  'team_a_runs',
  'team_a_wickets',
  'team_a_overs',
  'team_b_runs',
  'team_b_wickets',
  'team_b_overs',
  'distance_km',
];

export function readMatchItem(item: Json): Match | null {
  return readIdentified(item, MATCH_TEXTS, MATCH_NUMBERS);
}

const TOURNAMENT_TEXTS = ['name', 'status', 'tournament_code', 'location', 'start_date'];

export function readTournamentItem(item: Json): Tournament | null {
  return readIdentified(item, TOURNAMENT_TEXTS, []);
}

/** A list answer; a missing body or anything but a list reads as empty. */
export function readMatchList(body: unknown): Match[] {
  return readList(body, readMatchItem);
}

export function readTournamentList(body: unknown): Tournament[] {
  return readList(body, readTournamentItem);
}
