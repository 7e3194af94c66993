/*
 * Follows the stats through a sign-in with the real session provider. SignIn is registered under
 * the route each starting screen leads to, signs in and goes back. The stats reply depends on the
 * Authorization header, so the number of requests and their headers tell which session asked. The
 * store, the token cache and the query cache outlive a render and are emptied before each test.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { useAuth } from '@/context/AuthContext';
import { apiClient, clearTokenCache } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import MyStatsScreen from '../MyStatsScreen';
import ProfileTab from '../ProfileTab';

// The real session provider; only the device's push registration is left out.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

const store = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
const RAVI = { id: 1, full_name: 'Ravi Kumar', username: 'ravi_kumar', created_at: '2024-03-05' };

// Signs Ravi in and goes back to the screen below.
function SignIn() {
  const { login } = useAuth();
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={async () => {
        // Going back must wait for the login, so that the screen below is met again with the
        // session in place.
        await login('9876543210', 'secret');
        navigation.goBack();
      }}
    >
      <Text>sign in as Ravi</Text>
    </Pressable>
  );
}

let http: MockAdapter;
/**
 * A function, because the history grows during a test. It leaves out other requests that the
 * screens may make.
 */
const statsRequests = () => http.history.get.filter((r) => r.url === '/api/users/me/stats');

beforeEach(() => {
  jest.useFakeTimers();
  store.clear();
  clearTokenCache();
  appQueryCache.clear();
  http = new MockAdapter(apiClient);
  http.onPost('/api/auth/login').reply(200, { access_token: 'token-ravi', refresh_token: 'r', user: RAVI });
  // A guest's request goes without a token and is refused.
  http
    .onGet('/api/users/me/stats')
    .reply((config) =>
      config.headers?.Authorization === 'Bearer token-ravi'
        ? [200, { created: { matches: 12 }, played: {}, total: { matches: 12 } }]
        : [401, { detail: 'Not authenticated' }],
    );
});
afterEach(() => {
  // Takes the adapter off the shared apiClient before the next test installs a new one.
  http.restore();
  jest.useRealTimers();
});

/**
 * Advances the fake clock inside an async act, so promise callbacks run too. Tests call it twice
 * where results of the first round may start new timers.
 */
async function settle(ms = 400) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const organizedMatches = () => screen.getByTestId('tile-organized-Matches');

test('a guest who signs in from the gate finds the stats loaded on coming back', async () => {
  renderScreen(MyStatsScreen, { route: 'MyStats', extraScreens: { MainTabs: SignIn } });
  await settle();
  await settle();
  expect(screen.getByText('view your stats')).toBeTruthy();
  expect(screen.getByText('Could not load stats')).toBeTruthy();

  // Leaving the prompt leads off the screen; the user signs in there and comes back.
  fireEvent.press(screen.getByLabelText('Not now'));
  await settle();
  await act(async () => {
    fireEvent.press(screen.getByText('sign in as Ravi'));
  });
  await settle();
  await settle();
  // The first request is the refused one of the guest. That failure must not stand as the answer
  // once a user has signed in, so a second one has to follow with the token.
  expect(statsRequests()).toHaveLength(2);
  expect(statsRequests()[1].headers?.Authorization).toBe('Bearer token-ravi');
  expect(screen.queryByText('Could not load stats')).toBeNull();
  expect(organizedMatches()).toHaveTextContent(/12MATCHES$/);
});

test('My Stats opened from the profile tab shows the counts the tab has just read, without a request', async () => {
  renderScreen(ProfileTab, { extraScreens: { Login: SignIn, MyStats: MyStatsScreen } });
  await settle();
  fireEvent.press(screen.getByText('Sign In'));
  await act(async () => {
    fireEvent.press(screen.getByText('sign in as Ravi'));
  });
  await settle();
  expect(statsRequests()).toHaveLength(1);

  fireEvent.press(screen.getByText('My Stats'));
  // Checked straight after the press, without settling, so the counts have to come from the cache
  // on the first draw. The count after settling then rules out a read in the background.
  expect(screen.queryByTestId('stats-loading')).toBeNull();
  expect(organizedMatches()).toHaveTextContent(/12MATCHES$/);
  await settle();
  expect(statsRequests()).toHaveLength(1);
});
