import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { ENV } from '../../config/env';
import type { RootStackParamList } from '../../types/navigation';

/** Web address of shared links, ending in "/share". */
export const SHARE_BASE_URL = ENV.shareBaseUrl;

// Screens take ids as numbers; "012" gives 12 and "abc" passes on as NaN,
// which the screen's load then rejects like a missing record.
const toNumber = (value: string) => Number(value);

export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/'), 'pavilionix://', ...(SHARE_BASE_URL ? [SHARE_BASE_URL] : [])],
  config: {
    // A screen opened from a link at start has the tabs beneath it.
    initialRouteName: 'MainTabs',
    screens: {
      MainTabs: {
        path: '',
        screens: {
          Home: 'home',
          Tournaments: 'tournaments',
          Community: 'community',
          Profile: 'profile',
        },
      },
      LiveScoring: { path: 'match/:matchId/live', parse: { matchId: toNumber } },
      Scorecard: { path: 'match/:matchId/scorecard', parse: { matchId: toNumber } },
      MatchDetail: { path: 'match/:matchId', parse: { matchId: toNumber } },
      TournamentDetail: { path: 'tournament/:tournamentId', parse: { tournamentId: toNumber } },
      TeamDetail: { path: 'team/:teamId', parse: { teamId: toNumber } },
      PlayerProfile: { path: 'player/:playerId', parse: { playerId: toNumber } },
    },
  },
};

export function getMatchLink(matchId: number): string {
  return `${SHARE_BASE_URL}/match/${matchId}`;
}

export function getScorecardLink(matchId: number): string {
  return `${SHARE_BASE_URL}/match/${matchId}/scorecard`;
}

export function getTournamentLink(tournamentId: number): string {
  return `${SHARE_BASE_URL}/tournament/${tournamentId}`;
}
