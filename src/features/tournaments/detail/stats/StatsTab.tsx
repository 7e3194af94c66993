import { Text } from 'react-native';

import type { TournamentPageData } from '../pageData';
import type { LeaderboardCache } from './useLeaderboardCache';

export interface StatsTabProps {
  page: TournamentPageData;
  leaderboard: LeaderboardCache;
}

export function StatsTab(_props: StatsTabProps) {
  return <Text>Stats</Text>;
}
