import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { renderScreen, settle } from '@test/renderWithProviders';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { User } from '@/types/models';
import {
  DETAIL_PATH,
  detailGets,
  match,
  ORGANISER_ID,
  runningPayload,
  serveDetail,
  TOURNAMENT_ID,
} from '../detail/__tests__/detailFixtures';
import TournamentDetailScreen from '../TournamentDetailScreen';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported name and has
// to require what it needs itself.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * Tests replace `user` on this one object, and the context mock reads it through a getter, so the
 * value has to be set before the page renders. The `mock` prefix is what lets a hoisted factory
 * refer to a variable outside itself.
 */
const mockAuth = { user: null as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

// The tabs' own loaders are theirs to test; here only when the page runs them.
const mockStandings = {
  overallStandings: null,
  stageStandingsCache: {},
  standingsLoading: false,
  selectedStageIndex: 0,
  setSelectedStageIndex: jest.fn(),
  loadStandings: jest.fn(),
  loadStageStandings: jest.fn(),
};
// Only the hook is replaced; the module's other exports stay real. The arrow reads `mockStandings`
// when the page calls the hook, not when the factory runs. That matters because the factory runs
// during the imports, before the constant has a value.
jest.mock('../detail/standings/standingsQueries', () => ({
  ...jest.requireActual('../detail/standings/standingsQueries'),
  usePageStandings: () => mockStandings,
}));
const mockLeaderboard = { leaderboardCache: null, leaderboardLoading: false, loadLeaderboard: jest.fn() };
jest.mock('../detail/stats/leaderboardQueries', () => ({
  ...jest.requireActual('../detail/stats/leaderboardQueries'),
  usePageLeaderboard: () => mockLeaderboard,
}));
// The cards and the Matches tab belong to their own tests; stand-ins show what the page hands them.
jest.mock('../detail/matches/MatchCards', () => {
  const { Text } = jest.requireActual('react-native');
  const card = (kind: string) =>
    function Card({ match, position }: { match: { id: number }; position?: number }) {
      return (
        <Text
          testID={`${kind}-card`}
        >{`${kind} ${match.id}${position === undefined ? '' : ` @${position}`}`}</Text>
      );
    };
  return {
    LiveMatchCard: card('live'),
    UpcomingMatchCard: card('upcoming'),
    ResultMatchCard: card('result'),
  };
});
jest.mock('../detail/matches/MatchesTab', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // Printing the filter makes the page's choice readable: "all" at first, then the id of a
    // tapped stage.
    MatchesTab: ({ stageFilter }: { stageFilter: string }) => (
      <Text testID="matches-filter">{stageFilter}</Text>
    ),
  };
});
const mockEdit = { openEditModal: jest.fn(), sheetProps: { visible: false } };
// The hook is itself a `jest.fn`, so a test can read the arguments the page passed to it. Both it
// and the share action are fetched later through `jest.requireMock`, which returns the same mocked
// module the page uses.
jest.mock('../detail/edit/useTournamentEdit', () => ({ useTournamentEdit: jest.fn(() => mockEdit) }));
jest.mock('../detail/shareTournament', () => ({ shareTournament: jest.fn(async () => undefined) }));

/**
 * The adapter answers every request made through `apiClient`. A request with no registered handler
 * gets a 404, so each test has to register its answers before the action that needs them.
 */
const mock = new MockAdapter(apiClient);

/**
 * Routes the page can navigate to. They are placeholders, so a test can confirm the destination
 * and read the params it was given without running the real screens.
 */
const screens = {
  TournamentSetup: () => <PlaceholderScreen title="setup" />,
  CreateMatch: () => <PlaceholderScreen title="match form" />,
};

/**
 * Returns without waiting for the answer, so a caller can still look at the skeleton. Callers that
 * need the loaded page wait for one of its test ids themselves.
 */
function open() {
  // A page opened again starts from nothing, as after the last one closed.
  appQueryCache.clear();
  return renderScreen(TournamentDetailScreen, {
    route: 'TournamentDetail',
    params: { tournamentId: TOURNAMENT_ID },
    extraScreens: screens,
  });
}

const tab = (name: string) => screen.getByTestId(`tournament-tab-${name}`);
/**
 * Returns every selected tab rather than the first, so comparing with a list of one name also
 * proves that no second tab is selected.
 */
const activeTab = () =>
  ['Overview', 'Matches', 'Standings', 'Stats', 'Teams'].filter(
    (name) => tab(name).props.accessibilityState?.selected,
  );
/**
 * Throws while no alert is shown, which is what makes it usable inside `waitFor`: the error causes
 * another try until the dialog appears.
 */
const dialog = () => screen.getByTestId('alert-dialog');
const pressAlert = (text: string) => fireEvent.press(screen.getByTestId(`alert-button-${text}`));
/**
 * The placeholder shows its params as JSON text. JSON cannot hold `undefined`, so a param passed
 * as undefined reads the same here as one that was left out.
 */
const placeholderParams = () => JSON.parse(screen.getByTestId('placeholder-params').props.children);

/** Leaves the page for a placeholder screen and comes back, which reloads it. */
async function leaveAndReturn() {
  // The way out is the "Add Match" button, so the caller must have opened the page as the
  // organiser, with a running tournament and enough teams for that button to be drawn.
  fireEvent.press(screen.getByText('Add Match'));
  await screen.findByTestId('placeholder-CreateMatch');
  fireEvent.press(screen.getByText('Back'));
  await screen.findByTestId('tournament-detail');
}

