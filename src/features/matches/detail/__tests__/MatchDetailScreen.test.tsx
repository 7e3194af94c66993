/*
 * Renders the whole match page and checks what a visitor reads, which requests go out and where a
 * tap leads. HTTP answers come from an adapter put on the app's own client, while the socket, push
 * and sign-in modules are swapped for fakes. A test sets the user and the answers first and opens
 * the page second, because loading starts with the render. It then waits for a text that proves
 * the first load is done, and only after that presses, swipes or emits a socket event. The
 * adapter, the signed-in user and the fake socket are shared by all the tests, so the hook before
 * each test resets them. Request counts are read from the adapter's history, so tests that care
 * about later traffic empty it first.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Share } from 'react-native';

import { flushTimers } from '@test/flushTimers';
import { renderScreen, settle } from '@test/renderWithProviders';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { apiClient } from '@/services/api';
import type { MatchSocketEvent } from '@/services/socket/MatchWebSocket';
import type { CommentaryBall, Team, User } from '@/types/models';
import MatchDetailScreen from '../../MatchDetailScreen';
import {
  balls,
  BOWLED,
  commentaryAsks,
  gets,
  LIVE_MATCH,
  LIVE_STATE,
  MATCH_ID,
  SCORECARD,
  serveMatch,
} from './matchFixtures';

// TanStack delivers its updates on a timer of its own; on fake timers that
// would hold them to the next advance. Delivered at once, each update lands
// (and draws) where its answer does, as the page's own state did.
notifyManager.setScheduler((notify) => notify());

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only if their
 * names start with "mock". The factory gets a function instead of the object because it can run
 * before this constant is set. Tests change the user in place; assigning before the page opens is
 * what makes it render for that user.
 */
