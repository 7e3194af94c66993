/*
 * Checks how the detail hook's `load` behaves when answers arrive out of order or after the page
 * has unmounted. The hook runs over the real `apiClient` with a mock adapter beneath it, so the
 * reading of the body and the cache write are exercised too. `holdAnswers` collects one resolver
 * per request, in the order asked, and each test decides which to call and when.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import MockAdapter from 'axios-mock-adapter';

import * as alert from '@/services/alert';
import { apiClient } from '@/services/api';
import { useTournamentDetail } from '../detailQueries';
import { DETAIL_PATH, TOURNAMENT_ID } from './detailFixtures';

const mock = new MockAdapter(apiClient);
/**
 * Builds its own QueryClient, so a detail cached by one test can't show up in another.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={new QueryClient()}>{children}</QueryClientProvider>
);

type Reply = (answer: [number, unknown]) => void;

/** Each detail request waits until the test answers it, in any order. */
function holdAnswers(): Reply[] {
  const replies: Reply[] = [];
  mock.onGet(DETAIL_PATH).reply(() => new Promise((resolve) => replies.push(resolve)));
  return replies;
}

const named = (name: string) => ({ tournament: { id: TOURNAMENT_ID, name } });

beforeEach(() => {
  mock.reset();
  jest.restoreAllMocks();
});

test('overlapping loads: the answer that arrives last wins, whichever was asked first', async () => {
  const replies = holdAnswers();
  const { result } = renderHook(() => useTournamentDetail(TOURNAMENT_ID), { wrapper });
  act(() => result.current.load());
  // Lets the request reach the mock, so its resolver is in `replies` before the next step.
  await act(async () => {});
  act(() => result.current.load());
  await act(async () => {});
  expect(replies).toHaveLength(2);
  await act(async () => replies[1]([200, named('Second asked')]));
  // The cache tells the page after the answer, not in the same turn.
  await waitFor(() => expect(result.current.detailPayload?.tournament?.name).toBe('Second asked'));
  expect(result.current.initialLoading).toBe(false);
  // The older request answers second and still replaces the newer name, since each load writes its
  // payload on arrival.
  await act(async () => replies[0]([200, named('First asked')]));
  await waitFor(() => expect(result.current.detailPayload?.tournament?.name).toBe('First asked'));
});

test.each([
  ['an answer', [200, named('Late')]],
  ['a failure', [500, {}]],
])('%s after the page has closed is dropped', async (_, answer) => {
  const shown = jest.spyOn(alert, 'showAlert');
  const replies = holdAnswers();
  const { result, unmount } = renderHook(() => useTournamentDetail(TOURNAMENT_ID), { wrapper });
  act(() => result.current.load());
  await act(async () => {});
  unmount();
  // The 200 and the 500 take different callbacks in `load`, and each checks `mounted` before it
  // acts.
  await act(async () => replies[0](answer as [number, unknown]));
  expect(shown).not.toHaveBeenCalled();
  expect(result.current.detailPayload).toBeNull();
});
