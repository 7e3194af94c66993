/*
 * Tests the account tab with a small session store in place of the auth context and a mocked
 * adapter under the real API client. A typical test sets the user, registers an answer for the
 * stats route, renders the tab and calls settle to let the delayed load run; the request count and
 * the digits on the tiles then show what happened. Because the store lives outside React, setUser
 * can swap the account while the tab stays mounted. The session value and the query cache live at
 * module level, so beforeEach resets both before a test renders.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Pressable, RefreshControl, Text } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { User, UserStats } from '@/types/models';
import ProfileTab from '../ProfileTab';

// A session whose user the test can change while the tab is on screen.
jest.mock('@/context/AuthContext', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports and does not let
  // the factory use ordinary outer variables.
  const React = jest.requireActual('react');
  let value = { user: null, loading: false, logout: jest.fn(() => Promise.resolve()) };
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    AuthProvider: ({ children }: { children: unknown }) => children,
    // The snapshot is the value object itself, and React compares snapshots by identity, so a
    // change must arrive as a new object to cause a render.
    useAuth: () => React.useSyncExternalStore(subscribe, () => value),
    __setAuth: (next: object) => {
      // Merging builds that new object and keeps the fields not named: setUser passes only a user,
      // and the logout mock set in beforeEach stays in place.
      value = { ...value, ...next };
      listeners.forEach((listener) => listener());
    },
  };
});
const auth = jest.requireMock('@/context/AuthContext') as {
  __setAuth: (next: { user?: User | null; logout?: jest.Mock }) => void;
};

const RAVI: User = {
  id: 1,
  first_name: 'Ravi',
  last_name: 'Kumar',
  full_name: 'Ravi Kumar',
  username: 'ravi_kumar',
  mobile: '9876543210',
  email: 'ravi@example.com',
  profile: null,
  followers_count: 0,
  following_count: 4,
  created_at: '2024-03-05T10:00:00Z',
};
const MEERA: User = {
  id: 2,
  first_name: 'Meera',
  last_name: 'Iyer',
  full_name: 'Meera Iyer',
  username: 'meera_iyer',
  mobile: '9123456780',
  email: null,
  profile: null,
  followers_count: 2,
  following_count: 0,
  created_at: '2024-06-20T08:30:00Z',
};

function statsOf(matches: number, extra: Partial<UserStats> = {}): UserStats {
  return {
    created: { matches_live: 0 },
    played: {},
    total: { matches, completed: matches - 1, teams: 3, tournaments: 2 },
    ...extra,
  };
}

// Shows where the tab led and with what; a press goes back.
function RouteProbe() {
  // Prints the route name and its params as JSON, with null when there are none. "Help null"
  // therefore means that Help was opened without params.
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
    </Pressable>
  );
}
const EXTRA = {
  EditProfile: RouteProbe,
  MyStats: RouteProbe,
  Settings: RouteProbe,
  Help: RouteProbe,
  Login: RouteProbe,
  Register: RouteProbe,
  UserPublicProfile: RouteProbe,
};

let http: MockAdapter;
let logout: jest.Mock;
/**
 * Counts requests from the adapter's history, which also records those that failed or are still
 * waiting for an answer.
 */
const statsRequests = () => http.history.get.filter((r) => r.url === '/api/users/me/stats').length;

beforeEach(() => {
  jest.useFakeTimers();
  http = new MockAdapter(apiClient);
  // The cache is shared by the tests in this file; without this, counts loaded in one test could
  // stand in for a request that the next one expects.
  appQueryCache.clear();
  logout = jest.fn(() => Promise.resolve());
  auth.__setAuth({ user: null, logout });
});
afterEach(() => {
  // Gives the shared client its own adapter back, so the next beforeEach wraps that one and not an
  // earlier mock.
  http.restore();
  jest.useRealTimers();
});

async function settle(ms = 400) {
  // The 400 ms default is long enough for the tab's delayed load to start, and the async act lets
  // the mocked answer arrive and render before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function setUser(user: User | null) {
  // For a change while the tab is mounted: act applies the re-render and its effects before the
  // next check. Before rendering, tests call __setAuth directly because no component is subscribed
  // yet.
  await act(async () => auth.__setAuth({ user }));
}

function tileValue(key: string) {
  const tile = screen.getByTestId(`stat-${key}`);
  // The pattern accepts a text made of digits alone, which picks the value and skips the label.
  // The result is a string, hence comparisons with '12' and not 12.
  return within(tile).getByText(/^\d+$/).props.children;
}

