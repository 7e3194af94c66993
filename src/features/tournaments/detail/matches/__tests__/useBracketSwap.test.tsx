/*
 * Runs the swap hook against a mocked HTTP client and checks its requests, its state and its
 * alerts. A POST to a swap-bracket path stays pending until a test answers it, so the hook can be
 * examined while a request is running. A test switches swap mode on, taps matches inside act,
 * releases the held request through answer, then reads the recorded posts, the alert queue and the
 * reload spy. The held replies and the request history are module state that beforeEach clears, so
 * the tests do not depend on their order.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import MockAdapter from 'axios-mock-adapter';

import { resetAlerts, subscribeAlerts, type AlertRequest } from '@/services/alert';
import { apiClient } from '@/services/api';
import type { Match } from '@/types/models';
import { useBracketSwap } from '../useBracketSwap';

/**
 * The adapter is installed on the shared apiClient, so requests the hook sends through it are
 * recorded here and never reach a network.
 */
const mock = new MockAdapter(apiClient);
/**
 * State changes inside the hook render below this wrapper, so one QueryClient lasts through a test
 * while separate renderHook calls get separate ones.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={new QueryClient()}>{children}</QueryClientProvider>
);
const TOURNAMENT = 901;
/**
 * The quarter finals share stage 2 and the semi final is in stage 3, so the stage in a request URL
 * shows which match supplied it.
 */
const qf1: Match = { id: 31, stage_id: 2, status: 'upcoming', match_type: 'quarter_final' };
const qf2: Match = { id: 32, stage_id: 2, status: 'upcoming', match_type: 'quarter_final' };
const sf1: Match = { id: 41, stage_id: 3, status: 'upcoming', match_type: 'semi_final' };

let alerts: AlertRequest[] = [];
let unsubscribe: () => void;
/**
 * Resolvers of the pending replies in order of arrival: index 0 answers the first swap request.
 */
let held: ((reply: [number, unknown]) => void)[] = [];

// The mock's reset drops its handlers too, so the POST handler has to be registered again after
// it.
beforeEach(() => {
  mock.reset();
  mock.resetHistory();
  held = [];
  resetAlerts();
  unsubscribe = subscribeAlerts((queue) => {
    alerts = queue;
  });
  // Every swap waits until the test answers it.
  mock.onPost(/\/swap-bracket$/).reply(() => new Promise<[number, unknown]>((resolve) => held.push(resolve)));
});
afterEach(() => unsubscribe());

function setup() {
  const reload = jest.fn();
  const hook = renderHook(() => useBracketSwap(TOURNAMENT, reload), { wrapper });
  return { reload, result: hook.result };
}

/**
 * Axios records the body as a JSON string; parsing it lets the tests compare objects without
 * depending on key order.
 */
const posts = () =>
  mock.history.post.map((r) => ({ url: r.url, body: JSON.parse(String(r.data)) as unknown }));

/**
 * The request reaches the adapter some time after the tap, so this waits for its resolver to
 * exist. Resolving inside an async act lets the hook's state updates finish before the caller's
 * assertions.
 */
async function answer(index: number, reply: [number, unknown]) {
  await waitFor(() => expect(held.length).toBeGreaterThan(index));
  await act(async () => {
    held[index](reply);
  });
}

test('two taps send one swap to the second match stage; success leaves swap mode and reloads', async () => {
  const { result, reload } = setup();
  act(() => result.current.toggleSwapMode());
  act(() => result.current.handleSwapTap(qf1));
  expect(result.current.swapFirstMatch?.id).toBe(31);

  act(() => result.current.handleSwapTap(sf1));
  expect(result.current.swapping).toBe(true);
  await answer(0, [200, { ok: true }]);

  expect(posts()).toEqual([
    {
      url: '/api/tournaments/901/stages/3/swap-bracket',
      body: { match_a_id: 31, match_b_id: 41, swap_type: 'cross' },
    },
  ]);
  expect(result.current).toMatchObject({ swapMode: false, swapFirstMatch: null, swapping: false });
  expect(reload).toHaveBeenCalledTimes(1);
  expect(alerts).toEqual([]);
});

// The second tap passes a copy of qf1, so the match has to be recognised by its id and not by
// object identity.
test('tapping the first pick again clears it and keeps swap mode; toggling empties the pick', () => {
  const { result } = setup();
  act(() => result.current.toggleSwapMode());
  act(() => result.current.handleSwapTap(qf1));
  act(() => result.current.handleSwapTap({ ...qf1 }));
  expect(result.current).toMatchObject({ swapMode: true, swapFirstMatch: null });

  act(() => result.current.handleSwapTap(qf2));
  act(() => result.current.toggleSwapMode());
  expect(result.current).toMatchObject({ swapMode: false, swapFirstMatch: null });
  expect(mock.history.post).toHaveLength(0);
});

test('taps while a swap is in flight are ignored: no second swap from the used-up pick', async () => {
  const { result, reload } = setup();
  act(() => result.current.toggleSwapMode());
  act(() => result.current.handleSwapTap(qf1));
  // Both calls use the same handler from one render and so see the same pick, 31; the hook's ref
  // is what stops the second.
  act(() => {
    // Both completing taps land before the next draw.
    result.current.handleSwapTap(qf2);
    result.current.handleSwapTap(sf1);
  });
  act(() => result.current.handleSwapTap(sf1));
  await waitFor(() => expect(held).toHaveLength(1));
  expect(result.current.swapFirstMatch?.id).toBe(31);

  await answer(0, [200, {}]);
  expect(posts().map((p) => p.body)).toEqual([{ match_a_id: 31, match_b_id: 32, swap_type: 'cross' }]);
  expect(reload).toHaveBeenCalledTimes(1);
});

// A row holds the case name for %s, the status and body to reply with, and the expected alert
// text.
test.each<[string, [number, unknown], string]>([
  [
    'the server detail',
    [400, { detail: 'Matches are not in the same round' }],
    'Matches are not in the same round',
  ],
  ['the fallback without one', [500, {}], 'Could not swap teams'],
])('a failed swap shows %s and keeps mode and pick', async (_case, reply, message) => {
  const { result, reload } = setup();
  act(() => result.current.toggleSwapMode());
  act(() => result.current.handleSwapTap(qf1));
  act(() => result.current.handleSwapTap(qf2));
  await answer(0, reply);

  expect(alerts.map((a) => [a.title, a.message])).toEqual([['Swap Failed', message]]);
  expect(result.current).toMatchObject({ swapMode: true, swapping: false });
  expect(result.current.swapFirstMatch?.id).toBe(31);
  expect(reload).not.toHaveBeenCalled();

  // Taps work again once the failure is in: one more completing tap, one more request.
  act(() => result.current.handleSwapTap(sf1));
  // The pick is still 31, so tapping sf1 completes a second pair. Its request goes to stage 3,
  // after the failed one to stage 2, and is left unanswered.
  await waitFor(() => expect(held).toHaveLength(2));
  expect(posts().map((p) => p.url)).toEqual([
    '/api/tournaments/901/stages/2/swap-bracket',
    '/api/tournaments/901/stages/3/swap-bracket',
  ]);
});
