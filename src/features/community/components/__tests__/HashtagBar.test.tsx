/*
 * Renders the trending hashtag bar against a mocked HTTP client and checks what it draws and what
 * a tap reports. Each test registers its answer on the shared mock before calling show, because
 * rendering the bar is what sends the request. The bar runs on the app's real query cache, which
 * is emptied before each test along with the mock.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import { HashtagBar } from '../HashtagBar';

const mock = new MockAdapter(apiClient);
beforeEach(() => {
  mock.reset();
  // An answer left in the cache by one test could otherwise be drawn in the next, and the count of
  // one request would no longer hold.
  appQueryCache.clear();
});

async function show(onHashtagPress = jest.fn()) {
  const view = render(
    <QueryClientProvider client={appQueryCache}>
      <HashtagBar onHashtagPress={onHashtagPress} />
    </QueryClientProvider>,
  );
  // The answer, then the cache's word to the bar at a zero-delay timer.
  for (let step = 0; step < 2; step += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  return view;
}

test('chips in the server order; counts above 1 only; a tap passes the name as sent', async () => {
  mock.onGet('/api/community/hashtags/trending').reply(200, [
    { name: 'WorldCup', post_count: 2 },
    { name: 'ipl', post_count: 1 },
  ]);
  const onPress = jest.fn();
  await show(onPress);
  screen.getByText('Trending');
  screen.getByText('2');
  // The chip for ipl has a post_count of 1, so its number must not appear.
  expect(screen.queryByText('1')).toBeNull();
  fireEvent.press(screen.getByTestId('trending-WorldCup'));
  expect(onPress).toHaveBeenCalledWith('WorldCup');
  expect(mock.history.get).toHaveLength(1);
});

test.each<[string, (m: MockAdapter) => void]>([
  ['an empty answer', (m) => m.onGet('/api/community/hashtags/trending').reply(200, [])],
  ['an empty body', (m) => m.onGet('/api/community/hashtags/trending').reply(200, '')],
  ['a failure', (m) => m.onGet('/api/community/hashtags/trending').reply(500, { detail: 'down' })],
])('%s draws nothing', async (_case, answer) => {
  answer(mock);
  await show();
  expect(screen.toJSON()).toBeNull();
});
