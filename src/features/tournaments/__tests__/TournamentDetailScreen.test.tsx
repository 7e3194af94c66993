import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { renderScreen, settle } from '../../../../test/renderWithProviders';
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { resetAlerts } from '../../../services/alert';
import { apiClient } from '../../../services/api';
import type { User } from '../../../types/models';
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

jest.mock('../../../services/push', () => ({
  registerForPushNotifications: jest.fn(async () => null),
  unregisterPushToken: jest.fn(async () => undefined),
}));

const mockAuth = { user: null as User | null, loading: false };
jest.mock('../../../context/AuthContext', () => ({
  ...jest.requireActual('../../../context/AuthContext'),
  useAuth: () => mockAuth,
}));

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
jest.mock('../detail/standings/useStandingsCache', () => ({ useStandingsCache: () => mockStandings }));
const mockLeaderboard = { leaderboardCache: null, leaderboardLoading: false, loadLeaderboard: jest.fn() };
jest.mock('../detail/stats/useLeaderboardCache', () => ({ useLeaderboardCache: () => mockLeaderboard }));
jest.mock('../detail/shareTournament', () => ({ shareTournament: jest.fn(async () => undefined) }));

const mock = new MockAdapter(apiClient);

const screens = {
  TournamentSetup: () => <PlaceholderScreen title="setup" />,
  CreateMatch: () => <PlaceholderScreen title="match form" />,
};

function open() {
  return renderScreen(TournamentDetailScreen, {
    route: 'TournamentDetail',
    params: { tournamentId: TOURNAMENT_ID },
    extraScreens: screens,
  });
}

const tab = (name: string) => screen.getByTestId(`tournament-tab-${name}`);
const activeTab = () =>
  ['Overview', 'Matches', 'Standings', 'Stats', 'Teams'].filter(
    (name) => tab(name).props.accessibilityState?.selected,
  );
const dialog = () => screen.getByTestId('alert-dialog');
const pressAlert = (text: string) => fireEvent.press(screen.getByTestId(`alert-button-${text}`));
const placeholderParams = () => JSON.parse(screen.getByTestId('placeholder-params').props.children);

/** Leaves the page for a placeholder screen and comes back, which reloads it. */
async function leaveAndReturn() {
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
  mockStandings.selectedStageIndex = 0;
  jest.clearAllMocks();
});

describe('loading', () => {
  test('a failed first load: one "Error" alert, then "Tournament not found" without a header', async () => {
    mock.onGet(DETAIL_PATH).reply(500);
    open();
    expect(screen.getByTestId('tournament-detail-skeleton')).toBeTruthy();
    await waitFor(() => expect(dialog()).toHaveTextContent(/^ErrorFailed to load tournamentOK$/));
    pressAlert('OK');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByText('Tournament not found')).toBeTruthy();
    expect(screen.queryByTestId('tournament-title')).toBeNull();
    expect(detailGets(mock)).toBe(1);
  });

  test.each([
    ['no body', ''],
    ['a null body', null],
  ])('an answer with %s shows "Tournament not found" and no alert', async (_, body) => {
    mock.onGet(DETAIL_PATH).reply(200, body);
    open();
    await screen.findByText('Tournament not found');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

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
    fireEvent.press(tab('Overview'));
    await leaveAndReturn();
    await waitFor(() => expect(screen.getByTestId('tournament-title')).toHaveTextContent('Winter Cup'));
    expect(activeTab()).toEqual(['Overview']);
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

  test.each([
    ['the first stage at first', 0, 11],
    ['the stage picked on the tab', 2, 13],
    ['the first stage when the pick is out of range', 9, 11],
  ])('Standings with stages loads %s, never the overall table', async (_, picked, stageId) => {
    mockStandings.selectedStageIndex = picked;
    serveDetail(mock);
    open();
    await screen.findByTestId('tournament-detail');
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
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 3 } });
    expect(mockLeaderboard.loadLeaderboard).toHaveBeenCalledTimes(1);
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 7 } });
    expect(activeTab()).toEqual(['Stats']);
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

export { match, within, settle, placeholderParams };
