import type { QueryClient } from '@tanstack/react-query';

import type { Id } from '../../types/models';

/** Query keys of tournament answers; every one begins with "tournaments". */
export const TOURNAMENT_KEYS = {
  all: ['tournaments'] as const,
  lists: () => ['tournaments', 'list'] as const,
  detail: (tournamentId: Id) => ['tournaments', 'detail', tournamentId] as const,
  /** A pane of the Explore tab for one pill and one search text. */
  explore: (pane: string, pill: string, searchText: string) =>
    ['tournaments', 'list', 'explore', pane, pill, searchText] as const,
  exploreLive: () => ['tournaments', 'list', 'explore', 'live'] as const,
  exploreTeams: () => ['tournaments', 'explore', 'teams'] as const,
  mine: (userId: Id | null, searchText: string) =>
    ['tournaments', 'list', 'mine', userId, searchText] as const,
  places: (text: string) => ['tournaments', 'places', text] as const,
  pickerTeams: (tournamentId: Id) => ['tournaments', 'detail', tournamentId, 'picker-teams'] as const,
  leaderboardScreen: (tournamentId: Id) =>
    ['tournaments', 'detail', tournamentId, 'leaderboard-screen'] as const,
  /** What match management reads: the fixtures and stages of the detail answer, and the saved venues. */
  fixtures: (tournamentId: Id) => ['tournaments', 'fixtures', tournamentId] as const,
  /** The points table screen's rows. */
  pointsTable: (tournamentId: Id) => ['tournaments', 'pointsTable', tournamentId] as const,
  /**
   * The tables a tournament page holds while it is open, per tab: the overall
   * standings (`stageId` null), a stage's groups, the Stats tab's leaderboard.
   */
  pageStandings: (tournamentId: Id, stageId: Id | null) =>
    ['tournaments', 'page', tournamentId, 'standings', stageId ?? 'overall'] as const,
  pageLeaderboard: (tournamentId: Id) => ['tournaments', 'page', tournamentId, 'stats'] as const,
};

/**
 * Marks a tournament's detail answer stale without reading it now: the screens
 * that show it read it again themselves (on focus, after their own writes).
 */
export function detailChanged(queryClient: QueryClient, tournamentId: Id): Promise<void> {
  return queryClient.invalidateQueries({
    queryKey: TOURNAMENT_KEYS.detail(tournamentId),
    refetchType: 'none',
  });
}
