/*
 * Pins the way from a raw feed response to the ordered list of entries. A response of unknown
 * shape is first read into a page of posts and a cursor, the page then decides whether another is
 * asked for, and all loaded pages are merged with the polls into one list sorted by time. The
 * merge also applies the Mine filter, which needs the id of the signed-in user.
 */
import type { Poll, Post, PostsPage } from '@/types/models';
import { getNextPageParam, mergeFeed, readPostsPage, type FeedMode } from '../feed';

const posts = (n: number) => Array.from({ length: n }, (_, i): Post => ({ id: i + 1, text: `p${i + 1}` }));

// Empty, zero and null cursors all become undefined, so later steps have a single value for "no
// more"; a usable cursor keeps its type, 17 staying a number.
test.each<[string, unknown, PostsPage]>([
  ['a page with a cursor', { posts: posts(2), next_cursor: 'c2' }, { posts: posts(2), next_cursor: 'c2' }],
  ['a bare list has no cursor', posts(3), { posts: posts(3), next_cursor: undefined }],
  ['neither posts nor a list', { items: posts(2), next_cursor: 'c' }, { posts: [], next_cursor: 'c' }],
  ['an empty body', '', { posts: [], next_cursor: undefined }],
  ['a null body', null, { posts: [], next_cursor: undefined }],
  ['an empty cursor', { posts: [], next_cursor: '' }, { posts: [], next_cursor: undefined }],
  ['a cursor of 0', { posts: [], next_cursor: 0 }, { posts: [], next_cursor: undefined }],
  ['a null cursor', { posts: [], next_cursor: null }, { posts: [], next_cursor: undefined }],
  [
    'a number cursor is passed back as it came',
    { posts: [], next_cursor: 17 },
    { posts: [], next_cursor: 17 },
  ],
])('reading %s', (_case, body, page) => {
  expect(readPostsPage(body)).toEqual(page);
});

// Going on takes both a full page and a cursor: 9 posts of 10 end the feed even though 'c2' came
// with them. The next request then carries the cursor with an offset of 0.
test.each<[string, PostsPage, ReturnType<typeof getNextPageParam>]>([
  ['10 posts and a cursor go on', { posts: posts(10), next_cursor: 'c2' }, { cursor: 'c2', offset: 0 }],
  ['10 posts without a cursor end', { posts: posts(10), next_cursor: undefined }, undefined],
  ['9 posts with a cursor end', { posts: posts(9), next_cursor: 'c2' }, undefined],
  ['a bare list of 10 ends', readPostsPage(posts(10)), undefined],
  ['an empty cursor ends', { posts: posts(10), next_cursor: '' }, undefined],
  ['a cursor of 0 ends', { posts: posts(10), next_cursor: 0 }, undefined],
])('%s', (_case, page, next) => {
  expect(getNextPageParam(page, 10)).toEqual(next);
});

/**
 * Without a time the key is left out altogether, as in a record that never had one.
 */
const at = (iso?: string) => (iso ? { created_at: iso } : {});
const post = (id: number, iso?: string, userId = 2): Post => ({ id, user: { id: userId }, ...at(iso) });
const poll = (id: number, iso?: string, userId = 2): Poll => ({ id, user: { id: userId }, ...at(iso) });
/**
 * Reduces the merge to its keys, which are enough to show both the order and what was filtered
 * out.
 */
const keysOf = (
  pages: PostsPage[],
  polls: Poll[] | undefined,
  mode: FeedMode = 'hot',
  userId: number | null = null,
) => mergeFeed(pages, polls, mode, userId).map((item) => item.key);

const today = '2024-06-01T10:00:00Z';
const yesterday = '2024-05-31T10:00:00Z';
const noon = '2024-06-01T12:00:00Z';

// Newest comes first in each mode, the server's own order giving way. Equal times keep the order
// in which entries are gathered, polls before posts and page after page; entries without a
// readable time sink to the end in that same order, hence poll-9, post-1, post-2 after the dated
// post-3.
test.each<[string, PostsPage[], Poll[] | undefined, FeedMode, number | null, string[]]>([
  [
    'a poll newer than every post stands first',
    [{ posts: [post(1, today), post(2, yesterday)] }],
    [poll(9, noon)],
    'hot',
    null,
    ['poll-9', 'post-1', 'post-2'],
  ],
  [
    'a poll and a post of the same time: the poll first',
    [{ posts: [post(1, today)] }],
    [poll(9, today)],
    'new',
    null,
    ['poll-9', 'post-1'],
  ],
  [
    'the server ranking gives way to time',
    [{ posts: [post(1, yesterday), post(2, today)] }],
    [],
    'hot',
    null,
    ['post-2', 'post-1'],
  ],
  [
    'undated and unreadable entries go last, in their order',
    [{ posts: [post(1), post(2, 'soon'), post(3, today)] }],
    [poll(9)],
    'top',
    null,
    ['post-3', 'poll-9', 'post-1', 'post-2'],
  ],
  [
    'every page, page after page',
    [{ posts: [post(1, noon)] }, { posts: [post(2, today), post(3, today)] }],
    undefined,
    'hot',
    null,
    ['post-1', 'post-2', 'post-3'],
  ],
  [
    'Mine keeps the signed-in user’s posts and polls',
    [{ posts: [post(1, noon, 5), post(2, today, 2), post(3, yesterday, 5)] }],
    [poll(8, today, 5), poll(9, noon, 2)],
    'mine',
    5,
    ['post-1', 'poll-8', 'post-3'],
  ],
  ['Mine keeps nothing for a guest', [{ posts: [post(1, noon)] }], [poll(9, noon)], 'mine', null, []],
])('%s', (_case, pages, polls, mode, userId, keys) => {
  expect(keysOf(pages, polls, mode, userId)).toEqual(keys);
});

// The kind is part of the key because posts and polls are numbered separately here: post 9 and
// poll 9 could otherwise share a key in one list.
test('an entry carries its record, its kind and its time', () => {
  const record = post(1, today);
  expect(mergeFeed([{ posts: [record] }], [], 'hot', null)).toEqual([
    { type: 'post', data: record, key: 'post-1', time: Date.parse(today) },
  ]);
});
