/*
 * Renders the scorecard screen with its HTTP client, push service and auth context mocked, and
 * checks what a user sees and which requests go out. A test registers the replies through serve,
 * mounts the screen through open, awaits the first loaded text and then asserts by test ID.
 * Replies and the signed-in user must be set before open, because loading starts with the mount.
 * The mock adapter, the query cache, the alerts and mockAuth are shared by the whole suite, so
 * beforeEach puts them back to a known state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Share } from 'react-native';
import { Rect } from 'react-native-svg';

import { renderScreen } from '@test/renderWithProviders';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { Innings, Match, MatchScorecard, User } from '@/types/models';
import ScorecardScreen from '../../ScorecardScreen';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * The `mock` prefix lets the hoisted factory below refer to this variable. Tests change the `user`
 * field and keep the object itself, and the factory gets a function, so the value can be read
 * late.
 */
const mockAuth = { user: null as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const MATCH_ID = 42;
/**
 * Attached to the same client instance the app imports, so requests made through it are answered
 * here and recorded in `mock.history`.
 */
const mock = new MockAdapter(apiClient);

/**
 * Only the second over has a wicket: overs(8, 12, 10) gives wickets of 0, 1 and 0.
 */
const overs = (...runs: number[]) => runs.map((r, i) => ({ runs: r, wickets: i === 1 ? 1 : 0 }));

/**
 * Innings 1 belongs to team 10 and any other number to team 20, so innings 3 and 4 are Blue Hawks
 * unless overridden. `extra` is spread last and replaces whole fields: a new `batting` array takes
 * the place of the default one and is not merged with it.
 */
const innings = (n: number, extra: Partial<Innings> = {}): Innings => ({
  innings_number: n,
  is_super_over: false,
  batting_team_id: n === 1 ? 10 : 20,
  batting_team_name: n === 1 ? 'Royal Strikers' : 'Blue Hawks',
  total_runs: 30,
  total_wickets: 2,
  total_overs: 3,
  total_extras: 2,
  batting: [
    {
      player_id: 101,
      player_name: 'Dev Nair',
      runs: 20,
      balls_faced: 12,
      is_out: false,
      strike_rate: 166.67,
    },
  ],
  bowling: [
    {
      player_id: 201,
      player_name: 'Ravi Khan',
      overs_bowled: 3,
      runs_conceded: 30,
      wickets: 2,
      economy_rate: 10,
    },
  ],
  fall_of_wickets: [
    { wicket_number: 2, runs_at_fall: 45, overs_at_fall: 2.3, player_id: 102, player_name: 'Opener' },
  ],
  over_by_over: overs(8, 12, 10),
  ...extra,
});

/**
 * The second side wins both by `winner_id` 20 and by runs, 31 against 30, so tests can drop one
 * source and still expect row 1. Its innings has four overs in `over_by_over` against three in the
 * first, which lets the bar count tell the two tabs apart.
 */
const COMPLETED: MatchScorecard = {
  status: 'completed',
  overs: 3,
  result: 'Blue Hawks won by 8 wickets',
  winner_id: 20,
  innings: [innings(1), innings(2, { total_runs: 31, over_by_over: overs(9, 11, 6, 5) })],
  top_performers: {
    player_of_match: {
      player_id: 101,
      player_name: 'Dev Nair',
      batting: { runs: 45, balls_faced: 30, fours: 4, sixes: 2, strike_rate: 150 },
    },
    best_batters: [],
    best_bowlers: [],
    innings_top: [],
  },
};

/**
 * A number in place of a record is the HTTP status to answer with, so serve(500) fails the
 * scorecard while the match still loads. The default match was created by user 7, the id the
 * revert tests sign in with.
 */
function serve(scorecard: MatchScorecard | number, match: Match | number = { id: MATCH_ID, created_by: 7 }) {
  const path = `/api/matches/${MATCH_ID}`;
  if (typeof scorecard === 'number') mock.onGet(`${path}/scorecard`).reply(scorecard, { detail: 'nope' });
  else mock.onGet(`${path}/scorecard`).reply(200, scorecard);
  if (typeof match === 'number') mock.onGet(path).reply(match);
  else mock.onGet(path).reply(200, match);
}

/**
 * Destinations for navigation. They are placeholders, so a test can check that the route was
 * reached and with which params without rendering the real screens.
 */
const screens = {
  PlayerProfile: () => <PlaceholderScreen title="player" />,
  LiveScoring: () => <PlaceholderScreen title="scoring" />,
};

function open() {
  return renderScreen(ScorecardScreen, {
    route: 'Scorecard',
    params: { matchId: MATCH_ID },
    extraScreens: screens,
  });
}

/**
 * A function rather than a value, so each call filters the history as it stands at that moment.
 */
const reverts = () => mock.history.post.filter((r) => r.url === `/api/matches/${MATCH_ID}/revert`);
/**
 * Counts every Rect inside the chart, so a background or legend drawn as a Rect would change the
 * number. With no Rect at all the query throws.
 */
const manhattanBars = () => within(screen.getByTestId('manhattan-chart')).UNSAFE_getAllByType(Rect);

beforeEach(() => {
  // Every test reads the same match: none may find the last one's answers held.
  appQueryCache.clear();
  // Drops the handlers of the previous test, so a reply registered there cannot answer a request
  // here.
  mock.reset();
  mock.resetHistory();
  resetAlerts();
  // The revert tests sign in user 7; without this line that user would stay signed in for the
  // tests after them.
  mockAuth.user = null;
});

test('a completed match: both innings chips, the winner marked, one Manhattan bar per over', async () => {
  serve(COMPLETED);
  open();
  // Checked before the first await, while the replies are still pending; after it the skeleton may
  // already be gone.
  expect(screen.getByTestId('scorecard-skeleton')).toBeTruthy();
  await screen.findByText('Match Summary');

  expect(screen.getByText('1st Inn')).toBeTruthy();
  expect(screen.getByText('2nd Inn')).toBeTruthy();
  expect(screen.getByTestId('status-badge')).toHaveTextContent('COMPLETED');
  expect(screen.getByText('3 overs')).toBeTruthy();
  // winner_id names the side that batted second.
  expect(within(screen.getByTestId('team-row-1')).getByTestId('winner-mark')).toBeTruthy();
  expect(within(screen.getByTestId('team-row-0')).queryByTestId('winner-mark')).toBeNull();
  // The row's text runs together without separators: the initials RS, the name, then the score
  // with its overs.
  expect(screen.getByTestId('team-row-0')).toHaveTextContent(/RS.*Royal Strikers.*30\/2 \(3 ov\)/);
  expect(screen.getByTestId('result-line')).toHaveTextContent('Blue Hawks won by 8 wickets');
  // 45 runs from 30 balls is 45 / 30 * 100, shown with one decimal as 150.0.
  expect(screen.getByTestId('player-of-match')).toHaveTextContent(/45 \(30\) \| 4x4 2x6 \| SR 150\.0/);
  // Runs come before the wicket number, so 45/2 means the second wicket fell at 45.
  expect(screen.getByTestId('fall-0')).toHaveTextContent(/45\/2.*Opener.*\(2\.3 ov\)/);
  expect(screen.getByTestId('bowling-card')).toHaveTextContent(/BOWLER.*OV.*MD.*R.*W.*ECON/);

  // The screen opens on the first innings, whose `over_by_over` has three entries.
  expect(manhattanBars()).toHaveLength(3);
  // The worm belongs to the last main innings' tab.
  expect(screen.queryByTestId('worm-chart')).toBeNull();
  fireEvent.press(screen.getByText('2nd Inn'));
  expect(manhattanBars()).toHaveLength(4);
  expect(screen.getByTestId('worm-chart')).toBeTruthy();

  // A guest is not offered the revert, and the screen read each record once.
  expect(screen.queryByTestId('revert-button')).toBeNull();
  // Sorted because the order of the two requests is not part of the check. Comparing the whole
  // list also fails on a second read of either record.
  expect(mock.history.get.map((r) => r.url).sort()).toEqual([
    `/api/matches/${MATCH_ID}`,
    `/api/matches/${MATCH_ID}/scorecard`,
  ]);
});

// The last column is the team row expected to carry the mark, or null for none. In the live case
// 31 beats 30 but the status rules a winner out; in the tie both totals are 30; without
// `winner_id` the higher total, 31, selects row 1.
test.each([
  ['a live chase, the side batting second ahead', { ...COMPLETED, status: 'live', result: null }, null],
  ['a tie', { ...COMPLETED, winner_id: null, result: 'Match tied', innings: [innings(1), innings(2)] }, null],
  ['a completed match without winner_id', { ...COMPLETED, winner_id: null }, 1],
])('the winner mark on %s', async (_case, scorecard, marked) => {
  serve(scorecard as MatchScorecard);
  open();
  await screen.findByText('Match Summary');
  // Counting over the whole screen catches a mark on the wrong row as well as a missing one.
  expect(screen.queryAllByTestId('winner-mark')).toHaveLength(marked === null ? 0 : 1);
  if (marked !== null)
    expect(within(screen.getByTestId(`team-row-${marked}`)).getByTestId('winner-mark')).toBeTruthy();
});

// The totals are 30 and 31, so comparing them would mark the second side. The match record's
// `result_type` has to stop that, which means the mark depends on both requests.
test('a no result with different totals marks nobody', async () => {
  serve({ ...COMPLETED, winner_id: null, result: 'No result' }, { id: MATCH_ID, result_type: 'no_result' });
  open();
  await screen.findByText('Match Summary');
  expect(screen.queryByTestId('winner-mark')).toBeNull();
});

// React throws when an object is rendered as text, so one malformed field could take down the
// whole screen. These values must fall back to something printable instead.
test('names of the wrong kind: a numeric side name and object player names show what they can', async () => {
  const odd = { first: 'Dev' };
  serve({
    ...COMPLETED,
    innings: [
      innings(1, {
        batting_team_name: 12345 as unknown as string,
        batting: [{ player_id: 101, player_name: odd as unknown as string, runs: 20, balls_faced: 12 }],
        bowling: [{ player_id: 201, player_name: 'Ravi Khan', wickets: odd as unknown as number }],
      }),
      innings(2),
    ],
  });
  open();
  await screen.findByText('Match Summary');
  // The numeric name is not printed: the initial becomes ? and the name becomes Team 1, while the
  // score is unaffected.
  expect(screen.getByTestId('team-row-0')).toHaveTextContent(/^\?Team 1.*30\/2 \(3 ov\)$/);
  // The object name leaves nothing before "not out"; then 20 runs and 12 balls follow directly,
  // giving 2012.
  expect(screen.getByTestId('batting-row-0')).toHaveTextContent(/^not out2012/);
  // Figure cells are numbered from 1, so cell 4 is wickets, after overs, maidens and runs.
  expect(screen.getByTestId('bowling-row-0-4')).toHaveTextContent('0');
  expect(screen.queryAllByText(/object Object/)).toHaveLength(0);
});

test('a player tap opens the profile by the player id', async () => {
  serve(COMPLETED);
  open();
  fireEvent.press(await screen.findByTestId('batting-row-0'));
  await screen.findByTestId('placeholder-PlayerProfile');
  // The placeholder renders its route params as JSON text, so they are parsed back before the
  // comparison.
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ playerId: 101 });
});

