/*
 * Checks that screens are told apart by the record they show: another id opens another screen,
 * while an id already open brings its screen forward. The full app runs with a signed-in user, and
 * a mock adapter answers the requests of the shared API client. The last test goes on to the
 * server calls, making sure an action on the top scorecard is sent for that match and not for the
 * one beneath.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { flushTimers } from '@test/flushTimers';
import { openRoutes } from '@test/renderWithProviders';
import { resetAlerts } from '../../services/alert';
import { apiClient } from '../../services/api';
import type { MatchScorecard, User } from '../../types/models';
import type { RootStackParamList } from '../../types/navigation';
import App from '../App';
import { navigationRef } from '../navigationRef';

jest.mock('../../services/push', () => require('@test/mocks/push').pushMock());
jest.mock('../../services/offlineQueue/OfflineScoringQueue', () => ({
  OfflineScoringQueue: { init: jest.fn(), destroy: jest.fn() },
}));
jest.mock('../useUpdateCheck', () => ({ useUpdateCheck: jest.fn() }));

/**
 * One object serves each useAuth call, so the user keeps its identity between renders. Id 7 is
 * also the creator of the matches set up below.
 */
const mockAuth = { user: { id: 7 } as User | null, loading: false };
jest.mock('../../context/AuthContext', () => {
  const { createElement, Fragment } = jest.requireActual('react');
  return {
    AuthProvider: ({ children }: { children: unknown }) => createElement(Fragment, null, children),
    useAuth: () => mockAuth,
  };
});

/**
 * Installed once on the client the app itself uses; the handlers are cleared before each test, so
 * each test registers its own.
 */
const mock = new MockAdapter(apiClient);

beforeEach(() => {
  jest.useFakeTimers();
  mock.reset();
  mock.resetHistory();
  resetAlerts();
});

afterEach(() => {
  jest.useRealTimers();
});

async function startApp() {
  render(<App />);
  // 2,100 ms takes the app past its 2,000 ms splash, so the navigator is there to receive calls.
  await flushTimers(2100);
}

/** Navigates as a link or a notification does, and lets the screen's first load run. */
async function go<R extends keyof RootStackParamList>(route: R, params: RootStackParamList[R]) {
  await act(async () => {
    // The cast gives navigate a plain two-argument form, which TypeScript cannot work out for a
    // route name that is still generic.
    (navigationRef.navigate as (r: R, p: RootStackParamList[R]) => void)(route, params);
  });
  await flushTimers(400);
  await flushTimers(0);
}

/**
 * Drops the first route, which is the tabs, and leaves the params of the stacked screens from
 * bottom to top.
 */
const stackParams = () => (navigationRef.getRootState()?.routes ?? []).slice(1).map((r) => r.params);

describe('a route that names a record', () => {
  test.each([
    ['MatchDetail', 'matchId'],
    ['LiveScoring', 'matchId'],
    ['Scorecard', 'matchId'],
    ['TournamentDetail', 'tournamentId'],
    ['TeamDetail', 'teamId'],
    ['PlayerProfile', 'playerId'],
  ] as const)(
    '%s: another %s opens its own screen; the same one brings its screen back',
    async (route, param) => {
      // These cases are about the stack alone, so each request may fail; the screens still open.
      mock.onAny().reply(404, { detail: 'Not found' });
      await startApp();

      await go(route, { [param]: 42 } as never);
      await go(route, { [param]: 43 } as never);
      expect(openRoutes()).toEqual(['MainTabs/Home', route, route]);
      expect(stackParams()).toEqual([{ [param]: 42 }, { [param]: 43 }]);
      // Index 0 is the tabs, so index 1 is the screen opened for id 42.
      const first = navigationRef.getRootState()!.routes[1].key;

      // The screen already open for that id comes to the top, not a second copy.
      await go(route, { [param]: 42 } as never);
      // The stack went from 42, 43 to 43, 42: the older screen moved up and nothing was added. The
      // key below proves it is the same screen and not a new one with equal params.
      expect(stackParams()).toEqual([{ [param]: 43 }, { [param]: 42 }]);
      expect(navigationRef.getCurrentRoute()?.key).toBe(first);
    },
  );
});

describe('the scorecard opened over another match', () => {
  // A finished match with one short innings. The result text is the only part that varies, so it
  // shows which match is on screen.
  const scorecard = (result: string): MatchScorecard => ({
    status: 'completed',
    overs: 5,
    result,
    winner_id: null,
    innings: [
      {
        innings_number: 1,
        is_super_over: false,
        batting_team_id: 10,
        batting_team_name: 'Royal Strikers',
        total_runs: 30,
        total_wickets: 2,
        total_overs: 3,
        total_extras: 0,
        batting: [],
        bowling: [],
        fall_of_wickets: [],
        over_by_over: [],
      },
    ],
  });

  // Lists the address of each POST sent so far, so a stray or repeated one fails the comparison
  // below.
  const reverts = () => mock.history.post.map((r) => r.url);

  test('shows the new match and reverts the match it shows', async () => {
    for (const [id, result] of [
      [42, 'Rain stopped play at Eden Park'],
      [43, 'Bad light at Shivaji Park'],
    ] as const) {
      mock.onGet(`/api/matches/${id}/scorecard`).reply(200, scorecard(result));
      mock.onGet(`/api/matches/${id}`).reply(200, { id, created_by: 7, result_type: 'no_result' });
      mock.onPost(`/api/matches/${id}/revert`).reply(200, {});
    }
    // Registered last because the adapter uses the first handler that fits; placed earlier, it
    // would answer the match requests with 404 too.
    mock.onAny().reply(404, { detail: 'Not found' });
    await startApp();

    await go('Scorecard', { matchId: 42 });
    expect(await screen.findByText('Rain stopped play at Eden Park')).toBeTruthy();

    await go('Scorecard', { matchId: 43 });
    expect(await screen.findByText('Bad light at Shivaji Park')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ matchId: 43 });

    // The match below stays in the stack: only the focused screen's button is pressed.
    const buttons = screen.getAllByText('Revert & Resume Match');
    // The last button in tree order belongs to the screen on top. The alert must then be confirmed
    // before the request goes out.
    fireEvent.press(buttons[buttons.length - 1]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-button-Revert & Resume'));
    });
    await flushTimers(0);
    // Exactly one request, for match 43; acting on the match below would have put 42 in the
    // address.
    expect(reverts()).toEqual(['/api/matches/43/revert']);
  });
});
