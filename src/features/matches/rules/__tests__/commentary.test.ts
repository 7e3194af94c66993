/*
 * Checks how a flat page of deliveries becomes the grouped commentary list, and the small rules
 * around paging it. `groupOvers` is run on one shared page under each filter, with `shape`
 * reducing the result to the fields worth comparing. The remaining tables cover the label of a
 * single ball, whether a further page is worth asking for, and when the scroll position is close
 * enough to the end to ask.
 */
import type { CommentaryBall } from '@/types/models';
import { ballLabel, groupOvers, mayHaveMore, nearListEnd, type CommentaryFilter } from '../commentary';

/**
 * Builds a ball without runs; `extra` is spread last, so a case can override any default, `over`
 * and `ball` included.
 */
const dot = (over: number, ball: number, extra: Partial<CommentaryBall> = {}): CommentaryBall => ({
  over,
  ball,
  total_runs: 0,
  batsman_runs: 0,
  ...extra,
});

// Newest first, as the server sends them: over 1 (in progress) then over 0.
const page: CommentaryBall[] = [
  dot(1, 2, { is_wicket: true }),
  dot(1, 1, { total_runs: 6, batsman_runs: 6, is_six: true, is_boundary: true }),
  dot(0, 6, { is_wicket: true }),
  dot(0, 5, { is_wicket: true }),
  dot(0, 4, { total_runs: 4, batsman_runs: 4, is_boundary: true }),
  dot(0, 3, { total_runs: 2, extra_type: 'wide' }),
  dot(0, 2, { total_runs: 1, batsman_runs: 1 }),
  dot(0, 1),
];

type Shape = { title: string; summary: string; balls: number[]; shown: number[] };
/**
 * Keeps ball numbers only, so a failed comparison shows order and membership rather than whole
 * records.
 */
const shape = (filter: CommentaryFilter): Shape[] =>
  groupOvers(page, filter).map((g) => ({
    title: g.title,
    summary: g.summary,
    balls: g.balls.map((b) => b.ball as number),
    shown: g.shown.map((b) => b.ball as number),
  }));

// The filter narrows `shown` alone; `balls` and the summary still cover the whole over. Over 0
// sums `total_runs`, so the wide counts: 0 + 1 + 2 + 4 = 7, where `batsman_runs` would give 5.
// Titles count from 1, so over 0 is Over 1.
test.each<[CommentaryFilter, Shape[]]>([
  [
    'All',
    [
      { title: 'Over 2', summary: '6 Runs • 1 Wicket', balls: [1, 2], shown: [1, 2] },
      { title: 'Over 1', summary: '7 Runs • 2 Wicket', balls: [1, 2, 3, 4, 5, 6], shown: [1, 2, 3, 4, 5, 6] },
    ],
  ],
  [
    'Wickets',
    [
      { title: 'Over 2', summary: '6 Runs • 1 Wicket', balls: [1, 2], shown: [2] },
      { title: 'Over 1', summary: '7 Runs • 2 Wicket', balls: [1, 2, 3, 4, 5, 6], shown: [5, 6] },
    ],
  ],
  [
    'Boundaries',
    [
      { title: 'Over 2', summary: '6 Runs • 1 Wicket', balls: [1, 2], shown: [1] },
      { title: 'Over 1', summary: '7 Runs • 2 Wicket', balls: [1, 2, 3, 4, 5, 6], shown: [4] },
    ],
  ],
])(
  'groupOvers with %s: newest over first, oldest delivery first, every badge whatever the filter',
  (f, groups) => {
    expect(shape(f)).toEqual(groups);
  },
);

// Sorted as text, 9 would come before 10 in a newest-first list. A summary without wickets leaves
// out the wicket part entirely.
test('an over the filter leaves empty is not drawn, and overs sort by number not by text', () => {
  const overs = groupOvers([dot(10, 1), dot(9, 1, { is_wicket: true }), dot(2, 1)], 'Wickets');
  expect(overs.map((g) => g.title)).toEqual(['Over 10']);
  expect(groupOvers([dot(10, 1), dot(9, 1), dot(2, 1)], 'All').map((g) => g.over)).toEqual([10, 9, 2]);
  expect(groupOvers([dot(3, 1)], 'All')[0].summary).toBe('0 Runs');
});

// The over is shown one higher than stored and the ball as stored; a missing value counts as 0, so
// an empty record reads 1.0.
test.each<[CommentaryBall, string]>([
  [dot(0, 3), '1.3'],
  [dot(12, 6), '13.6'],
  [{ over: 4 }, '5.0'],
  [{}, '1.0'],
])('ballLabel(%j) is %j', (ball, label) => {
  expect(ballLabel(ball)).toBe(label);
});

// A page of 30 or more counts as full; a shorter one ends the list.
test.each([
  [30, true],
  [31, true],
  [29, false],
  [12, false],
  [0, false],
])('a page of %d may have more: %j', (length, more) => {
  expect(mayHaveMore(length)).toBe(more);
});

// What counts is the distance left below the viewport, content - offset - viewport, which must be
// under 200. 1000 - 400 - 400 is exactly 200 and is not near; one pixel further is. Content
// shorter than the viewport gives a negative distance and counts as near.
test.each([
  [1000, 500, 400, true],
  [1000, 400, 400, false],
  [1000, 401, 400, true],
  [300, 0, 600, true],
])('content %d, offset %d, viewport %d is near the end: %j', (content, offset, viewport, near) => {
  expect(nearListEnd(content, offset, viewport)).toBe(near);
});
