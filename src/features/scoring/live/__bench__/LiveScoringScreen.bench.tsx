/*
 * Measures two costs of the live scoring screen: what a scoring tap takes to paint, and how many
 * reloads a burst of socket events causes. The real screen runs against a mocked HTTP client and a
 * fake socket. A Profiler wrapper records commits for the first test, while the second counts
 * requests under fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Profiler } from 'react';

import { flushTimers } from '@test/flushTimers';
import {
  heldAnswer,
  installFakeWebSocket,
  LIVE,
  openLiveScoring,
  PATHS,
  posted,
  reads,
  restoreWebSocket,
  scoreShown,
  serveMatch,
  serverSends,
} from '@test/liveScoringHarness';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import type { User } from '@/types/models';
import type { ScreenProps } from '@/types/navigation';
import LiveScoringScreen from '../../LiveScoringScreen';

// Run with `npm run bench`. Counts are asserted; times are only printed,
// since they depend on the machine.

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * Jest lifts mock factories above the imports and lets them refer to outside variables only if the
 * name starts with "mock". The arrow function delays the read until the value exists.
 */
const mockAuth = { user: { id: 1 } as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const mock = new MockAdapter(apiClient);

/**
 * Replaced before each test. The profiler callback looks the variable up on each commit, so it
 * writes to the current array.
 */
let commits: { duration: number }[] = [];
function ProfiledScreen(props: ScreenProps<'LiveScoring'>) {
  return (
    <Profiler
      id="live-scoring"
      onRender={(_id, _phase, actualDuration) => commits.push({ duration: actualDuration })}
    >
      <LiveScoringScreen {...props} />
    </Profiler>
  );
}

// High resolution, and left alone by jest's fake timers below.
const now = () => Number(process.hrtime.bigint()) / 1e6;
const ms = (n: number) => `${n.toFixed(2)} ms`;
/**
 * Sorts a copy, leaving the samples in tap order. With an even count the median is the upper of
 * the two middle values: for 20 samples, index 10. An empty list would break it.
 */
function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${ms(sorted[Math.floor(sorted.length / 2)])}, max ${ms(sorted[sorted.length - 1])}`;
}

beforeEach(() => {
  mock.reset();
  resetAlerts();
  installFakeWebSocket();
  commits = [];
});

afterEach(() => {
  restoreWebSocket();
  jest.useRealTimers();
});

test('a scoring tap paints the provisional score in one React commit, before the request answers', async () => {
  serveMatch(mock);
  openLiveScoring(undefined, ProfiledScreen);
  await scoreShown('23/1');

  const TAPS = 20;
  const wallClock: number[] = [];
  const renderTime: number[] = [];
  let runs = LIVE.total_runs ?? 0;
  for (let i = 0; i < TAPS; i++) {
    const answer = heldAnswer(200, {});
    // Each tap gets its own held answer, so the checks below run while its post is still open.
    mock.onPost(PATHS.score).reply(answer.reply);
    // Taken per tap, because settling the previous one also caused commits.
    const before = commits.length;
    const started = now();
    // fireEvent wraps the press in act, so the state change has been rendered by the time it
    // returns and the clock stops.
    fireEvent.press(screen.getByTestId('pad-run-1'));
    wallClock.push(now() - started);
    runs += 1;

    // The tap's whole effect is on screen after a single commit, and the post is still unanswered.
    expect(commits.length - before).toBe(1);
    // Exactly one commit was just asserted, so the last entry is the tap's own.
    renderTime.push(commits[commits.length - 1].duration);
    expect(screen.getByTestId('score-line')).toHaveTextContent(`${runs}/1`);
    screen.getByText('Adding score...');
    // The history grows across the whole loop, hence i + 1. Releasing before the request has
    // arrived would skip the point of holding it.
    await waitFor(() => expect(posted(mock, PATHS.score)).toHaveLength(i + 1));

    await answer.release();
    // Taps are ignored under the busy cover, so the next round must wait for it to go.
    await waitFor(() => expect(screen.queryByTestId('busy-cover')).toBeNull());
  }
  console.info(
    `[bench] scoring tap → provisional score: 1 commit per tap over ${TAPS} taps; ` +
      `tap to painted ${stats(wallClock)}; React render of that commit ${stats(renderTime)}`,
  );
});

test('ten socket events within 500 ms cause exactly one reload of the live state and the match', async () => {
  // hrtime stays real so that now() still measures elapsed time while the debounce timers are
  // under control.
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  serveMatch(mock);
  openLiveScoring();
  await scoreShown();
  // Opening the screen reads both routes already; later counts are taken relative to these.
  const base = { live: reads(mock, PATHS.live), match: reads(mock, PATHS.match) };

  const started = now();
  const types = ['delivery', 'over_end', 'delivery', 'innings_end', 'delivery'];
  for (let i = 0; i < 10; i++) {
    serverSends({ type: types[i % types.length] });
    // Nine steps of 49 ms put the tenth event at 441 ms, still inside the window that the first
    // event opened.
    await flushTimers(i < 9 ? 49 : 0);
  }
  const handling = now() - started;
  expect(reads(mock, PATHS.live)).toBe(base.live);

  // The remaining 59 ms complete 500 ms from the first event. A timer restarted by each event
  // would not be due yet.
  await flushTimers(500 - 9 * 49);
  await waitFor(() => expect(reads(mock, PATHS.live)).toBe(base.live + 1));
  // And nothing trails after the burst.
  await act(async () => {
    // Moves well past another window, so a second, trailing reload would show up in the counts.
    jest.advanceTimersByTime(2000);
  });
  expect(reads(mock, PATHS.live) - base.live).toBe(1);
  expect(reads(mock, PATHS.match) - base.match).toBe(1);
  console.info(
    `[bench] 10 socket events over ${9 * 49} ms → ${reads(mock, PATHS.live) - base.live} live-state read and ` +
      `${reads(mock, PATHS.match) - base.match} match read, 500 ms after the first; ` +
      `the ten events and their timers took ${ms(handling)} of wall-clock time`,
  );
});
