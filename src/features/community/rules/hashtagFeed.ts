// The hashtag feed's pages: offsets of 20, and the count line.

import type { Post } from '@/types/models';
import { isRecord } from '@/utils/guards';
import { readPosts } from './feed';

export const HASHTAG_PAGE_SIZE = 20;

/** The posts of one answer; a body without a `posts` list is an empty page. */
export function readHashtagPage(body: unknown): Post[] {
  if (!isRecord(body) || !Array.isArray(body.posts)) return [];
  return readPosts(body.posts);
}

/** A full page may have more behind it; the next page starts after the posts received. */
export function afterHashtagPage(offset: number, page: readonly Post[]) {
  return { hasMore: page.length >= HASHTAG_PAGE_SIZE, nextOffset: offset + page.length };
}

/**
 * The posts as loaded, each once: pages come by offset, so a post made with
 * the tag while the user scrolls pushes the next page back by one and its
 * last post comes again. The first copy keeps its place.
 */
export function withoutRepeats(posts: readonly Post[]): Post[] {
  const seen = new Set<unknown>();
  return posts.filter((post) => {
    if (post.id === undefined || post.id === null) return true;
    if (seen.has(post.id)) return false;
    seen.add(post.id);
    return true;
  });
}

/** The count of the posts loaded so far: "1 post", "20 posts". */
export function postCountLabel(count: number): string {
  return `${count} ${count === 1 ? 'post' : 'posts'}`;
}
