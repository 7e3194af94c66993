import { Text } from 'react-native';

import type { TournamentPageData } from '../pageData';
import type { BracketSwap } from './useBracketSwap';

export interface MatchesTabProps {
  page: TournamentPageData;
  /** "all" or a stage id as text. */
  stageFilter: string;
  onStageFilter: (key: string) => void;
  swap: BracketSwap;
}

export function MatchesTab(_props: MatchesTabProps) {
  return <Text>Matches</Text>;
}
