/*
 * Exercises the sign-in screen against the real apiClient, with a mock adapter answering its
 * requests and an in-memory map holding stored tokens. The screen is opened either over another
 * one or alone in the stack, because a successful sign-in goes back in the first case and leaves
 * for the tabs in the second. A typical test sets the reply, opens the screen, fills it, presses
 * the button and then reads the request history, the store and the texts. Fake timers are on
 * throughout, so flush() has to run before requests or navigation are checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Pressable, Text } from 'react-native';

import { flushTimers as flush } from '@test/flushTimers';
import { renderScreen } from '@test/renderWithProviders';
import { apiClient, clearTokenCache } from '@/services/api';
import { SERVER_UNREACHABLE_TEXT } from '@/utils/errorText';
import LoginScreen from '../LoginScreen';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * The secure-store mock exposes its backing map, which lets the tests see directly what a sign-in
 * has stored.
 */
const store = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
/**
 * One adapter serves the whole file. api.reset() drops its replies and its history before each
 * test, so the request counts start from zero.
 */
const api = new MockAdapter(apiClient);
const RAVI = { id: 1, first_name: 'Ravi', last_name: 'Kumar' };

function Below({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('Login')}>
      <Text>Below screen</Text>
    </Pressable>
  );
}

/** Sign-in opened over another screen. */
async function openOverBelow() {
  renderScreen(Below, { route: 'MainTabs', extraScreens: { Login: LoginScreen } });
  await flush();
  fireEvent.press(screen.getByText('Below screen'));
  await flush();
}

const Tabs = () => <Text>Tabs screen</Text>;

/** Sign-in as the only screen of the stack. */
async function openAlone() {
  renderScreen(LoginScreen, { route: 'Login', extraScreens: { MainTabs: Tabs } });
  await flush();
}

function fill(mobile: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter mobile number'), mobile);
  fireEvent.changeText(screen.getByPlaceholderText('Enter password'), password);
}

const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  store.clear();
  clearTokenCache();
});
afterEach(() => jest.useRealTimers());

// The mobile number is checked before the password: with both fields empty only the mobile warning
// appears. A null title means that the case does not check one.
test.each([
  ['nine digits', '987654321', 'secret', 'Invalid Mobile', 'Enter a valid 10-digit mobile number'],
  ['both fields empty', '', '', 'Invalid Mobile', 'Enter a valid 10-digit mobile number'],
  ['a password of spaces', '9876543210', '   ', null, 'Please enter your password'],
])('%s: a warning and nothing sent', async (_name, mobile, password, title, message) => {
  await openAlone();
  fill(mobile, password);
  pressSignIn();
  await flush();
  // Only the first failing test speaks.
  expect(screen.getAllByRole('alert')).toHaveLength(1);
  if (title) expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(api.history.post).toHaveLength(0);
});

