// Records exchanged with the server. Ids are numbers; dates travel as
// "YYYY-MM-DD"; overs are decimals whose fraction digit counts balls.

export type Id = number;

export interface User {
  id: Id;
  mobile?: string;
  username?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  profile?: string | null;
  full_name?: string;
  followers_count?: number;
  following_count?: number;
  created_at?: string;
}

export interface Team {
  id: Id;
  name: string;
  short_name?: string | null;
  team_code?: string | null;
  color?: string | null;
  created_by?: Id | null;
  home_ground?: string | null;
  city?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  matches_played?: number;
  wins?: number;
}

// ---------------------------------------------------------------------------
// Shared value sets

export type PlayingRole = 'batsman' | 'bowler' | 'all_rounder' | 'wicket_keeper';
export type BattingStyle = 'right' | 'left';
export type BowlingStyle = 'fast' | 'medium' | 'spin';

// ---------------------------------------------------------------------------
// Transport

/** The server's error body; a failed request carries it with the HTTP status. */
export interface ApiError {
  detail?: unknown;
}

/** Sign-in and registration answer. */
export interface AuthTokens {
  access_token: string;
  refresh_token?: string;
  user: User;
}

/** Token renewal answer; `refresh_token` only when the server rotates it. */
export interface RefreshResponse {
  access_token?: string;
  refresh_token?: string;
}

// ---------------------------------------------------------------------------
// Accounts and users

/** Compact view of another user (search hits, follow lists, post authors). */
export interface UserSummary {
  id: Id;
  username?: string | null;
  full_name?: string;
  first_name?: string;
  last_name?: string;
  profile?: string | null;
  mobile?: string;
  is_following?: boolean;
}

export interface PublicProfile {
  id: Id;
  username?: string;
  full_name?: string;
  profile?: string | null;
  followers_count?: number;
  following_count?: number;
  is_following?: boolean;
  is_self?: boolean;
}

export interface UserStats {
  created?: {
    matches?: number;
    matches_completed?: number;
    matches_live?: number;
    matches_upcoming?: number;
    teams?: number;
    tournaments?: number;
    tournaments_active?: number;
    tournaments_completed?: number;
  };
  played?: {
    matches?: number;
    matches_completed?: number;
    matches_live?: number;
    tournaments?: number;
    teams?: number;
  };
  total?: {
    matches?: number;
    completed?: number;
    teams?: number;
    tournaments?: number;
  };
}

export interface UsernameCheck {
  available?: boolean;
  reason?: string;
}

export interface LoginRequest {
  mobile: string;
  password: string;
}

export interface RegisterRequest {
  first_name: string;
  last_name: string;
  mobile: string;
  email?: string;
  password: string;
  profile: string | null;
  username: string;
}

export interface SetUsernameRequest {
  username: string;
}

/** Either the names-and-e-mail form or the photo-removal form `{profile: ""}`. */
export type ProfileUpdate = { first_name: string; last_name: string; email: string | null } | { profile: '' };

/** Answer of the profile-photo upload; `profile` is the new picture value. */
export interface ProfilePhotoResponse {
  profile?: string | null;
}

// ---------------------------------------------------------------------------
// Teams and players

export interface TeamPlayer {
  player_id: Id;
  first_name?: string;
  full_name?: string;
  role?: PlayingRole | '' | null;
  is_captain?: boolean;
  is_vice_captain?: boolean;
  is_wicket_keeper?: boolean;
  jersey_number?: number | null;
}

export interface TeamDetailResponse {
  team: Team;
  players?: TeamPlayer[];
}

export interface TeamListQuery {
  created_by?: Id | null;
  limit?: number | null;
  offset?: number | null;
  search?: string | null;
  lat?: number | null;
  lng?: number | null;
}

/** Every key is written; blanks travel as null. */
export interface TeamCreateRequest {
  name: string;
  short_name: string | null;
  color: string;
  home_ground: string | null;
  city: string | null;
  latitude: number | null;
  longitude: number | null;
}

export interface TeamPlayerAddRequest {
  player_id: Id;
  jersey_number: number | null;
  is_captain: boolean;
  is_vice_captain: boolean;
  is_wicket_keeper: boolean;
}

/** Exactly one of the two flags. */
export type TeamPlayerRoleUpdate = { is_captain: boolean } | { is_vice_captain: boolean };

export interface Player {
  id: Id;
  first_name?: string;
  last_name?: string | null;
  full_name?: string;
  mobile?: string | null;
  user_id?: Id | null;
  role?: PlayingRole | string;
  batting_style?: string;
  bowling_style?: BowlingStyle | string;
  profile_image?: string | null;
  bio?: string | null;
  city?: string | null;
  state_province?: string | null;
  country?: string | null;
  date_of_birth?: string | null;
}

export interface PlayerCreateRequest {
  first_name: string;
  last_name: string | null;
  mobile: string | null;
  role: PlayingRole;
  batting_style: BattingStyle;
  bowling_style: BowlingStyle;
  user_id?: Id;
}

export interface BattingSummary {
  innings?: number;
  runs?: number;
  average?: number | string;
  strike_rate?: number | string;
  highest?: number | string;
  fours?: number;
  sixes?: number;
  not_outs?: number;
  fifties?: number;
  hundreds?: number;
}

