import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { ENV } from '../../config/env';
import type { RootStackParamList } from '../../types/navigation';
import { keepLinkParams, parseLinkId } from './linkRules';

/** Web address of shared links, ending in "/share". */
export const SHARE_BASE_URL = ENV.shareBaseUrl;

export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/'), 'pavilionix://', ...(SHARE_BASE_URL ? [SHARE_BASE_URL] : [])],
  // Screens take ids as numbers. Only the table's own params reach a screen,
  // and a link whose id is not plain digits opens nothing.
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state ? keepLinkParams(state) : undefined;
  },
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
      LiveScoring: { path: 'match/:matchId/live', parse: { matchId: parseLinkId } },
      Scorecard: { path: 'match/:matchId/scorecard', parse: { matchId: parseLinkId } },
      MatchDetail: { path: 'match/:matchId', parse: { matchId: parseLinkId } },
      TournamentDetail: { path: 'tournament/:tournamentId', parse: { tournamentId: parseLinkId } },
      TeamDetail: { path: 'team/:teamId', parse: { teamId: parseLinkId } },
      PlayerProfile: { path: 'player/:playerId', parse: { playerId: parseLinkId } },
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
