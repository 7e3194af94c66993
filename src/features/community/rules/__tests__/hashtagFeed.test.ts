/*
 * Pins the paging of one hashtag's posts: reading a response, working out the next offset, wording
 * the count and dropping repeats. Offsets move by the number of posts received, so a post added on
 * the server between two requests pushes an already loaded one into the next page; the last step
 * removes that second copy.
 */
import type { Post } from '@/types/models';
import { afterHashtagPage, postCountLabel, readHashtagPage, withoutRepeats } from '../hashtagFeed';

const posts = (n: number): Post[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

// The list must sit under the posts key; a bare list reads as empty here, unlike in the main feed.
test.each<[string, unknown, number]>([
  ['a page of posts', { posts: posts(3) }, 3],
  ['a body without posts', {}, 0],
  ['posts that are no list', { posts: 'none' }, 0],
  ['a bare list', posts(2), 0],
  ['no body', undefined, 0],
  ['entries that are no posts are dropped', { posts: [null, 7, { id: 1 }] }, 1],
])('%s', (_case, body, length) => {
  expect(readHashtagPage(body)).toHaveLength(length);
});

// A tag with 45 posts loads 20, 40 and 45; one with 40 asks once more at 40.
test.each<[number, number, boolean, number]>([
  [0, 20, true, 20],
  [20, 20, true, 40],
  [40, 5, false, 45],
  [40, 0, false, 40],
])('a page at offset %i holding %i posts: more %s, next at %i', (offset, length, hasMore, nextOffset) => {
  // A full page of 20 means there may be more; a shorter one ends the list, and its length still
  // counts: 40 + 5 gives 45.
  expect(afterHashtagPage(offset, posts(length))).toEqual({ hasMore, nextOffset });
});

test.each<[number, string]>([
  [0, '0 posts'],
  [1, '1 post'],
  [20, '20 posts'],
])('%i reads %j', (count, label) => {
  expect(postCountLabel(count)).toBe(label);
});

test.each<[string, (number | null)[], (number | null)[]]>([
  ['pages that do not overlap', [1, 2, 3, 4], [1, 2, 3, 4]],
  ['a page pushed back by a new post repeats the last one', [9, 8, 7, 7, 6], [9, 8, 7, 6]],
  ['a post repeated further on keeps its first place', [3, 1, 2, 3, 1], [3, 1, 2]],
  ['posts without an id are no repeats of each other', [null, 1, null], [null, 1, null]],
])('%s: each post once', (_case, ids, expected) => {
  // The text numbers the copies, so two entries with the same id can be told apart.
  const list = ids.map((id, at) => ({ id, text: `copy ${at}` }) as Post);
  const kept = withoutRepeats(list);
  expect(kept.map((p) => p.id)).toEqual(expected);
  // The copy kept is the one listed first.
  kept.forEach((p) => expect(p).toBe(list.find((q) => q.id === p.id && (p.id !== null || q === p))));
});
