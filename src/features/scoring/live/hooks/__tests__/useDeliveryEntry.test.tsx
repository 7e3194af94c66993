/*
 * Tests the hook that sends a delivery, giving it a hand-made session but the real write requests
 * on a mocked HTTP client. The cases shown are those in which no ball may go out: a guard refuses
 * it, or the over is already full. Each test checks both the request history and the session's
 * mocks, so a change on screen without a request would be noticed too.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';

import { BOWLING_SQUAD, LIVE, MATCH, PATHS, reads } from '@test/liveScoringHarness';
import { apiClient } from '@/services/api';
import type { LiveState } from '@/types/models';
import { liveReads, useScoringWrites } from '@/features/scoring/liveQueries';
import { useDeliveryEntry } from '../useDeliveryEntry';
import type { LiveSession } from '../useLiveMatch';

// The sender's guards read the values of the moment of the tap, which the
// session hands over as functions; a render's copy may be a tap behind.

const mock = new MockAdapter(apiClient);
let client: QueryClient;

type FakeSession = Omit<LiveSession, 'writes'>;

/**
 * Must be called inside a test, since it uses the client that beforeEach creates. The overrides
 * come last and replace single guards, while plain fields such as isCreator and scoring keep their
 * permissive values.
 */
function fakeSession(overrides: Partial<LiveSession> = {}, live: LiveState = LIVE) {
  let scoring = false;
  const liveRef = { current: live as LiveState | null };
  const session: FakeSession = {
    matchId: MATCH.id,
    reads: liveReads(client, MATCH.id),
    teams: [],
    live,
    match: MATCH,
    firstLoadPending: false,
    isCreator: true,
    scoring: false,
    broadcast: null,
    liveRef,
    matchRef: { current: MATCH },
    isCreatorNow: () => true,
    isScoringNow: () => scoring,
    isPausedNow: () => false,
    beginScoring: jest.fn(() => {
      // Works as a lock: the first call takes the flag and returns true, a second returns false
      // until endScoring runs.
      if (scoring) return false;
      scoring = true;
      return true;
    }),
    endScoring: () => {
      scoring = false;
    },
    setLive: jest.fn((next: LiveState | null) => {
      // Only the ref moves on; the session's live field keeps its first value, like a render's
      // copy that lags behind.
      liveRef.current = next;
    }),
    revertPatch: jest.fn(),
    loadState: jest.fn(async () => {}),
    rereadLive: jest.fn(async () => liveRef.current),
    reloadWhenPossible: jest.fn(),
    loadBroadcast: jest.fn(async () => {}),
    sendBroadcast: jest.fn(async () => true),
    clearBroadcast: jest.fn(async () => {}),
    ...overrides,
  };
  return session;
}

/** The hook on the real requests of the area, beside the fake session. */
function renderEntry(session: FakeSession) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // useScoringWrites is itself a hook, so it has to run inside the render callback, under the
  // query provider.
  return renderHook(() => useDeliveryEntry({ ...session, writes: useScoringWrites(MATCH.id) }), { wrapper });
}

beforeEach(() => {
  // A new client starts with an empty cache, so a squad read in one test cannot spare the next one
  // its request.
  client = new QueryClient();
  mock.reset();
  mock.onPost(PATHS.score).reply(200, {});
  mock.onGet(PATHS.squad(20)).reply(200, BOWLING_SQUAD);
});

test.each<[string, Partial<LiveSession>]>([
  ['the user is not the creator', { isCreatorNow: () => false }],
  ['a request of the scorer is in flight', { isScoringNow: () => true }],
  ['a broadcast is in force', { isPausedNow: () => true }],
])('nothing is sent, changed or shown when %s', async (_label, overrides) => {
  // Only the function differs from a session that may score, so a hook relying on the plain fields
  // would send the ball and fail.
  const session = fakeSession(overrides);
  const { result } = renderEntry(session);
  await act(() => result.current.scoreDelivery({ batsman_runs: 4, is_boundary: true }));
  expect(mock.history.post).toHaveLength(0);
  expect(session.beginScoring).not.toHaveBeenCalled();
  expect(session.setLive).not.toHaveBeenCalled();
  expect(result.current.celebration).toBeNull();
});

test('a full over sends nothing, takes no busy flag, reads the bowling squad and opens the picker', async () => {
  // Six balls bowled means the next one belongs to a new over, which needs a bowler first.
  const session = fakeSession({}, { ...LIVE, current_ball: 6 });
  const { result } = renderEntry(session);
  await act(() => result.current.scoreDelivery({ batsman_runs: 2 }));
  // An empty async act gives the squad answer time to arrive and be rendered before the checks.
  await act(async () => {});
  expect(mock.history.post).toHaveLength(0);
  expect(session.beginScoring).not.toHaveBeenCalled();
  expect(reads(mock, PATHS.squad(20))).toBe(1);
  expect(result.current.bowlingSquad).toEqual(BOWLING_SQUAD);
  expect(result.current.overPickerOpen).toBe(true);
});
