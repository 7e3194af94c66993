/*
 * Describes the root stack as data: each row ties a route name to the component it shows and the
 * animation it opens with. Nothing is rendered or registered here; the table is only exported. A
 * new screen needs its import, a name allowed by RootRouteName and a row. The screens are imported
 * as values, so a screen that imported STACK_ROUTES back would close an import cycle.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import EditProfileScreen from '../screens/accounts/EditProfileScreen';
import HelpScreen from '../screens/accounts/HelpScreen';
import LoginScreen from '../screens/accounts/LoginScreen';
import MyStatsScreen from '../screens/accounts/MyStatsScreen';
import RegisterScreen from '../screens/accounts/RegisterScreen';
import SettingsScreen from '../screens/accounts/SettingsScreen';
import UserPublicProfileScreen from '../screens/accounts/UserPublicProfileScreen';
import UsernameSetupScreen from '../screens/accounts/UsernameSetupScreen';
import HashtagFeedScreen from '../screens/community/HashtagFeedScreen';
import MatchDetailScreen from '../screens/matches/MatchDetailScreen';
import MyMatchesScreen from '../screens/matches/MyMatchesScreen';
import ScorecardScreen from '../screens/matches/ScorecardScreen';
import LiveScoringScreen from '../screens/scoring/LiveScoringScreen';
import QuickMatchScreen from '../screens/scoring/QuickMatchScreen';
import SelectOpenersScreen from '../screens/scoring/SelectOpenersScreen';
import SelectSquadScreen from '../screens/scoring/SelectSquadScreen';
import TossScreen from '../screens/scoring/TossScreen';
import AddPlayerScreen from '../screens/teams/AddPlayerScreen';
import CreateTeamScreen from '../screens/teams/CreateTeamScreen';
import MyTeamsScreen from '../screens/teams/MyTeamsScreen';
import PlayerProfileScreen from '../screens/teams/PlayerProfileScreen';
import TeamDetailScreen from '../screens/teams/TeamDetailScreen';
import CreateMatchScreen from '../screens/tournamentSetup/CreateMatchScreen';
import CreateTournamentScreen from '../screens/tournamentSetup/CreateTournamentScreen';
import TournamentSetupScreen from '../screens/tournamentSetup/TournamentSetupScreen';
import LeaderboardScreen from '../screens/tournaments/LeaderboardScreen';
import MyTournamentsScreen from '../screens/tournaments/MyTournamentsScreen';
import PointsTableScreen from '../screens/tournaments/PointsTableScreen';
import TournamentDetailScreen from '../screens/tournaments/TournamentDetailScreen';
import type { RootRouteName } from '../types/navigation';
import { MainTabs } from './MainTabs';

/**
 * The navigator's animation option may be left out, so its type includes undefined. NonNullable
 * strips that, which makes a route without a transition, or with a misspelt one, a compile error.
 */
export type Transition = NonNullable<NativeStackNavigationOptions['animation']>;

/**
 * All three fields are required, so a row cannot silently rely on the navigator's own settings.
 */
export type StackRoute = {
  /**
   * Checked in one direction only: a row with an unknown name does not compile, but a name in
   * RootRouteName that has no row goes unnoticed by the compiler. Duplicate names also compile,
   * though React Navigation rejects two screens of one name in the same navigator.
   */
  name: RootRouteName;
  /**
   * The any lets screens with different props share one array. The price is that a component's
   * props are not checked against its route here.
   */
  component: ComponentType<any>;
  animation: Transition;
};

/**
 * Used by the tabs, the toss and live scoring, which replace the view without a sideways movement.
 */
const FADE: Transition = 'fade';
/**
 * The constants carry the Transition type, so a wrong string fails here and not in the rows that
 * use it.
 */
const SLIDE_UP: Transition = 'slide_from_bottom';
/**
 * Shared by the three Create routes, for a tournament, a team and a match.
 */
const RISE: Transition = 'fade_from_bottom';
/**
 * Not a fallback: a row has to name it explicitly. It also differs from the library's own
 * 'default' value, which leaves the choice to the platform, whereas this one asks for a slide from
 * the right.
 */
const DEFAULT: Transition = 'slide_from_right';

// Registration order; MainTabs first, the route the stack starts on.
export const STACK_ROUTES: StackRoute[] = [
  { name: 'MainTabs', component: MainTabs, animation: FADE },
  { name: 'Login', component: LoginScreen, animation: SLIDE_UP },
  { name: 'Register', component: RegisterScreen, animation: DEFAULT },
  { name: 'CreateTournament', component: CreateTournamentScreen, animation: RISE },
  { name: 'TournamentSetup', component: TournamentSetupScreen, animation: DEFAULT },
  { name: 'TournamentDetail', component: TournamentDetailScreen, animation: DEFAULT },
  { name: 'CreateTeam', component: CreateTeamScreen, animation: RISE },
  { name: 'TeamDetail', component: TeamDetailScreen, animation: DEFAULT },
  { name: 'MyTeams', component: MyTeamsScreen, animation: DEFAULT },
  { name: 'AddPlayer', component: AddPlayerScreen, animation: SLIDE_UP },
  { name: 'CreateMatch', component: CreateMatchScreen, animation: RISE },
  { name: 'QuickMatch', component: QuickMatchScreen, animation: SLIDE_UP },
  { name: 'MyMatches', component: MyMatchesScreen, animation: DEFAULT },
  { name: 'MyTournaments', component: MyTournamentsScreen, animation: DEFAULT },
  { name: 'Toss', component: TossScreen, animation: FADE },
  { name: 'SelectSquad', component: SelectSquadScreen, animation: DEFAULT },
  { name: 'SelectOpeners', component: SelectOpenersScreen, animation: DEFAULT },
  { name: 'LiveScoring', component: LiveScoringScreen, animation: FADE },
  { name: 'Scorecard', component: ScorecardScreen, animation: DEFAULT },
  { name: 'MatchDetail', component: MatchDetailScreen, animation: DEFAULT },
  { name: 'PlayerProfile', component: PlayerProfileScreen, animation: DEFAULT },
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
