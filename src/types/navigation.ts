import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Match, Team } from './models';

export type MainTabParamList = {
  Home: undefined;
  Tournaments: undefined;
  Community: undefined;
  Profile: undefined;
};

export type MatchSetupParams = {
  matchId: number;
  match: Match;
  teams: Team[];
};

export type TournamentSetupParams = {
  tournamentId: number;
  tournamentName: string;
  existingTeams: Team[];
  qualifiedTeams?: Team[];
  addNextStage?: boolean;
};

export type RootStackParamList = {
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  Login: undefined;
  Register: undefined;
  CreateTournament: undefined;
  TournamentSetup: TournamentSetupParams;
  TournamentDetail: { tournamentId: number };
  CreateTeam: { tournamentId?: number } | undefined;
  TeamDetail: { teamId: number };
  MyTeams: undefined;
  AddPlayer: { teamId: number };
  CreateMatch: { tournamentId?: number; teams?: Team[] } | undefined;
  QuickMatch: undefined;
  MyMatches: { status?: string; mode?: string } | undefined;
  MyTournaments: { status?: string } | undefined;
  Toss: MatchSetupParams;
  SelectSquad: MatchSetupParams;
  SelectOpeners: MatchSetupParams & {
    /** The squads just saved (team id to player ids in batting order); not read by the openers screen. */
    selected?: Record<number, number[]>;
    isSuperOver?: boolean;
    /** The side that bats in this super-over innings. */
    soBatFirstId?: number;
  };
  LiveScoring: { matchId: number; teams?: Team[]; match?: Match };
  Scorecard: { matchId: number };
  MatchDetail: { matchId: number; teams?: Team[] };
  PlayerProfile: { playerId: number };
  EditProfile: undefined;
  MyStats: undefined;
  Settings: undefined;
  Help: undefined;
  UsernameSetup: undefined;
  UserPublicProfile: { username: string; initialTab?: string };
  HashtagFeed: { hashtag: string };
  PointsTable: { tournamentId: number };
  Leaderboard: { tournamentId: number };
};

export type RootRouteName = keyof RootStackParamList;

/** Routes that open without parameters. */
export type ParamlessRoute = {
  [R in RootRouteName]: RootStackParamList[R] extends undefined ? R : never;
}[RootRouteName];

/** What a stack screen receives: its navigation and its typed route. */
export type ScreenProps<R extends RootRouteName> = NativeStackScreenProps<RootStackParamList, R>;

// useNavigation() and the container ref know every route and its params.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
