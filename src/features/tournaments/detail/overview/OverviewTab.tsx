import { Text } from 'react-native';

import type { TournamentPageData } from '../pageData';

export interface OverviewTabProps {
  page: TournamentPageData;
}

// Placeholder until the overview lands; the page shell owns its props.
export function OverviewTab(_props: OverviewTabProps) {
  return <Text>Overview</Text>;
}