export interface BowlingSummary {
  innings?: number;
  overs?: number;
  wickets?: number;
  economy?: number | string;
  average?: number | string;
  best?: string;
  runs_conceded?: number;
  maidens?: number;
}

export interface FormatStats {
  matches?: number;
  batting?: BattingSummary | null;
  bowling?: BowlingSummary | null;
}

/** Three facts come under either of two keys; the first one wins when it is not empty. */
export interface RecentInnings {
  match_id?: Id;
  result?: string;
  runs?: number;
  balls_faced?: number;
  is_out?: boolean;
  format?: string;
  match_format?: string;
  opponent?: string;
  opponent_team?: string;
  date?: string;
  match_date?: string;
}

export interface RecentSpell {
  match_id?: Id;
  wickets?: number;
  runs?: number;
  overs?: number;
  economy?: number;
  match_format?: string;
  opponent_team?: string;
  match_date?: string;
}

export type PlayerTeam = Team & { player_count?: number };

export interface PlayerStats {
  player: Player;
  batting?: BattingSummary | null;
  bowling?: BowlingSummary | null;
  matches_played?: number;
  teams?: PlayerTeam[];
  recent_innings?: RecentInnings[];
  recent_bowling?: RecentSpell[];
  format_stats?: Record<string, FormatStats | null>;
}

// ---------------------------------------------------------------------------
// Notifications and application

export interface PushTokenRegistration {
  token: string;
  device_type: string;
}

export interface VersionInfo {
  update_available?: boolean;
  force_update?: boolean;
  latest_version?: string;
  release_notes?: string;
  download_url?: string;
}

// ---------------------------------------------------------------------------
// Matches, scoring and venues: the records live in ./match

export * from './match';

/** Paging and filter query of the match and tournament lists. */
export interface ListQuery {
  created_by?: Id | null;
  for_user?: Id | null;
  limit?: number | null;
  offset?: number | null;
  status?: string | null;
  search?: string | null;
}

export interface AbandonRequest {
  reason: string;
}

// The scorecard and commentary records live in ./scorecard
export * from './scorecard';

// ---------------------------------------------------------------------------
// Tournaments: the setup records live in ./tournament; the standings and
// leaders (owned by the tournament page) stay open here

export * from './tournament';

export interface QualificationUpdate {
  top_n: number;
}

export interface BracketSwapRequest {
  match_a_id: Id;
  match_b_id: Id;
  swap_type: string;
}

/** One team's line of a points table; the server orders the rows and computes every figure. */
export interface StandingRow {
  team_id?: Id;
  team_name?: string | null;
  short_name?: string | null;
  color?: string | null;
  played?: number | null;
  won?: number | null;
  lost?: number | null;
  drawn?: number | null;
  points?: number | null;
  /** A number, or (points table only) a text that carries its sign. */
  nrr?: number | string | null;
  qualification_status?: 'qualified' | 'eliminated' | (string & {}) | null;
  /** Points table only: the row lies above the qualification line. */
  qualifying?: boolean | null;
}

export interface GroupStandings {
  group_id?: Id;
  group_name?: string | null;
  standings?: StandingRow[] | null;
}

export interface StageStandingsResponse {
  groups?: GroupStandings[];
}

/** The overall table comes either bare or wrapped. */
export type OverallStandingsResponse = StandingRow[] | { standings?: StandingRow[] };

export interface BatterLeader {
  player_id?: Id | null;
  player_name?: string | null;
  name?: string | null;
  team_name?: string | null;
  runs?: number | null;
  balls?: number | null;
}

export interface BowlerLeader {
  player_id?: Id | null;
  player_name?: string | null;
  name?: string | null;
  team_name?: string | null;
  wickets?: number | null;
  /** A decimal number, or a text holding one. */
  overs?: number | string | null;
  runs_conceded?: number | null;
}

export interface FielderLeader {
  name?: string | null;
  player_name?: string | null;
  catches?: number | null;
  run_outs?: number | null;
  stumpings?: number | null;
  total?: number | null;
}

export interface InningsHighScore {
  player_name?: string | null;
  name?: string | null;
  team_name?: string | null;
  runs?: number | null;
  balls_faced?: number | null;
  fours?: number | null;
  sixes?: number | null;
  is_out?: boolean | null;
}

/** Every list in the server's order, its first entry the leader; any list may be missing. */
export interface LeaderboardData {
  top_batsmen?: BatterLeader[] | null;
  /** Same list under another key. */
  batting?: BatterLeader[] | null;
  top_bowlers?: BowlerLeader[] | null;
  bowling?: BowlerLeader[] | null;
  top_fielders?: FielderLeader[] | null;
  highest_scores?: InningsHighScore[] | null;
}

// ---------------------------------------------------------------------------
// Community: the records live in ./community; the request bodies stay here

export * from './community';

/** `title`, `tag` and `image_url` absent when blank. */
export interface CreatePostRequest {
  text: string;
  title?: string;
  tag?: string;
  image_url?: string;
}

export type UpdatePostRequest = CreatePostRequest;

export interface CreatePollRequest {
  question: string;
  options: string[];
}

export interface VotePollRequest {
  option_id: Id;
}

/** `parent_id` absent for a top-level comment. */
export interface AddCommentRequest {
  text: string;
  parent_id?: Id;
}

export interface EditCommentRequest {
  text: string;
}

/** What `uploadPostImage` resolves to: shaped like a client answer. */
export interface PostImageUpload {
  data: { image_url: string };
}
