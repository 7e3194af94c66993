import type { Id, LeaderboardData } from '../../../../types/models';

/** The page's leaderboard, fetched at most once while the page is open. */
export interface LeaderboardCache {
  leaderboardCache: LeaderboardData | null;
  leaderboardLoading: boolean;
  loadLeaderboard: () => void;
}

// Placeholder until the stats tab lands.
export function useLeaderboardCache(_tournamentId: Id): LeaderboardCache {
  return { leaderboardCache: null, leaderboardLoading: false, loadLeaderboard: () => {} };
}