const mockAuth = { user: null as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

// The listener list lives inside the factory, so the page and the tests work on the same one.
// Removing a listener builds a new array instead of cutting the old one, so an emit under way
// still runs through the list it began with.
jest.mock('@/services/socket/MatchWebSocket', () => {
  let listeners: ((event: unknown) => void)[] = [];
  const disconnect = jest.fn();
  return {
    MatchWebSocket: {
      // Its release ends the stream, as the real one does while it is the latest.
      connect: jest.fn(() => () => disconnect()),
      disconnect,
      addListener: jest.fn((listener: (event: unknown) => void) => {
        listeners.push(listener);
        return () => {
          listeners = listeners.filter((l) => l !== listener);
        };
      }),
      emit: (event: unknown) => [...listeners].forEach((l) => l(event)),
      listenerCount: () => listeners.length,
    },
  };
});

type FakeSocket = {
  connect: jest.Mock;
  disconnect: jest.Mock;
  emit: (event: MatchSocketEvent) => void;
  listenerCount: () => number;
};
/**
 * Fetches the same fake module that the page imports, so an event emitted here reaches the
 * listeners the page has added.
 */
const socket = (jest.requireMock('@/services/socket/MatchWebSocket') as { MatchWebSocket: FakeSocket })
  .MatchWebSocket;

const mock = new MockAdapter(apiClient);

/**
 * Destinations the page can navigate to. Each is a plain placeholder, so a test can tell where a
 * tap led and which params went along without loading the real screen.
 */
const screens = {
  PlayerProfile: () => <PlaceholderScreen title="player" />,
  TeamDetail: () => <PlaceholderScreen title="team" />,
  LiveScoring: () => <PlaceholderScreen title="scoring" />,
  Toss: () => <PlaceholderScreen title="toss" />,
  SelectSquad: () => <PlaceholderScreen title="squad" />,
};

/**
 * With no argument the teams key is left out of the params altogether, which makes the page ask
 * the server for the list. The argument is typed unknown so that a test can also pass something
 * that is not a list.
 */
function open(teams?: unknown) {
  return renderScreen(MatchDetailScreen, {
    route: 'MatchDetail',
    params: teams === undefined ? { matchId: MATCH_ID } : { matchId: MATCH_ID, teams: teams as Team[] },
    extraScreens: screens,
  });
}

/**
 * Reads the params back from the JSON text the placeholder draws. Wait for the placeholder first:
 * the lookup throws while it is not on screen.
 */
function placeholderParams() {
  return JSON.parse(screen.getByTestId('placeholder-params').props.children);
}

/**
 * Limits a search to the Summary tab. The Info tab is mounted at the same time and can hold a
 * button with the same words, such as "Set Squad", which would make a search of the whole screen
 * ambiguous. It is a function so that each use looks the tab up afresh.
 */
const summary = () => within(screen.getByTestId('summary-tab'));

const path = (tail = '') => `/api/matches/${MATCH_ID}${tail}`;

// Fake timers go in before the render, so the timers the page starts are under the test's control.
// The socket fakes are cleared, not reset: clearing forgets the calls but keeps the implementation
// of connect, which must go on returning the release function the page calls on leaving.
beforeEach(() => {
  jest.useFakeTimers();
  mock.reset();
  mock.resetHistory();
  mockAuth.user = null;
  socket.connect.mockClear();
  socket.disconnect.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a live chase: the header, the chase line, the rates and the players at the crease', async () => {
  serveMatch(mock);
  open();
  // Checked without waiting, straight after the render, while no request has been answered yet.
  expect(screen.getByTestId('match-detail-skeleton')).toBeTruthy();
  await screen.findByText('Need 60 runs from 45 balls');
  // Until the list of teams answers team B's code is unknown; then the map gives it.
  await waitFor(() => expect(screen.getByTestId('match-title')).toHaveTextContent('RS vs HWK'));
  expect(screen.getByTestId('match-subtitle')).toHaveTextContent(' • AB12');
  expect(screen.getByTestId('header-live-dot')).toBeTruthy();
  const card = screen.getByTestId('score-card');
  expect(card).toHaveTextContent(/Blue Hawks/);
  expect(within(card).getByTestId('live-score')).toHaveTextContent('90/3 (12.3)');
  // The server's run rate is 0, so the page works it out: 90 runs in 75 balls.
  expect(card).toHaveTextContent(/CRR: 7\.20/);
  // 60 runs from 45 balls would be 8.00 an over, so the 7.8 expected here is not worked out from
  // the chase line, unlike the current rate above.
  expect(card).toHaveTextContent(/RRR: 7\.8/);
  // The last figure is the strike rate: 30 runs from 20 balls give 150.0. For the bowler on the
  // next line, 2.3 overs are 15 balls, so 18 runs give an economy of 18 * 6 / 15 = 7.20.
  expect(screen.getByTestId('live-striker')).toHaveTextContent(/Dev Nair.*30.*20.*3.*1.*150\.0/);
  expect(screen.getByTestId('live-bowler')).toHaveTextContent(/Ravi Khan.*2\.3.*0.*18.*1.*7\.20/);
  expect(screen.getByTestId('last-wicket')).toHaveTextContent(/Opener 23\(17\).*45-3 \(7\.2 ov\)/);
  // A guest sees no step bar and no next action, and can watch the scoring screen.
  expect(screen.queryByTestId('next-action')).toBeNull();
  fireEvent.press(screen.getByText('Watch Live'));
  await screen.findByTestId('placeholder-LiveScoring');
  // The comparison is exact: a guest's way to the scoring screen carries the id alone, whereas the
  // creator's "Continue Scoring" passes the match and the teams as well.
  expect(placeholderParams()).toEqual({ matchId: MATCH_ID });
});

// Any given teams value, even a bad one, stops the request for the list. With an empty map and an
// empty short name for team A, neither code can be found, and both sides read "TBD".
test('a page opened with teams asks for no list of teams; teams that are not a list give an empty map', async () => {
  serveMatch(mock, { match: { ...LIVE_MATCH, team_a_short: '' } });
  open('not a list');
  await screen.findByText('Need 60 runs from 45 balls');
  expect(screen.getByTestId('match-title')).toHaveTextContent('TBD vs TBD');
  expect(gets(mock, '/api/teams')).toBe(0);
});

test('the creator of a live match sees "Scoring" current after four done steps, none of which acts', async () => {
  mockAuth.user = { id: 1 };
  serveMatch(mock);
  open();
  await screen.findByTestId('summary-tab');
  await summary().findByText('Continue Scoring');
  expect(screen.getByTestId('step-track-fill')).toBeTruthy();
  expect(screen.getAllByText('✓')).toHaveLength(4);
  await waitFor(() => expect(screen.getByTestId('match-title')).toHaveTextContent('RS vs HWK'));
  // The toss of a live match is settled: its done step leads nowhere, like the others.
  fireEvent.press(screen.getByTestId('step-0'));
  fireEvent.press(screen.getByTestId('step-1'));
  fireEvent.press(screen.getByTestId('step-2'));
  // Time for a navigation to happen, if the presses had caused one. Without it the absence of the
  // toss screen would be checked too early to mean anything.
  await settle();
  expect(screen.getByTestId('match-detail')).toBeTruthy();
  expect(screen.queryByTestId('placeholder-Toss')).toBeNull();
});

test('while the squad is the step at hand, the done "Toss" step opens the toss again', async () => {
  mockAuth.user = { id: 1 };
  serveMatch(mock, { match: { ...LIVE_MATCH, status: 'squad_set' } });
  open();
  await screen.findByTestId('summary-tab');
  // Two ticks mean the steps before the squad are done. Waiting for them matters because the press
  // on step 1 is expected to act only in this state; on a live match the same step leads nowhere.
  await waitFor(() => expect(screen.getAllByText('✓')).toHaveLength(2));
  fireEvent.press(screen.getByTestId('step-1'));
  await screen.findByTestId('placeholder-Toss');
  expect(placeholderParams()).toMatchObject({ matchId: MATCH_ID, match: { id: MATCH_ID } });
});

test('"Continue Scoring" replaces the page with the scoring screen, passing the match and the loaded teams', async () => {
  mockAuth.user = { id: 1 };
  serveMatch(mock);
  open();
  // The title shows team B's code only after the list of teams has answered. Pressing earlier
  // could pass params without the loaded teams that are checked below.
  await waitFor(() => expect(screen.getByTestId('match-title')).toHaveTextContent('RS vs HWK'));
  fireEvent.press(summary().getByText('Continue Scoring'));
  await screen.findByTestId('placeholder-LiveScoring');
  const params = placeholderParams();
  expect(params.matchId).toBe(MATCH_ID);
  expect(params.match).toMatchObject({ id: MATCH_ID, status: 'live' });
  expect(params.teams.map((t: Team) => t.id)).toEqual([10, 20]);
});

test('the creator of a match at the toss: step 1, then 2 once a squad has loaded, and "Set Squad"', async () => {
  mockAuth.user = { id: 1 };
  // Both squads are served empty, which keeps the page at step 1 with a single tick. A loaded
  // squad would move it to step 2.
  serveMatch(mock, { match: { ...LIVE_MATCH, status: 'toss' }, squads: { 10: [], 20: [] } });
  open();
  await screen.findByTestId('summary-tab');
  await summary().findByText('Set Squad');
  expect(screen.getAllByText('✓')).toHaveLength(1);
  expect(within(screen.getByTestId('info-tab')).getByText('Set Squad')).toBeTruthy();
  fireEvent.press(summary().getByText('Set Squad'));
  await screen.findByTestId('placeholder-SelectSquad');
});

/** The live chase opened and its first loads done; then time is fake and the request log empty. */
async function openOnFakeTime() {
  // The returned answers stay open to change: a test assigns a new live state or scorecard to
  // them, and the next request gets it. Both commentary requests are awaited before the log is
  // emptied, so no late first load is counted as part of a reload.
  const answers = serveMatch(mock);
  open();
  await screen.findByText('Need 60 runs from 45 balls');
  await waitFor(() => expect(commentaryAsks(mock)).toHaveLength(2));
  jest.useFakeTimers();
  mock.resetHistory();
  return answers;
}

// The columns are the case, the event types in order, and how often the match and the scorecard
// must be read. The last event decides: ending on "innings_end" reads both once, ending on
// "delivery" reads neither.
test.each([
  ['"delivery" then "innings_end"', ['delivery', 'innings_end'], 1],
  ['"innings_end" then "delivery"', ['innings_end', 'delivery'], 0],
])("%s within 500 ms: one reload, of the last event's kind", async (_case, types, fullReloads) => {
  await openOnFakeTime();

  act(() => socket.emit({ type: types[0] }));
  await flushTimers(100);
  act(() => socket.emit({ type: types[1] }));
  // The second event comes at 100 ms and this wait ends at 599 ms. The first event's own 500 ms
  // are long over by then, so an empty log proves that each event starts the wait anew; the reload
  // comes at 600 ms.
  await flushTimers(499);
  expect(mock.history.get).toHaveLength(0);
  await flushTimers(1);

  expect(gets(mock, path('/live-state'))).toBe(1);
  expect(gets(mock, path())).toBe(fullReloads);
  expect(gets(mock, path('/scorecard'))).toBe(fullReloads);
  // Either kind empties the commentary and asks again for the selected and the last innings.
  expect(commentaryAsks(mock)).toEqual([
    { innings_number: 1, offset: 0 },
    { innings_number: 2, offset: 0 },
  ]);
  // A long further wait shows that the first event left no second reload behind.
  await flushTimers(2000);
  expect(gets(mock, path('/live-state'))).toBe(1);
});

test('a "delivery" moves the big score, its overs and the chase to the live state read again', async () => {
  const answers = await openOnFakeTime();
  // One run and one ball later: 12.4 overs are 76 of 120 balls, which leaves 44, and a target of
  // 150 less 91 leaves 59.
  answers.liveState = { ...LIVE_STATE, total_runs: 91, total_overs: 12.4 };

  act(() => socket.emit({ type: 'delivery' }));
  await flushTimers(500);
  // The first flush fires the reload's timer; this one lets its answers arrive and be drawn.
  await flushTimers(0);
  expect(screen.getByTestId('live-score')).toHaveTextContent('91/3 (12.4)');
  expect(screen.getByTestId('score-card')).toHaveTextContent(/Need 59 runs from 44 balls/);
  // 91 runs in 76 balls.
  expect(screen.getByTestId('score-card')).toHaveTextContent(/CRR: 7\.18/);
  // No wicket and no over's end: the scorecard stays as held.
  expect(gets(mock, path('/scorecard'))).toBe(0);
});

/**
 * The second innings after one more wicket, built as a copy so that the shared fixture stays as it
 * is. Sam Joshi is added to both lists because the last-wicket line needs both: 8(6) stands in his
 * batting row and 91-4 at 12.4 overs in the fall of wickets.
 */
const FOURTH_WICKET = {
  ...SCORECARD.innings?.[1],
  total_runs: 91,
  total_wickets: 4,
  total_overs: 12.4,
  batting: [
    ...(SCORECARD.innings?.[1].batting ?? []),
    { player_id: 305, player_name: 'Sam Joshi', is_out: true, how_out: 'b Khan', runs: 8, balls_faced: 6 },
  ],
  fall_of_wickets: [
    ...(SCORECARD.innings?.[1].fall_of_wickets ?? []),
    { wicket_number: 4, runs_at_fall: 91, overs_at_fall: 12.4, player_id: 305, player_name: 'Sam Joshi' },
  ],
};

// The columns are the event types, the wickets in the live state read afterwards, and the
// scorecard reads expected. The events carry no details, so a wicket shows only as the live
// state's count going from 3 to 4. An over's end counts wherever it falls in the burst, even when
// a delivery follows it.
test.each([
  ['a wicket: the scorecard once', ['delivery'], 4, 1],
  ["an over's end: the scorecard once", ['delivery', 'over_end'], 3, 1],
  ["a wicket on the over's last ball: the scorecard once", ['delivery', 'over_end'], 4, 1],
  ["an over's end, then the next over's first ball: the scorecard once", ['over_end', 'delivery'], 3, 1],
  ['deliveries without a wicket: no scorecard', ['delivery', 'delivery'], 3, 0],
])("%s, with the burst's one reload 500 ms after its last event", async (_case, types, wickets, reads) => {
  const answers = await openOnFakeTime();
  answers.liveState = { ...LIVE_STATE, total_runs: 91, total_wickets: wickets, total_overs: 12.4 };
  answers.scorecard = { ...SCORECARD, innings: [SCORECARD.innings?.[0], FOURTH_WICKET] };

  // Gaps of 200 ms are shorter than the 500 ms wait, so the events form one burst. With two events
  // the last comes at 200 ms and the loop ends at 400 ms; 299 ms more reach 699 ms, still silent,
  // and one more brings the reload at 700 ms.
  for (const type of types) {
    act(() => socket.emit({ type }));
    await flushTimers(200);
  }
  await flushTimers(299);
  expect(mock.history.get).toHaveLength(0);
  await flushTimers(1);
  await flushTimers(0);
  expect(gets(mock, path('/live-state'))).toBe(1);
  expect(gets(mock, path('/scorecard'))).toBe(reads);
  expect(gets(mock, path())).toBe(0);
  // Without a new read the page still holds the old scorecard, so the fourth wicket can be looked
  // for only where a read is expected.
  if (reads > 0) {
    await waitFor(() =>
      expect(screen.getByTestId('last-wicket')).toHaveTextContent(/Sam Joshi 8\(6\).*91-4 \(12\.4 ov\)/),
    );
  }
  await flushTimers(2000);
  expect(gets(mock, path('/scorecard'))).toBe(reads);
  expect(gets(mock, path('/live-state'))).toBe(1);
});

test('names and figures of the wrong kind show as missing, never as an object', async () => {
  // An object in place of a name or number. Put into a string it would read "[object Object]",
  // which the last check of this test searches for.
  const odd = { first: 'Ravi' };
  const second = SCORECARD.innings?.[1];
  serveMatch(mock, {
    liveState: { ...LIVE_STATE, bowler: { ...LIVE_STATE.bowler, name: odd, wickets: odd } },
    squads: { 10: [{ player_id: 101, full_name: odd, player_name: 'Kiran Das', role: odd }], 20: [] },
    scorecard: {
      ...SCORECARD,
      innings: [
        SCORECARD.innings?.[0],
        {
          ...second,
          batting_team_name: 42,
          bowling: [{ player_id: 102, player_name: odd, overs_bowled: 2.3, runs_conceded: 18, wickets: odd }],
          fall_of_wickets: [{ wicket_number: 1, runs_at_fall: odd, overs_at_fall: 3.1, player_name: odd }],
        },
      ],
    },
    commentary: {
      1: balls(6, 0),
      2: [
        {
          over: 12,
          ball: 1,
          is_wicket: true,
          wicket_type: 'caught',
          bowler_name: odd,
          striker_name: odd,
          dismissed_player_name: odd,
          fielder_name: odd,
        },
        { over: 12, ball: 2, total_runs: odd, batsman_runs: 1, bowler_name: ['Ravi'], striker_name: 7 },
      ] as unknown as CommentaryBall[],
    },
  });
  open();
  await screen.findByText('Need 60 runs from 45 balls');
  // An empty name by its star, 2.3 overs, 0 maidens, 18 runs, 0 wickets, economy 7.20.
  expect(screen.getByTestId('live-bowler')).toHaveTextContent(/^mci:star2\.301807\.20$/);
  fireEvent.press(screen.getByTestId('tab-Scorecard'));
  const tab = within(screen.getByTestId('scorecard-tab'));
  fireEvent.press(await tab.findByTestId('innings-chip-1'));
  // The name is blank and the wickets given as an object count as 0, while the valid figures
  // beside them still show.
  expect(screen.getByTestId('bowling-row-0')).toHaveTextContent(/^\s*2\.3\s*0\s*18\s*0\s*$/);
  fireEvent.press(screen.getByTestId('tab-Commentary'));
  await screen.findByTestId('over-12');
  // Unusable names fall back to "Bowler" and "Batsman", and the fielder is simply left out of
  // "caught". On the second ball the total is an object, so the text takes its 1 run from the
  // batter's runs.
  expect(screen.getByTestId('over-12')).toHaveTextContent(/Bowler to Batsman.*OUT! Batsman caught/);
  expect(screen.getByTestId('over-12')).toHaveTextContent(/Bowler to Batsman.*1 run\(s\)/);
  fireEvent.press(screen.getByTestId('tab-Info'));
  expect(await screen.findByTestId('squad-10')).toHaveTextContent(/Kiran Das.*\(c\).*#1/);
  expect(screen.queryAllByText(/object Object/)).toHaveLength(0);
});

test('a broadcast shows as a banner, and an empty one takes it away', async () => {
  serveMatch(mock);
  open();
  await screen.findByText('Need 60 runs from 45 balls');
  act(() => socket.emit({ type: 'broadcast', data: { message: 'Rain delay, back at 3' } }));
  expect(screen.getByTestId('broadcast-banner')).toHaveTextContent(/Rain delay, back at 3/);
  act(() => socket.emit({ type: 'broadcast', data: { message: '' } }));
  // waitFor also lets the commentary list finish its own redraw.
  await waitFor(() => expect(screen.queryByTestId('broadcast-banner')).toBeNull());
});

test('a failed first load shows an error with a retry instead of a blank page; the socket is followed all the same', async () => {
  serveMatch(mock, { match: null });
  const { unmount } = open();
  await screen.findByText('Could not load this match.');
  // The socket does not wait for the match to load, so live events are already being listened for
  // while the error is on screen.
  expect(socket.connect).toHaveBeenCalledWith(MATCH_ID);
  expect(socket.listenerCount()).toBe(1);

  // Good answers must be in place before the press, since "Retry" sends its requests at once.
  serveMatch(mock);
  fireEvent.press(screen.getByText('Retry'));
  await screen.findByText('Need 60 runs from 45 balls');
  unmount();
  expect(socket.disconnect).toHaveBeenCalled();
  expect(socket.listenerCount()).toBe(0);
});

test('swiping to the Scorecard page loads a scorecard not yet held; swiping back does not', async () => {
  // No scorecard comes with the first load, so the page holds none and reaching its tab asks a
  // second time. Once that answer is held, further page changes leave the count at 2.
  serveMatch(mock, { scorecard: null });
  open();
  await screen.findByText('Need 60 runs from 45 balls');
  await waitFor(() => expect(gets(mock, path('/scorecard'))).toBe(1));
  serveMatch(mock);
  fireEvent(screen.getByTestId('match-pager'), 'pageSelected', { nativeEvent: { position: 1 } });
  await waitFor(() => expect(gets(mock, path('/scorecard'))).toBe(2));
  await screen.findByTestId('batting-card');
  fireEvent(screen.getByTestId('match-pager'), 'pageSelected', { nativeEvent: { position: 0 } });
  await settle();
  expect(gets(mock, path('/scorecard'))).toBe(2);
});

test('the Scorecard tab: the first innings by default, chips for each, partnerships by wicket', async () => {
  serveMatch(mock);
  open();
  await screen.findByText('Need 60 runs from 45 balls');
  fireEvent.press(screen.getByTestId('tab-Scorecard'));
  await screen.findByTestId('batting-card');
  expect(screen.queryByTestId('scorecard-placeholder')).toBeNull();
  const tab = within(screen.getByTestId('scorecard-tab'));
  await waitFor(() => expect(tab.getByTestId('innings-chip-1')).toHaveTextContent('HWK 90/3'));
  expect(screen.getByTestId('innings-total')).toHaveTextContent('149/6 (20 Overs)');

  // Chips are numbered from 0, so this one is the second innings; the total checked just before
  // belongs to the first, which is chosen by default.
  fireEvent.press(tab.getByTestId('innings-chip-1'));
  expect(screen.getByTestId('batting-card')).toHaveTextContent(/RR: 7\.20/);
  expect(screen.getByTestId('batting-row-1')).toHaveTextContent(/Dev Nair.*not out.*30.*20.*150\.0/);
  expect(screen.getByTestId('batting-row-1')).not.toHaveTextContent(/ignored/);
  expect(screen.getByTestId('batting-card')).toHaveTextContent(/Did not bat: Kiran, Mo/);
  expect(screen.getByTestId('fall-of-wickets')).toHaveTextContent(/3-45.*Opener.*7\.2 ov/);
  const stands = within(screen.getByTestId('partnerships'));
  // The ids carry the wicket number and not the row's position, so a missing third stand leaves a
  // gap instead of renumbering the fourth.
  expect(stands.getAllByTestId(/^partnership-\d+$/).map((row) => row.props.testID)).toEqual([
    'partnership-1',
    'partnership-2',
    'partnership-4',
  ]);
  // The stand's 30 runs are a figure of their own: the two batters' 20 and 7 add up to only 27.
  expect(screen.getByTestId('partnership-4')).toHaveTextContent(
    /Dev Nair.*20 \(20\).*30.*\(30\).*LIVE.*Asha Rao.*7 \(10\)/,
  );

  fireEvent.press(screen.getByTestId('batting-row-1'));
  await screen.findByTestId('placeholder-PlayerProfile');
  expect(placeholderParams()).toEqual({ playerId: 302 });
});

/** The chase's commentary on screen, its newest over shown; the list is returned. */
async function openChaseCommentary(chase: CommentaryBall[]) {
  serveMatch(mock, { commentary: { 1: balls(6, 0), 2: chase } });
  open();
  await screen.findByText('Need 60 runs from 45 balls');
  fireEvent.press(screen.getByTestId('tab-Commentary'));
  const list = screen.getByTestId('commentary-tab');
  // The first innings is selected at the start, so the chase has to be chosen before its overs can
  // appear.
  fireEvent.press(await within(list).findByTestId('innings-chip-1'));
  await screen.findByTestId('over-12');
  return list;
}

test('Commentary: newest over first, "Wickets" drops overs without one, and older pages near the end', async () => {
  // The wicket ball and 29 more make a first page of 30, hence the request at offset 30 later on.
  // The over numbers in the ids count from 0, so over-12 is headed "Over 13".
  const list = await openChaseCommentary([BOWLED, ...balls(29, 12, 3), ...balls(12, 7, 0)]);
  expect(within(list).getAllByTestId(/^over-\d+$/)[0].props.testID).toBe('over-12');
  expect(screen.getByTestId('over-12')).toHaveTextContent(/Over 13.*1 Wicket/);
  expect(screen.getByTestId('commentary-more')).toHaveTextContent('Loading older overs...');

  fireEvent.press(screen.getByText('Wickets'));
  expect(
    within(list)
      .getAllByTestId(/^over-\d+$/)
      .map((o) => o.props.testID),
  ).toEqual(['over-12']);
  expect(screen.getByTestId('over-12')).toHaveTextContent(/WICKET!.*Ravi Khan to Sam.*OUT! Sam bowled/);
  fireEvent.press(screen.getByText('All'));

  // The view's lower edge is at 900 + 200 = 1100 of 1200, close enough to the end to ask for older
  // balls. That page brings the last 12, and the loading line goes.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { y: 900 },
      contentSize: { height: 1200 },
      layoutMeasurement: { height: 200 },
    },
  });
  await waitFor(() => expect(commentaryAsks(mock)).toContainEqual({ innings_number: 2, offset: 30 }));
  await waitFor(() => expect(screen.queryByTestId('commentary-more')).toBeNull());
});

