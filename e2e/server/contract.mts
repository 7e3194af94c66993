// The records the app and its server exchange, taken from the app's own
// types: the stand-in keeps and answers exactly these shapes, so a field the
// app renames or retypes breaks this build instead of a journey.
import type {
  BattingEntry as AppBattingEntry,
  BowlingEntry as AppBowlingEntry,
  Comment as AppComment,
  DidNotBatEntry,
  DeliveryRequest,
  HashtagPostsPage as AppHashtagPostsPage,
  Id,
  Innings as AppInnings,
  LocationResult,
  Match as AppMatch,
  MatchCreateRequest,
  MatchRole as AppMatchRole,
  MatchScorecard,
  OverSummary,
  Partnership as AppPartnership,
  Poll as AppPoll,
  PollOption as AppPollOption,
  Post as AppPost,
  PostsPage as AppPostsPage,
  TeamPlayerAddRequest,
  TrendingHashtag as AppTrendingHashtag,
  UserSummary,
  VenueCreateRequest,
  WicketFall as AppWicketFall,
} from '../../src/types/models';

export type {
  CommentaryBall,
  MatchRole,
  TopPerformers,
  AddCommentRequest,
  AuthTokens,
  BattingSummary,
  BowlingSummary,
  BroadcastMessage,
  CreatePollRequest,
  CreatePostRequest,
  EditCommentRequest,
  EndMatchResult,
  EndOverRequest,
  ExtraType,
  FormatStats,
  Id,
  LiveBatsman,
  LiveBowler,
  LiveState,
  LoginRequest,
  Match,
  MatchStatus,
  MatchUpdateRequest,
  NoResultRequest,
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
  ScoreResult,
  SquadPlayer,
  SquadRequest,
  StartInningsRequest,
  Team,
  TeamCreateRequest,
  TeamDetailResponse,
  TeamPlayer,
  TeamPlayerAddRequest,
  TossDecision,
  TossRequest,
  User,
  UserStats,
  UserSummary,
  UpdatePostRequest,
  UsernameCheck,
  Venue,
  VersionInfo,
  VotePollRequest,
  WicketType,
} from '../../src/types/models';

// The app's records leave most fields optional; they list only the fields the
// app reads. `Stored<T, K>` is the part of one the stand-in always has: the
// named fields, each present and never undefined. Only the app's fields can be
// named, so a typo or a field the app dropped is a compile error.
export type Stored<T, K extends keyof T> = { [P in K]-?: Exclude<T[P], undefined> };

// `Stored`, and never null either: figures the stand-in always works out.
type Figures<T, K extends keyof T> = { [P in K]-?: NonNullable<T[P]> };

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

// The community records. The app leaves their fields optional, so the ones
// the stand-in always sends are narrowed here on top of its types. Optional
// texts are left out when a post has none.

// An author as the community answers show them: no contact details.
export type Author = Stored<
  UserSummary,
  'id' | 'username' | 'full_name' | 'first_name' | 'last_name' | 'profile'
>;

export type Post = AppPost & {
  text: string;
  title?: string;
  tag?: string;
  image_url?: string;
  likes_count: number;
  comments_count: number;
  liked: boolean;
  created_at: string;
  user: Author;
};

export type PollOption = AppPollOption & { text: string; votes: number };

export type Poll = AppPoll & {
  question: string;
  options: PollOption[];
  total_votes: number;
  voted_option_id: Id | null;
  created_at: string;
  user: Author;
};

export type Comment = AppComment & {
  text: string;
  created_at: string;
  user: Author;
  parent_id: Id | null;
  replies: Comment[];
};

export type PostsPage = AppPostsPage & { posts: Post[]; next_cursor: string | null };

export type HashtagPostsPage = AppHashtagPostsPage & { posts: Post[] };

export type TrendingHashtag = AppTrendingHashtag & { name: string; post_count: number };

// The answer of a like or an unlike.
export type LikeAnswer = { liked: boolean; likes_count: number };

// The body of a venue creation. The app's type leaves every field but the
// name open; the picker always sends all five, `city` "" when the place has none.
export type VenueBody = Required<Pick<VenueCreateRequest, 'name' | 'address'>> & {
  city: string;
  latitude: number;
  longitude: number;
};

// A match creation. The app's type lets `venue_id` be null and leaves out
// `match_type`; both forms always send the type and leave an unchosen venue out.
export type MatchCreateBody = Pick<MatchCreateRequest, 'team_a_id' | 'team_b_id' | 'overs'> & {
  match_type: string;
  venue_id?: Id;
  match_date?: string;
  tournament_id?: Id;
  time_slot?: string;
  venue_name?: string;
  stage_id?: Id;
  group_id?: Id;
};

// A delivery: `batsman_runs` is in every body; the app's type leaves it
// optional only for the offline queue, which passes bodies through unchanged.
export type DeliveryBody = Omit<DeliveryRequest, 'batsman_runs'> & { batsman_runs: number };

// The scorecard as the stand-in works it out: every figure present. Two
// fields go beyond what the app reads, for the stand-in's own tests: each
// over's number and each waiting batter's id.
export type BattingEntry = Figures<
  AppBattingEntry,
  'player_id' | 'player_name' | 'is_out' | 'runs' | 'balls_faced' | 'fours' | 'sixes' | 'strike_rate'
> &
  Stored<AppBattingEntry, 'how_out'>;

export type BowlingEntry = Figures<
  AppBowlingEntry,
  'player_id' | 'player_name' | 'overs_bowled' | 'maidens' | 'runs_conceded' | 'wickets' | 'economy_rate'
>;

export type WicketFall = Figures<
  AppWicketFall,
  'wicket_number' | 'runs_at_fall' | 'overs_at_fall' | 'player_id' | 'player_name'
>;

export type Partnership = Figures<
  AppPartnership,
  | 'wicket_number'
  | 'player_a_name'
  | 'player_a_runs'
  | 'player_b_name'
  | 'player_b_runs'
  | 'extras'
  | 'total_runs'
  | 'total_balls'
  | 'is_active'
>;

export type ScorecardInnings = Figures<
  AppInnings,
  | 'innings_number'
  | 'is_super_over'
  | 'batting_team_id'
  | 'bowling_team_id'
  | 'batting_team_name'
  | 'total_runs'
  | 'total_wickets'
  | 'total_overs'
  | 'total_extras'
> & {
  batting: BattingEntry[];
  bowling: BowlingEntry[];
  fall_of_wickets: WicketFall[];
  partnerships: Partnership[];
  over_by_over: (Figures<OverSummary, 'runs' | 'wickets'> & { over: number })[];
  did_not_bat: (Figures<DidNotBatEntry, 'player_name'> & { player_id: Id })[];
};

export type Scorecard = Figures<MatchScorecard, 'status' | 'overs'> &
  Stored<MatchScorecard, 'result' | 'winner_id' | 'top_performers'> & { innings: ScorecardInnings[] };

// A match in a list asked for one user: how that user stands to it.
export type ListedMatch = AppMatch & { role: AppMatchRole | null };

// A match in the nearby list: how far it is from the asked position.
export type NearbyMatch = AppMatch & { distance_km: number };
