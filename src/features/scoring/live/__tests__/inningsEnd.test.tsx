import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import {
  heldAnswer,
  installFakeWebSocket,
  LIVE,
  MATCH,
  MATCH_ID,
  PATHS,
  posted,
  reads,
  restoreWebSocket,
  serveMatch,
} from '@test/liveScoringHarness';
import { renderScreen } from '@test/renderWithProviders';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import type { LiveState, User } from '@/types/models';
import LiveScoringScreen from '../../LiveScoringScreen';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

const mockAuth = { user: null as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const mock = new MockAdapter(apiClient);

const END_INNINGS = `/api/matches/${MATCH_ID}/end-innings`;
const END_MATCH = `/api/matches/${MATCH_ID}/end-match`;
const FORCE_TIE = `/api/matches/${MATCH_ID}/end-match?force_tie=true`;
const SCORECARD = `/api/matches/${MATCH_ID}/scorecard`;

/** Innings 1 has just ended on its balls. */
const BREAK_1: LiveState = { ...LIVE, innings_break: true, current_over: 5, current_ball: 0, target: 24 };
/** The chase has just ended. */
const BREAK_2: LiveState = {
  ...LIVE,
  innings_number: 2,
  innings_break: true,
  batting_team_id: 20,
  bowling_team_id: 10,
  target: 24,
};
/** The first innings of the super over has just ended: team B batted it, team A bowled. */
const BREAK_3: LiveState = {
  ...LIVE,
  innings_number: 3,
  is_super_over: true,
  innings_break: true,
  batting_team_id: 20,
  bowling_team_id: 10,
};

const Placeholder = () => <PlaceholderScreen title="next" />;

beforeEach(() => {
  jest.useFakeTimers();
  mock.reset();
  resetAlerts();
  mockAuth.user = { id: 1 };
  installFakeWebSocket();
});

afterEach(() => {
  jest.useRealTimers();
  restoreWebSocket();
});

async function openOn(live: LiveState) {
  serveMatch(mock, { live });
  renderScreen(LiveScoringScreen, {
    route: 'LiveScoring',
    params: { matchId: MATCH_ID },
    extraScreens: { MatchDetail: Placeholder, Scorecard: Placeholder, SelectOpeners: Placeholder },
  });
  await screen.findByTestId('innings-end-fullscreen');
}

/** Types the code and, in a tie, picks the side; the primary button is then the one to press. */
function confirm(code = 'abc12', side?: number) {
  if (side != null) fireEvent.press(screen.getByTestId(`super-over-side-${side}`));
  fireEvent.changeText(screen.getByTestId('innings-end-code'), code);
  return screen.getByTestId('innings-end-primary');
}

/** Two taps before the screen can redraw between them. */
function doubleTap(element: ReturnType<typeof screen.getByTestId>) {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

/** The route the screen was replaced with, and its parameters. */
async function openedRoute(name: 'SelectOpeners' | 'Scorecard' | 'MatchDetail') {
  await screen.findByTestId(`placeholder-${name}`);
  expect(screen.queryByTestId('innings-end-fullscreen')).toBeNull();
  return JSON.parse(screen.getByTestId('placeholder-params').props.children);
}

async function alerted(text: string) {
  await screen.findByText(text);
  fireEvent.press(screen.getByTestId('alert-button-OK'));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

const tieDialogShown = () => screen.findByText('Match Tied!');

describe('"Start 2nd Innings"', () => {
  test.each<[string, LiveState, unknown, object]>([
    [
      'after innings 1: the openers of the chase',
      BREAK_1,
      { innings: [{}] },
      { matchId: MATCH_ID, match: MATCH, teams: [], isSuperOver: false },
    ],
    [
      'on a scorecard with no innings list: the openers of a main innings',
      BREAK_1,
      {},
      { matchId: MATCH_ID, match: MATCH, teams: [], isSuperOver: false },
    ],
    [
      'after the first innings of a super over: its second, batted by the side that bowled the first',
      BREAK_3,
      { innings: [{}, {}, {}] },
      { matchId: MATCH_ID, match: MATCH, teams: [], isSuperOver: true, soBatFirstId: 10 },
    ],
  ])('%s', async (_label, live, scorecard, params) => {
    // A failed end-innings is passed over: the reads decide.
    mock.onPost(END_INNINGS).reply(500, { detail: 'Innings already over' });
    mock.onGet(SCORECARD).reply(200, scorecard);
    await openOn(live);
    doubleTap(confirm(' abc12 '));
    expect(await openedRoute('SelectOpeners')).toEqual(params);
    expect(posted(mock, END_INNINGS)).toHaveLength(1);
    expect(posted(mock, END_MATCH)).toHaveLength(0);
    expect(reads(mock, SCORECARD)).toBe(1);
  });

  test('a match the server has completed opens the scorecard without ending the match', async () => {
    mock.onPost(END_INNINGS).reply(200, {});
    await openOn(BREAK_1);
    mock.onGet(PATHS.match).reply(200, { ...MATCH, status: 'completed' });
    fireEvent.press(confirm());
    expect(await openedRoute('Scorecard')).toEqual({ matchId: MATCH_ID });
    expect(reads(mock, SCORECARD)).toBe(0);
    expect(posted(mock, END_MATCH)).toHaveLength(0);
  });

  test.each([
    ['the match', PATHS.match],
    ['the scorecard', SCORECARD],
  ])('a failed read of %s says so and stays', async (_label, path) => {
    mock.onPost(END_INNINGS).reply(200, {});
    mock.onGet(SCORECARD).reply(200, { innings: [{}] });
    await openOn(BREAK_1);
    mock.onGet(path).reply(500, {});
    fireEvent.press(confirm());
    await alerted('Failed to end innings');
    screen.getByText('Innings Break');
    expect(screen.getByTestId('innings-end-primary').props.accessibilityState.busy).toBe(false);
  });

  test('with both innings of a pair on the scorecard it ends the match; a tie raises the tie dialog', async () => {
    mock.onPost(END_INNINGS).reply(200, {});
    mock.onGet(SCORECARD).reply(200, { innings: [{}, {}] });
    mock.onPost(END_MATCH).reply(200, { is_tied: true });
    await openOn(BREAK_1);
    fireEvent.press(confirm());
    await tieDialogShown();
    expect(posted(mock, END_MATCH)).toHaveLength(1);
  });

  test('there, a failed end of the match opens the scorecard only once a fresh read says completed', async () => {
    mock.onPost(END_INNINGS).reply(200, {});
    mock.onGet(SCORECARD).reply(200, { innings: [{}, {}] });
    mock.onPost(END_MATCH).reply(500, { detail: 'Server busy' });
    await openOn(BREAK_1);
    fireEvent.press(confirm());
    await alerted('Server busy');
    screen.getByText('Innings Break');

    // Live when the action starts, completed by the time of the fresh read.
    let matchReads = 0;
    mock
      .onGet(PATHS.match)
      .reply(() => [200, matchReads++ === 0 ? MATCH : { ...MATCH, status: 'completed' }]);
    fireEvent.press(confirm());
    await alerted('Server busy');
    await openedRoute('Scorecard');
  });
});

describe('"End Match"', () => {
  test('a decided match opens the scorecard', async () => {
    mock.onPost(END_INNINGS).reply(200, {});
    mock.onPost(END_MATCH).reply(200, { is_tied: false });
    await openOn(BREAK_2);
    screen.getByText('Innings Complete');
    doubleTap(confirm());
    expect(await openedRoute('Scorecard')).toEqual({ matchId: MATCH_ID });
    expect([posted(mock, END_INNINGS).length, posted(mock, END_MATCH).length]).toEqual([1, 1]);
  });

  test('level scores raise the tie dialog and the busy flag goes off', async () => {
    mock.onPost(END_INNINGS).reply(500, {});
    mock.onPost(END_MATCH).reply(200, { is_tied: true });
    await openOn(BREAK_2);
    fireEvent.press(confirm());
    await tieDialogShown();
    screen.getByText('WHO BATS FIRST IN THE SUPER OVER?');
    screen.getByText('Start Super Over');
    expect(screen.queryByTestId('innings-end-spinner')).toBeNull();
  });

  // A refused or unanswered end of the match never passes for its end.
  test.each<[string, (m: MockAdapter) => void, object, string[], boolean]>([
    [
      'refused for a user who is not the creator: stays',
      (m) => m.onPost(END_MATCH).reply(403, { detail: 'Only the match Creator can end it' }),
      MATCH,
      ['Only the match Creator can end it'],
      false,
    ],
    [
      'failed with another text while the match is still live: stays',
      (m) => m.onPost(END_MATCH).reply(500, {}),
      MATCH,
      ['Failed to end match'],
      false,
    ],
    [
      'unanswered while the match is still live: stays',
      (m) => m.onPost(END_MATCH).networkError(),
      MATCH,
      ['Failed to end match'],
      false,
    ],
    [
      'failed but the match is completed after all: the scorecard',
      (m) => m.onPost(END_MATCH).timeout(),
      { ...MATCH, status: 'completed' },
      ['Failed to end match'],
      true,
    ],
  ])('%s', async (_label, fail, reread, alerts, scorecard) => {
    mock.onPost(END_INNINGS).reply(200, {});
    fail(mock);
    await openOn(BREAK_2);
    mock.onGet(PATHS.match).reply(200, reread);
    fireEvent.press(confirm());
    for (const text of alerts) await alerted(text);
    if (scorecard) await openedRoute('Scorecard');
    else {
      screen.getByText('Innings Complete');
      expect(screen.queryByTestId('placeholder-Scorecard')).toBeNull();
    }
  });

  test('when the fresh read fails too, a second alert follows and the screen stays', async () => {
    mock.onPost(END_INNINGS).reply(200, {});
    mock.onPost(END_MATCH).reply(500, {});
    await openOn(BREAK_2);
    mock.onGet(PATHS.match).reply(500, { detail: 'Read failed' });
    fireEvent.press(confirm());
    await alerted('Failed to end match');
    await alerted('Read failed');
    screen.getByText('Innings Complete');
  });
});

describe('the tie', () => {
  async function openTied() {
    mock.onPost(END_INNINGS).reply(200, {});
    mock.onPost(END_MATCH).reply(200, { is_tied: true });
    await openOn(BREAK_2);
    fireEvent.press(confirm());
    await tieDialogShown();
  }

  test('"Start Super Over" with a side opens the openers of the super over; a double tap goes out once', async () => {
    await openTied();
    const before = reads(mock, PATHS.match);
    const match = heldAnswer(200, { ...MATCH, current_innings: 2 });
    mock.onGet(PATHS.match).reply(match.reply);
    doubleTap(confirm('ABC12', 20));
    await match.release();
    expect(await openedRoute('SelectOpeners')).toEqual({
      matchId: MATCH_ID,
      match: { ...MATCH, current_innings: 2 },
      teams: [],
      isSuperOver: true,
      soBatFirstId: 20,
    });
    expect(reads(mock, PATHS.match) - before).toBe(1);
  });

  test('a failed read lowers the tie dialog with an alert', async () => {
    await openTied();
    mock.onGet(PATHS.match).reply(500, { detail: 'ignored' });
    fireEvent.press(confirm('abc12', 10));
    await alerted('Failed to start super over');
    // The break's face again, as the live state gives it.
    screen.getByText('Innings Complete');
  });

  test('"End as Tie" needs no code, goes out once however fast it is tapped, and opens the scorecard', async () => {
    await openTied();
    const tie = heldAnswer(200, {});
    mock.onPost(FORCE_TIE).reply(tie.reply);
    doubleTap(screen.getByText('End as Tie'));
    await tie.release();
    expect(await openedRoute('Scorecard')).toEqual({ matchId: MATCH_ID });
    expect(posted(mock, FORCE_TIE)).toHaveLength(1);
  });

  test('a refused "End as Tie" says why and leaves the face the live state gives', async () => {
    await openTied();
    mock.onPost(FORCE_TIE).reply(409, { detail: 'The scores are not level' });
    fireEvent.press(screen.getByText('End as Tie'));
    await alerted('The scores are not level');
    screen.getByText('Innings Complete');
  });

  test('an undo from the tie dialog lowers it: the screen follows the live state, pad and all', async () => {
    await openTied();
    mock.onPost(PATHS.undo).reply(200, {});
    mock.onPost(PATHS.score).reply(200, {});
    mock.onGet(PATHS.live).reply(200, { ...BREAK_2, innings_break: false, current_ball: 5 });
    fireEvent.press(screen.getByText('Undo Last Ball'));
    fireEvent.press(await screen.findByText('Yes, Undo'));
    await waitFor(() => expect(posted(mock, PATHS.undo)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Yes, Undo')).toBeNull());
    expect(screen.queryByText('Match Tied!')).toBeNull();
    expect(screen.queryByText('End as Tie')).toBeNull();
    expect(screen.queryByTestId('innings-end-fullscreen')).toBeNull();
    expect(screen.getByTestId('score-line')).toHaveTextContent('23/1');
    fireEvent.press(screen.getByTestId('pad-run-1'));
    await waitFor(() => expect(posted(mock, PATHS.score)).toEqual([{ batsman_runs: 1 }]));
  });

  test('a refused undo from the tie dialog leaves it up', async () => {
    await openTied();
    mock.onPost(PATHS.undo).reply(400, { detail: 'No deliveries yet' });
    fireEvent.press(screen.getByText('Undo Last Ball'));
    fireEvent.press(await screen.findByText('Yes, Undo'));
    await alerted('No deliveries yet');
    screen.getByText('Match Tied!');
    fireEvent.press(screen.getByText('View Scorecard'));
    await openedRoute('Scorecard');
  });

  test('a tied break seen again: "Start Super Over" there only raises the tie dialog, which starts empty', async () => {
    await openOn({ ...BREAK_2, is_tied: true });
    const sent = () => mock.history.post.length + mock.history.get.length;
    const before = sent();
    fireEvent.press(confirm('abc12', 10));
    await waitFor(() => expect(screen.getByTestId('innings-end-code').props.value).toBe(''));
    expect(sent()).toBe(before);
    screen.getByText('Match Tied!');
    // The tie dialog's link opens the scorecard; the break's opened the match page.
    fireEvent.press(screen.getByText('View Scorecard'));
    await openedRoute('Scorecard');
  });

  test('without a side the super over does not start', async () => {
    await openTied();
    fireEvent.changeText(screen.getByTestId('innings-end-code'), 'abc12');
    fireEvent.press(screen.getByTestId('innings-end-primary'));
    expect(screen.queryByTestId('placeholder-SelectOpeners')).toBeNull();
    screen.getByText('Match Tied!');
  });
});
