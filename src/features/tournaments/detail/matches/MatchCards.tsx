import { Text } from 'react-native';

import type { Match } from '../../../../types/models';
import type { TournamentPageData } from '../pageData';
import type { BracketSwap } from './useBracketSwap';

// Placeholders until the matches tab lands; the overview draws these cards too.

export interface LiveMatchCardProps {
  page: TournamentPageData;
  match: Match;
}

export function LiveMatchCard({ match }: LiveMatchCardProps) {
  return <Text>{`Match ${match.id}`}</Text>;
}

export interface UpcomingMatchCardProps {
  page: TournamentPageData;
  match: Match;
  swap: BracketSwap;
}

export function UpcomingMatchCard({ match }: UpcomingMatchCardProps) {
  return <Text>{`Match ${match.id}`}</Text>;
}

export interface ResultMatchCardProps {
  page: TournamentPageData;
  match: Match;
  /** Place in the list shown, for the fallback match number. */
  position: number;
}

export function ResultMatchCard({ match }: ResultMatchCardProps) {
  return <Text>{`Match ${match.id}`}</Text>;
}
