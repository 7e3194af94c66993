import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { BOWLING_SQUAD, LIVE, MATCH, PATHS, reads } from '@test/liveScoringHarness';
import { apiClient } from '@/services/api';
import type { LiveState } from '@/types/models';
import { useDeliveryEntry } from '../useDeliveryEntry';
import type { LiveSession } from '../useLiveMatch';

// The sender's guards read the values of the moment of the tap, which the
// session hands over as functions; a render's copy may be a tap behind.

const mock = new MockAdapter(apiClient);

function fakeSession(overrides: Partial<LiveSession> = {}, live: LiveState = LIVE) {
  let scoring = false;
  const liveRef = { current: live as LiveState | null };
  const session: LiveSession = {
    matchId: MATCH.id,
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
      if (scoring) return false;
      scoring = true;
      return true;
    }),
    endScoring: () => {
      scoring = false;
    },
    setLive: jest.fn((next: LiveState | null) => {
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

beforeEach(() => {
  mock.reset();
  mock.onPost(PATHS.score).reply(200, {});
  mock.onGet(PATHS.squad(20)).reply(200, BOWLING_SQUAD);
});

test.each<[string, Partial<LiveSession>]>([
  ['the user is not the creator', { isCreatorNow: () => false }],
  ['a request of the scorer is in flight', { isScoringNow: () => true }],
  ['a broadcast is in force', { isPausedNow: () => true }],
])('nothing is sent, changed or shown when %s', async (_label, overrides) => {
  const session = fakeSession(overrides);
  const { result } = renderHook(() => useDeliveryEntry(session));
  await act(() => result.current.scoreDelivery({ batsman_runs: 4, is_boundary: true }));
  expect(mock.history.post).toHaveLength(0);
  expect(session.beginScoring).not.toHaveBeenCalled();
  expect(session.setLive).not.toHaveBeenCalled();
  expect(result.current.celebration).toBeNull();
});

test('a full over sends nothing, takes no busy flag, reads the bowling squad and opens the picker', async () => {
  const session = fakeSession({}, { ...LIVE, current_ball: 6 });
  const { result } = renderHook(() => useDeliveryEntry(session));
  await act(() => result.current.scoreDelivery({ batsman_runs: 2 }));
  await act(async () => {});
  expect(mock.history.post).toHaveLength(0);
  expect(session.beginScoring).not.toHaveBeenCalled();
  expect(reads(mock, PATHS.squad(20))).toBe(1);
  expect(result.current.bowlingSquad).toEqual(BOWLING_SQUAD);
  expect(result.current.overPickerOpen).toBe(true);
});
