/*
 * Runs the account tab against the real session provider, over a mocked HTTP adapter, through a
 * sign-in, a sign-out and a second sign-in. The login handler builds the access token from the
 * mobile number, and the stats handler picks its count from the Authorization header, so the
 * number on the tile tells whose token the request carried. Timers are fake and moved by hand,
 * which lets the test read the screen both before and after the delayed load.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { useAuth } from '@/context/AuthContext';
import { apiClient } from '@/services/api';
import ProfileTab from '../ProfileTab';

// The real session provider; only the device's push registration is left out.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

const USERS = {
  '9876543210': { id: 1, full_name: 'Ravi Kumar', username: 'ravi_kumar', created_at: '2024-03-05' },
  '9123456780': { id: 2, full_name: 'Meera Iyer', username: 'meera_iyer', created_at: '2024-06-20' },
} as const;

// Stands in for the sign-in screen: signs the given number in and goes back.
function SignInAs() {
  const { login } = useAuth();
  const navigation = useNavigation();
  return (
    <>
      {Object.keys(USERS).map((mobile) => (
        <Pressable
          key={mobile}
          onPress={async () => {
            // Awaited before going back, so the login has finished by the time the tab regains
            // focus.
            await login(mobile, 'secret');
            navigation.goBack();
          }}
        >
          <Text>{`as ${mobile}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

let http: MockAdapter;
beforeEach(() => {
  jest.useFakeTimers();
  http = new MockAdapter(apiClient);
  http.onPost('/api/auth/login').reply((config) => {
    const { mobile } = JSON.parse(config.data) as { mobile: keyof typeof USERS };
    return [200, { access_token: `token-${mobile}`, refresh_token: 'r', user: USERS[mobile] }];
  });
  http.onGet('/api/users/me/stats').reply((config) => {
    // Ravi's token gives 12 and anything else gives 5, so a second request still sent with Ravi's
    // token would show 12 and fail the last tile check.
    const matches = config.headers?.Authorization === 'Bearer token-9876543210' ? 12 : 5;
    return [200, { created: {}, played: {}, total: { matches } }];
  });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

async function settle(ms = 400) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const matchesTile = () => within(screen.getByTestId('stat-matches')).getByText(/^\d+$/).props.children;

test('sign in, sign out and sign in as someone else: each user sees only their own counts', async () => {
  renderScreen(ProfileTab, { extraScreens: { Login: SignInAs } });
  await settle();
  expect(screen.getByText('Welcome to Pavilionix')).toBeTruthy();

  fireEvent.press(screen.getByText('Sign In'));
  await act(async () => {
    fireEvent.press(screen.getByText('as 9876543210'));
  });
  expect(screen.getByText('Ravi Kumar')).toBeTruthy();
  await settle();
  expect(matchesTile()).toBe('12');

  await act(async () => {
    fireEvent.press(screen.getByText('Sign Out'));
  });
  expect(screen.getByText('Welcome to Pavilionix')).toBeTruthy();

  fireEvent.press(screen.getByText('Sign In'));
  await act(async () => {
    fireEvent.press(screen.getByText('as 9123456780'));
  });
  expect(screen.getByText('Meera Iyer')).toBeTruthy();
  // Read before the clock moves: Meera's counts are not loaded yet, and Ravi's 12 must already be
  // gone.
  expect(matchesTile()).not.toBe('12');
  await settle();
  expect(matchesTile()).toBe('5');
  // One load per signed-in user; the guest view in between adds none.
  expect(http.history.get.filter((r) => r.url === '/api/users/me/stats')).toHaveLength(2);
});