test('a signed-in user sees the hero, placeholders while loading, then the four tiles', async () => {
  auth.__setAuth({ user: RAVI });
  http.onGet('/api/users/me/stats').reply(200, statsOf(12, { created: { matches_live: 3 } }));
  renderScreen(ProfileTab, { extraScreens: EXTRA });

  expect(screen.getByText('Ravi Kumar')).toBeTruthy();
  expect(screen.getByText('@ravi_kumar')).toBeTruthy();
  expect(screen.getByText('9876543210')).toBeTruthy();
  expect(screen.getByText('ravi@example.com')).toBeTruthy();
  expect(screen.getByText('Member since March 2024')).toBeTruthy();
  expect(screen.getAllByTestId('stat-placeholder')).toHaveLength(4);
  // No time has passed since the render, so the request is still waiting on its timer while the
  // placeholders are up.
  expect(statsRequests()).toBe(0);

  await settle();
  expect(statsRequests()).toBe(1);
  expect(screen.queryByTestId('stat-placeholder')).toBeNull();
  expect(tileValue('matches')).toBe('12');
  expect(tileValue('completed')).toBe('11');
  expect(tileValue('teams')).toBe('3');
  expect(tileValue('tournaments')).toBe('2');
  for (const label of ['MATCHES', 'COMPLETED', 'TEAMS', 'TOURNAMENTS'])
    expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText('3 LIVE')).toBeTruthy();
  expect(screen.getByText('Version 1.0.0')).toBeTruthy();
});

test('after a change of user the previous counts are never shown', async () => {
  auth.__setAuth({ user: RAVI });
  http.onGet('/api/users/me/stats').replyOnce(200, statsOf(12));
  renderScreen(ProfileTab, { extraScreens: EXTRA });
  await settle();
  expect(tileValue('matches')).toBe('12');

  // Signed out: the guest view; the counts are emptied without a request.
  await setUser(null);
  expect(screen.getByText('Welcome to Pavilionix')).toBeTruthy();
  await settle();
  // Still the one request from Ravi's session: signing out empties the counts without asking the
  // server.
  expect(statsRequests()).toBe(1);

  // Another user, before and after their own counts arrive.
  http.onGet('/api/users/me/stats').replyOnce(200, statsOf(5));
  await setUser(MEERA);
  expect(screen.getByText('Meera Iyer')).toBeTruthy();
  // Meera's name is already on screen but her load has not run. The tile must read 0 here; 12
  // would be Ravi's count carried over.
  expect(tileValue('matches')).toBe('0');
  await settle();
  expect(statsRequests()).toBe(2);
  expect(tileValue('matches')).toBe('5');

  // Straight from one account to another, with no sign-out between.
  http.onGet('/api/users/me/stats').replyOnce(200, statsOf(12));
  await setUser(RAVI);
  // Ravi's 12 was loaded earlier in this test, yet the tile starts from 0 again and a third
  // request fetches it anew.
  expect(tileValue('matches')).toBe('0');
  await settle();
  expect(statsRequests()).toBe(3);
  expect(tileValue('matches')).toBe('12');
});

test('a late answer for the previous user is dropped when another user is already on screen', async () => {
  auth.__setAuth({ user: RAVI });
  // Filled in when the mocked handler runs, that is, once Ravi's request has gone out. The check
  // for one request below must pass before this function can answer anything.
  let answerForRavi: (value: [number, UserStats]) => void = () => {};
  http
    .onGet('/api/users/me/stats')
    .replyOnce(() => new Promise((resolve) => (answerForRavi = resolve)))
    .onGet('/api/users/me/stats')
    .replyOnce(200, statsOf(5));
  renderScreen(ProfileTab, { extraScreens: EXTRA });
  await settle();
  expect(statsRequests()).toBe(1);

  await setUser(MEERA);
  await settle();
  expect(statsRequests()).toBe(2);
  expect(tileValue('matches')).toBe('5');

  // Ravi's 12 arrives after Meera's 5 is shown. If the tab took whichever answer came last, the
  // tile would now read 12.
  await act(async () => answerForRavi([200, statsOf(12)]));
  expect(tileValue('matches')).toBe('5');
});

test('a change of user cancels a load that has not started yet', async () => {
  auth.__setAuth({ user: RAVI });
  http.onGet('/api/users/me/stats').reply(200, statsOf(5));
  renderScreen(ProfileTab, { extraScreens: EXTRA });
  // 100 ms falls inside the wait before the load. The change of user must drop Ravi's pending load
  // and start a new wait, so one request is counted after the full 400 ms and not two.
  await settle(100);
  await setUser(MEERA);
  await settle();
  expect(statsRequests()).toBe(1);
  expect(screen.getByText('Meera Iyer')).toBeTruthy();
  expect(tileValue('matches')).toBe('5');
});

