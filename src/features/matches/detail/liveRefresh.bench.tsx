// Counts the reloads, requests and Summary draws that bursts of socket events
// cost a viewer of a live match. Run with `npm run bench`; normal test runs
// leave it out.
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { renderScreen } from '@test/renderWithProviders';
import { apiClient } from '@/services/api';
import type { MatchSocketEvent } from '@/services/socket/MatchWebSocket';
import MatchDetailScreen from '../MatchDetailScreen';
import { commentaryAsks, gets, LIVE_STATE, MATCH_ID, SCORECARD, serveMatch } from './__tests__/matchFixtures';

// TanStack delivers its updates on a timer of its own; on fake timers that
// would hold them to the next advance. Delivered at once, each update lands
// (and draws) where its answer does, as the page's own state did.
notifyManager.setScheduler((notify) => notify());

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

jest.mock('@/services/socket/MatchWebSocket', () => {
  let listeners: ((event: unknown) => void)[] = [];
  const disconnect = jest.fn();
  return {
    MatchWebSocket: {
      // Its release ends the stream, as the real one does while it is the latest.
      connect: jest.fn(() => () => disconnect()),
      disconnect,
      addListener: (listener: (event: unknown) => void) => {
        listeners.push(listener);
        return () => {
          listeners = listeners.filter((l) => l !== listener);
        };
      },
      emit: (event: unknown) => [...listeners].forEach((l) => l(event)),
    },
  };
});
const socket = (
  jest.requireMock('@/services/socket/MatchWebSocket') as {
    MatchWebSocket: { emit: (event: MatchSocketEvent) => void };
  }
).MatchWebSocket;

// Every draw of the Summary page, counted.
const mockDraws = { summary: 0 };
jest.mock('./components/SummaryTab', () => {
  const actual = jest.requireActual('./components/SummaryTab');
  return {
    SummaryTab: (props: object) => {
      mockDraws.summary += 1;
      return actual.SummaryTab(props);
    },
  };
});

const mock = new MockAdapter(apiClient);
const path = (tail = '') => `/api/matches/${MATCH_ID}${tail}`;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2024-06-01T12:00:00Z') });
  mock.reset();
  mock.resetHistory();
});
afterEach(() => jest.useRealTimers());

/** The page opened and its first loads done; counts start from here. */
async function openSettled() {
  const answers = serveMatch(mock);
  renderScreen(MatchDetailScreen, { route: 'MatchDetail', params: { matchId: MATCH_ID } });
  await advance(0);
  await advance(1000);
  mock.resetHistory();
  mockDraws.summary = 0;
  return answers;
}

type Burst = { name: string; events: { type: string; gapMs: number }[]; reloads: number; full: number };

const repeat = (type: string, count: number, gapMs: number) =>
  Array.from({ length: count }, () => ({ type, gapMs }));

const BURSTS: Burst[] = [
  { name: '12 deliveries 100 ms apart', events: repeat('delivery', 12, 100), reloads: 1, full: 0 },
  {
    name: 'an over: 6 deliveries 300 ms apart, then "over_end"',
    events: [...repeat('delivery', 6, 300), { type: 'over_end', gapMs: 50 }],
    reloads: 1,
    full: 0,
  },
  {
    name: 'the last ball: "delivery", "over_end", "innings_end" 100 ms apart',
    events: [
      { type: 'delivery', gapMs: 100 },
      { type: 'over_end', gapMs: 100 },
      { type: 'innings_end', gapMs: 100 },
    ],
    reloads: 1,
    full: 1,
  },
  { name: '5 deliveries 600 ms apart', events: repeat('delivery', 5, 600), reloads: 5, full: 0 },
];

test.each(BURSTS.map((b) => [b.name, b] as const))('%s', async (_name, burst) => {
  await openSettled();

  const started = Date.now();
  for (const event of burst.events) {
    act(() => socket.emit({ type: event.type }));
    await advance(event.gapMs);
  }
  await advance(1000);

  const reloads = gets(mock, path('/live-state'));
  const full = gets(mock, path());
  console.log(
    `${burst.name}: ${burst.events.length} events over ${Date.now() - started - 1000} ms -> ` +
      `${reloads} reload(s) (${full} full); requests: ${mock.history.get.length} GET ` +
      `(live state ${reloads}, match ${full}, scorecard ${gets(mock, path('/scorecard'))}, ` +
      `commentary ${commentaryAsks(mock).length}); Summary drawn ${mockDraws.summary} times`,
  );
  expect(reloads).toBe(burst.reloads);
  expect(full).toBe(burst.full);
});

// One over as a viewer sees it: six balls about 1.9 s apart, a wicket on the
// third, the over's end right after the sixth. The live state moves with
// every ball; the scorecard is read only when it has fallen behind.
test('an over of about 10 s with a wicket in it', async () => {
  const answers = await openSettled();

  const started = Date.now();
  const runsOfBall = [1, 0, 0, 4, 2, 1];
  let runs = 90;
  let wickets = 3;
  for (let ball = 1; ball <= 6; ball += 1) {
    runs += runsOfBall[ball - 1];
    if (ball === 3) wickets += 1;
    answers.liveState = {
      ...LIVE_STATE,
      total_runs: runs,
      total_wickets: wickets,
      total_overs: 12 + ball / 10,
    };
    answers.scorecard = {
      ...SCORECARD,
      innings: [
        SCORECARD.innings?.[0],
        { ...SCORECARD.innings?.[1], total_runs: runs, total_wickets: wickets },
      ],
    };
    act(() => socket.emit({ type: 'delivery' }));
    await advance(ball < 6 ? 1900 : 100);
  }
  answers.liveState = { ...(answers.liveState as object), total_overs: 13 };
  act(() => socket.emit({ type: 'over_end' }));
  await advance(1000);

  const liveReads = gets(mock, path('/live-state'));
  const scorecardReads = gets(mock, path('/scorecard'));
  console.log(
    `one over with a wicket, 7 events over ${Date.now() - started - 1000} ms -> ` +
      `live state read ${liveReads} times, scorecard ${scorecardReads} times, match ${gets(mock, path())}; ` +
      `commentary ${commentaryAsks(mock).length} asks; Summary drawn ${mockDraws.summary} times`,
  );
  expect(liveReads).toBeLessThanOrEqual(7);
  expect(scorecardReads).toBeLessThanOrEqual(2);
  // The wicket and the over's end each cost one read, not one per ball.
  expect(scorecardReads).toBe(2);
});
