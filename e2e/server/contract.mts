// The records the app and its server exchange, taken from the app's own
// types: the stand-in keeps and answers exactly these shapes, so a field the
// app renames or retypes breaks this build instead of a journey.
import type {
  Comment as AppComment,
  HashtagPostsPage as AppHashtagPostsPage,
  Id,
  LocationResult,
  Poll as AppPoll,
  PollOption as AppPollOption,
  Post as AppPost,
  PostsPage as AppPostsPage,
  TeamPlayerAddRequest,
  TrendingHashtag as AppTrendingHashtag,
  UserSummary,
} from '../../src/types/models';

export type {
  AddCommentRequest,
  AuthTokens,
  BattingSummary,
  BowlingSummary,
  CreatePollRequest,
  CreatePostRequest,
  EditCommentRequest,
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
  UpdatePostRequest,
  UsernameCheck,
  VersionInfo,
  VotePollRequest,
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

// The community records. The app keeps them open (most fields only under its
// index signature), so the fields the feed reads are named here on top of
// its types. Optional texts are left out when a post has none.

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
