/*
 * Drives the live scoring screen through its buttons and checks both the requests it sends and
 * what it shows before, during and after the answers. A tap paints a provisional score at once;
 * the server's answer then confirms it, triggers a reload or rolls it back. Held answers freeze a
 * request midway, and counts of reads show which reloads took place. Opening the screen costs one
 * read of the live state and one of the match, which the later counts include.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { flushTimers } from '@test/flushTimers';
import {
  heldAnswer,
  installFakeWebSocket,
  LIVE,
  MATCH,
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
import type { LiveState, User } from '@/types/models';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * The tests share this object and the auth mock reads it through a function, so a user assigned in
 * beforeEach is seen by the next render.
 */
const mockAuth = { user: null as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const mock = new MockAdapter(apiClient);

beforeEach(() => {
  // The testing library's waitFor moves fake timers forward as it polls, so delayed work still
  // comes due without real waiting.
  jest.useFakeTimers();
  mock.reset();
  resetAlerts();
  mockAuth.user = { id: 1 };
  installFakeWebSocket();
});

afterEach(() => {
  restoreWebSocket();
  jest.useRealTimers();
});

/**
 * The busy cover is up while a request is being handled. Tests wait here before the next tap,
 * since a tap under the cover is dropped.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('busy-cover')).toBeNull());

/**
 * Waits for the text first, so that the OK pressed belongs to the expected alert and not to an
 * earlier one.
 */
async function dismissAlert(text: string) {
  await screen.findByText(text);
  fireEvent.press(screen.getByTestId('alert-button-OK'));
}

/**
 * Registers the routes before mounting, because the screen reads them as soon as it opens. A test
 * that needs its own route answers calls serveMatch and openLiveScoring itself, as this would
 * serve the defaults again.
 */
async function openScoring(live: LiveState = LIVE, broadcast: string | null = null) {
  serveMatch(mock, { live, broadcast });
  openLiveScoring();
  await scoreShown();
}

describe('the exact bodies', () => {
  test('every run and boundary button', async () => {
    mock.onPost(PATHS.score).reply(200, {});
    await openScoring();
    const buttons: [string, object][] = [
      ['pad-run-0', { batsman_runs: 0 }],
      ['pad-run-1', { batsman_runs: 1 }],
      ['pad-run-2', { batsman_runs: 2 }],
      ['pad-run-3', { batsman_runs: 3 }],
      ['pad-four', { batsman_runs: 4, is_boundary: true }],
      ['pad-six', { batsman_runs: 6, is_six: true }],
    ];
    // One tap at a time: without the wait the later buttons would be ignored and their bodies
    // missing.
    for (const [testID] of buttons) {
      fireEvent.press(screen.getByTestId(testID));
      await idle();
    }
    // Strict equality covers order and extra keys: a single sent with is_boundary: false would
    // fail. Only the four and the six carry a flag.
    expect(posted(mock, PATHS.score)).toStrictEqual(buttons.map(([, body]) => body));
  });

  // The penalty run is not in the body, so extra_runs stays 0 and batsman_runs holds just what was
  // hit. Both flags are sent even when false: "NB + 6 (Six)" gives 6 runs, is_boundary false and
  // is_six true.
  const noBall = (label: string, batsman_runs: number, is_boundary = false, is_six = false) =>
    [label, { extra_type: 'noball', batsman_runs, extra_runs: 0, is_boundary, is_six }] as const;

  // Byes and wides put their runs in extra_runs and leave batsman_runs at 0. A wide's own run is
  // left out as well: "Wide + 2" sends extra_runs 2, not 3.
  test.each([
    {
      opener: 'BYE/LB',
      title: 'Extras',
      subtitle: null,
      entries: [
        ['Bye (1)', { batsman_runs: 0, extra_type: 'bye', extra_runs: 1 }],
        ['Leg Bye (1)', { batsman_runs: 0, extra_type: 'legbye', extra_runs: 1 }],
        ['Bye (2)', { batsman_runs: 0, extra_type: 'bye', extra_runs: 2 }],
        ['Leg Bye (2)', { batsman_runs: 0, extra_type: 'legbye', extra_runs: 2 }],
        ['Bye (4)', { batsman_runs: 0, extra_type: 'bye', extra_runs: 4 }],
        ['Leg Bye (4)', { batsman_runs: 0, extra_type: 'legbye', extra_runs: 4 }],
      ],
    },
    {
      opener: 'WIDE',
      title: 'Wide Ball',
      subtitle: 'Wide = 1 run + any extra runs (byes)',
      entries: [0, 1, 2, 3, 4].map((e) => [
        ['Wide', 'Wide + 1', 'Wide + 2', 'Wide + 3', 'Wide + 4 (Boundary)'][e],
        { extra_type: 'wide', extra_runs: e, batsman_runs: 0 },
      ]),
    },
    {
      opener: 'NO BALL',
      title: 'No Ball',
      subtitle: 'No Ball = 1 run + batsman runs',
      entries: [
        noBall('No Ball', 0),
        noBall('NB + 1 Run', 1),
        noBall('NB + 2 Runs', 2),
        noBall('NB + 3 Runs', 3),
        noBall('NB + 4 (Boundary)', 4, true),
        noBall('NB + 6 (Six)', 6, false, true),
      ],
    },
  ] as { opener: string; title: string; subtitle: string | null; entries: [string, object][] }[])(
    'every entry of the $opener sheet closes it, then sends its body; "Cancel" sends nothing',
    async ({ opener, title, subtitle, entries }) => {
      mock.onPost(PATHS.score).reply(200, {});
      await openScoring();

      const sheet = `sheet-${title}`;
      fireEvent.press(screen.getByLabelText(opener));
      // More than one match is allowed because "No Ball" is both the sheet's title and its first
      // entry.
      within(screen.getByTestId(sheet)).getAllByText(title);
      if (subtitle) within(screen.getByTestId(sheet)).getByText(subtitle);
      // Cancelling comes first on purpose: a body sent by it would stand at the head of the list
      // compared at the end.
      fireEvent.press(screen.getByText('Cancel'));
      expect(screen.queryByTestId(sheet)).toBeNull();

      for (const [label] of entries) {
        fireEvent.press(screen.getByLabelText(opener));
        fireEvent.press(screen.getByLabelText(label));
        // Checked with no wait in between, so the sheet must close on the press itself and not on
        // the answer.
        expect(screen.queryByTestId(sheet)).toBeNull();
        await idle();
      }
      expect(posted(mock, PATHS.score)).toStrictEqual(entries.map(([, body]) => body));
    },
  );
});

describe('one delivery at a time', () => {
  test('a tap paints the score, the busy cover and the celebration before the answer; taps meanwhile send nothing', async () => {
    // The post stays unanswered until release, so all that is checked before then is the screen's
    // own doing.
    const answer = heldAnswer(200, {});
    mock.onPost(PATHS.score).reply(answer.reply);
    await openScoring();

    fireEvent.press(screen.getByTestId('pad-four'));
    // The provisional four adds to the team and to the striker: 23 becomes 27, and 12 off 7 balls
    // becomes 16 off 8.
    expect(screen.getByTestId('score-line')).toHaveTextContent('27/1');
    expect(screen.getByTestId('striker-row')).toHaveTextContent('Asha Rao16 (8)');
    screen.getByText('Adding score...');
    screen.getByText('FOUR!');
    for (const label of ['WIDE', 'NO BALL', 'BYE/LB', 'WICKET', 'UNDO LAST BALL']) {
      expect(screen.getByLabelText(label)).toBeDisabled();
    }

    fireEvent.press(screen.getByTestId('pad-run-1'));
    fireEvent.press(screen.getByTestId('pad-six'));
    // Counts posts to any route, so neither of the extra taps may have reached the server by
    // another way.
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    await answer.release();
    await idle();
    expect(posted(mock, PATHS.score)).toStrictEqual([{ batsman_runs: 4, is_boundary: true }]);
    // The empty answer asks for no reload, so the provisional score simply stands.
    expect(screen.getByTestId('score-line')).toHaveTextContent('27/1');
  });

  test('two taps in the same frame send one delivery', async () => {
    mock.onPost(PATHS.score).reply(200, {});
    await openScoring();
    // One act around both presses holds back rendering until the end. The second press therefore
    // meets the same screen as the first, and a guard that waits for a re-render would let it
    // through.
    act(() => {
      fireEvent.press(screen.getByTestId('pad-run-1'));
      fireEvent.press(screen.getByTestId('pad-run-2'));
    });
    await idle();
    expect(posted(mock, PATHS.score)).toStrictEqual([{ batsman_runs: 1 }]);
    // Only the first tap counts, on screen as well as in the request: 23 + 1 = 24.
    expect(screen.getByTestId('score-line')).toHaveTextContent('24/1');
  });

  test('while a broadcast is in force nothing is sent; a failed clear keeps the pause; once cleared the next tap scores', async () => {
    mock.onPost(PATHS.score).reply(200, {});
    // The first attempt to clear fails and later ones succeed.
    mock.onDelete(PATHS.broadcast).replyOnce(500, {}).onDelete(PATHS.broadcast).reply(200, {});
    await openScoring(LIVE, 'Drinks Break');
    await screen.findByText('Scoring Paused');
    screen.getByText('Drinks Break');

    fireEvent.press(screen.getByTestId('pad-run-1'));
    fireEvent.press(screen.getByTestId('pad-six'));
    // Lets pending promises settle, so a post set off by the taps would be in the history by now.
    await act(async () => {});
    expect(mock.history.post).toHaveLength(0);
    expect(screen.getByTestId('score-line')).toHaveTextContent('23/1');

    fireEvent.press(screen.getByText('Clear Broadcast & Resume'));
    await waitFor(() => expect(mock.history.delete).toHaveLength(1));
    // A failed clear leaves the cover up and raises no alert; the button stays there for another
    // try.
    screen.getByTestId('pause-cover');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    fireEvent.press(screen.getByText('Clear Broadcast & Resume'));
    await waitFor(() => expect(screen.queryByTestId('pause-cover')).toBeNull());
    fireEvent.press(screen.getByTestId('pad-run-1'));
    await idle();
    // One body only: the two taps made during the pause were dropped, not queued for later.
    expect(posted(mock, PATHS.score)).toStrictEqual([{ batsman_runs: 1 }]);
  });
});

describe('the answer', () => {
  // The last column counts the extra reads of the live state and of the match caused by the
  // answer. An ended innings needs both, an ended over only the live state.
  test.each([
    [
      '"over_complete" re-reads the live state and asks for the bowler',
      { over_complete: true },
      true,
      [1, 0],
    ],
    [
      '"innings_complete" wins: the whole state is read, no picker',
      { innings_complete: true, over_complete: true },
      false,
      [1, 1],
    ],
    ['neither: nothing more is read', {}, false, [0, 0]],
  ])('%s', async (_label, answer, picker, [liveReads, matchReads]) => {
    mock.onPost(PATHS.score).reply(200, answer);
    await openScoring();
    fireEvent.press(screen.getByTestId('pad-run-1'));
    await idle();
    // The subtracted read is the one made on opening.
    expect(reads(mock, PATHS.live) - 1).toBe(liveReads);
    expect(reads(mock, PATHS.match) - 1).toBe(matchReads);
    // The squad is fetched only when a bowler must be chosen, not on opening the screen.
    expect(reads(mock, PATHS.squad(20))).toBe(picker ? 1 : 0);
    expect(screen.queryByText('Over Complete') != null).toBe(picker);
  });

  test.each([
    ["the server's detail", 400, { detail: 'Over not started' }, 'Over not started'],
    ['"Scoring failed" without one', 500, {}, 'Scoring failed'],
  ])('a failed post reloads the whole state, then shows %s', async (_label, status, body, text) => {
    // The second read differs from both the old score and the provisional one, so 30 on screen can
    // only have come from the reload.
    mock
      .onGet(PATHS.live)
      .replyOnce(200, LIVE)
      .onGet(PATHS.live)
      .reply(200, { ...LIVE, total_runs: 30 });
    mock.onGet(PATHS.match).reply(200, MATCH);
    mock.onGet(PATHS.broadcast).reply(200, {});
    mock.onPost(PATHS.score).reply(status, body);
    openLiveScoring();
    await scoreShown('23/1');

    fireEvent.press(screen.getByTestId('pad-four'));
    await screen.findByText(text);
    screen.getByText('Ball not recorded');
    // The reload has landed by the time the alert shows: the provisional 27 is gone.
    expect(screen.getByTestId('score-line')).toHaveTextContent('30/1');
    // One read of each on opening and one after the failure.
    expect([reads(mock, PATHS.live), reads(mock, PATHS.match)]).toEqual([2, 2]);
    await idle();
  });

  // The last ball of the innings (5 overs): the provisional score alone would end it.
  const LAST_BALL: LiveState = { ...LIVE, current_over: 4, current_ball: 5 };

  // In the second row the tap is the sixth ball of the fifth and last over. The provisional state
  // would close the innings there, so the rollback has to undo that too.
  test.each<[string, LiveState]>([
    ['mid-over', LIVE],
    ['on the last ball of the innings, which stays open', LAST_BALL],
  ])(
    'with no network, a failed post whose reload fails too puts back the score from before the tap, %s',
    async (_label, live) => {
      serveMatch(mock, { live });
      openLiveScoring();
      await scoreShown('23/1');
      // The network goes down only after the screen has loaded, which leaves it a good state to
      // return to.
      mock.onGet(PATHS.live).networkError();
      mock.onGet(PATHS.match).networkError();
      mock.onPost(PATHS.score).networkError();

      fireEvent.press(screen.getByTestId('pad-run-1'));
      // Two alerts follow each other: the failed reload reports first, and the failed ball after
      // it is dismissed.
      await dismissAlert('Failed to load match state');
      await screen.findByText('Scoring failed');
      screen.getByText('Ball not recorded');
      expect(screen.getByTestId('score-line')).toHaveTextContent('23/1');
      // The striker's figures go back along with the total: 12 off 7, not 13 off 8.
      expect(screen.getByTestId('striker-row')).toHaveTextContent('Asha Rao12 (7)');
      fireEvent.press(screen.getByTestId('alert-button-OK'));
      await idle();
      // Repeated after the alert is closed and the screen is idle, in case later work puts the
      // provisional score back.
      expect(screen.getByTestId('score-line')).toHaveTextContent('23/1');
      screen.getByTestId('scoring-pad');
      expect(screen.queryByTestId('innings-end-banner')).toBeNull();
      // The ball is not sent again by itself, as the scorer has been told it was not recorded.
      expect(posted(mock, PATHS.score)).toStrictEqual([{ batsman_runs: 1 }]);
    },
  );

  test('after the sixth ball, a failed refresh says the ball was recorded, still asks for the bowler, and reloads soon after', async () => {
    // Three reads in order: the opening one, the refresh after the ball, which fails, and the
    // later one that succeeds.
    mock
      .onGet(PATHS.live)
      .replyOnce(200, { ...LIVE, current_ball: 5 })
      .onGet(PATHS.live)
      .replyOnce(500, {})
      .onGet(PATHS.live)
      .reply(200, { ...LIVE, total_runs: 24, current_over: 2, current_ball: 6 });
    mock.onGet(PATHS.match).reply(200, MATCH);
    mock.onGet(PATHS.broadcast).reply(200, {});
    // An empty squad is enough here, since only the picker's opening is checked.
    mock.onGet(PATHS.squad(20)).reply(200, []);
    mock.onPost(PATHS.score).reply(200, { over_complete: true });
    openLiveScoring();
    await scoreShown('23/1');

    fireEvent.press(screen.getByTestId('pad-run-1'));
    await screen.findByText('Ball recorded');
    screen.getByText(
      'The ball was recorded, but the screen could not refresh. It will update as soon as it can.',
    );
    // The post itself succeeded. Calling this a failed ball would invite the scorer to enter it
    // twice.
    expect(screen.queryByText('Scoring failed')).toBeNull();
    expect(screen.queryByText('Ball not recorded')).toBeNull();
    // The server has the ball: the provisional score stays until the reload.
    expect(screen.getByTestId('score-line')).toHaveTextContent('24/1');
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    await screen.findByText('Over Complete');
    // The third live read is the reload that makes up for the failed refresh. The match is read
    // along with it, for the second time.
    await waitFor(() => expect(reads(mock, PATHS.live)).toBe(3));
    await waitFor(() => expect(reads(mock, PATHS.match)).toBe(2));
    expect(posted(mock, PATHS.score)).toHaveLength(1);
  });
});

describe('over complete', () => {
  // A state with ball 6 already bowled but the next over not yet started. The tokens add up to 1 +
  // 4 + 0 + 6 off the bat and 1 for the wide, which gives the 12 runs in the summary.
  const FULL_OVER: LiveState = { ...LIVE, current_ball: 6, this_over: ['1', '4', 'W', 'wd', '0', '6'] };

  test('a tap on a full over sends nothing and opens the picker; the next over starts with a chosen bowler', async () => {
    // The first attempt to start the over fails, so the retry path is covered too.
    mock.onPost(PATHS.endOver).replyOnce(500, {}).onPost(PATHS.endOver).reply(200, {});
    await openScoring(FULL_OVER);

    fireEvent.press(screen.getByTestId('pad-run-2'));
    await screen.findByText('Over Complete');
    expect(mock.history.post).toHaveLength(0);
    // The tap must also let go of the busy state, or the picker would sit under the cover.
    expect(screen.queryByTestId('busy-cover')).toBeNull();
    expect(screen.getByTestId('over-summary-Runs')).toHaveTextContent('12');
    expect(screen.getByTestId('over-summary-Wickets')).toHaveTextContent('1');
    expect(screen.getByTestId('over-summary-Extras')).toHaveTextContent('1');
    expect(screen.queryByTestId('next-bowler-201')).toBeNull();
    screen.getByTestId('next-bowler-203');

    // Without a choice the dialog only warns; no request goes out.
    fireEvent.press(screen.getByText('Start Next Over'));
    await dismissAlert('Select next bowler');
    expect(mock.history.post).toHaveLength(0);

    fireEvent.press(screen.getByTestId('next-bowler-202'));
    fireEvent.press(screen.getByText('Start Next Over'));
    await dismissAlert('Failed');
    // The failure keeps the dialog open and the choice in place, so the retry needs just one
    // press.
    expect(screen.getByTestId('next-bowler-202')).toBeSelected();

    fireEvent.press(screen.getByText('Start Next Over'));
    await waitFor(() => expect(screen.queryByText('Over Complete')).toBeNull());
    // The same body twice: the refused attempt and the retry.
    expect(posted(mock, PATHS.endOver)).toStrictEqual([{ next_bowler_id: 202 }, { next_bowler_id: 202 }]);
    await waitFor(() => expect(reads(mock, PATHS.live)).toBe(2));
    expect(reads(mock, PATHS.match)).toBe(2);
    // The tap that found the over full is not sent later.
    expect(posted(mock, PATHS.score)).toStrictEqual([]);
  });

  test('a squad with an object for a name and a text for an id: the picker lists what it can read', async () => {
    serveMatch(mock, { live: FULL_OVER });
    // Registered after serveMatch so that it takes the place of the squad served there.
    mock.onGet(PATHS.squad(20)).reply(200, [
      { player_id: 202, full_name: { first: 'Sam' }, role: 'all_rounder' },
      { player_id: '203', full_name: 'Kiran Das' },
      { player_id: 204, full_name: 'Ajay Menon' },
    ]);
    openLiveScoring();
    await scoreShown();
    fireEvent.press(screen.getByTestId('pad-run-1'));
    await screen.findByText('Over Complete');
    await screen.findByText('Ajay Menon');
    // An unreadable name does not remove a bowler whose id is a number. A text id does, because
    // there is no usable id to send.
    screen.getByTestId('next-bowler-202');
    expect(screen.queryByTestId('next-bowler-203')).toBeNull();
    expect(screen.queryByText('Kiran Das')).toBeNull();
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
  });

  test('a failed squad read opens the picker all the same, waiting for bowlers', async () => {
    serveMatch(mock, { live: FULL_OVER });
    mock.onGet(PATHS.squad(20)).reply(500, {});
    openLiveScoring();
    await scoreShown();
    fireEvent.press(screen.getByTestId('pad-run-1'));
    await screen.findByText('Over Complete');
    // The failed read shows as waiting and does not block the dialog.
    screen.getByText('Loading bowlers...');
  });
});

describe('undo', () => {
  test('asks first; "Keep Score" closes the dialog without a request', async () => {
    await openScoring();
    fireEvent.press(screen.getByLabelText('UNDO LAST BALL'));
    screen.getByText('Undo Last Ball?');
    screen.getByText(
      'This will revert the most recent delivery — runs, wickets and over progress will be rolled back. You can always rescore it.',
    );
    screen.getByText('Yes, Undo');
    fireEvent.press(screen.getByText('Keep Score'));
    expect(screen.queryByText('Undo Last Ball?')).toBeNull();
    // Opening and closing the dialog must leave the server untouched.
    expect(mock.history.post).toHaveLength(0);
  });

  // The columns are the undo's status and body, the fields the live state has afterwards, the
  // expected alert and whether the picker opens. Ball 0 counts as an over boundary only once an
  // over has been bowled: over 2 asks for a bowler, over 0 does not.
  test.each([
    [
      'landing on an over boundary asks for the bowler again',
      200,
      {},
      { current_over: 2, current_ball: 0 },
      null,
      true,
    ],
    ['landing on ball 6 asks too', 200, {}, { current_over: 3, current_ball: 6 }, null, true],
    ['at the start of the innings it does not', 200, {}, { current_over: 0, current_ball: 0 }, null, false],
    [
      "a refusal shows the server's detail",
      400,
      { detail: 'No deliveries yet' },
      {},
      'No deliveries yet',
      false,
    ],
    ['a failure without one says "Nothing to undo"', 500, {}, {}, 'Nothing to undo', false],
  ])('%s', async (_label, status, body, after, alertText, picker) => {
    mock.onPost(PATHS.undo).reply(status, body);
    await openScoring();
    // Set after opening, so the screen starts from the plain state and meets the new position only
    // when it reads again.
    mock.onGet(PATHS.live).reply(200, { ...LIVE, ...after });

    fireEvent.press(screen.getByLabelText('UNDO LAST BALL'));
    fireEvent.press(screen.getByText('Yes, Undo'));
    if (alertText) await dismissAlert(alertText);
    // The dialog closes after a refusal as well as after a success.
    await waitFor(() => expect(screen.queryByText('Undo Last Ball?')).toBeNull());
    await idle();
    // Undo sends no body: the server decides which ball was last.
    expect(mock.history.post.map((request) => [request.url, request.data])).toEqual([
      [PATHS.undo, undefined],
    ]);
    // Still just the opening read, so undo does not reload the match.
    expect(reads(mock, PATHS.match)).toBe(1);
    expect(screen.queryByText('Over Complete') != null).toBe(picker);
  });
});

describe('swap', () => {
  test('the batters change ends at once and stay so when the server agrees', async () => {
    const answer = heldAnswer(200, {});
    mock.onPost(PATHS.swap).reply(answer.reply);
    await openScoring();
    fireEvent.press(screen.getByText('SWAP BATTERS'));
    // The answer is still held, so this order is the screen's own guess.
    expect(screen.getByTestId('striker-row')).toHaveTextContent(/^Dev Nair/);
    expect(screen.getByRole('button', { name: 'SWAP BATTERS' })).toBeDisabled();
    await answer.release();
    expect(screen.getByTestId('striker-row')).toHaveTextContent(/^Dev Nair/);
    // One post without a body; it does not say who should be on strike.
    expect(posted(mock, PATHS.swap)).toEqual([undefined]);
  });

  test('a failed swap shows the batters the server has, even when a reload landed meanwhile', async () => {
    // The refusal is held back to leave time for a reload between the tap and the failure.
    const answer = heldAnswer(500, { detail: 'Swap refused' });
    mock.onPost(PATHS.swap).reply(answer.reply);
    await openScoring();

    fireEvent.press(screen.getByText('SWAP BATTERS'));
    expect(screen.getByTestId('striker-row')).toHaveTextContent(/^Dev Nair/);
    // A socket reload brings the server's pair back before the swap fails.
    serverSends({ type: 'delivery' });
    // Socket events are gathered for 500 ms before the screen reloads.
    await flushTimers(500);
    await waitFor(() => expect(reads(mock, PATHS.live)).toBe(2));
    expect(screen.getByTestId('striker-row')).toHaveTextContent(/^Asha Rao/);

    await answer.release();
    await screen.findByText('Swap refused');
    // Opening, socket reload, and a fresh read caused by the failure.
    expect(reads(mock, PATHS.live)).toBe(3);
    // Swapping the pair back blindly would be wrong here: the socket reload had already restored
    // the order, and a second swap would reverse it.
    expect(screen.getByTestId('striker-row')).toHaveTextContent(/^Asha Rao/);
    expect(screen.getByTestId('non-striker-row')).toHaveTextContent(/^Dev Nair/);
  });

  // With no reload to lean on, the screen must decide by itself whether its own swap is still
  // showing. If so, the old pair returns; if a newer state has replaced it, that state stays.
  test.each([
    ['puts the pair back', null, ['Asha Rao', 'Dev Nair']],
    [
      'keeps a state that landed meanwhile',
      { ...LIVE, striker: { player_id: 104, name: 'Meera Iyer', runs: 0, balls: 0 } },
      ['Meera Iyer', 'Dev Nair'],
    ],
  ])('a failed swap whose reload fails too %s', async (_label, landed, [striker, nonStriker]) => {
    const answer = heldAnswer(500, {});
    mock.onPost(PATHS.swap).reply(answer.reply);
    await openScoring();

    fireEvent.press(screen.getByText('SWAP BATTERS'));
    expect(screen.getByTestId('striker-row')).toHaveTextContent(/^Dev Nair/);
    if (landed) {
      // The new striker appears in neither the original pair nor the swapped one, so the row shows
      // clearly which state won.
      mock.onGet(PATHS.live).reply(200, landed);
      serverSends({ type: 'delivery' });
      await flushTimers(500);
      await waitFor(() => expect(screen.getByTestId('striker-row')).toHaveTextContent(/^Meera Iyer/));
    }
    // Cut off only now, so the socket reload above could still land while the one after the
    // failure cannot.
    mock.onGet(PATHS.live).networkError();

    await answer.release();
    await dismissAlert('Failed to load match state');
    await screen.findByText('Failed to swap batters');
    // Anchored at the start because the row's text goes on with the batter's figures.
    expect(screen.getByTestId('striker-row')).toHaveTextContent(new RegExp(`^${striker}`));
    expect(screen.getByTestId('non-striker-row')).toHaveTextContent(new RegExp(`^${nonStriker}`));
  });
});
