import { useQuery } from '@tanstack/react-query';

import { useOffsetPages } from '@/hooks/useOffsetPages';
import { matchesAPI, teamsAPI, tournamentsAPI } from '@/services/api';
import { SCREEN_QUERY } from '@/services/cache/screenQuery';
import type { Match, Team, Tournament } from '@/types/models';
import { readIdentified, readList, type Json } from '@/utils/guards';
import { readTeamList } from '../../teams';
import {
  afterExplorePage,
  exploreListQuery,
  LIVE_MATCHES_QUERY,
  LIVE_TOURNAMENTS_QUERY,
  type ExploreFilter,
  type ExplorePane,
} from '../rules/exploreLists';
import { TOURNAMENT_KEYS } from '../tournamentQueries';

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

// The tab loads these itself (on its focus rule and on a pull), and keeps them
// only while it is open.
const TAB_QUERY = { ...SCREEN_QUERY, gcTime: 0, enabled: false } as const;

/** The team map's source; a failed load keeps the teams already known. */
export function useExploreTeams() {
  const query = useQuery({ queryKey: TOURNAMENT_KEYS.exploreTeams(), queryFn: fetchAllTeams, ...TAB_QUERY });
  return { teams: query.data, refetch: query.refetch };
}

/** Both live strips. */
export function useExploreLive() {
  const query = useQuery({ queryKey: TOURNAMENT_KEYS.exploreLive(), queryFn: fetchLiveLists, ...TAB_QUERY });
  return { live: query.data ?? NO_LIVE, refetch: query.refetch };
}

/**
 * One pane's list, page by page, for the pill and search text last asked
 * for. A failed first page empties the list.
 */
export function useExploreList<T>(
  pane: ExplorePane,
  fetchPage: (filter: ExploreFilter, offset: number) => Promise<T[]>,
) {
  return useOffsetPages<T, ExploreFilter>({
    queryKey: (filter) => TOURNAMENT_KEYS.explore(pane, filter.pill, filter.searchText),
    fetchPage,
    afterPage: (offset, page) => afterExplorePage(offset, page.length),
    onFailedFirstPage: 'empty list',
  });
}