test('coming back with the same user sends nothing; pull-to-refresh always reloads', async () => {
  auth.__setAuth({ user: RAVI });
  http
    .onGet('/api/users/me/stats')
    .replyOnce(200, statsOf(12))
    .onGet('/api/users/me/stats')
    .replyOnce(200, statsOf(13));
  renderScreen(ProfileTab, { extraScreens: EXTRA });
  await settle();

  fireEvent.press(screen.getByText('Help & Support'));
  expect(screen.getByText('Help null')).toBeTruthy();
  fireEvent.press(screen.getByText('Help null'));
  // Time enough for a delayed reload to show itself. The count staying at 1 proves that regaining
  // focus did not schedule one.
  await settle();
  expect(screen.queryByText('Help null')).toBeNull();
  expect(statsRequests()).toBe(1);
  await act(async () => {
    // Calls the handler directly in place of a pull gesture. The second request and the 13 are
    // there without a call to settle, so a refresh does not sit through the wait that a focus load
    // has.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(statsRequests()).toBe(2);
  expect(tileValue('matches')).toBe('13');
});

test('a failed load shows nothing and leaves the tiles at 0', async () => {
  // The missing created_at is unrelated to the failed request; it covers the "Recently" fallback
  // in the same render.
  auth.__setAuth({ user: { ...RAVI, created_at: undefined } });
  http.onGet('/api/users/me/stats').reply(500, { detail: 'boom' });
  renderScreen(ProfileTab, { extraScreens: EXTRA });
  await settle();
  expect(tileValue('matches')).toBe('0');
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  expect(screen.getByText('Member since Recently')).toBeTruthy();
});

test('a failed load is tried again on the next focus, and only until one succeeds', async () => {
  auth.__setAuth({ user: RAVI });
  // The first request fails and the second succeeds. Two visits to Help follow: the first makes
  // the second request, and the next must leave the count at 2 because the counts are now loaded.
  http.onGet('/api/users/me/stats').replyOnce(500).onGet('/api/users/me/stats').replyOnce(200, statsOf(12));
  renderScreen(ProfileTab, { extraScreens: EXTRA });
  await settle();
  expect(tileValue('matches')).toBe('0');

  const visitHelp = async () => {
    fireEvent.press(screen.getByText('Help & Support'));
    fireEvent.press(screen.getByText('Help null'));
    await settle();
  };
  await visitHelp();
  expect(statsRequests()).toBe(2);
  expect(tileValue('matches')).toBe('12');

  await visitHelp();
  expect(statsRequests()).toBe(2);
});

test('an answer without a total group shows 0 on every tile and no live badge', async () => {
  auth.__setAuth({ user: RAVI });
  // The 4 under created must not leak into the matches tile, which reads from total. With no
  // matches_live there is nothing for the badge either.
  http.onGet('/api/users/me/stats').reply(200, { created: { matches: 4 } });
  renderScreen(ProfileTab, { extraScreens: EXTRA });
  await settle();
  for (const key of ['matches', 'completed', 'teams', 'tournaments']) expect(tileValue(key)).toBe('0');
  expect(screen.queryByTestId('live-badge')).toBeNull();
});

test('a user record and counts with values of the wrong kind show what they can', async () => {
  // Each wrong value falls back by itself. The numeric full_name gives way to first and last name,
  // the string '3' counts as 0 followers, and the numeric date reads "Recently".
  auth.__setAuth({
    user: {
      ...RAVI,
      full_name: 42,
      mobile: { number: '98' },
      email: ['ravi@example.com'],
      profile: 7,
      followers_count: '3',
      created_at: 20240305,
    } as unknown as User,
  });
  http
    .onGet('/api/users/me/stats')
    .reply(200, { created: { matches_live: [2] }, total: { matches: '12', teams: 3, tournaments: null } });
  renderScreen(ProfileTab, { extraScreens: EXTRA });
  await settle();
  expect(screen.getByText('Ravi Kumar')).toBeTruthy();
  expect(screen.getByLabelText('0 Followers')).toBeTruthy();
  expect(screen.getByText('Member since Recently')).toBeTruthy();
  expect([tileValue('matches'), tileValue('teams'), tileValue('tournaments')]).toEqual(['0', '3', '0']);
  expect(screen.queryByTestId('live-badge')).toBeNull();
});

// An empty full_name counts as missing, so the name is built from its parts. One part gives one
// initial, and with no name at all the avatar shows an icon, which appears in the tree as the text
// "mci:account".
test.each([
  [{ full_name: 'Ravi Kumar' }, 'Ravi Kumar', 'RK'],
  [{ full_name: '', first_name: 'Meera', last_name: 'Iyer' }, 'Meera Iyer', 'MI'],
  [{ first_name: 'Meera', last_name: null }, 'Meera', 'M'],
  [{ first_name: null, last_name: null, full_name: undefined }, 'Player', 'mci:account'],
])('the name of %j reads %s and the avatar shows %s', async (names, shown, avatar) => {
  auth.__setAuth({ user: { id: 9, first_name: undefined, last_name: undefined, ...names } as User });
  http.onGet('/api/users/me/stats').reply(200, statsOf(0));
  renderScreen(ProfileTab, { extraScreens: EXTRA });
  await settle();
  expect(screen.getByText(shown)).toBeTruthy();
  expect(within(screen.getByTestId('avatar')).getByText(avatar)).toBeTruthy();
});

test('a picture path is shown from the API host', async () => {
  auth.__setAuth({ user: { ...RAVI, profile: '/media/profiles/1.jpg' } });
  http.onGet('/api/users/me/stats').reply(200, statsOf(0));
  renderScreen(ProfileTab, { extraScreens: EXTRA });
  await settle();
  expect(screen.getByTestId('avatar-image').props.source).toEqual([
    { uri: 'https://api.pavilionix.test/media/profiles/1.jpg' },
  ]);
});

test('follow counts open the lists only with a username and a count above 0', async () => {
  auth.__setAuth({ user: RAVI });
  http.onGet('/api/users/me/stats').reply(200, statsOf(0));
  const view = renderScreen(ProfileTab, { extraScreens: EXTRA });
  await settle();
  // With 0 followers the press must lead nowhere, even though the username is present. The 4 under
  // Following passes both conditions and opens the list on that tab.
  fireEvent.press(screen.getByLabelText('0 Followers'));
  expect(screen.queryByText(/^UserPublicProfile/)).toBeNull();
  fireEvent.press(screen.getByLabelText('4 Following'));
  expect(
    screen.getByText('UserPublicProfile {"username":"ravi_kumar","initialTab":"following"}'),
  ).toBeTruthy();
  // Unmounted before the session changes, so the direct __setAuth below does not re-render a
  // mounted tab outside act.
  view.unmount();

  // Both counts are now above 0, so the missing username alone has to stop the two presses.
  auth.__setAuth({ user: { ...RAVI, username: null, followers_count: 7 } });
  renderScreen(ProfileTab, { extraScreens: EXTRA });
  await settle();
  expect(screen.queryByText(/^@/)).toBeNull();
  fireEvent.press(screen.getByLabelText('7 Followers'));
  fireEvent.press(screen.getByLabelText('4 Following'));
  expect(screen.queryByText(/^UserPublicProfile/)).toBeNull();
});

test.each([
  ['Edit Profile', 'EditProfile'],
  ['My Stats', 'MyStats'],
  ['Settings', 'Settings'],
  ['Help & Support', 'Help'],
])('the menu row %s opens %s', async (label, route) => {
  auth.__setAuth({ user: RAVI });
  http.onGet('/api/users/me/stats').reply(200, statsOf(0));
  renderScreen(ProfileTab, { extraScreens: EXTRA });
  await settle();
  fireEvent.press(screen.getByText(label));
  expect(screen.getByText(`${route} null`)).toBeTruthy();
});

test('"Sign Out" calls logout at once, without asking', async () => {
  auth.__setAuth({ user: RAVI });
  http.onGet('/api/users/me/stats').reply(200, statsOf(0));
  renderScreen(ProfileTab, { extraScreens: EXTRA });
  await settle();
  fireEvent.press(screen.getByText('Sign Out'));
  // Checked right after the press with nothing awaited, so a confirmation step in between would
  // fail the test. The mock leaves the user in place, so the tab does not turn into the guest view
  // here.
  expect(logout).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test.each([
  ['Sign In', 'Login'],
  ['Create Account', 'Register'],
])('the guest view: %s opens %s, and nothing is requested', async (label, route) => {
  // No user is set because beforeEach already left it null. No stats answer is registered either,
  // but a stray request would still be recorded and counted.
  renderScreen(ProfileTab, { extraScreens: EXTRA });
  expect(screen.getByText('Welcome to Pavilionix')).toBeTruthy();
  expect(
    screen.getByText(
      'Sign in to create matches, track your stats, build teams, and connect with the cricket community.',
    ),
  ).toBeTruthy();
  for (const feature of [
    'Score live matches ball-by-ball',
    'Organize tournaments & leaderboards',
    'Build teams and invite players',
    'Track your career stats',
    'Post & discuss in the community',
  ]) {
    expect(screen.getByText(feature)).toBeTruthy();
  }
  await settle();
  expect(statsRequests()).toBe(0);
  fireEvent.press(screen.getByText(label));
  expect(screen.getByText(`${route} null`)).toBeTruthy();
});
