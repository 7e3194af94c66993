/*
 * Tests the next-round page through the real setup screen, with HTTP answered by a mock adapter on
 * the shared API client. Each test opens the screen with some number of qualified teams, presses
 * elements by test ID, then checks the visible text and the requests recorded in the mock's
 * history. Timers are fake, so open() has to move the clock itself. The handlers, alerts and query
 * cache are shared by the whole file and are set up again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { renderScreen, settle } from '@test/renderWithProviders';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { Team, User } from '@/types/models';
import TournamentSetupScreen from '../../TournamentSetupScreen';

// Jest hoists these mock calls above the imports, which is why the factory loads its helper with
// require instead of using an imported name.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 18.5, longitude: 73.8 } })),
  reverseGeocodeAsync: jest.fn(async () => []),
}));
/**
 * The "mock" prefix is what lets a hoisted factory refer to this variable. It is passed on through
 * an arrow function, so it is read when called and not while the module is being mocked.
 */
const mockAuth = { user: { id: 1 } as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const mock = new MockAdapter(apiClient);
const T = 9;
const BASE = `/api/tournaments/${T}`;
const LETTERS = 'ABCDEFGHIJ'.split('');
/**
 * IDs follow the letters: A is 101, B is 102, up to J with 110. The expected payloads below are
 * easier to read with that in mind.
 */
const TEAMS: Team[] = LETTERS.map((l, i) => ({
  id: 101 + i,
  name: `Team ${l}`,
  short_name: l,
  color: '#123456',
}));
const TournamentDetail = () => <PlaceholderScreen title="tournament page" />;

/**
 * The async act lets promise work started by the press, and the state updates it causes, run
 * before the test goes on.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}
/**
 * The first `qualified` teams go in as qualified, in letter order, so 4 gives A to D. The existing
 * teams are all ten unless a test passes its own list.
 */
async function open(qualified: number, existing: Team[] = TEAMS) {
  renderScreen(TournamentSetupScreen, {
    route: 'TournamentSetup',
    params: {
      tournamentId: T,
      tournamentName: 'Cup',
      existingTeams: existing,
      qualifiedTeams: TEAMS.slice(0, qualified),
      addNextStage: true,
    },
    extraScreens: { TournamentDetail },
  });
  await settle();
  // Under fake timers nothing that waits on a delay runs by itself. Advancing by 400 ms fires what
  // is due by then, and the second settle lets the work it started finish.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  await settle();
}
/**
 * Reads the row's first non-empty text, which is its tag, e.g. "QF 1". The children prop is
 * compared as it stands, so the tag has to be rendered as one string.
 */
const tag = (i: number) =>
  within(screen.getByTestId(`matchup-row-${i}`)).getAllByText(/.+/)[0].props.children;
const tileText = (i: number, slot: 0 | 1) =>
  within(screen.getByTestId(`matchup-${i}-${slot}`)).getAllByText(/.+/)[0].props.children;
/**
 * The URL is matched exactly, so '/stages' does not pick up posts to '/stages/55/groups'. A post
 * without a body yields null instead of failing in JSON.parse.
 */
const sent = (path: string) =>
  mock.history.post.filter((r) => r.url === `${BASE}${path}`).map((r) => JSON.parse(r.data ?? 'null'));

beforeEach(() => {
  jest.useFakeTimers();
  // The reset clears handlers as well as history, so it has to come before the handlers are
  // registered below.
  mock.reset();
  resetAlerts();
  appQueryCache.clear();
  mock.onGet('/api/teams').reply(200, TEAMS);
  mock.onPost(`${BASE}/teams`).reply(201, {});
  mock.onDelete(new RegExp(`^${BASE}/teams/\\d+$`)).reply(200, {});
  // The returned stage ID, 55, is the one the groups and generate-matches URLs are expected to
  // carry.
  mock.onPost(`${BASE}/stages`).reply(201, { stages: [{ id: 55 }] });
  mock.onPost(`${BASE}/stages/55/groups`).reply(201, {});
  mock.onPost(`${BASE}/stages/55/generate-matches`).reply(201, {});
});
afterEach(() => jest.useRealTimers());

test('eight qualified: quarter final picked with AUTO, QF tags; a swap of B and F is what the group is created with', async () => {
  await open(8);
  screen.getByText('Add Next Round');
  screen.getByText('Pick teams and matchups');
  screen.getByText('8 qualified teams. Pick which round to create — auto-picked is highlighted.');
  screen.getByTestId('round-auto-quarter_final');
  expect(screen.getByTestId('round-card-quarter_final')).toBeSelected();
  expect([0, 1, 2, 3].map(tag)).toEqual(['QF 1', 'QF 2', 'QF 3', 'QF 4']);
  // The strongest meets the weakest in list order: with eight teams, first against eighth gives
  // AH, then BG, CF and DE.
  expect([0, 1, 2, 3].map((i) => `${tileText(i, 0)}${tileText(i, 1)}`)).toEqual(['AH', 'BG', 'CF', 'DE']);

  await press('matchup-1-0');
  screen.getByTestId('swap-panel');
  screen.getByText('currently in Quarter Final 1 vs Team H');
  // B was selected in matchup 1, slot 0, and this picks F in matchup 2, slot 1. The two trade
  // places, so BG becomes FG and CF becomes CB.
  await press('swap-option-2-1');
  expect(screen.queryByTestId('swap-panel')).toBeNull();
  expect([1, 2].map((i) => `${tileText(i, 0)}${tileText(i, 1)}`)).toEqual(['FG', 'CB']);

  await press('create-next-round');
  await settle();
  expect(sent('/stages')).toEqual([{ stages: [{ name: 'quarter_final' }] }]);
  // The group lists the first slots in order and then the second slots backwards. After the swap
  // the pairs are AH, FG, CB and DE, giving A F C D followed by E B G H.
  expect(sent('/stages/55/groups')).toEqual([
    { groups: [{ name: 'Quarter Final', team_ids: [101, 106, 103, 104, 105, 102, 107, 108] }] },
  ]);
  expect(sent('/stages/55/generate-matches')).toHaveLength(1);
  screen.getByText('tournament page');
});

test('ten teams: no automatic round, five cards with "takes top" badges; picking the quarter final enables it', async () => {
  await open(10);
  screen.getByTestId('no-round-card');
  expect(screen.getByTestId('create-next-round')).toBeDisabled();
  screen.getByText('Create Round');
  expect(screen.queryByTestId('round-card-round_of_16')).toBeNull();
  ['takes top 8', 'takes top 4', 'takes top 2'].forEach((badge) => screen.getByText(badge));
  await press('round-card-quarter_final');
  screen.getByText('Create Quarter Final');
  expect(screen.queryByTestId('no-round-card')).toBeNull();
  // A quarter final has four matchups, rows 0 to 3, so a row 4 would mean that all ten teams had
  // been paired.
  expect(screen.queryByTestId('matchup-row-4')).toBeNull();
});

test('a league round: groups named after the round, with its qualifying rule', async () => {
  await open(8);
  await press('round-card-super_league');
  screen.getByText('Super League Setup');
  screen.getByText('Create Super League');
  expect(screen.queryByTestId('matchup-row-0')).toBeNull();
  await press('create-next-round');
  await settle();
  // Unlike the knockout stage above, a league stage carries a qualification rule; the top 2 of
  // each group come from the untouched setup.
  expect(sent('/stages')).toEqual([
    { stages: [{ name: 'super_league', qualification_rule: { top_n: 2, from: 'each_group' } }] },
  ]);
  expect(sent('/stages/55/groups')[0].groups.map((g: { name: string }) => g.name)).toEqual([
    'Super League A',
    'Super League B',
  ]);
});

test('two teams with League Matches picked stop at "Need more teams"', async () => {
  await open(2);
  expect(screen.getByTestId('round-card-final')).toBeSelected();
  await press('round-card-league_matches');
  await press('create-next-round');
  screen.getByText('Need more teams');
  screen.getByText('A league round needs at least 3 teams.');
  // The check runs before anything is sent, so no stage is left behind on the server.
  expect(sent('/stages')).toEqual([]);
});

test('the chip "x" asks first: leaving a team out keeps it in the tournament, removing it deletes it', async () => {
  await open(4);
  await press('team-chip-remove-104');
  screen.getByText('Remove D?');
  expect(mock.history.delete).toHaveLength(0);
  await press('alert-button-Leave Out of Round');
  expect(screen.queryByTestId('team-chip-104')).toBeNull();
  expect(mock.history.delete).toHaveLength(0);
  screen.getByText('Teams (3)');

  // A team left out is offered again, first, and taking it back sends nothing.
  expect(screen.getAllByTestId(/^picker-row-/)[0].props.testID).toBe('picker-row-104');
  await press('picker-row-104');
  screen.getByTestId('team-chip-104');
  screen.getByText('Teams (4)');
  expect(screen.queryByTestId('picker-row-104')).toBeNull();
  // The server never lost the team, so adding it again would be a needless request.
  expect(mock.history.post.filter((r) => r.url === `${BASE}/teams`)).toHaveLength(0);

  await press('team-chip-remove-103');
  await press('alert-button-Cancel');
  screen.getByTestId('team-chip-103');
  await press('team-chip-remove-103');
  await press('alert-button-Remove from Tournament');
  await settle();
  // Only the confirmed removal reaches the server; leaving out 104 and cancelling for 103 sent
  // nothing.
  expect(mock.history.delete.map((r) => r.url)).toEqual([`${BASE}/teams/103`]);
  expect(screen.queryByTestId('team-chip-103')).toBeNull();
});

test('a double tap on "Create" sends the round once, and a failure shows the knockout fallback', async () => {
  // This replaces the 201 answer registered in beforeEach for the same URL.
  mock.onPost(`${BASE}/stages`).reply(500, {});
  await open(4);
  // Both presses share one act, so the test does not wait for the first request before the second
  // press.
  await act(async () => {
    fireEvent.press(screen.getByTestId('create-next-round'));
    fireEvent.press(screen.getByTestId('create-next-round'));
  });
  await settle();
  expect(sent('/stages')).toHaveLength(1);
  screen.getByText('Failed to create round');
});

test('no qualified teams: the page starts with all the tournament teams', async () => {
  // With an empty qualified list the page falls back to the existing teams, here four, which
  // selects the semi final.
  await open(0, TEAMS.slice(0, 4));
  screen.getByText('Teams (4)');
  expect(screen.getByTestId('round-card-semi_final')).toBeSelected();
});
