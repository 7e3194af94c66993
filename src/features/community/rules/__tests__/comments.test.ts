/*
 * Pins how a nested comment tree becomes one flat list of rows, how a temporary row is made and
 * placed in it, and how a removed comment is put back. The fixture tree is flattened once and the
 * placement cases share the result, so their expected orders rest on the flattening cases holding.
 * The clock is passed in as a fixed time, which makes the temporary ids and timestamps exact.
 */
import type { Comment } from '@/types/models';
import {
  flattenComments,
  isTempEntry,
  placeReply,
  putBack,
  tempEntry,
  threadIdOf,
  type FlatComment,
} from '../comments';

const c = (id: number, replies: Comment[] = []): Comment => ({ id, text: `c${id}`, replies });
// A (answered by B, which C answers, and by D), then E.
const [A, B, C, D, E] = [1, 2, 3, 4, 5];
const TREE = [c(A, [c(B, [c(C)]), c(D)]), c(E)];

/**
 * A reply's parent is the top comment of its thread, not the comment it answers: C answers B, yet
 * its row names A.
 */
const shape = (list: FlatComment[]) => list.map((e) => [e.id, e._isReply, e._parentId]);

test.each<[string, unknown, unknown[]]>([
  [
    'a thread of three levels and a lone comment',
    TREE,
    [
      [A, false, undefined],
      [B, true, A],
      [C, true, A],
      [D, true, A],
      [E, false, undefined],
    ],
  ],
  ['no answer', undefined, []],
  [
    'a list with something that is no comment',
    [null, c(E, null as unknown as Comment[])],
    [[E, false, undefined]],
  ],
])('flattening %s', (_case, answer, expected) => {
  expect(shape(flattenComments(answer))).toEqual(expected);
});

test('a row keeps the fields it reads; the nested replies are walked, not carried along', () => {
  const [first] = flattenComments([{ ...c(1, [c(2)]), mobile: '999', extra: { a: 1 } }]);
  expect(first).toEqual({ id: 1, text: 'c1', _isReply: false });
});

/**
 * Shared by the placement cases, so placing must return a new list: a row left behind by one case
 * would show up as a second temporary one in the next.
 */
const list = flattenComments(TREE);
const entry = (id: number) => list.find((e) => e.id === id) as FlatComment & { id: number };
const NOW = Date.parse('2024-06-01T12:00:00Z');

test.each<[string, number, number, (number | string)[]]>([
  ['a reply to C joins the end of A’s thread, after D', C, A, [A, B, C, D, 'temp-reply', E]],
  ['a reply to A itself goes there too', A, A, [A, B, C, D, 'temp-reply', E]],
  ['a reply to E, which has no replies, follows E', E, E, [A, B, C, D, E, 'temp-reply']],
])('%s', (_case, answered, thread, order) => {
  expect(threadIdOf(entry(answered))).toBe(thread);
  const reply = tempEntry('hi', { id: 9 }, thread, NOW);
  const placed = placeReply(list, reply, thread);
  // Temporary ids carry the clock, so they are mapped to a fixed word before the orders are
  // compared.
  expect(placed.map((e) => (isTempEntry(e) ? 'temp-reply' : e.id))).toEqual(order);
});

test('a reply whose thread is gone goes to the end', () => {
  const reply = tempEntry('hi', { id: 9 }, 99, NOW);
  // The identity check shows that the very object handed in is placed, not a copy.
  expect(placeReply(list, reply, 99).at(-1)).toBe(reply);
});

test.each<[string, number | undefined, object]>([
  ['a comment', undefined, { id: `temp-${NOW}`, _isReply: false }],
  ['a reply', A, { id: `temp-reply-${NOW}`, _isReply: true, _parentId: A }],
])('a temporary %s', (_case, thread, expected) => {
  const made = tempEntry('Nice one', { id: 9, full_name: 'Ravi Kumar' }, thread, NOW);
  expect(made).toEqual({
    text: 'Nice one',
    created_at: '2024-06-01T12:00:00.000Z',
    user: { id: 9, full_name: 'Ravi Kumar' },
    ...expected,
  });
  expect(isTempEntry(made)).toBe(true);
});

// The columns are the ids now listed, the id that stood before the comment, its old index and the
// result. The neighbour decides first and the index is the fallback: with 2 gone from [1, 4, 5],
// index 2 puts 3 between 4 and 5.
test.each<[string, number[], number | null, number, number[]]>([
  ['after the entry that stood before it', [1, 2, 4, 5], 2, 2, [1, 2, 3, 4, 5]],
  ['at the head when it was first', [2, 4, 5], null, 0, [3, 2, 4, 5]],
  ['at its old place when the entry before it has gone', [1, 4, 5], 2, 2, [1, 4, 3, 5]],
  ['at the end when the list has shrunk below its place', [1], 2, 2, [1, 3]],
  ['not twice when a reload listed it again', [1, 2, 3, 4], 2, 2, [1, 2, 3, 4]],
])('a comment put back goes %s', (_case, ids, previousId, index, expected) => {
  const list = ids.map((id) => ({ id, _isReply: false }));
  const back = putBack(list, { id: 3, text: 'c3', _isReply: true, _parentId: 1 }, previousId, index);
  expect(back.map((e) => e.id)).toEqual(expected);
  expect(back.filter((e) => e.id === 3)).toHaveLength(1);
});
