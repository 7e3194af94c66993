import { Text } from 'react-native';

import type { TournamentPageData } from '../pageData';

export interface TeamsTabProps {
  page: TournamentPageData;
}

export function TeamsTab(_props: TeamsTabProps) {
  return <Text>Teams</Text>;
}
