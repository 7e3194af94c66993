// Community records: posts, polls, comments and the pages they come in. The
// server builds them; any field may come back missing or null. Each record
// lists the fields the app reads; the readers drop the rest.

import type { UserSummary } from './account';

type Id = number;

/** One feed post. */
export interface Post {
  id: Id;
  /** May hold @mentions and #hashtags. */
  text?: string | null;
  title?: string | null;
  /** One of the tag names the compose form offers; any other value shows no badge. */
  tag?: string | null;
  image_url?: string | null;
  /** Absent counts as 0. */
  likes_count?: number | null;
  /** Absent counts as 0. */
  comments_count?: number | null;
  /** Whether the signed-in user likes it; absent counts as false. */
  liked?: boolean | null;
  /** ISO date-time: drives the age label and the feed order. */
  created_at?: string | null;
  user?: UserSummary | null;
}

export interface PollOption {
  id: Id;
  text?: string | null;
  /** Absent counts as 0. */
  votes?: number | null;
}

export interface Poll {
  id: Id;
  question?: string | null;
  /** In display order. */
  options?: PollOption[] | null;
  /** Absent counts as 0. */
  total_votes?: number | null;
  /** The signed-in user's choice; null or absent while they have not voted. */
  voted_option_id?: Id | null;
  created_at?: string | null;
  user?: UserSummary | null;
}

/** A comment with its answers nested under it. */
export interface Comment {
  id: Id;
  text?: string | null;
  created_at?: string | null;
  user?: UserSummary | null;
  /** The comment it answers; none for a top-level comment. */
  parent_id?: Id | null;
  replies?: Comment[] | null;
}

/** Where one page of feed posts starts. */
export interface PostsPageParam {
  /** The server's cursor, passed back unchanged; none for the first page. */
  cursor?: string | number | null;
  /** Always 0: the feed moves by the cursor alone. */
  offset: number;
}

/** One loaded page of feed posts, in the server's order. */
export interface PostsPage {
  posts: Post[];
  /** None when the server gave no cursor (absent, null, "" or 0). */
  next_cursor?: string | number | null;
}

export interface HashtagPostsPage {
  posts?: Post[];
}

export interface TrendingHashtag {
  /** Without the "#". */
  name: string;
  post_count?: number | null;
}

// ---------------------------------------------------------------------------
// Request bodies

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