test('"Wickets" leaves a list shorter than its view: the next pages are asked for until it fills or ends', async () => {
  const list = await openChaseCommentary([BOWLED, ...balls(29, 12, 3), ...balls(40, 7)]);
  // The whole innings' first page fills the view: nothing more is asked for yet.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  // Nothing is laid out in a test, so the heights are reported by hand: content of 2400 in a view
  // of 600 overflows it. After the filter the content is 380, less than the view, and since no
  // scroll event can come then, the page has to go on by itself. The 70 balls are used up after
  // offsets 30 and 60.
  fireEvent(list, 'contentSizeChange', 360, 2400);
  await settle();
  expect(commentaryAsks(mock).filter((ask) => ask.offset > 0)).toEqual([]);

  fireEvent.press(screen.getByText('Wickets'));
  fireEvent(list, 'contentSizeChange', 360, 380);
  // No scroll is possible, yet the older pages come, one after the other, until none is left.
  await waitFor(() =>
    expect(commentaryAsks(mock).filter((ask) => ask.offset > 0)).toEqual([
      { innings_number: 2, offset: 30 },
      { innings_number: 2, offset: 60 },
    ]),
  );
  await waitFor(() => expect(screen.queryByTestId('commentary-more')).toBeNull());
});

test('a side without an id in the Info tab ignores the tap; a side with one opens its page', async () => {
  serveMatch(mock, { match: { ...LIVE_MATCH, team_b_id: null } });
  open();
  await screen.findByText('Need 60 runs from 45 balls');
  fireEvent.press(screen.getByTestId('tab-Info'));
  // The tap that must do nothing comes first, because the later one leaves the page.
  fireEvent.press(screen.getByTestId('team-row-none'));
  await settle();
  expect(screen.queryByTestId('placeholder-TeamDetail')).toBeNull();
  expect(screen.getByTestId('match-details')).toHaveTextContent(
    /Format.*T20 \(20 Overs\).*Status.*LIVE.*Date.*Jan 5, 2024/,
  );
  expect(screen.getByTestId('toss-card')).toHaveTextContent(/Blue Hawks won the toss and elected to bowl/);
  await screen.findByTestId('squad-10');
  expect(screen.getByTestId('squad-10')).toHaveTextContent(
    /Playing XI - RS.*2 players.*Kiran Das.*\(c\).*Batsman.*#3.*Ravi Khan.*captain.*#2/,
  );

  fireEvent.press(screen.getByTestId('team-row-10'));
  await screen.findByTestId('placeholder-TeamDetail');
  expect(placeholderParams()).toEqual({ teamId: 10 });
});

