// The feed's pages and its merged list of posts and polls.

import type { Id, Poll, Post, PostsPage, PostsPageParam, UserSummary } from '@/types/models';
import { isRecord, pickFields, type Json } from '@/utils/guards';

export type FeedMode = 'hot' | 'new' | 'top' | 'mine';
export type PostsSort = 'hot' | 'new' | 'top';

/** One entry of the merged list. */
export type FeedItem =
  | { type: 'post'; data: Post; key: string; time: number }
  | { type: 'poll'; data: Poll; key: string; time: number };

/** The sort tabs, in the order shown, with their glyphs; "Mine" filters the newest posts. */
export const FEED_TABS: readonly { key: FeedMode; label: string; icon: string }[] = [
  { key: 'hot', label: 'Hot', icon: 'fire' },
  { key: 'new', label: 'New', icon: 'clock-outline' },
  { key: 'top', label: 'Top', icon: 'arrow-up-bold' },
  { key: 'mine', label: 'Mine', icon: 'account-outline' },
];

export const FIRST_POSTS_PAGE: PostsPageParam = { cursor: undefined, offset: 0 };

/** The posts query a mode asks: "Mine" filters the newest posts. */
export function sortForMode(mode: FeedMode): PostsSort {
  return mode === 'mine' ? 'new' : mode;
}

function cursorOrNone(value: unknown): string | number | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

const POST_FIELDS = [
  'id',
  'text',
  'title',
  'tag',
  'image_url',
  'likes_count',
  'comments_count',
  'liked',
  'created_at',
  'user',
] as const;

const AUTHOR_FIELDS = ['id', 'username', 'full_name', 'first_name', 'last_name', 'profile'] as const;

/** The fields of an author the cards and the "Mine" filter read, as sent. */
export function withAuthor<T extends { user?: unknown }>(record: T): T {
  const user = record.user;
  return isRecord(user) ? { ...record, user: pickFields<UserSummary>(user, AUTHOR_FIELDS) } : record;
}

/** A post with the fields the feed, its cards and the compose form read, as sent. */
export function readPost(item: Json): Post {
  return withAuthor(pickFields<Post>(item, POST_FIELDS));
}

/** The records of a list as posts; anything else is dropped. */
export function readPosts(list: readonly unknown[]): Post[] {
  return list.filter(isRecord).map(readPost);
}

/**
 * One page from the posts answer: its `posts` list, or the body itself when
 * the server sent a bare list, else no posts. A cursor of "", 0 or null is none.
 */
export function readPostsPage(body: unknown): PostsPage {
  if (Array.isArray(body)) return { posts: readPosts(body), next_cursor: undefined };
  if (!isRecord(body)) return { posts: [], next_cursor: undefined };
  const posts = Array.isArray(body.posts) ? readPosts(body.posts) : [];
  return { posts, next_cursor: cursorOrNone(body.next_cursor) };
}

/** The next page's start, or none: a page shorter than `pageSize`, or one without a cursor, is the last. */
export function getNextPageParam(lastPage: PostsPage, pageSize: number): PostsPageParam | undefined {
  if (lastPage.posts.length < pageSize) return undefined;
  const cursor = cursorOrNone(lastPage.next_cursor);
  if (cursor === undefined) return undefined;
  return { cursor, offset: 0 };
}

function timeOf(createdAt: unknown): number {
  if (typeof createdAt !== 'string' || !createdAt) return 0;
  const at = Date.parse(createdAt);
  // An unreadable time sorts with the undated entries, at the end.
  return Number.isNaN(at) ? 0 : at;
}

/**
 * Posts of every loaded page and the polls as one list, newest first. Polls
 * are put before posts and the sort is stable, so on equal times polls come
 * first and each keeps the server's order. "Mine" keeps only the signed-in
 * user's own entries, none for a guest.
 */
export function mergeFeed(
  pages: readonly PostsPage[] | undefined,
  polls: readonly Poll[] | undefined,
  mode: FeedMode,
  userId: Id | null | undefined,
): FeedItem[] {
  const posts = (pages ?? []).flatMap((page) => page.posts);
  const own = (author: { id?: unknown } | null | undefined) =>
    userId !== null && userId !== undefined && author?.id === userId;
  const keep = <T extends Post | Poll>(list: readonly T[]) =>
    mode === 'mine' ? list.filter((record) => own(record.user)) : list;

  const items: FeedItem[] = [
    ...keep(polls ?? []).map((poll): FeedItem => ({
      type: 'poll',
      data: poll,
      key: `poll-${poll.id}`,
      time: timeOf(poll.created_at),
    })),
    ...keep(posts).map((post): FeedItem => ({
      type: 'post',
      data: post,
      key: `post-${post.id}`,
      time: timeOf(post.created_at),
    })),
  ];
  // The position breaks ties, so the order does not rest on the engine's sort.
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => b.item.time - a.item.time || a.index - b.index)
    .map(({ item }) => item);
}
