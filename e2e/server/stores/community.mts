import type { Id } from '../contract.mjs';
import type { AccountsStore } from './accounts.mjs';

// Community: the posts with their likes and comments, and the polls with
// their votes. Counts, hashtags and feed orders are worked out from these
// on every request, so they always agree with what was written.

export interface StoredPost {
  id: Id;
  user_id: Id;
  text: string;
  // null when the post has none
  title: string | null;
  tag: string | null;
  image_url: string | null;
  created_at: string;
  // who likes it, in the order they liked it
  liked_by: Id[];
}

export interface StoredComment {
  id: Id;
  post_id: Id;
  // the comment it answers; null for a top-level comment
  parent_id: Id | null;
  user_id: Id;
  text: string;
  created_at: string;
}

export interface PollChoice {
  id: Id;
  text: string;
}

export interface StoredPoll {
  id: Id;
  user_id: Id;
  question: string;
  options: PollChoice[];
  created_at: string;
  // voter id -> the option they chose; one vote per user
  votes: Map<Id, Id>;
}

export type SeedPost = Omit<StoredPost, 'liked_by'> & { liked_by: readonly Id[] };
export type SeedPoll = Omit<StoredPoll, 'options' | 'votes'> & {
  options: readonly PollChoice[];
  // [voter, option], one per voter
  votes: readonly (readonly [Id, Id])[];
};

export interface CommunitySeed {
  posts: readonly SeedPost[];
  // a reply after the comment it answers
  comments: readonly StoredComment[];
  polls: readonly SeedPoll[];
}

// The feed orders. "Mine" is no order of the server's: the app asks "new"
// and keeps its own posts itself.
export const FEED_SORTS = ['hot', 'new', 'top'] as const;
export type FeedSort = (typeof FEED_SORTS)[number];

// A post's place in a feed order: compared element by element, highest
// first. The id comes last so that no two posts ever share a place.
export type RankKey = number[];

// How many numbers a key of each order holds (see `rankKey`).
export const RANK_KEY_LENGTH: Readonly<Record<FeedSort, number>> = { hot: 2, new: 2, top: 4 };

export interface RankedPost {
  post: StoredPost;
  key: RankKey;
}

// "#" and 1 to 50 letters, digits or "_": the hashtags the app draws in a
// text. A mention never holds a "#", so no mention can hide one.
const HASHTAG = /#([A-Za-z0-9_]{1,50})/g;

export function hashtagsOf(text: string): string[] {
  return [...text.matchAll(HASHTAG)].map((match) => match[1]);
}

const HOUR_MS = 60 * 60 * 1000;

function timeOf(row: { created_at: string }): number {
  return Date.parse(row.created_at);
}

export function compareKeys(a: RankKey, b: RankKey): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

// Oldest first: a conversation reads from the top.
function byTime(a: { id: Id; created_at: string }, b: { id: Id; created_at: string }): number {
  return timeOf(a) - timeOf(b) || a.id - b.id;
}

export class CommunityStore {
  posts: StoredPost[] = [];
  comments: StoredComment[] = [];
  polls: StoredPoll[] = [];
  // Ids only go up, so an id once deleted never names another record.
  private lastId = { post: 0, comment: 0, poll: 0, option: 0 };

  constructor(private readonly accounts: AccountsStore) {}

  // After the accounts' reset: every author, liker and voter must exist.
  reset(seed: CommunitySeed): void {
    const knowUser = (id: Id, what: string) => {
      if (!this.accounts.findUserById(id)) throw new Error(`The seed's ${what} names an unknown user: ${id}`);
    };
    this.posts = seed.posts.map((p) => {
      knowUser(p.user_id, `post ${p.id}`);
      p.liked_by.forEach((id) => knowUser(id, `post ${p.id}`));
      return { ...p, liked_by: [...new Set(p.liked_by)] };
    });
    this.comments = [];
    for (const c of seed.comments) {
      knowUser(c.user_id, `comment ${c.id}`);
      if (!this.post(c.post_id)) throw new Error(`Comment ${c.id} is on an unknown post`);
      if (c.parent_id !== null && !this.comment(c.post_id, c.parent_id)) {
        throw new Error(`Comment ${c.id} answers no earlier comment of its post`);
      }
      this.comments.push({ ...c });
    }
    this.polls = seed.polls.map((p) => {
      knowUser(p.user_id, `poll ${p.id}`);
      for (const [voter, option] of p.votes) {
        knowUser(voter, `poll ${p.id}`);
        if (!p.options.some((o) => o.id === option)) throw new Error(`Poll ${p.id} has no option ${option}`);
      }
      return { ...p, options: p.options.map((o) => ({ ...o })), votes: new Map(p.votes) };
    });
    const highest = (ids: Id[]) => Math.max(0, ...ids);
    this.lastId = {
      post: highest(this.posts.map((p) => p.id)),
      comment: highest(this.comments.map((c) => c.id)),
      poll: highest(this.polls.map((p) => p.id)),
      option: highest(this.polls.flatMap((p) => p.options.map((o) => o.id))),
    };
  }

  // ---- posts

  post(id: Id): StoredPost | undefined {
    return this.posts.find((p) => p.id === id);
  }