beforeEach(() => {
  mock.reset();
  mock.resetHistory();
  resetAlerts();
  mockAuth.user = null;
  // A plain field, which `clearAllMocks` does not touch. Without this line a stage picked in one
  // test would decide which stage the next one loads.
  mockStandings.selectedStageIndex = 0;
  // Clears recorded calls but keeps implementations. `resetAllMocks` would also drop the one that
  // makes `useTournamentEdit` return `mockEdit`, and the page would get undefined from its hook.
  jest.clearAllMocks();
});

describe('loading', () => {
  test('a failed first load: one "Error" alert, then "Tournament not found" without a header', async () => {
    mock.onGet(DETAIL_PATH).reply(500);
    open();
    expect(screen.getByTestId('tournament-detail-skeleton')).toBeTruthy();
    // The dialog's text is its title, message and button labels run together. Anchoring the
    // pattern at both ends proves there is one "OK" button and nothing more.
    await waitFor(() => expect(dialog()).toHaveTextContent(/^ErrorFailed to load tournamentOK$/));
    pressAlert('OK');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByText('Tournament not found')).toBeTruthy();
    expect(screen.queryByTestId('tournament-title')).toBeNull();
    // A single GET shows that the 500 was not retried, and that closing the alert did not start
    // another load.
    expect(detailGets(mock)).toBe(1);
  });

  // A successful answer with nothing in it means there is no such tournament, which differs from a
  // failed load: the same text is shown, but no alert comes first.
  test.each([
    ['no body', ''],
    ['a null body', null],
  ])('an answer with %s shows "Tournament not found" and no alert', async (_, body) => {
    mock.onGet(DETAIL_PATH).reply(200, body);
    open();
    await screen.findByText('Tournament not found');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // These bodies arrive with status 200 but have the wrong shape, and the page treats them like a
  // server error. In the last row `tournament` is present but is a string, so the key alone is not
  // enough.
  test.each([
    ['a list', [1, 2]],
    ['a text', 'oops'],
    ['no tournament record', { tournament: 'x', teams: [] }],
  ])('a body that is %s is a failed load', async (_, body) => {
    mock.onGet(DETAIL_PATH).reply(200, body);
    open();
    await waitFor(() => expect(dialog()).toHaveTextContent(/Failed to load tournament/));
    pressAlert('OK');
    expect(screen.getByText('Tournament not found')).toBeTruthy();
  });

  // Only the tournament record has to be valid for the page to draw. "Get Started" needs both
  // teams and matches to be empty, so its presence proves the odd values were discarded: a bare
  // length check on 'x' would have counted one team.
  test('lists of the wrong kind read as empty; the page still draws', async () => {
    serveDetail(mock, {
      tournament: { id: TOURNAMENT_ID, name: 'Odd Cup' },
      teams: 'x',
      matches: {},
      stages: 3,
    });
    open();
    await waitFor(() => expect(screen.getByTestId('tournament-title')).toHaveTextContent('Odd Cup'));
    expect(screen.getByText('Get Started')).toBeTruthy();
  });

  test('each return reloads; a failed reload alerts and keeps what is on screen', async () => {
    mockAuth.user = { id: ORGANISER_ID } as User;
    serveDetail(mock);
    open();
    await waitFor(() => expect(screen.getByTestId('tournament-title')).toHaveTextContent('Summer Cup'));
    // Drops the successful answer, so the reload on return meets only the 500. The page then has
    // older data to fall back on, unlike the failed first load, and must keep "Summer Cup" on
    // screen.
    mock.reset();
    mock.onGet(DETAIL_PATH).reply(500);
    await leaveAndReturn();
    await waitFor(() => expect(dialog()).toHaveTextContent(/^ErrorFailed to load tournamentOK$/));
    pressAlert('OK');
    expect(screen.getByTestId('tournament-title')).toHaveTextContent('Summer Cup');
    expect(screen.queryByText('Tournament not found')).toBeNull();
    // A later answer replaces the payload alone; the active tab stays.
    fireEvent.press(tab('Teams'));
    mock.reset();
    serveDetail(
      mock,
      runningPayload({ tournament: { id: TOURNAMENT_ID, name: 'Winter Cup', created_by: ORGANISER_ID } }),
    );
    await leaveAndReturn();
    await waitFor(() => expect(screen.getByTestId('tournament-title')).toHaveTextContent('Winter Cup'));
    // The tab was changed before leaving, so a reload that rebuilt the page's state would show up
    // here as "Overview".
    expect(activeTab()).toEqual(['Teams']);
  });
  test('a page opened again, after the last one closed, starts from the skeleton and its own answer', async () => {
    serveDetail(mock);
    open();
    await waitFor(() => expect(screen.getByTestId('tournament-title')).toHaveTextContent('Summer Cup'));
    screen.unmount();
    // What the closed page held goes once nothing watches it.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    mock.reset();
    serveDetail(mock, runningPayload({ tournament: { id: TOURNAMENT_ID, name: 'Winter Cup' } }));
    // Calls `renderScreen` directly, because `open()` empties the cache first and would hide data
    // left behind by the closed page. The skeleton seen next therefore proves that the page's own
    // cleanup worked.
    renderScreen(TournamentDetailScreen, {
      route: 'TournamentDetail',
      params: { tournamentId: TOURNAMENT_ID },
    });
    expect(screen.getByTestId('tournament-detail-skeleton')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('tournament-title')).toHaveTextContent('Winter Cup'));
  });
});

