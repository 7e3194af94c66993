/*
 * Exercises useCommentary against a mocked server whose answers are held back, so each test
 * decides when and in what order they arrive. Requests land in `held` in the order they reach the
 * mock; `answer` settles one by its index there, and `sent` waits for a total count. That makes
 * overlaps reproducible, such as double calls or a refresh during a load. The tests then compare
 * the requests made with the lists and marks the hook shows. The query cache is shared between
 * tests, so it is cleared before each one.
 */
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';

import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { CommentaryBall } from '@/types/models';
import { useCommentary } from '../useCommentary';
import { balls, commentaryAsks, MATCH_ID } from '../../__tests__/matchFixtures';

// TanStack delivers its updates on a timer of its own; on fake timers that
// would hold them to the next advance. Delivered at once, each update lands
// (and draws) where its answer does, as the page's own state did.
notifyManager.setScheduler((notify) => notify());

const mock = new MockAdapter(apiClient);
const URL = `/api/matches/${MATCH_ID}/commentary`;

type Held = { resolve: (list: CommentaryBall[] | null) => void; offset: number; innings: number };
let held: Held[] = [];

// Each request waits until the test answers it (null fails it).
function holdAnswers() {
  mock.onGet(URL).reply(
    (config) =>
      new Promise((done) => {
        // `held` is read when the request arrives, so pushes go to the current test's array even
        // though beforeEach replaces it.
        held.push({
          offset: config.params.offset,
          innings: config.params.innings_number,
          resolve: (list) => done(list === null ? [500, {}] : [200, list]),
        });
      }),
  );
}

/**
 * The request reaches the mock asynchronously, hence the wait before `held[index]` is touched. The
 * index is the order of arrival, not the offset or the innings.
 */
async function answer(index: number, list: CommentaryBall[] | null) {
  await waitFor(() => expect(held.length).toBeGreaterThan(index));
  await act(async () => {
    held[index].resolve(list);
  });
}

/** Lets the requests just started reach the server. */
async function sent(count: number) {
  await waitFor(() => expect(held).toHaveLength(count));
}

// The page shows the selected and the last innings; here innings 1 and 2.
function setup() {
  return renderHook(() => useCommentary(MATCH_ID, [1, 2]), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={appQueryCache}>{children}</QueryClientProvider>
    ),
  });
}

// mock.reset also removes the handlers, so holdAnswers has to come after it; without that call the
// requests would find no reply.
beforeEach(() => {
  appQueryCache.clear();
  mock.reset();
  mock.resetHistory();
  held = [];
  holdAnswers();
});

test('a full first page may have more; the next page asks from the held count and is appended', async () => {
  const { result } = setup();
  act(() => result.current.loadFirstPage(2));
  expect(result.current.loading).toBe(true);
  await answer(0, balls(30));
  expect(result.current.loading).toBe(false);
  expect(result.current.hasMore(2)).toBe(true);

  act(() => result.current.loadMore(2));
  // Asked while the first older page is still unanswered: the hook's loadingMore flag stops it, so
  // two requests in all are expected, not three.
  act(() => result.current.loadMore(2));
  await sent(2);
  expect(commentaryAsks(mock)).toEqual([
    { innings_number: 2, offset: 0 },
    { innings_number: 2, offset: 30 },
  ]);
  // 30 held and 12 appended make 42. A page shorter than 30 ends the list, so the loadMore below
  // must send nothing.
  await answer(1, balls(12, 7, 30));
  expect(result.current.listOf(2)).toHaveLength(42);
  expect(result.current.hasMore(2)).toBe(false);
  act(() => result.current.loadMore(2));
  // Gives a request that should not exist time to reach the mock; without this pause the count
  // could pass too early.
  await act(async () => {});
  expect(commentaryAsks(mock)).toHaveLength(2);
});

// Both cases start from a full page of 30 and keep those 30. They differ in the mark: an empty
// answer proves the end, while a failure proves nothing, so another try stays possible.
test.each<[string, CommentaryBall[] | null, number, boolean]>([
  ['an empty older page clears the mark', [], 30, false],
  ['a failed older page leaves the list and the mark', null, 30, true],
])('%s', async (_case, older, length, more) => {
  const { result } = setup();
  act(() => result.current.loadFirstPage(1));
  await answer(0, balls(30));
  act(() => result.current.loadMore(1));
  await answer(1, older);
  expect(result.current.listOf(1)).toHaveLength(length);
  expect(result.current.hasMore(1)).toBe(more);
});

test('a page of 29 has no more; a held list is not asked for again, the same page on its way only once', async () => {
  const { result } = setup();
  // Both calls run before any answer, so the second meets a load on its way, not a held list. The
  // held list is tested after the answer.
  act(() => {
    result.current.loadFirstPage(1);
    result.current.loadFirstPage(1);
  });
  await sent(1);
  expect(commentaryAsks(mock)).toHaveLength(1);
  await answer(0, balls(29));
  expect(result.current.hasMore(1)).toBe(false);
  act(() => result.current.loadFirstPage(1));
  act(() => result.current.loadMore(1));
  await act(async () => {});
  expect(commentaryAsks(mock)).toHaveLength(1);
});

test('one older page at a time, whatever the innings', async () => {
  const { result } = setup();
  act(() => {
    result.current.loadFirstPage(1);
    result.current.loadFirstPage(2);
  });
  await answer(0, balls(30));
  await answer(1, balls(30));
  act(() => {
    result.current.loadMore(1);
    result.current.loadMore(2);
  });
  // Two first pages and a single older one. Innings 1 asked first, so its page at offset 30 is the
  // one that goes out.
  await sent(3);
  await act(async () => {});
  expect(commentaryAsks(mock).filter((a) => a.offset > 0)).toEqual([{ innings_number: 1, offset: 30 }]);
});

test('a refresh empties every innings and asks again; answers asked for before it are dropped', async () => {
  const { result } = setup();
  act(() => result.current.loadFirstPage(2));
  await answer(0, balls(30));
  act(() => result.current.loadMore(2));

  // Innings 2 is named twice but asked for once. With the first page and the older page already
  // sent, that makes four requests: indexes 2 and 3 belong to the refresh.
  act(() => result.current.refresh([2, 1, 2]));
  expect(result.current.listOf(2)).toEqual([]);
  await sent(4);
  expect(commentaryAsks(mock).slice(2)).toEqual([
    { innings_number: 2, offset: 0 },
    { innings_number: 1, offset: 0 },
  ]);
  // The older page of the list before the refresh would now skip a delivery.
  await answer(1, balls(30, 7, 30));
  expect(result.current.listOf(2)).toEqual([]);
  const fresh = balls(30, 13);
  // Index 2 is the refreshed first page of innings 2; only this answer may fill the list again.
  await answer(2, fresh);
  await waitFor(() => expect(result.current.listOf(2)).toEqual(fresh));
  expect(result.current.hasMore(2)).toBe(true);
});
