/*
 * Runs the stats tab inside the real tournament screen, with HTTP answered by a mock adapter. The
 * tests reach the tab through the screen's own tab bar and pager, then count leaderboard requests
 * to show that an open page asks once and a newly opened page asks again.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { renderScreen } from '@test/renderWithProviders';
import { apiClient } from '@/services/api';
import TournamentDetailScreen from '@/features/tournaments/TournamentDetailScreen';
import { serveDetail, TOURNAMENT_ID } from '../../__tests__/detailFixtures';

// Jest moves this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

const mock = new MockAdapter(apiClient);
const URL = `/api/tournaments/${TOURNAMENT_ID}/leaderboard`;
/**
 * Counts leaderboard requests alone; the detail requests the screen makes go to other URLs and do
 * not disturb the number.
 */
const sent = () => mock.history.get.filter((r) => r.url === URL).length;
const tab = (name: string) => screen.getByTestId(`tournament-tab-${name}`);

// The cache tells its readers in a microtask rather than on a timer tick, so an
// answer shows within the act() that brought it, as the old page state did.
notifyManager.setScheduler(queueMicrotask);
/**
 * The async act waits for the promise work started by the tap, so the mocked answer is on screen
 * when this returns.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(tab(name));
  });
}

beforeEach(() => {
  mock.reset();
  mock.resetHistory();
});

// The page's own tab selector and pager drive the loader here.
test('on the page, Stats opened by tap, again by tap and by swipe sends one leaderboard request', async () => {
  serveDetail(mock);
  mock.onGet(URL).reply(200, {
    top_batsmen: [{ player_id: 1, name: 'Arjun', runs: 45, balls: 30 }],
    top_bowlers: [{ player_id: 2, name: 'Imran', wickets: 4, overs: 3.4, runs_conceded: 27 }],
  });
  renderScreen(TournamentDetailScreen, {
    route: 'TournamentDetail',
    params: { tournamentId: TOURNAMENT_ID },
  });
  await screen.findByTestId('tournament-detail');
  // Opening the page must not load the leaderboard; the request waits until Stats is selected.
  expect(sent()).toBe(0);

  // The strike rate is 45 / 30 * 100 = 150.0.
  await press('Stats');
  expect(screen.getByText('30 balls • SR 150.0')).toBeTruthy();
  expect(screen.getByText('3.4 ov • Econ 7.9')).toBeTruthy();
  await press('Stats');
  await press('Teams');
  // A swipe has no tab press, so the pager's page-selected event is fired directly, after moving
  // away to Teams.
  await act(async () => {
    fireEvent(screen.getByTestId('tournament-pager'), 'pageSelected', { nativeEvent: { position: 3 } });
  });
  expect(sent()).toBe(1);
  expect(screen.getByText('30 balls • SR 150.0')).toBeTruthy();
});

test('a page opened again, after the last one closed, asks again and shows the new answer', async () => {
  // Each reply serves one request. The different players show which answer is on screen.
  serveDetail(mock);
  mock
    .onGet(URL)
    .replyOnce(200, { top_batsmen: [{ player_id: 1, name: 'Arjun', runs: 45, balls: 30 }] })
    .onGet(URL)
    .replyOnce(200, { top_batsmen: [{ player_id: 3, name: 'Kiran', runs: 12, balls: 6 }] });
  const openPage = async () => {
    renderScreen(TournamentDetailScreen, {
      route: 'TournamentDetail',
      params: { tournamentId: TOURNAMENT_ID },
    });
    await screen.findByTestId('tournament-detail');
    await press('Stats');
  };
  await openPage();
  expect(screen.getByText('30 balls • SR 150.0')).toBeTruthy();
  screen.unmount();
  // What the closed page held goes once nothing watches it.
  await act(() => new Promise((done) => setTimeout(done, 0)));

  await openPage();
  // The count runs across both openings: one request from the closed page and one from this page.
  // The new strike rate is 12 / 6 * 100 = 200.0, and the old player's line must be gone.
  expect(sent()).toBe(2);
  expect(screen.getByText('6 balls • SR 200.0')).toBeTruthy();
  expect(screen.queryByText('30 balls • SR 150.0')).toBeNull();
});