test('share sends the header codes and the match link', async () => {
  // The share sheet is made to fail, so the press also runs the path on which sharing is refused.
  // The message is complete only once the title has both codes, which is why the test waits for
  // them before pressing.
  const shareSpy = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
  serveMatch(mock);
  open();
  await waitFor(() => expect(screen.getByTestId('match-title')).toHaveTextContent('RS vs HWK'));
  fireEvent.press(screen.getByTestId('share-match'));
  const link = `https://pavilionix.test/share/match/${MATCH_ID}`;
  expect(shareSpy).toHaveBeenCalledWith({ message: `RS vs HWK - Match on Pavilionix\n${link}`, url: link });
  await settle();
  shareSpy.mockRestore();
});

test('a completed match: result, player of the match without a wicketless bowling line, best performers', async () => {
  serveMatch(mock, {
    match: { ...LIVE_MATCH, status: 'completed', result_summary: 'Royal Strikers won by 12 runs' },
    scorecard: {
      ...SCORECARD,
      top_performers: {
        player_of_match: {
          player_id: 101,
          player_name: 'Kiran Das',
          batting: { runs: 45, balls_faced: 30, fours: 4, sixes: 2, strike_rate: 150 },
          bowling: { wickets: 0, runs_conceded: 12, overs_bowled: 2 },
        },
        best_batters: [{ player_id: 101, player_name: 'Kiran Das', team_name: 'Royal Strikers', runs: 45 }],
        best_bowlers: [],
      },
    },
  });
  open();
  await screen.findByTestId('player-of-match');
  expect(screen.getByTestId('score-card')).toHaveTextContent(
    /COMPLETED.*Friendly.*Royal Strikers won by 12 runs/,
  );
  expect(screen.getByTestId('player-of-match')).toHaveTextContent(
    /PLAYER OF THE MATCH.*Kiran Das.*45\(30b\).*SR 150/,
  );
  // A bowling line with 0 wickets is left out of the card, and the empty list of bowlers below
  // likewise gets no heading.
  expect(screen.getByTestId('player-of-match')).not.toHaveTextContent(/Econ/);
  expect(screen.getByTestId('best-performers')).toHaveTextContent(/Best Batters.*45 runs/);
  expect(screen.getByTestId('best-performers')).not.toHaveTextContent(/Best Bowlers/);
  expect(screen.queryByTestId('live-card')).toBeNull();
  expect(screen.queryByText('Watch Live')).toBeNull();
  fireEvent.press(screen.getByTestId('player-of-match'));
  await screen.findByTestId('placeholder-PlayerProfile');
});

