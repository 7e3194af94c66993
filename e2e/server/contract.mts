// The records the app and its server exchange, taken from the app's own
// types: the stand-in keeps and answers exactly these shapes, so a field the
// app renames or retypes breaks this build instead of a journey.
import type { Id, LocationResult, TeamPlayerAddRequest } from '../../src/types/models';

export type {
  AuthTokens,
  BattingSummary,
  BowlingSummary,
  FormatStats,
  Id,
  LoginRequest,
  Player,
  PlayerCreateRequest,
  PlayerStats,
  PlayingRole,
  ProfilePhotoResponse,
  PublicProfile,
  PushTokenRegistration,
  RecentInnings,
  RecentSpell,
  RefreshResponse,
  RegisterRequest,
  Team,
  TeamCreateRequest,
  TeamDetailResponse,
  TeamPlayer,
  TeamPlayerAddRequest,
  User,
  UserStats,
  UserSummary,
  UsernameCheck,
  VersionInfo,
} from '../../src/types/models';

// The app's records leave most fields optional and open (`[key: string]`).
// `Stored<T, K>` is the part of one the stand-in always has: the named
// fields, each present and never undefined. Only declared fields can be
// named, so a typo or a field the app dropped is a compile error.
type DeclaredKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: true;
};

export type Stored<T, K extends DeclaredKeys<T>> = { [P in K]-?: Exclude<T[P], undefined> };

// Records the app reads without a type of its own.

// One hit of the location search.
export type Place = LocationResult & {
  display_name: string;
  city: string;
  latitude: number;
  longitude: number;
};

// The answer of a follow or an unfollow.
export type FollowAnswer = { following: boolean; followers_count: number };

// A roster entry as the stand-in keeps it: the add request, on its team.
export type RosterEntry = { team_id: Id } & Stored<
  TeamPlayerAddRequest,
  'player_id' | 'jersey_number' | 'is_captain' | 'is_vice_captain' | 'is_wicket_keeper'
>;
