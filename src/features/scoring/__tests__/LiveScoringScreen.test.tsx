/*
 * Exercises the live scoring screen from the outside: the real screen is rendered while the HTTP
 * client, socket, network state, push service and signed-in user are replaced. Each test sets up
 * the server's answers, opens the screen, and then checks what is shown and how often each path
 * was read. Those read counts are the main evidence that reloads are neither missed nor doubled.
 * Timers are fake, so delays can be checked to the millisecond by moving the clock just short of
 * them and then one step further.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { flushTimers } from '@test/flushTimers';
import {
  FakeWebSocket,
  heldAnswer,
  installFakeNetwork,
  installFakeWebSocket,
  LIVE,
  MATCH,
  openLiveScoring,
  PATHS,
  reads,
  restoreWebSocket,
  scoreShown,
  serveMatch,
  serverSends,
  networkSays,
  socketOpens,
} from '@test/liveScoringHarness';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import { clearCurrentMatch, setCurrentMatch, subscribeToMatch } from '@/services/push';
import type { LiveState, User } from '@/types/models';

// Jest lifts this call above the imports, so the factory has to load its helper with require and
// cannot use an imported name.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * The "mock" prefix is what lets a Jest factory refer to this variable. The factory receives a
 * function instead of the object's user, so a test can change the user before it opens the screen.
 */
const mockAuth = { user: null as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const mock = new MockAdapter(apiClient);

// The first load waits out the opening's fallback delay; on real timers that
// delay and the first render of the whole pad share findBy's budget, which a
// busy machine overruns. Fake time only moves when a test moves it.
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the request history as well as the handlers, so read counts start from zero in each
  // test.
  mock.reset();
  resetAlerts();
  jest.clearAllMocks();
  // User 1 is the scorer in these tests; those about viewers set another user or null before
  // opening the screen.
  mockAuth.user = { id: 1 };
  installFakeWebSocket();
  installFakeNetwork();
});

// Puts back the real socket and clock, so the fakes do not leak out of a test.
afterEach(() => {
  restoreWebSocket();
  jest.useRealTimers();
});

describe('focus', () => {
  test('connects, marks the match and subscribes at once, loads after the opening; leaving undoes it and coming back does it all again', async () => {
    mockAuth.user = { id: 2 };
    serveMatch(mock);
    openLiveScoring();

    expect(FakeWebSocket.current()?.url).toBe('wss://api.pavilionix.test/ws/match/7');
    expect(setCurrentMatch).toHaveBeenCalledWith(7);
    expect(subscribeToMatch).toHaveBeenCalledWith(7);
    // Checked without moving the clock: the socket and the subscription come first, and nothing
    // has been requested yet.
    expect(mock.history.get).toHaveLength(0);

    await scoreShown('23/1');
    expect([reads(mock, PATHS.live), reads(mock, PATHS.match), reads(mock, PATHS.broadcast)]).toEqual([
      1, 1, 1,
    ]);

    // Opening another page on top takes the focus away without removing the live screen, which is
    // why Back can return to it later.
    fireEvent.press(screen.getByText('Match Info'));
    await screen.findByTestId('placeholder-MatchDetail');
    expect(FakeWebSocket.instances[0].closed).toBe(true);
    expect(clearCurrentMatch).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Back'));
    // Counts add up over the whole test: 2 is the first load plus one more after coming back.
    await waitFor(() => expect(reads(mock, PATHS.live)).toBe(2));
    await waitFor(() => expect(reads(mock, PATHS.broadcast)).toBe(2));
    expect(reads(mock, PATHS.match)).toBe(2);
    // Two instances show that a new socket was made instead of the closed one being used again.
    expect(FakeWebSocket.instances).toHaveLength(2);
    expect(FakeWebSocket.current()).toBe(FakeWebSocket.instances[1]);
    expect(subscribeToMatch).toHaveBeenCalledTimes(2);
    expect(setCurrentMatch).toHaveBeenCalledTimes(2);
  });
});

