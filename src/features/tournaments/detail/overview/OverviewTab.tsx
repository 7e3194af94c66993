import { Text } from 'react-native';

import type { Id } from '../../../../types/models';
import type { BracketSwap } from '../matches/useBracketSwap';
import type { TournamentPageData } from '../pageData';
import type { TournamentAdmin } from './useTournamentAdmin';

export interface OverviewTabProps {
  page: TournamentPageData;
  swap: BracketSwap;
  /** Shows the Matches tab filtered to the stage. */
  openStage: (stageId: Id) => void;
  /** Shows the Matches tab with its filter as it is. */
  openMatches: () => void;
  openEditModal: () => void;
  admin: TournamentAdmin;
}

export function OverviewTab(_props: OverviewTabProps) {
  return <Text>Overview</Text>;
}
