/*
 * Checks the shared query cache on fake timers: its retry schedule, how long data counts as fresh,
 * and how NetInfo reports set the online state. A small probe component runs one query against the
 * real cache and shows its state as text. The cache is a single module-level object, so it is
 * emptied after each test to keep one test's result from reaching the next.
 */
import { onlineManager, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appQueryCache } from '../appQueryCache';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  appQueryCache.clear();
  jest.useRealTimers();
});

function Probe({ queryFn }: { queryFn: () => Promise<string> }) {
  const query = useQuery({ queryKey: ['probe'], queryFn });
  // 'loading' covers the first try and the waits between retries alike, as the query reports no
  // error until its last try has failed.
  return <Text>{query.isError ? 'failed' : (query.data ?? 'loading')}</Text>;
}

test('a query that keeps failing is tried twice more, 1 s then 2 s apart, and fails after about 3 s', async () => {
  const queryFn = jest.fn(() => Promise.reject(new Error('offline')));
  render(
    <QueryClientProvider client={appQueryCache}>
      <Probe queryFn={queryFn} />
    </QueryClientProvider>,
  );
  // An empty async act lets pending promises settle without moving the fake clock.
  await act(async () => {});
  expect(queryFn).toHaveBeenCalledTimes(1);

  await act(async () => jest.advanceTimersByTime(999));
  expect(queryFn).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(queryFn).toHaveBeenCalledTimes(2);

  // The second wait is 1000 * 2 ** 1 = 2000 ms, so the third try comes 3 s after the first.
  await act(async () => jest.advanceTimersByTime(1999));
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(queryFn).toHaveBeenCalledTimes(3);
  // The cache batches its notices on a zero-delay timer.
  await act(async () => jest.advanceTimersByTime(10));
  expect(screen.getByText('failed')).toBeTruthy();
  expect(queryFn).toHaveBeenCalledTimes(3);
});

test('fresh data is served again without a request for two minutes', async () => {
  const queryFn = jest.fn(() => Promise.resolve('Royal Strikers'));
  const tree = (
    <QueryClientProvider client={appQueryCache}>
      <Probe queryFn={queryFn} />
    </QueryClientProvider>
  );
  const first = render(tree);
  await act(async () => {});
  first.unmount();

  // 119 s is just under the staleTime of 120 s and well under the gcTime of 300 s, so the entry
  // outlives the unmount and is still fresh.
  await act(async () => jest.advanceTimersByTime(119_000));
  render(tree);
  await act(async () => {});
  expect(screen.getByText('Royal Strikers')).toBeTruthy();
  expect(queryFn).toHaveBeenCalledTimes(1);
});

test.each([
  ['not yet known', { isConnected: null, isInternetReachable: null }, true],
  ['connected', { isConnected: true, isInternetReachable: true }, true],
  ['not connected', { isConnected: false, isInternetReachable: false }, false],
])('a network report that is %s sets online accordingly', (_name, report, online) => {
  const netInfo = jest.requireMock('@react-native-community/netinfo') as { addEventListener: jest.Mock };
  // The listener the cache gave NetInfo when it loaded.
  const listener = netInfo.addEventListener.mock.calls[0][0] as (state: typeof report) => void;
  // The opposite report goes first, so the expected value can only come from the second one and
  // not from an earlier state.
  listener({ isConnected: !online, isInternetReachable: !online });
  listener(report);
  expect(onlineManager.isOnline()).toBe(online);
});