// Innings 3 and 4 share the single SO tab, numbered 0 and 1 within it, not by `innings_number`.
test('a super-over tab shows both innings of the over and no charts', async () => {
  const tied: MatchScorecard = {
    ...COMPLETED,
    innings: [
      innings(1),
      innings(2),
      innings(3, {
        is_super_over: true,
        batting_team_name: 'Blue Hawks',
        total_runs: 14,
        total_wickets: 1,
        total_overs: 1,
      }),
      innings(4, { is_super_over: true, total_runs: 9, total_overs: 1 }),
    ],
  };
  serve(tied);
  open();
  fireEvent.press(await screen.findByText('SO'));
  expect(screen.getByTestId('super-over-0')).toHaveTextContent(/Blue Hawks.*14\/1 \(1 ov\)/);
  expect(screen.getByTestId('super-over-1')).toBeTruthy();
  expect(screen.queryByTestId('manhattan-chart')).toBeNull();
  expect(screen.queryByTestId('worm-chart')).toBeNull();
});

test('share sends every innings and the scorecard link', async () => {
  // Replaces the native share sheet, and keeps the arguments for the assertions below.
  const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  serve(COMPLETED);
  open();
  fireEvent.press(await screen.findByTestId('share-scorecard'));
  const { message, url } = shareSpy.mock.calls[0][0] as { message: string; url: string };
  expect(url).toMatch(/match\/42\/scorecard$/);
  // Only the first five lines are fixed here; the message may go on after them.
  expect(message.split('\n').slice(0, 5)).toEqual([
    'Match Summary',
    'Blue Hawks won by 8 wickets',
    'Royal Strikers: 30/2 (3 ov)',
    'Blue Hawks: 31/2 (3 ov)',
    'Player of the Match: Dev Nair',
  ]);
  shareSpy.mockRestore();
});

