/*
 * Pins the local effect of a vote on the list of polls, and the percentage and summary line drawn
 * from the counts. One function covers voting, withdrawing and moving a vote; which one happens
 * depends on the option already chosen in the poll, so each case starts from a given choice.
 */
import type { Poll } from '@/types/models';
import { applyVote, pollMetaLine, pollPercent } from '../pollVote';

const A = 1;
const B = 2;
function poll(voted: number | null, a: number | undefined, b: number | undefined, total?: number): Poll {
  return {
    id: 7,
    question: 'Who wins?',
    voted_option_id: voted,
    total_votes: total,
    options: [
      { id: A, text: 'A', votes: a },
      { id: B, text: 'B', votes: b },
    ],
  };
}
/**
 * Flattens a poll to the four values a vote may change, so that a case fits on one row.
 */
const counts = (p: Poll) => ({
  voted: p.voted_option_id,
  a: p.options?.[0].votes,
  b: p.options?.[1].votes,
  total: p.total_votes,
});

// Moving from A to B takes one from A, adds one to B and leaves the total at 5, since the number
// of voters is the same. The counts stop at 0 when the server's figures do not add up: with A at
// 0, the move still raises B from 2 to 3.
test.each<[string, Poll, number, ReturnType<typeof counts>]>([
  ['a first vote for A', poll(null, 3, 1, 4), A, { voted: A, a: 4, b: 1, total: 5 }],
  ['A again withdraws it', poll(A, 4, 1, 5), A, { voted: null, a: 3, b: 1, total: 4 }],
  ['B after A moves the vote', poll(A, 4, 1, 5), B, { voted: B, a: 3, b: 2, total: 5 }],
  ['a withdrawal never goes below 0', poll(A, 0, 0, 0), A, { voted: null, a: 0, b: 0, total: 0 }],
  ['a move never takes A below 0', poll(A, 0, 2, 2), B, { voted: B, a: 0, b: 3, total: 2 }],
  ['missing counts read as 0', poll(null, undefined, undefined), B, { voted: B, a: 0, b: 1, total: 1 }],
])('%s', (_case, before, option, after) => {
  const other: Poll = { id: 8, question: 'Other', total_votes: 2 };
  const [changed, untouched] = applyVote([before, other], 7, option);
  expect(counts(changed)).toEqual(after);
  // A poll that was not voted on must come back as the same object, not an equal copy.
  expect(untouched).toBe(other);
});

// The choice and the total still change when there are no option rows to count in.
test('a poll without options stays without options', () => {
  const [changed] = applyVote([{ id: 7, total_votes: 0 }], 7, A);
  expect(changed).toEqual({ id: 7, total_votes: 1, voted_option_id: A });
});

test('a vote for a poll that is not listed changes nothing', () => {
  const list = [poll(null, 1, 1, 2)];
  expect(applyVote(list, 99, A)).toEqual(list);
});

// Shares are rounded to whole numbers, 1 of 8 being 12.5 and shown as 13. A total of 0 or none
// gives 0, so nothing is divided by zero.
test.each<[number | undefined, number | undefined, number]>([
  [1, 8, 13],
  [1, 3, 33],
  [2, 3, 67],
  [3, 3, 100],
  [5, 0, 0],
  [undefined, 4, 0],
  [2, undefined, 0],
])('%p of %p votes is %p %%', (votes, total, percent) => {
  expect(pollPercent(votes, total)).toBe(percent);
});

test.each<[number | undefined, boolean, string]>([
  [undefined, false, '0 votes'],
  [1, false, '1 vote'],
  [37, true, '37 votes · Tap to change'],
  [1, true, '1 vote · Tap to change'],
])('%p votes, voted %p: %j', (total, voted, line) => {
  expect(pollMetaLine(total, voted)).toBe(line);
});