describe('tabs', () => {
  test('the strip: five labels, Overview active; a tap makes another active', async () => {
    serveDetail(mock);
    open();
    await screen.findByTestId('tournament-detail');
    expect(activeTab()).toEqual(['Overview']);
    fireEvent.press(tab('Teams'));
    expect(activeTab()).toEqual(['Teams']);
    expect(mockStandings.loadStageStandings).not.toHaveBeenCalled();
    expect(mockLeaderboard.loadLeaderboard).not.toHaveBeenCalled();
  });

  // The fixture's stages have ids 11, 12 and 13 at indexes 0, 1 and 2. A pick of 2 therefore loads
  // 13, and a pick of 9, which matches no stage, falls back to index 0 and loads 11.
  test.each([
    ['the first stage at first', 0, 11],
    ['the stage picked on the tab', 2, 13],
    ['the first stage when the pick is out of range', 9, 11],
  ])('Standings with stages loads %s, never the overall table', async (_, picked, stageId) => {
    mockStandings.selectedStageIndex = picked;
    serveDetail(mock);
    open();
    await screen.findByTestId('tournament-detail');
    // Imitates a swipe. Positions follow the tab order from zero: Overview 0, Matches 1, Standings
    // 2, Stats 3, Teams 4.
    fireEvent(screen.getByTestId('tournament-pager'), 'pageSelected', { nativeEvent: { position: 2 } });
    expect(activeTab()).toEqual(['Standings']);
    expect(mockStandings.loadStageStandings).toHaveBeenCalledWith(stageId);
    expect(mockStandings.loadStandings).not.toHaveBeenCalled();
  });

  test('Standings without stages loads the overall table; every selection runs the loader again', async () => {
    serveDetail(mock, runningPayload({ stages: undefined }));
    open();
    await screen.findByTestId('tournament-detail');
    fireEvent.press(tab('Standings'));
    // The second press hits a tab that is already active and still loads, giving two calls. A
    // pager event for the current position, by contrast, loads nothing.
    fireEvent.press(tab('Standings'));
    expect(mockStandings.loadStandings).toHaveBeenCalledTimes(2);
    expect(mockStandings.loadStageStandings).not.toHaveBeenCalled();
  });

  test('Stats loads the leaderboard; a swipe that rests on the same tab runs nothing', async () => {
    serveDetail(mock);
    open();
    await screen.findByTestId('tournament-detail');
    const pager = screen.getByTestId('tournament-pager');
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 3 } });
    expect(activeTab()).toEqual(['Stats']);
    expect(mockLeaderboard.loadLeaderboard).toHaveBeenCalledTimes(1);
    // The same position again must not repeat the load, so the count stays at one. A position past
    // the last tab, such as the 7 below, is ignored and leaves Stats active.
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 3 } });
    expect(mockLeaderboard.loadLeaderboard).toHaveBeenCalledTimes(1);
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 7 } });
    expect(activeTab()).toEqual(['Stats']);
  });

  test('the edit hook gets the tournament and the reload; "Edit" opens it', async () => {
    const { useTournamentEdit } = jest.requireMock('../detail/edit/useTournamentEdit') as {
      useTournamentEdit: jest.Mock;
    };
    mockAuth.user = { id: ORGANISER_ID } as User;
    serveDetail(mock);
    open();
    await screen.findByTestId('tournament-detail');
    // The hook runs on each render, including those before the answer arrived, so the last call is
    // the one that carries the loaded tournament.
    const [id, tournament, reload] = useTournamentEdit.mock.calls.at(-1)!;
    expect([id, tournament.name]).toEqual([TOURNAMENT_ID, 'Summer Cup']);
    fireEvent.press(screen.getByTestId('edit-tournament'));
    expect(mockEdit.openEditModal).toHaveBeenCalledTimes(1);
    const before = detailGets(mock);
    // Calls the callback the page gave the hook, as the edit flow would after saving. One more GET
    // than before proves that it really fetches the detail again.
    reload();
    await waitFor(() => expect(detailGets(mock)).toBe(before + 1));
  });

  test('share hands the tournament to the share action', async () => {
    const { shareTournament } = jest.requireMock('../detail/shareTournament') as {
      shareTournament: jest.Mock;
    };
    serveDetail(mock);
    open();
    await screen.findByTestId('tournament-detail');
    fireEvent.press(screen.getByTestId('tournament-share'));
    expect(shareTournament).toHaveBeenCalledWith(
      TOURNAMENT_ID,
      expect.objectContaining({ name: 'Summer Cup' }),
    );
  });
});

const overview = () => within(screen.getByTestId('overview-tab'));
/**
 * A missing section throws, while a section without cards gives an empty list, so the two cases
 * cannot be confused. Each card's child is one string, which lets a test compare kind, id, place
 * and order together.
 */
const cardsIn = (section: string, kind: string) =>
  within(screen.getByTestId(section))
    .queryAllByTestId(`${kind}-card`)
    .map((c) => c.props.children);

/**
 * Opens the page as a given viewer and waits until the Overview is drawn. A null viewer is a
 * guest; otherwise only the id is filled in, which is what the organiser checks compare with
 * `created_by`.
 */