describe('socket', () => {
  test('a burst of score events reloads once, 500 ms after its first; a later event starts another; other events do nothing', async () => {
    serveMatch(mock);
    openLiveScoring();
    await scoreShown();

    // Ten events cycle through these four types, so each is sent at least twice.
    const types = ['delivery', 'over_end', 'innings_end', 'match_end'];
    // Ten steps of 40 ms put the clock at 400 ms after the first event, still inside the 500 ms
    // window.
    for (let i = 0; i < 10; i++) {
      serverSends({ type: types[i % types.length] });
      await flushTimers(40);
    }
    expect(reads(mock, PATHS.live)).toBe(1);
    // This reaches 499 ms, and the next step makes it 500. If each event restarted the wait, the
    // last one, sent at 360 ms, would hold the reload back until 860 ms and the check below would
    // fail.
    await flushTimers(99);
    expect(reads(mock, PATHS.live)).toBe(1);
    await flushTimers(1);
    await waitFor(() => expect(reads(mock, PATHS.live)).toBe(2));
    expect(reads(mock, PATHS.match)).toBe(2);

    // The window has closed by now, so the next event opens one of its own and brings the third
    // read.
    await flushTimers(100);
    serverSends({ type: 'delivery' });
    await flushTimers(500);
    await waitFor(() => expect(reads(mock, PATHS.live)).toBe(3));

    serverSends({ type: 'commentary' });
    // Twice the length of the window, enough for a wrongly scheduled reload to show up.
    await flushTimers(1000);
    expect(reads(mock, PATHS.live)).toBe(3);
    // Still the first load's read: score events reload the live state and the match but not the
    // broadcast.
    expect(reads(mock, PATHS.broadcast)).toBe(1);
  });

  test('"broadcast" pauses the pad at once and an empty one lifts it, without reading anything', async () => {
    serveMatch(mock);
    openLiveScoring();
    await scoreShown();

    serverSends({ type: 'broadcast', data: { message: 'Rain Delay' } });
    // Looked up with no waiting in between, so the cover has to appear from the event itself and
    // not from a later read.
    const cover = screen.getByTestId('pause-cover');
    within(cover).getByText('Scoring Paused');
    within(cover).getByText('Rain Delay');

    serverSends({ type: 'broadcast', data: { message: '' } });
    expect(screen.queryByTestId('pause-cover')).toBeNull();
    // The counts stay at those of the first load, which shows that the message travelled in the
    // event.
    expect([reads(mock, PATHS.live), reads(mock, PATHS.broadcast)]).toEqual([1, 1]);
  });

  test('only the newest read lands: an older reload answering last changes nothing', async () => {
    // This answer is held back until release is called. The live path gives three answers in
    // order: 23 runs at once, 25 held, 31 at once.
    const older = heldAnswer(200, { ...LIVE, total_runs: 25 });
    mock
      .onGet(PATHS.live)
      .replyOnce(200, LIVE)
      .onGet(PATHS.live)
      .replyOnce(older.reply)
      .onGet(PATHS.live)
      .replyOnce(200, { ...LIVE, total_runs: 31 });
    mock.onGet(PATHS.match).reply(200, MATCH);
    mock.onGet(PATHS.broadcast).reply(200, {});
    openLiveScoring();
    await scoreShown('23/1');

    // The first event starts the reload that stays pending; the second starts a newer one, which
    // answers with 31.
    serverSends({ type: 'delivery' });
    await flushTimers(500);
    serverSends({ type: 'delivery' });
    await flushTimers(500);
    await scoreShown('31/1');
    // The old answer arrives after the new one. Were it applied, the score would go back from 31
    // to 25.
    await older.release();
    // Three reads prove that the older reload really was sent, so its answer was dropped and not
    // merely never requested.
    expect(reads(mock, PATHS.live)).toBe(3);
    expect(screen.getByTestId('score-line')).toHaveTextContent('31/1');
  });

  // Closes the socket, gives the screen a second to connect again, and then reports the new socket
  // as open.
  const dropAndReopen = async () => {
    act(() => FakeWebSocket.current()?.close());
    await flushTimers(1000);
    socketOpens();
  };
  // Goes off line and back with no time in between, so even a very short loss has to count as a
  // return.
  const networkBlinks = async () => {
    networkSays(false);
    networkSays(true);
  };

  test.each([
    ['the socket opens again after a drop', dropAndReopen],
    ['NetInfo reports the network back', networkBlinks],
  ])('%s: the live state and the match are read once', async (_label, comeBack) => {
    serveMatch(mock);
    openLiveScoring();
    await scoreShown();
    socketOpens();
    // Being on line already, the first opening, or a probe that failed once, is no return.
    networkSays(true);
    networkSays(true, false);
    networkSays(true, true);
    // Leaves time for a delayed reload to show itself before the counts are compared.
    await flushTimers(2000);
    expect([reads(mock, PATHS.live), reads(mock, PATHS.match)]).toEqual([1, 1]);

    // Changes the server's score only now, so seeing 29 proves that the return fetched new data
    // and displayed it.
    mock.onGet(PATHS.live).reply(200, { ...LIVE, total_runs: 29 });
    await comeBack();
    await waitFor(() => expect(screen.getByTestId('score-line')).toHaveTextContent('29/1'));
    // One more report of being on line must add nothing: the totals stay at the first load plus a
    // single return.
    networkSays(true);
    await flushTimers(5000);
    expect([reads(mock, PATHS.live), reads(mock, PATHS.match)]).toEqual([2, 2]);
  });
});

