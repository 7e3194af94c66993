/*
 * Pins down the pure rules of the offline queue: when a network report counts as online, how a
 * full queue makes room, how item ids are built and which stored entries may be replayed. Inputs
 * and expected results are plain values, so no device, storage or clock is involved.
 */
import { appendCapped, isOnlineReport, makeQueueItemId, readStoredItem } from '../queueRules';

// The two fields treat null differently: an unknown reachability still counts as online, an
// unknown connection does not.
test.each([
  [{ isConnected: true, isInternetReachable: true }, true],
  [{ isConnected: true, isInternetReachable: null }, true],
  [{ isConnected: true }, true],
  [{ isConnected: true, isInternetReachable: false }, false],
  [{ isConnected: false, isInternetReachable: true }, false],
  [{ isConnected: null, isInternetReachable: null }, false],
])('network report %j is online: %s', (report, expected) => {
  expect(isOnlineReport(report)).toBe(expected);
});

// Item values equal their positions, so the dropped list shows which end gave way: 500 held plus
// one makes 501, the overflow is 1, and item 0, the oldest, goes.
test.each([
  [499, 500, []],
  [500, 500, [0]],
])('appending to %i held items keeps %i and drops %j', (held, kept, dropped) => {
  const queue = Array.from({ length: held }, (_, i) => i);
  const result = appendCapped(queue, -1);
  expect(result.queue).toHaveLength(kept);
  expect(result.queue[result.queue.length - 1]).toBe(-1);
  expect(result.dropped).toEqual(dropped);
  // The caller's array must keep its length, because appendCapped works on a copy.
  expect(queue).toHaveLength(held);
});

test('item ids are the time, an underscore and up to six base-36 characters of the random fraction', () => {
  expect(makeQueueItemId(1700000000000, 0.123456789)).toBe(
    `1700000000000_${(0.123456789).toString(36).slice(2, 8)}`,
  );
  // 0.5 in base 36 is "0.i"; slicing from index 2 removes "0." and leaves just "i", so the suffix
  // can be shorter than six characters.
  expect(makeQueueItemId(5, 0.5)).toBe('5_i');
});

describe('reading a stored item', () => {
  // Has no userId on purpose, so it doubles as an entry stored before users were recorded.
  const good = {
    id: '1700000000000_abc',
    matchId: 7,
    data: { runs: 4 },
    timestamp: 1700000000000,
    retries: 1,
  };

  test.each([
    ['one with its user', { ...good, userId: 41 }, 41],
    ['one stored before items carried a user', good, null],
    ['one with no user', { ...good, userId: null }, null],
  ])('%s is read', (_name, entry, userId) => {
    expect(readStoredItem(entry)).toEqual({ item: { ...good, userId } });
  });

  // Except for the first two, each row spoils one field of the good entry, so the reported problem
  // can come only from that field's check.
  test.each([
    ['null in place of an object', null, 'not an object'],
    ['a list in place of an object', [good], 'not an object'],
    ['no id', { ...good, id: undefined }, 'no id'],
    ['an empty id', { ...good, id: '' }, 'no id'],
    ['a match id as text', { ...good, matchId: '7' }, 'no valid match id'],
    ['a fractional match id', { ...good, matchId: 7.5 }, 'no valid match id'],
    ['no body', { ...good, data: undefined }, 'no request body'],
    ['a body that is a list', { ...good, data: [4] }, 'no request body'],
    ['a body that is text', { ...good, data: 'four' }, 'no request body'],
    ['no time', { ...good, timestamp: undefined }, 'no valid time'],
    ['a negative retry count', { ...good, retries: -1 }, 'no valid retry count'],
    ['no retry count', { ...good, retries: undefined }, 'no valid retry count'],
    ['a user id as text', { ...good, userId: '41' }, 'no valid user'],
    ['a user id of 0', { ...good, userId: 0 }, 'no valid user'],
  ])('one with %s is refused', (_name, entry, problem) => {
    expect(readStoredItem(entry)).toEqual({ problem });
  });
});