async function openWith(payload: unknown, viewer: number | null = null) {
  mockAuth.user = viewer === null ? null : ({ id: viewer } as User);
  serveDetail(mock, payload);
  open();
  await screen.findByTestId('overview-tab');
}

/**
 * Builds matches with consecutive ids, all in stage 12: `many(3, 1, 'completed')` gives ids 1, 2
 * and 3. Callers that join several lists choose starts far enough apart that ids do not repeat.
 */
const many = (count: number, from: number, status: string) =>
  Array.from({ length: count }, (_, i) => match(from + i, 12, status));

describe('overview', () => {
  test('the info card of a running tournament, its strip counts and its timeline', async () => {
    await openWith(runningPayload());
    expect(screen.getByTestId('status-badge')).toHaveTextContent('IN PROGRESS');
    expect(screen.getByTestId('info-Format')).toHaveTextContent('FormatT20');
    expect(screen.getByTestId('info-Ball')).toHaveTextContent('BallLeather');
    expect(screen.getByTestId('info-Teams')).toHaveTextContent('Teams4');
    // Finished matches over all matches. It agrees with the three strip steps checked below: 2/2,
    // 1/2 and 0/1 add up to 3/5.
    expect(screen.getByTestId('info-Matches')).toHaveTextContent('Matches3/5');
    expect(overview().getByText('Organized by City Club')).toBeTruthy();
    expect(overview().getByText('📍 Pune')).toBeTruthy();
    // Counts come from the answer's matches: the semi-final's own counters say 1/2 as well, the final's 0/1.
    expect(screen.getByTestId('stage-step-0')).toHaveTextContent(/League Matches2\/2$/);
    expect(screen.getByTestId('stage-step-1')).toHaveTextContent(/Semi Final1\/2$/);
    expect(screen.getByTestId('stage-step-2')).toHaveTextContent(/Final0\/1$/);
    expect(overview().getByText('Tap any stage to view its matches')).toBeTruthy();
    expect(screen.getByTestId('timeline-row-1')).toHaveTextContent(/Semi Final1\/2 matches/);
    expect(screen.queryByTestId('champion-banner')).toBeNull();
  });

  // The format is named from the overs: 50 gives ODI and 90 gives Test. Zero is a real value and
  // reads "0 Overs"; only a missing value gives the dash. A missing ball type reads as Tennis.
  // None of the rows has an organiser or a place, so neither line may appear.
  test.each([
    [
      'ODI for 50 overs, Rubber, no organiser line',
      { overs_per_match: 50, ball_type: 'rubber' },
      'ODI',
      'Rubber',
    ],
    ['0 overs and no ball type', { overs_per_match: 0 }, '0 Overs', 'Tennis'],
    ['no overs value', { ball_type: 'leather' }, '—', 'Leather'],
    ['Test for 90 overs', { overs_per_match: 90, ball_type: 'tennis' }, 'Test', 'Tennis'],
  ])('format and ball: %s', async (_, fields, format, ball) => {
    await openWith({ tournament: { id: TOURNAMENT_ID, status: 'upcoming', ...fields } });
    expect(screen.getByTestId('info-Format')).toHaveTextContent(`Format${format}`);
    expect(screen.getByTestId('info-Ball')).toHaveTextContent(`Ball${ball}`);
    expect(overview().queryByText(/Organized by|📍/)).toBeNull();
  });

  test('3 of 10 matches played reads 3/10', async () => {
    const matches = [...many(3, 1, 'completed'), ...many(7, 10, 'upcoming')];
    await openWith({ tournament: { id: TOURNAMENT_ID }, teams: [], matches });
    expect(screen.getByTestId('info-Matches')).toHaveTextContent('Matches3/10');
  });

  // The badge does not simply repeat the stored status. One live match turns an upcoming
  // tournament into IN PROGRESS, an upcoming match does not, and a missing status counts as
  // upcoming.
  test.each([
    ['completed', 'completed', [], 'COMPLETED'],
    ['upcoming with a live match', 'upcoming', [match(1, 12, 'live')], 'IN PROGRESS'],
    ['no status', undefined, [], 'UPCOMING'],
    ['upcoming', 'upcoming', [match(1, 12, 'upcoming')], 'UPCOMING'],
  ])('the badge of a tournament %s', async (_, status, matches, label) => {
    await openWith({ tournament: { id: TOURNAMENT_ID, status }, matches });
    expect(screen.getByTestId('status-badge')).toHaveTextContent(label);
  });

  // The champion is found through the stage named "final", id 13: its match 105 was won by team 2,
  // Blue Hawks. The second half keeps that match but drops stage 13, so a decided match without
  // its final stage crowns nobody.
  test('a completed tournament crowns the winner of its final; without a final stage there is no banner', async () => {
    const stages = [
      ...runningPayload().stages!.slice(0, 2),
      { stage_id: 13, stage_name: 'final', status: 'completed' },
    ];
    const matches = [match(105, 13, 'completed', { winner_id: 2 })];
    await openWith(
      runningPayload({ tournament: { id: TOURNAMENT_ID, status: 'completed' }, stages, matches }),
    );
    expect(screen.getByTestId('champion-banner')).toHaveTextContent(/🏆TOURNAMENT CHAMPIONBBlue Hawks/);
    screen.unmount();
    await openWith(
      runningPayload({
        tournament: { id: TOURNAMENT_ID, status: 'completed' },
        stages: stages.slice(0, 2),
        matches,
      }),
    );
    expect(screen.queryByTestId('champion-banner')).toBeNull();
  });

  // Same decided final as above, but the tournament itself is not completed. The banner needs
  // both.
  test('a running tournament with a decided final shows no banner yet', async () => {
    const matches = [match(105, 13, 'completed', { winner_id: 2 })];
    await openWith(runningPayload({ matches }));
    expect(screen.queryByTestId('champion-banner')).toBeNull();
  });

  test('a stage without matches waits for qualifiers unless it is done; the strip shows 0/0', async () => {
    const stages = [
      { stage_id: 11, stage_name: 'league_matches', status: 'completed' },
      { stage_id: 12, stage_name: 'semi_final', status: 'upcoming' },
    ];
    await openWith({ tournament: { id: TOURNAMENT_ID }, stages, matches: [] });
    expect(screen.getByTestId('stage-step-1')).toHaveTextContent(/0\/0$/);
    expect(screen.getByTestId('timeline-row-1')).toHaveTextContent(/Waiting for qualifiers/);
    // The completed stage shows neither the waiting text nor a match count, so an empty stage does
    // not always mean that qualifiers are still to come.
    expect(screen.getByTestId('timeline-row-0')).not.toHaveTextContent(/Waiting|matches/);
  });

  // The id ranges 1–4, 10–14 and 20–23 make each card traceable to its group. Every section keeps
  // the first matches in the order given, up to its limit, and the place handed to a result card
  // is its index in the section, starting at 0.
  test('Live Now shows two of four, Next Up three of five, Recent Results three with their places', async () => {
    const matches = [...many(4, 1, 'live'), ...many(5, 10, 'upcoming'), ...many(4, 20, 'completed')];
    await openWith({ tournament: { id: TOURNAMENT_ID, status: 'in_progress' }, matches });
    expect(cardsIn('live-now', 'live')).toEqual(['live 1', 'live 2']);
    expect(cardsIn('next-up', 'upcoming')).toEqual(['upcoming 10', 'upcoming 11', 'upcoming 12']);
    expect(cardsIn('recent-results', 'result')).toEqual(['result 20 @0', 'result 21 @1', 'result 22 @2']);
    expect(within(screen.getByTestId('live-now')).getByText('Live Now')).toBeTruthy();
  });

  // Match 2 is upcoming, so the section is missing because of the tournament's status and not for
  // lack of anything to list.
  test('a completed tournament hides Next Up but keeps Live Now and Recent Results', async () => {
    const matches = [match(1, 12, 'live'), match(2, 12, 'upcoming'), match(3, 12, 'completed')];
    await openWith({ tournament: { id: TOURNAMENT_ID, status: 'completed' }, matches });
    expect(screen.queryByTestId('next-up')).toBeNull();
    expect(cardsIn('live-now', 'live')).toEqual(['live 1']);
    expect(cardsIn('recent-results', 'result')).toEqual(['result 3 @0']);
  });

  test.each([
    ['no teams and no matches', [], true],
    ['teams but no matches', [{ id: 1, name: 'Red Lions' }], false],
  ])('Get Started with %s', async (_, teams, shown) => {
    await openWith({ tournament: { id: TOURNAMENT_ID }, teams, matches: [] });
    expect(overview().queryByText('Get Started') !== null).toBe(shown);
    if (shown)
      expect(
        overview().getByText('Add teams and set up your tournament to start scheduling matches'),
      ).toBeTruthy();
  });

  // The test ids count stages by index, while the filter holds a stage id: index 2 is the third
  // stage, whose id is 13. The filter is read as "all" first, so the change can only come from the
  // tap.
  test.each([
    ['a strip step', 'stage-step-2'],
    ['a timeline row', 'timeline-row-2'],
  ])('tapping %s of the third stage opens Matches filtered to it', async (_, testID) => {
    await openWith(runningPayload());
    expect(screen.getByTestId('matches-filter')).toHaveTextContent('all');
    fireEvent.press(screen.getByTestId(testID));
    expect(activeTab()).toEqual(['Matches']);
    expect(screen.getByTestId('matches-filter')).toHaveTextContent('13');
  });

  test('"View All" and "See All" open Matches and keep its filter', async () => {
    // One upcoming and one completed match put both links on the page. The stage tap then sets the
    // filter to 12, so a link that reset it would leave "all" at the end.
    await openWith(runningPayload({ matches: [match(1, 12, 'upcoming'), match(2, 12, 'completed')] }));
    fireEvent.press(screen.getByTestId('stage-step-1'));
    fireEvent.press(tab('Overview'));
    fireEvent.press(overview().getByText('View All'));
    expect(activeTab()).toEqual(['Matches']);
    fireEvent.press(tab('Overview'));
    fireEvent.press(overview().getByText('See All'));
    expect(activeTab()).toEqual(['Matches']);
    expect(screen.getByTestId('matches-filter')).toHaveTextContent('12');
  });
});