  addPost(fields: Omit<StoredPost, 'id' | 'created_at' | 'liked_by'>): StoredPost {
    this.lastId.post += 1;
    const post: StoredPost = {
      ...fields,
      id: this.lastId.post,
      created_at: new Date().toISOString(),
      liked_by: [],
    };
    this.posts.push(post);
    return post;
  }

  // Its comments go with it.
  deletePost(id: Id): void {
    this.posts = this.posts.filter((p) => p.id !== id);
    this.comments = this.comments.filter((c) => c.post_id !== id);
  }

  // Flips the user's like; answers whether the user likes the post now.
  toggleLike(post: StoredPost, userId: Id): boolean {
    const at = post.liked_by.indexOf(userId);
    if (at === -1) post.liked_by.push(userId);
    else post.liked_by.splice(at, 1);
    return at === -1;
  }

  // Every post of the order after `after` (all of them without it), highest
  // first. "hot" weighs likes and comments against the age at `at`, so one
  // walk through the pages keeps one order however long it takes.
  feed(sort: FeedSort, at: number, after?: RankKey): RankedPost[] {
    return this.posts
      .map((post) => ({ post, key: this.rankKey(post, sort, at) }))
      .filter((row) => !after || compareKeys(row.key, after) < 0)
      .sort((a, b) => compareKeys(b.key, a.key));
  }

  rankKey(post: StoredPost, sort: FeedSort, at: number): RankKey {
    const created = timeOf(post);
    const likes = post.liked_by.length;
    switch (sort) {
      case 'new':
        return [created, post.id];
      case 'top':
        return [likes, this.commentCount(post.id), created, post.id];
      case 'hot': {
        const hours = Math.max(0, at - created) / HOUR_MS;
        return [(likes + 2 * this.commentCount(post.id) + 1) / (hours + 2) ** 1.5, post.id];
      }
    }
  }

  // Newest first; `tag` in any case.
  postsWithTag(tag: string): StoredPost[] {
    const wanted = tag.toLowerCase();
    return this.posts
      .filter((p) => hashtagsOf(p.text).some((t) => t.toLowerCase() === wanted))
      .sort((a, b) => byTime(b, a));
  }

  // The tags on most posts, each under the spelling of its newest post.
  trending(limit: number): { name: string; post_count: number }[] {
    const tags = new Map<string, { name: string; count: number; newest: number }>();
    for (const post of [...this.posts].sort(byTime)) {
      // A tag counts once per post, as first spelled in it.
      const inPost = new Map<string, string>();
      for (const name of hashtagsOf(post.text)) {
        if (!inPost.has(name.toLowerCase())) inPost.set(name.toLowerCase(), name);
      }
      for (const [key, name] of inPost) {
        tags.set(key, { name, count: (tags.get(key)?.count ?? 0) + 1, newest: timeOf(post) });
      }
    }
    return [...tags.values()]
      .sort((a, b) => b.count - a.count || b.newest - a.newest || a.name.localeCompare(b.name))
      .slice(0, limit)
      .map(({ name, count }) => ({ name, post_count: count }));
  }

  // ---- comments

  comment(postId: Id, id: Id): StoredComment | undefined {
    return this.comments.find((c) => c.id === id && c.post_id === postId);
  }

  commentCount(postId: Id): number {
    return this.comments.filter((c) => c.post_id === postId).length;
  }

  // The answers to `parentId` (the top-level comments for null), oldest first.
  repliesTo(postId: Id, parentId: Id | null): StoredComment[] {
    return this.comments.filter((c) => c.post_id === postId && c.parent_id === parentId).sort(byTime);
  }

  addComment(fields: Omit<StoredComment, 'id' | 'created_at'>): StoredComment {
    this.lastId.comment += 1;
    const comment: StoredComment = {
      ...fields,
      id: this.lastId.comment,
      created_at: new Date().toISOString(),
    };
    this.comments.push(comment);
    return comment;
  }

  // The answers below it go with it: nothing is left answering a gap.
  deleteComment(comment: StoredComment): void {
    const gone = new Set([comment.id]);
    for (let grew = true; grew;) {
      grew = false;
      for (const c of this.comments) {
        if (c.parent_id !== null && gone.has(c.parent_id) && !gone.has(c.id)) {
          gone.add(c.id);
          grew = true;
        }
      }
    }
    this.comments = this.comments.filter((c) => !gone.has(c.id));
  }

  // ---- polls

  poll(id: Id): StoredPoll | undefined {
    return this.polls.find((p) => p.id === id);
  }

  // Newest first.
  latestPolls(): StoredPoll[] {
    return [...this.polls].sort((a, b) => byTime(b, a));
  }

  addPoll(userId: Id, question: string, options: string[]): StoredPoll {
    this.lastId.poll += 1;
    const poll: StoredPoll = {
      id: this.lastId.poll,
      user_id: userId,
      question,
      options: options.map((text) => {
        this.lastId.option += 1;
        return { id: this.lastId.option, text };
      }),
      created_at: new Date().toISOString(),
      votes: new Map(),
    };
    this.polls.push(poll);
    return poll;
  }

  // The same option again withdraws the vote; another one moves it.
  vote(poll: StoredPoll, userId: Id, optionId: Id): void {
    if (poll.votes.get(userId) === optionId) poll.votes.delete(userId);
    else poll.votes.set(userId, optionId);
  }
}