describe('faces', () => {
  // Each row gives the live state, the match and the checks for that face. The casts let values of
  // the wrong type past the compiler, as a server could send them.
  test.each<[string, LiveState, object, () => void]>([
    [
      'the main face',
      {
        ...LIVE,
        bowling_team_name: [] as never,
        batting_team_name: { name: 'x' } as never,
        this_over: { 0: '1' } as never,
        total_overs: { overs: 1 } as never,
        run_rate: ['1'] as never,
        striker: { player_id: 101, name: { first: 'Asha' }, runs: '12', balls: 7 } as never,
        non_striker: 'Dev Nair' as never,
        bowler: { player_id: 201, name: 7, overs: [], runs: 23, wickets: 1 } as never,
      },
      { ...MATCH, match_code: 12345, team_a_name: ['x'] },
      () => {
        // A team name sent as a list falls back to "TEAM A", while the other, valid name is kept.
        screen.getByText('LIVE: TEAM A vs COASTAL KINGS');
        // The name is an object and the runs are text, so the name is left out and the runs read
        // 0; the numeric 7 balls remain. The anchored pattern also fails if stray text surrounds
        // the figures.
        expect(screen.getByTestId('striker-row')).toHaveTextContent(/^0 \(7\)$/);
        expect(screen.queryByTestId('non-striker-row')).toBeNull();
        expect(screen.getByTestId('rate-CRR')).toHaveTextContent('CRR0.00');
        // Overs sent as a list and the second figure, which the object lacks, both read 0, while
        // the numeric 23 and 1 come through.
        expect(screen.getByTestId('bowler-figures')).toHaveTextContent('0 - 0 - 23 - 1');
      },
    ],
    [
      'an over sent as text',
      { ...LIVE, this_over: '1 0 W' as never },
      MATCH,
      () => screen.getByText('LIVE: ROYAL STRIKERS vs COASTAL KINGS'),
    ],
  ])('wrong-typed fields do not break %s', async (_label, live, match, check) => {
    serveMatch(mock, { live, match: match as never });
    openLiveScoring();
    await scoreShown('23/1');
    check();
    // Neither an object nor a string may be taken for a list of balls: no chips appear, just the
    // placeholder for the next one.
    expect(within(screen.getByTestId('over-row')).queryAllByTestId('ball-chip')).toHaveLength(0);
    screen.getByTestId('next-ball-placeholder');
    // JavaScript turns a plain object into "[object Object]" when it is joined to text, so this
    // catches one that reached the screen.
    expect(screen.queryByText(/\[object/)).toBeNull();
  });

  test('an innings break with wrong-typed fields and a numeric code still takes the code', async () => {
    serveMatch(mock, {
      live: { ...LIVE, innings_break: true, batting_team_name: 5 as never, result_summary: {} as never },
      match: { ...MATCH, match_code: 12345 as never },
    });
    openLiveScoring();
    await screen.findByTestId('innings-end-fullscreen');
    screen.getByText('23/1');
    // The stored code is the number 12345 and the typed one is text; the button opens only if the
    // two are treated as equal.
    fireEvent.changeText(screen.getByTestId('innings-end-code'), '12345');
    expect(screen.getByTestId('innings-end-primary')).toBeEnabled();
  });

  test('a failed first load alerts, then "Match not started", whose link replaces the screen with the match page', async () => {
    // Only the live read fails; the match and broadcast answer normally, so the alert and the face
    // below result from that one failure.
    mock.onGet(PATHS.live).reply(500, {});
    mock.onGet(PATHS.match).reply(200, MATCH);
    mock.onGet(PATHS.broadcast).reply(200, {});
    openLiveScoring();
    await screen.findByText('Failed to load match state');
    screen.getByText('Match not started');
    // Dismisses the alert before the link beneath it is used.
    fireEvent.press(screen.getByTestId('alert-button-OK'));

    fireEvent.press(screen.getByText('< Go to Match'));
    await screen.findByTestId('placeholder-MatchDetail');
    expect(screen.queryByText('Match not started')).toBeNull();
  });

  // Both rows carry a message; the difference is whether there is an innings, and with one the
  // score wins over the notice.
  test.each<[string, LiveState, string]>([
    ['a notice without an innings shows the notice', { message: 'Toss pending' }, 'Toss pending'],
    ['a notice during innings 2 shows the score', { ...LIVE, message: 'Rain', innings_number: 2 }, '23/1'],
  ])('%s', async (_label, live, text) => {
    serveMatch(mock, { live });
    openLiveScoring();
    await screen.findByText(text);
  });

  test.each([
    ['the scorer', { id: 1 }],
    ['a viewer', { id: 2 }],
  ])('a completed match says so, then opens the scorecard 50 ms later, for %s', async (_label, user) => {
    mockAuth.user = user;
    serveMatch(mock, { live: { ...LIVE, status: 'completed' } });
    openLiveScoring();
    await screen.findByText('Match completed — opening scorecard…');
    // Stops one millisecond short of the delay, where the scorecard must not be open yet; the next
    // step completes the 50 ms.
    await flushTimers(49);
    expect(screen.queryByTestId('placeholder-Scorecard')).toBeNull();
    await flushTimers(1);
    await screen.findByTestId('placeholder-Scorecard');
    expect(screen.queryByText('Match completed — opening scorecard…')).toBeNull();
  });

  // The break takes the place of the score face, so the score line must be absent and not merely
  // covered.
  test('an innings break fills the screen for a viewer, whose "View Scorecard" opens the match page', async () => {
    mockAuth.user = { id: 2 };
    serveMatch(mock, { live: { ...LIVE, innings_break: true } });
    openLiveScoring();
    await screen.findByTestId('innings-end-fullscreen');
    screen.getByText('Innings Break');
    screen.getByText('Waiting for scorer to start 2nd innings…');
    expect(screen.queryByTestId('score-line')).toBeNull();
    fireEvent.press(screen.getByText('View Scorecard'));
    await screen.findByTestId('placeholder-MatchDetail');
  });
});

describe('main face', () => {
  test('a chase: the bar, the rate boxes, the batters, the bowler and the over so far', async () => {
    // The numbers fit together: 160 less 148 leaves 12 runs, and 12 from one ball is a rate of 72
    // an over. A score of 148 is above the par of 87, hence "ahead", and one ball left calls for
    // the singular "ball".
    const chase: LiveState = {
      ...LIVE,
      innings_number: 2,
      total_runs: 148,
      target: 160,
      remaining_runs: 12,
      remaining_balls: 1,
      required_rate: 72,
      dls_par: 87,
      is_free_hit: true,
    };
    serveMatch(mock, { live: chase });
    openLiveScoring();
    await scoreShown('148/1');

    screen.getByText('Match Scoring');
    screen.getByText('LIVE: ROYAL STRIKERS vs COASTAL KINGS');
    const bar = screen.getByTestId('chase-bar');
    within(bar).getByText('Need 12 runs from 1 ball');
    within(bar).getByText('DLS Par: 87 (ahead)');
    within(bar).getByText('RRR: 72');
    expect(screen.getByTestId('overs-badge')).toHaveTextContent('1.2 ov');
    // This rate is not worked out from the 148 set above, which over 1.2 overs, or 8 balls, would
    // give 111.
    expect(screen.getByTestId('rate-CRR')).toHaveTextContent('CRR17.25');
    expect(screen.getByTestId('rate-RRR')).toHaveTextContent('RRR72');
    expect(screen.getByTestId('rate-REM')).toHaveTextContent('REM1b');
    screen.getByText('Target: 160');
    expect(screen.getByTestId('striker-row')).toHaveTextContent('Asha Rao12 (7)');
    expect(screen.getByTestId('non-striker-row')).toHaveTextContent('Dev Nair6 (4)');
    expect(screen.getByTestId('bowler-figures')).toHaveTextContent('1.2 - 0 - 23 - 1');
    const over = screen.getByTestId('over-row');
    // Reads the text inside each chip, so the order of the balls is checked as well as their
    // number.
    expect(
      within(over)
        .getAllByTestId('ball-chip')
        .map((chip) => chip.props.children.props.children),
    ).toEqual(['1', '0']);
    // One placeholder stands for the next ball, not one for each ball left in the over.
    expect(within(over).getAllByTestId('next-ball-placeholder')).toHaveLength(1);
    screen.getByText('FREE HIT - Only Run Out allowed');
  });

  test('a super over without a target, a rate or a bowler', async () => {
    // Innings 3 stands for a super over here. The rate and the bowler are null, so the boxes and
    // rows that depend on such values must cope without them.
    const superOver: LiveState = {
      ...LIVE,
      innings_number: 3,
      total_wickets: 0,
      current_over: 0,
      current_ball: 3,
      run_rate: null,
      bowler: null,
    };
    serveMatch(mock, { live: superOver });
    openLiveScoring();
    await scoreShown('23/0');
    screen.getByText('Super Over');
    expect(screen.queryByTestId('chase-bar')).toBeNull();
    // A null rate is shown as 0.00, whereas the boxes for a chase are left out altogether.
    expect(screen.getByTestId('rate-CRR')).toHaveTextContent('CRR0.00');
    expect(screen.queryByTestId('rate-RRR')).toBeNull();
    expect(screen.queryByTestId('rate-REM')).toBeNull();
    expect(screen.queryByText(/^Target: /)).toBeNull();
    expect(screen.queryByTestId('over-row')).toBeNull();
    expect(screen.queryByText('FREE HIT - Only Run Out allowed')).toBeNull();
  });

  test('a full over row has no placeholder', async () => {
    // Seven entries, but the wide does not count as a legal ball, so six legal ones complete the
    // over and no next ball is awaited.
    serveMatch(mock, { live: { ...LIVE, this_over: ['1', 'wd', '0', 'W', '4', '6', '2'] } });
    openLiveScoring();
    await scoreShown();
    expect(within(screen.getByTestId('over-row')).getAllByTestId('ball-chip')).toHaveLength(7);
    expect(screen.queryByTestId('next-ball-placeholder')).toBeNull();
  });

  test.each(['Back', 'Match page'])(
    'the header corner "%s" replaces the screen with the match page',
    async (corner) => {
      serveMatch(mock);
      openLiveScoring();
      await scoreShown();
      // The corners are found by their accessibility labels, so renaming a label breaks this test.
      fireEvent.press(screen.getByLabelText(corner));
      await screen.findByTestId('placeholder-MatchDetail');
      // The score line must be gone, since the match page takes the place of this screen.
      expect(screen.queryByTestId('score-line')).toBeNull();
    },
  );
});

describe('viewer mode', () => {
  // A guest is a null user, so the check for the scorer has to work without an id to compare.
  test.each([
    ['another signed-in user', { id: 2 }],
    ['a guest', null],
  ])('%s watches: no pad, no swap, no banner; both buttons open the match page', async (_label, user) => {
    mockAuth.user = user;
    // Ten wickets are down, yet a viewer is not to see the banner that the scorer gets when an
    // innings is over.
    serveMatch(mock, { live: { ...LIVE, total_wickets: 10 } });
    openLiveScoring();
    await scoreShown();
    screen.getByText('Watching Live');
    screen.getByText('Score updates automatically');
    expect(screen.queryByTestId('scoring-pad')).toBeNull();
    expect(screen.queryByText('SWAP BATTERS')).toBeNull();
    expect(screen.queryByTestId('innings-end-banner')).toBeNull();

    for (const label of ['Scorecard', 'Match Info']) {
      fireEvent.press(screen.getByText(label));
      await screen.findByTestId('placeholder-MatchDetail');
      fireEvent.press(screen.getByText('Back'));
      // Waits until the match page has gone, so the next label is pressed on the live screen
      // again.
      await waitFor(() => expect(screen.queryByTestId('placeholder-MatchDetail')).toBeNull());
    }
  });

  test('the scorer whose innings is over sees the banner and the viewer block, not the pad', async () => {
    // With only the over and ball changed to 5.0, the innings counts as finished and the pad gives
    // way to the viewer block.
    serveMatch(mock, { live: { ...LIVE, current_over: 5, current_ball: 0 } });
    openLiveScoring();
    await scoreShown();
    screen.getByTestId('innings-end-banner');
    screen.getByText('Watching Live');
    expect(screen.queryByTestId('scoring-pad')).toBeNull();
    // The swap button remains, which sets the scorer apart from a real viewer, who does not get
    // it.
    screen.getByText('SWAP BATTERS');
  });
});
