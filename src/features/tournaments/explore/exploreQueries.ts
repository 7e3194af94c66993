import { matchesAPI, teamsAPI, tournamentsAPI } from '@/services/api';
import type { Match, Team, Tournament } from '@/types/models';
import { readIdentified, readList, type Json } from '@/utils/guards';
import { readTeamList } from '../../teams';
import {
  exploreListQuery,
  LIVE_MATCHES_QUERY,
  LIVE_TOURNAMENTS_QUERY,
  type ExploreFilter,
} from '../rules/exploreLists';

// The Explore tab's reads. Every list item is read field by field: a value of
// the wrong kind counts as missing, and an item without an id (which no card
// could open) is left out.

const LIVE_STRIP_MAX = 20;

const TOURNAMENT_TEXTS = ['name', 'status', 'tournament_code', 'location', 'start_date'];
const TOURNAMENT_NUMBERS = ['overs_per_match', 'entry_fee', 'prize_pool'];

export function readExploreTournament(item: Json): Tournament | null {
  return readIdentified(item, TOURNAMENT_TEXTS, TOURNAMENT_NUMBERS);
}

const MATCH_TEXTS = ['status', 'match_code', 'team_a_name', 'team_b_name', 'result_summary', 'match_date'];
const MATCH_NUMBERS = ['overs', 'tournament_id', 'team_a_id', 'team_b_id', 'winner_id'];

export function readExploreMatch(item: Json): Match | null {
  return readIdentified(item, MATCH_TEXTS, MATCH_NUMBERS);
}

/** A list answer; a missing body or anything but a list reads as empty. */
export const readExploreTournaments = (body: unknown) => readList(body, readExploreTournament);
export const readExploreMatches = (body: unknown) => readList(body, readExploreMatch);

export async function fetchTournamentPage(filter: ExploreFilter, offset: number): Promise<Tournament[]> {
  const answer = await tournamentsAPI.list(exploreListQuery('tournaments', filter, offset));
  return readExploreTournaments(answer.data);
}

export async function fetchMatchPage(filter: ExploreFilter, offset: number): Promise<Match[]> {
  const answer = await matchesAPI.list(exploreListQuery('matches', filter, offset));
  return readExploreMatches(answer.data);
}

export type LiveLists = { tournaments: Tournament[]; matches: Match[] };

export const NO_LIVE: LiveLists = { tournaments: [], matches: [] };

async function listOrEmpty<T>(send: () => Promise<{ data: unknown }>, read: (body: unknown) => T[]) {
  try {
    return read((await send()).data).slice(0, LIVE_STRIP_MAX);
  } catch {
    return [];
  }
}

/** Both live strips, asked for together; a strip whose request fails is empty. */
export async function fetchLiveLists(): Promise<LiveLists> {
  const [tournaments, matches] = await Promise.all([
    listOrEmpty(() => tournamentsAPI.list(LIVE_TOURNAMENTS_QUERY), readExploreTournaments),
    listOrEmpty(() => matchesAPI.list(LIVE_MATCHES_QUERY), readExploreMatches),
  ]);
  return { tournaments, matches };
}

/** Every team, for the sides' labels and dots; rejects when the request fails. */
export async function fetchAllTeams(): Promise<Team[]> {
  return readTeamList((await teamsAPI.list()).data);
}