describe('revert', () => {
  // The status stays completed. What kind of ending it was comes from `result_type` on the match
  // record, which each test passes to serve.
  const abandoned: MatchScorecard = { ...COMPLETED, result: 'No result', winner_id: null };

  test("the creator confirms, the match is reopened and the scoring screen takes this one's place", async () => {
    mockAuth.user = { id: 7 };
    serve(abandoned, { id: MATCH_ID, created_by: 7, result_type: 'no_result' });
    mock.onPost(`/api/matches/${MATCH_ID}/revert`).reply(200, {});
    open();

    fireEvent.press(await screen.findByText('Revert & Resume Match'));
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog).toHaveTextContent(
      /Revert Abandoned Match.*This will reopen the match so you can resume scoring\. The "No Result" status will be removed\./,
    );
    // Cancelling must close the dialog without a request; the second press then shows that the
    // button still works.
    fireEvent.press(screen.getByTestId('alert-button-Cancel'));
    expect(reverts()).toHaveLength(0);

    fireEvent.press(screen.getByText('Revert & Resume Match'));
    // The async act lets the POST and the navigation that follows it settle before the test goes
    // on.
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-button-Revert & Resume'));
    });
    await screen.findByTestId('placeholder-LiveScoring');
    expect(reverts()).toHaveLength(1);
    expect(reverts()[0].data).toBeUndefined();
    expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({
      matchId: MATCH_ID,
    });
    // Replaced, not pushed: the scorecard is gone from the stack.
    expect(screen.queryByText('Match Summary')).toBeNull();
  });

  test('a refused revert says why and gives the button back', async () => {
    mockAuth.user = { id: 7 };
    serve(abandoned, { id: MATCH_ID, created_by: 7, result_type: 'forfeit' });
    // Holds the resolver of the pending POST, so the test can inspect the button while the request
    // is in flight and then decide when and how it ends.
    let release: (reply: [number, unknown]) => void = () => {};
    mock
      .onPost(`/api/matches/${MATCH_ID}/revert`)
      .reply(() => new Promise<[number, unknown]>((resolve) => (release = resolve)));
    open();

    fireEvent.press(await screen.findByText('Revert & Resume Match'));
    // A `result_type` of forfeit gets the general wording, unlike no_result, whose dialog speaks
    // of an abandoned match.
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent(
      /Revert Match.*This will reopen the match and set it back to live\./,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-button-Revert & Resume'));
    });
    expect(screen.getByText('Reverting...')).toBeTruthy();
    expect(screen.getByTestId('revert-button')).toBeDisabled();

    // The 409 is delivered only now, and its `detail` has to appear in the error dialog.
    await act(async () => release([409, { detail: 'Match already has a new innings' }]));
    await waitFor(() =>
      expect(screen.getByTestId('alert-dialog')).toHaveTextContent(/Error.*Match already has a new innings/),
    );
    expect(screen.getByText('Revert & Resume Match')).toBeTruthy();
    expect(screen.getByTestId('revert-button')).not.toBeDisabled();
    expect(reverts()).toHaveLength(1);
  });

  // The signed-in user is the creator here too, but `created_by` comes with the match record, so
  // without that record the button stays hidden. The scorecard itself still shows.
  test('without a match record (its request failed) there is no revert', async () => {
    mockAuth.user = { id: 7 };
    serve(abandoned, 500);
    open();
    await screen.findByText('Match Summary');
    expect(screen.queryByTestId('revert-button')).toBeNull();
  });
});

test('a failed scorecard shows the empty view without waiting for the match', async () => {
  serve(500);
  // Takes the place of the match reply that serve registered with one that never settles. A screen
  // that waited for both requests would stay on its skeleton and the find below would time out.
  mock.onGet(`/api/matches/${MATCH_ID}`).reply(() => new Promise(() => {}));
  open();
  await screen.findByText('No scorecard available');
  expect(screen.getByText('Go Back')).toBeTruthy();
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});