describe('organiser controls', () => {
  // Strings must match the whole text, so the next-stage button needs a pattern: its label can end
  // in a count such as "(2 qualified)".
  const ORGANISER_TEXTS = [
    'Edit',
    'Quick Actions',
    'Admin Controls',
    'Complete Tournament',
    'Setup Tournament',
    /Create Next Stage/,
  ];

  // The viewer counts as organiser only if their id equals `created_by`. The first row is the
  // tricky one: with no user and no creator both sides are empty, and a loose comparison of null
  // with undefined would make a guest the organiser.
  test.each([
    ['a guest, a tournament without created_by', null, undefined],
    ['a guest', null, ORGANISER_ID],
    ['another user', 99, ORGANISER_ID],
    ['a signed-in user, a tournament without created_by', ORGANISER_ID, undefined],
  ])('%s sees no organiser controls', async (_, viewer, createdBy) => {
    const base = runningPayload();
    await openWith({ ...base, tournament: { ...base.tournament, created_by: createdBy } }, viewer);
    for (const text of ORGANISER_TEXTS) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('edit-tournament')).toBeNull();
    // Nor does an empty tournament offer its setup.
    screen.unmount();
    // An empty tournament has a setup button of its own, apart from the quick actions, so hiding
    // it from other viewers needs a separate check.
    await openWith({ tournament: { id: TOURNAMENT_ID, created_by: createdBy } }, viewer);
    expect(screen.getByText('Get Started')).toBeTruthy();
    for (const text of ORGANISER_TEXTS) expect(screen.queryByText(text)).toBeNull();
  });

  test('the organiser of a running tournament whose last stage is not done: quick actions, panel, no next-stage buttons', async () => {
    await openWith(runningPayload(), ORGANISER_ID);
    expect(screen.getByTestId('edit-tournament')).toBeTruthy();
    expect(screen.queryByTestId('next-stage-actions')).toBeNull();
    expect(within(screen.getByTestId('quick-actions')).queryByText('Setup Tournament')).toBeNull();
    expect(within(screen.getByTestId('quick-actions')).getByText('Add Match')).toBeTruthy();
    expect(within(screen.getByTestId('quick-actions')).getByText('Points Table')).toBeTruthy();
    // The panel opens on a tap and lists each stage with its stored status and counters.
    expect(screen.queryByTestId('admin-stage-11')).toBeNull();
    expect(screen.getByTestId('admin-controls-toggle')).toHaveTextContent(/Admin Controls▼$/);
    fireEvent.press(screen.getByTestId('admin-controls-toggle'));
    expect(screen.getByTestId('admin-controls-toggle')).toHaveTextContent(/Admin Controls▲$/);
    // The row's texts run together: the stage name, then the raw stored status "in_progress"
    // rather than a readable label, then the counters and the two buttons.
    expect(screen.getByTestId('admin-stage-12')).toHaveTextContent(
      /Semi Finalin_progress • 1\/2 matchesResetDelete/,
    );
    expect(screen.queryByText('Reopen Tournament')).toBeNull();
  });

  test('"Create Next Stage (2 qualified)" opens the wizard on the next stage with the qualified teams', async () => {
    // With the league as the only stage it is also the last one, and its single match is
    // completed, so the next-stage buttons appear.
    const league = runningPayload().stages![0];
    await openWith(
      runningPayload({ stages: [league], matches: [match(101, 11, 'completed')] }),
      ORGANISER_ID,
    );
    fireEvent.press(screen.getByText('Create Next Stage (2 qualified)'));
    await screen.findByTestId('placeholder-TournamentSetup');
    const params = placeholderParams();
    expect(params).toMatchObject({
      tournamentId: TOURNAMENT_ID,
      tournamentName: 'Summer Cup',
      addNextStage: true,
    });
    // The wizard gets both lists: teams 1 and 3 are the qualified ones out of the four in the
    // tournament.
    expect(params.qualifiedTeams.map((t: { id: number }) => t.id)).toEqual([1, 3]);
    expect(params.existingTeams.map((t: { id: number }) => t.id)).toEqual([1, 2, 3, 4]);
  });

  // The stored fields say the stage is unfinished: in progress, 4 of 6 matches. The answer's only
  // match is completed, 1 of 1, and that is enough to offer the buttons. The stage names no
  // qualified teams, so the label has no count.
  test('a last stage done by its matches alone gives the buttons, the label without a count', async () => {
    const stages = [
      {
        stage_id: 12,
        stage_name: 'semi_final',
        status: 'in_progress',
        total_matches: 6,
        completed_matches: 4,
      },
    ];
    await openWith(runningPayload({ stages, matches: [match(1, 12, 'completed')] }), ORGANISER_ID);
    expect(within(screen.getByTestId('next-stage-actions')).getByText('Create Next Stage ')).toBeTruthy();
    expect(screen.getByText('Complete Tournament')).toBeTruthy();
  });

  test('"Complete Tournament": the confirmation word for word; Cancel sends nothing, Complete sends the status and reloads', async () => {
    const league = runningPayload().stages![0];
    // With no matches in the answer, the league can only count as done through its own stored
    // fields. This is the other way to reach the buttons.
    await openWith(runningPayload({ stages: [league], matches: [] }), ORGANISER_ID);
    fireEvent.press(screen.getByText('Complete Tournament'));
    expect(dialog()).toHaveTextContent(
      /^Complete TournamentAre you sure\? This will mark the tournament as completed\.CancelComplete$/,
    );
    pressAlert('Cancel');
    expect(mock.history.put).toHaveLength(0);
    mock.onPut(DETAIL_PATH).reply(200, {});
    // Counted just before the change, so exactly one more GET is the reload that follows the PUT.
    const before = detailGets(mock);
    fireEvent.press(screen.getByText('Complete Tournament'));
    pressAlert('Complete');
    await waitFor(() => expect(detailGets(mock)).toBe(before + 1));
    expect(mock.history.put).toHaveLength(1);
    expect(JSON.parse(mock.history.put[0].data)).toEqual({ status: 'completed' });
  });

  test('a running change takes no second tap: one request, however often the button is pressed', async () => {
    const league = runningPayload().stages![0];
    await openWith(runningPayload({ stages: [league], matches: [] }), ORGANISER_ID);
    let answer: (value: [number, object]) => void = () => {};
    // The reply stays pending until the test calls `answer`, which keeps the change in flight long
    // enough to try a second tap. Without the held promise the PUT could finish before the button
    // was seen disabled.
    mock.onPut(DETAIL_PATH).reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('Complete Tournament'));
    pressAlert('Complete');
    await waitFor(() => expect(mock.history.put).toHaveLength(1));
    expect(screen.getByText('Complete Tournament')).toBeDisabled();
    fireEvent.press(screen.getByText('Complete Tournament'));
    // A press on the disabled button must not even open the confirmation, so there is no way to
    // send a second request. Once the answer arrives, the button is usable again.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    answer([200, {}]);
    await waitFor(() => expect(screen.getByText('Complete Tournament')).not.toBeDisabled());
    expect(mock.history.put).toHaveLength(1);
  });

  test('"Reset Stage": its message, the request, a reload and at once "Done"', async () => {
    await openWith(runningPayload(), ORGANISER_ID);
    fireEvent.press(screen.getByTestId('admin-controls-toggle'));
    fireEvent.press(within(screen.getByTestId('admin-stage-12')).getByText('Reset'));
    expect(dialog()).toHaveTextContent(
      /^Reset StageDelete all matches in "Semi Final" and reset\? Groups and teams will be kept\.CancelReset$/,
    );
    mock.onPost(`${DETAIL_PATH}/stages/12/reset`).reply(200, {});
    const before = detailGets(mock);
    pressAlert('Reset');
    // The message and the reload are awaited separately, so the test does not fix which of them
    // lands first.
    await waitFor(() =>
      expect(dialog()).toHaveTextContent(/^DoneStage reset\. You can regenerate fixtures\.OK$/),
    );
    // The stage is named by the path alone; the POST carries no body.
    expect(mock.history.post[0].data).toBeUndefined();
    await waitFor(() => expect(detailGets(mock)).toBe(before + 1));
  });

  test('"Delete Stage": its message, the request and a reload with no message', async () => {
    await openWith(runningPayload(), ORGANISER_ID);
    fireEvent.press(screen.getByTestId('admin-controls-toggle'));
    fireEvent.press(within(screen.getByTestId('admin-stage-13')).getByText('Delete'));
    expect(dialog()).toHaveTextContent(
      /^Delete StagePermanently delete "Final" and ALL its matches\?CancelDelete$/,
    );
    // A 204 has no content, so the page must treat the deletion as done without reading anything
    // from the answer.
    mock.onDelete(`${DETAIL_PATH}/stages/13`).reply(204);
    const before = detailGets(mock);
    pressAlert('Delete');
    await waitFor(() => expect(detailGets(mock)).toBe(before + 1));
    expect(mock.history.delete).toHaveLength(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test.each([
    ['the server’s detail', { detail: 'Stage has live matches' }, 'Stage has live matches'],
    ['"Failed" without one', {}, 'Failed'],
  ])('a failed reset shows "Error" with %s, no "Done" and no reload', async (_, body, message) => {
    await openWith(runningPayload(), ORGANISER_ID);
    fireEvent.press(screen.getByTestId('admin-controls-toggle'));
    mock.onPost(`${DETAIL_PATH}/stages/12/reset`).reply(409, body);
    const before = detailGets(mock);
    fireEvent.press(within(screen.getByTestId('admin-stage-12')).getByText('Reset'));
    pressAlert('Reset');
    await waitFor(() => expect(dialog()).toHaveTextContent(new RegExp(`^Error${message}OK$`)));
    pressAlert('OK');
    // The last two checks look for things that must not happen. Settling first gives a late "Done"
    // or a late reload the chance to appear; otherwise they could pass too early.
    await settle();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(detailGets(mock)).toBe(before);
  });

  test.each([
    ['complete', 'Complete Tournament', 'Complete', { detail: 'Not allowed' }, 'Not allowed'],
    ['delete', 'Delete', 'Delete', {}, 'Failed'],
  ])(
    'a failed %s shows "Error" with the detail, else "Failed"',
    async (task, button, confirm, body, message) => {
      // A single stage matters for the delete row: the panel lists a Delete button per stage, and
      // `getByText` fails when it finds more than one.
      const league = runningPayload().stages![0];
      await openWith(runningPayload({ stages: [league], matches: [] }), ORGANISER_ID);
      if (task === 'complete') mock.onPut(DETAIL_PATH).reply(400, body);
      else mock.onDelete(`${DETAIL_PATH}/stages/11`).reply(500, body);
      if (task === 'delete') fireEvent.press(screen.getByTestId('admin-controls-toggle'));
      fireEvent.press(screen.getByText(button));
      pressAlert(confirm);
      await waitFor(() => expect(dialog()).toHaveTextContent(new RegExp(`^Error${message}OK$`)));
    },
  );

  test('a completed tournament: no next-stage or quick actions; "Reopen Tournament" inside the open panel', async () => {
    const league = runningPayload().stages![0];
    const base = runningPayload({ stages: [league], matches: [] });
    // Spreading the base tournament keeps `created_by`, so the viewer is still the organiser and
    // only the status differs.
    await openWith({ ...base, tournament: { ...base.tournament, status: 'completed' } }, ORGANISER_ID);
    expect(screen.queryByTestId('next-stage-actions')).toBeNull();
    expect(screen.queryByTestId('quick-actions')).toBeNull();
    expect(screen.getByTestId('edit-tournament')).toBeTruthy();
    expect(screen.queryByText('Reopen Tournament')).toBeNull();
    fireEvent.press(screen.getByTestId('admin-controls-toggle'));
    fireEvent.press(screen.getByText('Reopen Tournament'));
    expect(dialog()).toHaveTextContent(/^Reopen TournamentSet tournament back to in-progress\?CancelReopen$/);
    mock.onPut(DETAIL_PATH).reply(200, {});
    const before = detailGets(mock);
    pressAlert('Reopen');
    await waitFor(() => expect(detailGets(mock)).toBe(before + 1));
    // Reopening uses the same PUT as completing and sends nothing but the status.
    expect(JSON.parse(mock.history.put[0].data)).toEqual({ status: 'in_progress' });
  });

  // "Reopen Tournament" sits inside the admin panel, and without stages the panel is not drawn,
  // even for the organiser.
  test('a completed tournament without stages cannot be reopened here', async () => {
    await openWith(
      { tournament: { id: TOURNAMENT_ID, status: 'completed', created_by: ORGANISER_ID } },
      ORGANISER_ID,
    );
    expect(screen.queryByTestId('admin-controls')).toBeNull();
    expect(screen.queryByText('Reopen Tournament')).toBeNull();
  });

  test('"Points Table" opens Standings and asks for the first stage’s groups', async () => {
    mockStandings.selectedStageIndex = 1;
    await openWith(runningPayload(), ORGANISER_ID);
    fireEvent.press(screen.getByText('Points Table'));
    expect(activeTab()).toEqual(['Standings']);
    // Two loads in a fixed order. Opening Standings loads the picked stage, index 1, which is id
    // 12; the button then asks for the first stage, id 11. The order decides which request comes
    // last.
    expect(mockStandings.loadStageStandings.mock.calls).toEqual([[12], [11]]);
    expect(mockStandings.loadStandings).not.toHaveBeenCalled();
  });

  test('"Points Table" without stages asks for the overall table', async () => {
    await openWith(runningPayload({ stages: [] }), ORGANISER_ID);
    fireEvent.press(screen.getByText('Points Table'));
    expect(activeTab()).toEqual(['Standings']);
    // Checks only that the load was asked for, not how often, since opening the tab and the button
    // can both request it.
    expect(mockStandings.loadStandings).toHaveBeenCalled();
    expect(mockStandings.loadStageStandings).not.toHaveBeenCalled();
  });

  test('"Add Match" opens the match form with the teams; one team offers none', async () => {
    await openWith(runningPayload(), ORGANISER_ID);
    fireEvent.press(screen.getByText('Add Match'));
    await screen.findByTestId('placeholder-CreateMatch');
    const params = placeholderParams();
    expect(params.tournamentId).toBe(TOURNAMENT_ID);
    expect(params.teams.map((t: { id: number }) => t.id)).toEqual([1, 2, 3, 4]);
    screen.unmount();
    // The viewer is the organiser here too, so the missing button is due to the team count: one
    // team cannot fill a match.
    await openWith(runningPayload({ teams: [{ id: 1, name: 'Red Lions' }] }), ORGANISER_ID);
    expect(screen.queryByText('Add Match')).toBeNull();
  });

  test('no matches: "Setup Tournament" among the quick actions; with no teams either, a second one that starts empty', async () => {
    await openWith(
      { tournament: { id: TOURNAMENT_ID, name: 'New Cup', created_by: ORGANISER_ID }, teams: [] },
      ORGANISER_ID,
    );
    // One button is in the quick actions and one in the empty state. Since the text occurs twice,
    // the next press has to go by test id.
    expect(screen.getAllByText('Setup Tournament')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('empty-setup'));
    await screen.findByTestId('placeholder-TournamentSetup');
    expect(placeholderParams()).toEqual({
      tournamentId: TOURNAMENT_ID,
      tournamentName: 'New Cup',
      existingTeams: [],
    });
    screen.unmount();
    await openWith(
      {
        tournament: { id: TOURNAMENT_ID, name: 'New Cup', created_by: ORGANISER_ID },
        teams: [{ id: 1, name: 'Red Lions' }],
      },
      ORGANISER_ID,
    );
    // One team is enough to remove the empty state and its button, leaving the one in the quick
    // actions.
    expect(screen.getAllByText('Setup Tournament')).toHaveLength(1);
    fireEvent.press(screen.getByText('Setup Tournament'));
    await screen.findByTestId('placeholder-TournamentSetup');
    expect(placeholderParams()).toMatchObject({ tournamentId: TOURNAMENT_ID, existingTeams: [{ id: 1 }] });
    // Tells this route into the wizard apart from "Create Next Stage", which opens the same screen
    // with `addNextStage` set to true.
    expect(placeholderParams().addNextStage).toBeUndefined();
  });
});
