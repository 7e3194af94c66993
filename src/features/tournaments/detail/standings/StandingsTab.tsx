import { Text } from 'react-native';

import type { TournamentPageData } from '../pageData';
import type { StandingsCache } from './useStandingsCache';

export interface StandingsTabProps {
  page: TournamentPageData;
  standings: StandingsCache;
}

export function StandingsTab(_props: StandingsTabProps) {
  return <Text>Standings</Text>;
}