test('the mobile field keeps digits only; the password is masked until the eye is tapped', async () => {
  await openAlone();
  const mobile = screen.getByPlaceholderText('Enter mobile number');
  fireEvent.changeText(mobile, '+91 98-76a');
  // Everything but digits is dropped, so "+91 98-76a" becomes 919876; the country prefix is not
  // treated specially.
  expect(mobile.props.value).toBe('919876');
  expect(mobile.props.maxLength).toBe(10);
  const password = screen.getByPlaceholderText('Enter password');
  expect(password.props.secureTextEntry).toBe(true);
  expect(screen.getByText('feather:eye-off')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(screen.getByPlaceholderText('Enter password').props.secureTextEntry).toBe(false);
  expect(screen.getByText('feather:eye')).toBeTruthy();
});

test('a sign-in sends the password as typed and goes back to the screen below, signed in', async () => {
  api.onPost('/api/auth/login').reply(200, { access_token: 'acc', refresh_token: 'ref', user: RAVI });
  await openOverBelow();
  // The outer blanks are deliberate. A password of nothing but spaces is refused, yet one with
  // other characters must reach the server untrimmed.
  fill('9876543210', ' pass word ');
  pressSignIn();
  await flush();
  expect(JSON.parse(api.history.post[0].data)).toEqual({ mobile: '9876543210', password: ' pass word ' });
  expect(screen.getByText('Below screen')).toBeTruthy();
  expect(screen.queryByText('Welcome Back')).toBeNull();
  expect(store.get('token')).toBe('acc');
});

test.each([
  ['a successful sign-in', true],
  ['"Skip"', false],
])('alone in the stack, %s leaves for the tabs', async (_name, signIn) => {
  // There is no refresh token in this reply, and the sign-in must still succeed.
  api.onPost('/api/auth/login').reply(200, { access_token: 'acc', user: RAVI });
  await openAlone();
  if (signIn) {
    fill('9876543210', 'secret');
    pressSignIn();
  } else {
    fireEvent.press(screen.getByText('Skip'));
  }
  await flush();
  expect(screen.getByText('Tabs screen')).toBeTruthy();
  expect(screen.queryByText('Welcome Back')).toBeNull();
  // "Skip" must reach the tabs without any sign-in request.
  expect(api.history.post).toHaveLength(signIn ? 1 : 0);
});

// Each case sets its own reply. A text detail is shown as it is, lost contact and a missing detail
// have their own texts, and a list of field errors is flattened: loc ['body', 'mobile'] with its
// msg becomes "mobile: field required", without "body".
test.each([
  [
    'the server detail',
    (m: MockAdapter) =>
      m.onPost('/api/auth/login').reply(401, { detail: 'Invalid mobile number or password' }),
    'Invalid mobile number or password',
  ],
  ['no network', (m: MockAdapter) => m.onPost('/api/auth/login').networkError(), SERVER_UNREACHABLE_TEXT],
  [
    'an answer without detail',
    (m: MockAdapter) => m.onPost('/api/auth/login').reply(500, {}),
    'Invalid credentials',
  ],
  [
    'a list of field errors',
    (m: MockAdapter) =>
      m
        .onPost('/api/auth/login')
        .reply(422, { detail: [{ loc: ['body', 'mobile'], msg: 'field required' }] }),
    'mobile: field required',
  ],
])(
  'a failure with %s shows "Login Failed" with its text; the screen stays usable',
  async (_name, fail, message) => {
    fail(api);
    await openAlone();
    fill('9876543210', 'wrong');
    pressSignIn();
    await flush();
    expect(screen.getByText('Login Failed')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    // The typed number stays and the button works again, so the user can correct the password.
    // Nothing may be stored after a failure.
    expect(screen.getByPlaceholderText('Enter mobile number').props.value).toBe('9876543210');
    expect(screen.getByRole('button', { name: 'Sign In' })).not.toBeDisabled();
    expect(store.size).toBe(0);
  },
);

test('while a sign-in is under way the button shows a spinner and ignores taps', async () => {
  let answer!: (value: [number, unknown]) => void;
  // Holds the request open: the promise settles only when the test calls answer, which is assigned
  // as soon as the adapter handles the request. Calling answer before the flush above it would
  // find it undefined.
  api.onPost('/api/auth/login').reply(() => new Promise((resolve) => (answer = resolve)));
  await openAlone();
  fill('9876543210', 'secret');
  pressSignIn();
  await flush();
  expect(screen.getByTestId('auth-button-busy')).toBeTruthy();
  // A second tap during the request must not send a second one; the history below stays at one.
  pressSignIn();
  await flush();
  expect(api.history.post).toHaveLength(1);
  // A refusal keeps the user on this screen, so the missing spinner means that the busy state has
  // ended and not that the screen has gone.
  answer([401, { detail: 'No' }]);
  await flush();
  expect(screen.queryByTestId('auth-button-busy')).toBeNull();
});

test('"Sign Up" opens registration; "Forgot Password?", "Google" and "Apple" do nothing', async () => {
  renderScreen(LoginScreen, {
    route: 'Login',
    extraScreens: { Register: () => <Text>Register probe</Text> },
  });
  await flush();
  // All three are pressed before the checks, so none of them may navigate away or send a request.
  for (const name of ['Forgot Password?', 'Google', 'Apple']) fireEvent.press(screen.getByText(name));
  await flush();
  expect(screen.getByText('Welcome Back')).toBeTruthy();
  expect(api.history.post).toHaveLength(0);
  fireEvent.press(screen.getByText('Sign Up'));
  await flush();
  expect(screen.getByText('Register probe')).toBeTruthy();
});

test('the password is never logged nor shown', async () => {
  const logged = jest.fn();
  // One mock collects the calls of all five console levels, so a single search covers them. The
  // spies are restored at the end, or later tests would lose their console output.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(logged),
  );
  api.onPost('/api/auth/login').reply(401, { detail: 'Invalid mobile number or password' });
  await openAlone();
  fill('9876543210', 'S3cret!pw');
  pressSignIn();
  await flush();
  expect(JSON.stringify(logged.mock.calls)).not.toContain('S3cret');
  // Looks at rendered texts, not at input values, so the password held in its own field does not
  // count as shown.
  expect(screen.queryByText(/S3cret/)).toBeNull();
  expect(screen.getByPlaceholderText('Enter password').props.secureTextEntry).toBe(true);
  spies.forEach((spy) => spy.mockRestore());
});