test('leaving for a player page lets the socket go; coming back reads the match again but not the squads or the scorecard', async () => {
  serveMatch(mock);
  open();
  await screen.findByText('Need 60 runs from 45 balls');
  await waitFor(() => expect(gets(mock, path('/squads/10'))).toBe(1));
  fireEvent.press(screen.getByTestId('tab-Scorecard'));
  fireEvent.press(await screen.findByTestId('batting-row-0'));
  await screen.findByTestId('placeholder-PlayerProfile');
  expect(socket.disconnect).toHaveBeenCalledTimes(1);
  expect(socket.listenerCount()).toBe(0);

  fireEvent.press(screen.getByText('Back'));
  // The counts include the first visit, so 2 means one read on coming back. The scorecard and
  // squad counts are checked after these waits, when a repeated request would have had its chance
  // to show.
  await waitFor(() => expect(gets(mock, path())).toBe(2));
  await waitFor(() => expect(gets(mock, '/api/teams')).toBe(2));
  expect(gets(mock, path('/live-state'))).toBe(2);
  expect(gets(mock, path('/broadcast'))).toBe(2);
  expect(socket.connect).toHaveBeenCalledTimes(2);
  expect(socket.listenerCount()).toBe(1);
  expect(gets(mock, path('/scorecard'))).toBe(1);
  expect(gets(mock, path('/squads/10'))).toBe(1);
  // The tab and the innings chosen before stay.
  expect(screen.getByTestId('tab-Scorecard').props.accessibilityState).toMatchObject({ selected: true });
});

test('a page opened again starts afresh: the placeholder, then the match, its scorecard and commentary read again', async () => {
  serveMatch(mock);
  const first = open();
  await screen.findByText('Need 60 runs from 45 balls');
  // Both commentary requests must be out before the page is unmounted and the log emptied; a late
  // one would otherwise be counted for the second opening.
  await waitFor(() => expect(commentaryAsks(mock)).toHaveLength(2));
  first.unmount();
  mock.resetHistory();

  open();
  expect(screen.getByTestId('match-detail-skeleton')).toBeTruthy();
  await screen.findByText('Need 60 runs from 45 balls');
  await waitFor(() => expect(commentaryAsks(mock)).toHaveLength(2));
  // Unlike a return from a pushed screen, which keeps the scorecard and squads, a new opening
  // reads each of them once more and shares nothing with the page before it.
  expect(gets(mock, path())).toBe(1);
  expect(gets(mock, path('/scorecard'))).toBe(1);
  expect(gets(mock, path('/squads/10'))).toBe(1);
});
