/*
 * Checks the stats screen from the server's counts to its tiles, completion rate, breakdown and
 * links, with the session mocked and an adapter answering the requests. Every test that renders
 * sets its reply before open(), since opening the screen starts the read. The query cache is
 * shared and is emptied before each test; one test fills it with aged counts to see them drawn
 * first. The width and rate rules are also called directly with plain numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Dimensions, StyleSheet } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { User, UserStats } from '@/types/models';
import MyStatsScreen from '../MyStatsScreen';
import { completionRate, tileWidth } from '../rules/myStatsRules';
import { STATS_FRESH_MS, STATS_KEYS } from '../statsQueries';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

const mockAuth = { user: null as User | null, loading: false };
// Passes a function so that the user is read late: each test can replace mockAuth.user, and the
// factory may run before mockAuth has its value.
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const mock = new MockAdapter(apiClient);

/**
 * The three states add up to the total, 1 + 3 + 4 = 8, so the expected percentages can be worked
 * out by hand.
 */
const full: UserStats = {
  created: {
    matches: 8,
    matches_completed: 1,
    matches_live: 3,
    matches_upcoming: 4,
    teams: 2,
    tournaments: 3,
    tournaments_active: 1,
    tournaments_completed: 2,
  },
  played: { matches: 5, matches_completed: 4, matches_live: 1, tournaments: 0, teams: 1 },
};

/**
 * The titles play no part in the checks: the tests find these screens by "placeholder-" followed
 * by the route name.
 */
const MyMatches = () => <PlaceholderScreen title="m" />;
const MyTournaments = () => <PlaceholderScreen title="t" />;
const MyTeams = () => <PlaceholderScreen title="teams" />;

function open() {
  renderScreen(MyStatsScreen, { route: 'MyStats', extraScreens: { MyMatches, MyTournaments, MyTeams } });
}

beforeEach(() => {
  mock.reset();
  appQueryCache.clear();
  mockAuth.user = { id: 1, full_name: 'Ravi Kumar', username: 'ravi_kumar', mobile: '9876543210' };
});

// The window as it was when the app started.
const startWidth = Dimensions.get('window').width;

// First in the file, so that no earlier draw of the screen has settled the width.
it('keeps the width from start-up after the window changes', async () => {
  const turned = { ...Dimensions.get('window'), width: startWidth + 200 };
  // Makes the window 200 wider before the screen is drawn. A screen that measured it at draw time
  // would give tileWidth(startWidth + 200) and fail.
  const get = jest.spyOn(Dimensions, 'get').mockReturnValue(turned);
  try {
    mock.onGet('/api/users/me/stats').reply(200, {});
    open();
    const tile = await screen.findByTestId('tile-organized-Matches');
    expect(StyleSheet.flatten(tile.props.style).width).toBe(tileWidth(startWidth));
  } finally {
    get.mockRestore();
  }
});

describe('tiles', () => {
  const width = startWidth;

  // Undefined means that the route is opened without params. Teams and tournaments get none in the
  // played section either; only the match tiles carry mode and status.
  it.each([
    ['organized', 'Matches', 'MyMatches', undefined],
    ['organized', 'Completed', 'MyMatches', { status: 'completed' }],
    ['organized', 'Live', 'MyMatches', { status: 'live' }],
    ['organized', 'Upcoming', 'MyMatches', { status: 'upcoming' }],
    ['organized', 'Teams', 'MyTeams', undefined],
    ['organized', 'Tournaments', 'MyTournaments', undefined],
    ['played', 'Matches', 'MyMatches', { mode: 'played' }],
    ['played', 'Completed', 'MyMatches', { mode: 'played', status: 'completed' }],
    ['played', 'Live', 'MyMatches', { mode: 'played', status: 'live' }],
    ['played', 'Tournaments', 'MyTournaments', undefined],
    ['played', 'Teams', 'MyTeams', undefined],
  ])('%s %s opens %s with %j, even at 0', async (section, label, route, params) => {
    // An empty reply has neither section, so each tile must treat its missing count as 0 and still
    // be drawn and work as a link.
    mock.onGet('/api/users/me/stats').reply(200, {});
    open();
    const tile = await screen.findByTestId(`tile-${section}-${label}`);
    // A tile's text is its count and its upper-case label run together, such as 0MATCHES; \S*
    // leaves room for anything drawn before the count.
    expect(tile).toHaveTextContent(new RegExp(`^\\S*0${label.toUpperCase()}$`));
    expect(StyleSheet.flatten(tile.props.style).width).toBe(Math.floor((width - 52) / 3));
    fireEvent.press(tile);
    await screen.findByTestId(`placeholder-${route}`);
    if (params) expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual(params);
    else expect(screen.queryByTestId('placeholder-params')).toBeNull();
  });

  it('fits three tiles and two gaps of 10 inside the page padding', () => {
    // The 52 is two gaps of 10 plus 32 of page padding: (390 - 52) / 3 = 112.67 is rounded down to
    // 112, as rounding up would push the third tile out of the row.
    expect(tileWidth(390)).toBe(112);
    expect(tileWidth(360)).toBe(102);
  });
});

