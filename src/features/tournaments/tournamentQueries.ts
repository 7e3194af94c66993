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
};
