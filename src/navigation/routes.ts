import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import {
  EditProfileScreen,
  HelpScreen,
  LoginScreen,
  MyStatsScreen,
  RegisterScreen,
  SettingsScreen,
  UserPublicProfileScreen,
  UsernameSetupScreen,
} from '../features/accounts';
import { HashtagFeedScreen } from '../features/community';
import { MatchDetailScreen, MyMatchesScreen, ScorecardScreen } from '../features/matches';
import {
  LiveScoringScreen,
  QuickMatchScreen,
  SelectOpenersScreen,
  SelectSquadScreen,
  TossScreen,
} from '../features/scoring';
import {
  AddPlayerScreen,
  CreateTeamScreen,
  MyTeamsScreen,
  PlayerProfileScreen,
  TeamDetailScreen,
} from '../features/teams';
import {
  CreateMatchScreen,
  CreateTournamentScreen,
  LeaderboardScreen,
  MyTournamentsScreen,
  PointsTableScreen,
  TournamentDetailScreen,
  TournamentSetupScreen,
} from '../features/tournaments';
import type { RootRouteName, RootStackParamList, ScreenProps } from '../types/navigation';
import { MainTabs } from './MainTabs';

export type Transition = NonNullable<NativeStackNavigationOptions['animation']>;

/** Tells apart two screens of one route; routes without it hold one screen that navigating reuses. */
export type ScreenId<R extends RootRouteName> = (options: {
  params: RootStackParamList[R];
}) => string | undefined;

/** One stack route: its screen takes exactly that route's props. */
export type StackRoute = {
  [R in RootRouteName]: {
    name: R;
    component: (props: ScreenProps<R>) => ReactElement | null;
    animation: Transition;
    getId?: ScreenId<R>;
  };
}[RootRouteName];

type IdParam = 'matchId' | 'tournamentId' | 'teamId' | 'playerId';

// A screen reads its record once, for the id it opened with. Navigating to its
// route with another id (a link, a notification) would otherwise hand the open
// screen new params: it would go on showing the old record and send its writes
// to the new id. With an id, another id opens a screen of its own, and the
// same id goes back to the one already open.
function byParam<P extends IdParam>(param: P) {
  return ({ params }: { params: Partial<Record<P, unknown>> | undefined }): string | undefined => {
    const id = params?.[param];
    return id == null ? undefined : String(id);
  };
}

const FADE: Transition = 'fade';
const SLIDE_UP: Transition = 'slide_from_bottom';
const RISE: Transition = 'fade_from_bottom';
const DEFAULT: Transition = 'slide_from_right';

// Registration order; MainTabs first, the route the stack starts on.
export const STACK_ROUTES: StackRoute[] = [
  { name: 'MainTabs', component: MainTabs, animation: FADE },
  { name: 'Login', component: LoginScreen, animation: SLIDE_UP },
  { name: 'Register', component: RegisterScreen, animation: DEFAULT },
  { name: 'CreateTournament', component: CreateTournamentScreen, animation: RISE },
  { name: 'TournamentSetup', component: TournamentSetupScreen, animation: DEFAULT },
  {
    name: 'TournamentDetail',
    component: TournamentDetailScreen,
    animation: DEFAULT,
    getId: byParam('tournamentId'),
  },
  { name: 'CreateTeam', component: CreateTeamScreen, animation: RISE },
  { name: 'TeamDetail', component: TeamDetailScreen, animation: DEFAULT, getId: byParam('teamId') },
  { name: 'MyTeams', component: MyTeamsScreen, animation: DEFAULT },
  { name: 'AddPlayer', component: AddPlayerScreen, animation: SLIDE_UP },
  { name: 'CreateMatch', component: CreateMatchScreen, animation: RISE },
  { name: 'QuickMatch', component: QuickMatchScreen, animation: SLIDE_UP },
  { name: 'MyMatches', component: MyMatchesScreen, animation: DEFAULT },
  { name: 'MyTournaments', component: MyTournamentsScreen, animation: DEFAULT },
  { name: 'Toss', component: TossScreen, animation: FADE },
  { name: 'SelectSquad', component: SelectSquadScreen, animation: DEFAULT },
  { name: 'SelectOpeners', component: SelectOpenersScreen, animation: DEFAULT },
  { name: 'LiveScoring', component: LiveScoringScreen, animation: FADE, getId: byParam('matchId') },
  { name: 'Scorecard', component: ScorecardScreen, animation: DEFAULT, getId: byParam('matchId') },
  { name: 'MatchDetail', component: MatchDetailScreen, animation: DEFAULT, getId: byParam('matchId') },
  { name: 'PlayerProfile', component: PlayerProfileScreen, animation: DEFAULT, getId: byParam('playerId') },
  { name: 'EditProfile', component: EditProfileScreen, animation: SLIDE_UP },
  { name: 'MyStats', component: MyStatsScreen, animation: DEFAULT },
  { name: 'Settings', component: SettingsScreen, animation: DEFAULT },
  { name: 'Help', component: HelpScreen, animation: DEFAULT },
  { name: 'UsernameSetup', component: UsernameSetupScreen, animation: SLIDE_UP },
  { name: 'UserPublicProfile', component: UserPublicProfileScreen, animation: DEFAULT },
  { name: 'HashtagFeed', component: HashtagFeedScreen, animation: DEFAULT },
  { name: 'PointsTable', component: PointsTableScreen, animation: DEFAULT },
  { name: 'Leaderboard', component: LeaderboardScreen, animation: DEFAULT },
];