describe('completion rate', () => {
  // Shares are rounded one by one, so they need not add up to 100. For 1, 3 and 4 of 8 they are
  // 12.5, 37.5 and 50, shown as 13, 38 and 50, which makes 101; the last drawn part is cut to 49
  // to fit the bar. Zero shares get no segment, as the last case shows.
  it.each([
    [{ matches: 3, matches_completed: 1, matches_live: 1, matches_upcoming: 1 }, [33, 33, 33], [33, 33, 33]],
    [{ matches: 8, matches_completed: 1, matches_live: 3, matches_upcoming: 4 }, [13, 38, 50], [13, 38, 49]],
    [{ matches: 4, matches_completed: 0, matches_live: 0, matches_upcoming: 2 }, [0, 0, 50], [50]],
  ])('%j gives %j, drawn as %j', (created, percents, widths) => {
    const rate = completionRate(created);
    expect([rate.pc, rate.pl, rate.pu]).toEqual(percents);
    expect(rate.segments.map((s) => s.width)).toEqual(widths);
  });

  it('shows the rate and the breakdown only when something was created', async () => {
    mock.onGet('/api/users/me/stats').reply(200, full);
    open();
    // The texts of the block are joined without spaces. The 13 is 1 of 8, or 12.5%, rounded up.
    expect(await screen.findByTestId('completion-rate')).toHaveTextContent(
      '13%of 8 matches completed1 completed3 live4 upcoming',
    );
    expect(screen.getByTestId('tournament-breakdown')).toBeTruthy();
    expect(screen.queryByText('Played In')).toBeNull();
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(mock.history.get).toHaveLength(1);
  });

  it('hides the rate with no created matches and the breakdown with no created tournaments', async () => {
    // The played counts are above zero on purpose: only what the user created decides whether the
    // two blocks appear.
    mock.onGet('/api/users/me/stats').reply(200, {
      created: { matches: 0, tournaments: 0 },
      played: { tournaments: 4, matches: 2 },
    });
    open();
    await screen.findByTestId('tile-played-Matches');
    expect(screen.queryByTestId('completion-rate')).toBeNull();
    expect(screen.queryByTestId('tournament-breakdown')).toBeNull();
    expect(screen.queryByText('Could not load stats')).toBeNull();
  });
});

it('shows zeros and "Could not load stats" after a failed read, and does not read again on return', async () => {
  mock.onGet('/api/users/me/stats').reply(500);
  open();
  expect(await screen.findByText('Could not load stats')).toBeTruthy();
  expect(screen.getByTestId('tile-organized-Matches')).toHaveTextContent(/0MATCHES$/);
  fireEvent.press(screen.getByTestId('tile-organized-Live'));
  await screen.findByTestId('placeholder-MyMatches');
  fireEvent.press(screen.getByText('Back'));
  await screen.findByText('Could not load stats');
  // Coming back must not repeat the failed read, and the failure itself must not be retried, so a
  // single request is left in the history.
  expect(mock.history.get).toHaveLength(1);
});

it('shows what it can of a user record and counts with values of the wrong kind', async () => {
  mockAuth.user = { id: 1, full_name: 'Ravi Kumar', username: { at: 'ravi' }, mobile: 98765 } as never;
  // An array in place of the created counts and a word in place of a number both become 0, while
  // the valid teams count beside them is kept.
  mock.onGet('/api/users/me/stats').reply(200, { created: [3], played: { matches: 'five', teams: 2 } });
  open();
  expect(await screen.findByTestId('tile-played-Teams')).toHaveTextContent(/2TEAMS$/);
  expect(screen.getByTestId('tile-played-Matches')).toHaveTextContent(/0MATCHES$/);
  expect(screen.getByTestId('tile-organized-Matches')).toHaveTextContent(/0MATCHES$/);
  expect(screen.getByText('Ravi Kumar')).toBeTruthy();
  expect(screen.queryByText(/^@/)).toBeNull();
  // A reply with odd values is still a successful read, so the error text must stay away.
  expect(screen.queryByText('Could not load stats')).toBeNull();
});

it('shows held counts while it reads them again, and "Could not load stats" when that read fails', async () => {
  // Dates the counts one millisecond past the fresh period, so they are old enough to be read
  // again but still there to be drawn. The key uses id 1, the id of the mocked user.
  appQueryCache.setQueryData(STATS_KEYS.mine(1), full, { updatedAt: Date.now() - STATS_FRESH_MS - 1 });
  mock.onGet('/api/users/me/stats').reply(500);
  open();
  expect(screen.getByTestId('tile-organized-Matches')).toHaveTextContent(/8MATCHES$/);
  expect(await screen.findByText('Could not load stats')).toBeTruthy();
  // Once the new read has failed, the held 8 must not stay beside the error text; the tile falls
  // back to 0.
  expect(screen.getByTestId('tile-organized-Matches')).toHaveTextContent(/0MATCHES$/);
  expect(mock.history.get).toHaveLength(1);
});

it('asks a guest to sign in to "view your stats" and still reads the stats', async () => {
  mockAuth.user = null;
  mock.onGet('/api/users/me/stats').reply(401, { detail: 'Not authenticated' });
  open();
  expect(await screen.findByText('view your stats')).toBeTruthy();
  expect(await screen.findByText('Could not load stats')).toBeTruthy();
  // Even without a user the screen sends its read, once, and shows the refusal as a failed load
  // next to the sign-in prompt.
  expect(mock.history.get).toHaveLength(1);
});
