import { appendCapped, isOnlineReport, makeQueueItemId } from '../queueRules';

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

test.each([
  [499, 500, []],
  [500, 500, [0]],
])('appending to %i held items keeps %i and drops %j', (held, kept, dropped) => {
  const queue = Array.from({ length: held }, (_, i) => i);
  const result = appendCapped(queue, -1);
  expect(result.queue).toHaveLength(kept);
  expect(result.queue[result.queue.length - 1]).toBe(-1);
  expect(result.dropped).toEqual(dropped);
  expect(queue).toHaveLength(held);
});

test('item ids are the time, an underscore and up to six base-36 characters of the random fraction', () => {
  expect(makeQueueItemId(1700000000000, 0.123456789)).toBe(
    `1700000000000_${(0.123456789).toString(36).slice(2, 8)}`,
  );
  expect(makeQueueItemId(5, 0.5)).toBe('5_i');
});
