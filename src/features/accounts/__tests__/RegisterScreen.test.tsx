/*
 * Drives the registration form through its live username check and its submit, with the HTTP
 * client mocked and timers fake. Most tests open the screen, fill the form by placeholder text,
 * move the clock with flush, and then read the messages on screen and the adapter's request
 * history. The check waits for 500 ms of quiet, so how far a test moves the clock decides whether
 * a request goes out. The adapter and the secure-store map are shared, and beforeEach empties
 * them.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { flushTimers } from '@test/flushTimers';
import { renderScreen } from '@test/renderWithProviders';
import { apiClient, clearTokenCache } from '@/services/api';
import RegisterScreen from '../RegisterScreen';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

// The query cache passes an answer on at a zero-delay timer: each step lets that one run too.
async function flush(ms = 0) {
  await flushTimers(ms);
  await flushTimers(0);
}

const store = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
const api = new MockAdapter(apiClient);
const CHECK_URL = '/api/users/username/check';

let tabsRoutes: string[] = [];
function Tabs() {
  const navigation = useNavigation();
  // With no dependency list the effect runs after each render of this component, so the array
  // holds the route names as of the latest one.
  useEffect(() => {
    tabsRoutes = navigation.getState()?.routes.map((r) => r.name) ?? [];
  });
  return <Text>Tabs screen</Text>;
}

function Below({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('Register')}>
      <Text>Below screen</Text>
    </Pressable>
  );
}

async function open() {
  const view = renderScreen(RegisterScreen, { route: 'Register', extraScreens: { MainTabs: Tabs } });
  await flush();
  return view;
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const USERNAME = 'username (e.g. asha_rao)';
const typeUsername = (text: string) => fireEvent.changeText(field(USERNAME), text);
/**
 * Names in the order they were asked for, repeats included, so a test can see both what was sent
 * and what was skipped.
 */
const checkedNames = () => api.history.get.filter((c) => c.url === CHECK_URL).map((c) => c.params.username);

/**
 * Keys are placeholders. An override can replace a default or add a field that has none, such as
 * the optional email. The username is left out because typing it starts the live check; tests
 * enter it themselves.
 */
function fillValid(overrides: Record<string, string> = {}) {
  const values: Record<string, string> = {
    'First name': 'Asha',
    'Last name': 'Rao',
    '10-digit mobile number': '9876543210',
    'Password (min 8 chars)': 'Cover drive 1!',
    'Confirm password': 'Cover drive 1!',
    ...overrides,
  };
  for (const [placeholder, value] of Object.entries(values)) fireEvent.changeText(field(placeholder), value);
}

const pressCreate = () => fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));

beforeEach(() => {
  jest.useFakeTimers();
  // Drops both handlers and history. The adapter stays installed for the whole file, so requests
  // from one test would otherwise count in the next.
  api.reset();
  store.clear();
  clearTokenCache();
});
afterEach(() => jest.useRealTimers());

describe('the live username check', () => {
  test('the field lower-cases and filters; short names ask nothing; at 3 characters after 500 ms of quiet', async () => {
    api.onGet(CHECK_URL).reply(200, { available: true });
    await open();
    typeUsername('Top Order_7');
    expect(field(USERNAME).props.value).toBe('toporder_7');

    typeUsername('ab');
    expect(screen.getByText('At least 3 characters')).toBeTruthy();
    expect(screen.queryByText('feather:loader')).toBeNull();
    // More than the 500 ms wait. It also proves that "toporder_7", long enough to be checked, was
    // dropped when "ab" replaced it before its wait was over.
    await flush(600);
    expect(checkedNames()).toEqual([]);

    typeUsername('abc');
    expect(screen.queryByText('At least 3 characters')).toBeNull();
    expect(screen.getByText('feather:loader')).toBeTruthy();
    // Pins the wait to the millisecond: nothing after 499, and the request after 1 more.
    await flush(499);
    expect(checkedNames()).toEqual([]);
    await flush(1);
    expect(checkedNames()).toEqual(['abc']);
    expect(screen.getByText('feather:check-circle')).toBeTruthy();
    expect(screen.getByText('@abc is available')).toBeTruthy();
  });

  test('cut from 4 to 2 characters within the wait: no request and no loader left', async () => {
    await open();
    typeUsername('abcd');
    await flush(300);
    // The wait for "abcd" has 200 ms left at this point. Shortening the name must cancel it, or
    // the 1000 ms below would let the request out.
    typeUsername('ab');
    expect(screen.queryByText('feather:loader')).toBeNull();
    await flush(1000);
    expect(checkedNames()).toEqual([]);
  });

  test('a taken name is marked, and "Create Account" stops at the username test', async () => {
    api.onGet(CHECK_URL).reply(200, { available: false, reason: 'not read here' });
    await open();
    fillValid();
    typeUsername('ravi_kumar');
    await flush(500);
    expect(screen.getByText('feather:x-circle')).toBeTruthy();
    expect(screen.getByText('Username already taken — try another')).toBeTruthy();
    // The screen words the message itself and ignores the server's reason.
    expect(screen.queryByText('not read here')).toBeNull();
    pressCreate();
    await flush();
    // The shorter text is the one shown on submit. A string passed to getByText must match in
    // full, so the longer message under the field cannot satisfy this check.
    expect(screen.getByText('Username already taken')).toBeTruthy();
    expect(api.history.post).toHaveLength(0);
  });

  test('a failed check shows nothing and registration may go ahead', async () => {
    api.onGet(CHECK_URL).networkError();
    api.onPost('/api/auth/register').reply(201, { access_token: 'a', user: { id: 3 } });
    await open();
    fillValid();
    typeUsername('asha_rao');
    await flush(500);
    expect(screen.queryByText('feather:loader')).toBeNull();
    expect(screen.queryByText('feather:x-circle')).toBeNull();
    pressCreate();
    await flush();
    // Only a definite "taken" blocks the submit; a check that failed leaves the name undecided and
    // the request is sent.
    expect(api.history.post).toHaveLength(1);
  });

  test('a late answer for an older name never overwrites the newer one', async () => {
    // Holds the resolver of each pending check under its username, so the test can answer them in
    // any order.
    const answers: Record<string, (reply: [number, unknown]) => void> = {};
    api
      .onGet(CHECK_URL)
      .reply((config) => new Promise((resolve) => (answers[config.params.username] = resolve)));
    await open();
    typeUsername('ravi');
    await flush(500);
    typeUsername('ravi_k');
    await flush(500);
    expect(checkedNames()).toEqual(['ravi', 'ravi_k']);

    // Answered newest first. The later "taken" for "ravi" must change nothing, since the field now
    // holds "ravi_k".
    answers.ravi_k([200, { available: true }]);
    await flush();
    expect(screen.getByText('@ravi_k is available')).toBeTruthy();
    answers.ravi([200, { available: false }]);
    await flush();
    expect(screen.getByText('@ravi_k is available')).toBeTruthy();
    expect(screen.queryByText('feather:x-circle')).toBeNull();
  });

  test('an answer that arrives after the name changed does not mark the new name', async () => {
    let answer!: (reply: [number, unknown]) => void;
    api.onGet(CHECK_URL).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    typeUsername('ravi');
    await flush(500);
    typeUsername('ravi_');
    // The request for "ravi" is answered after the field became "ravi_". The loader stays because
    // the new name is still inside its own 500 ms wait.
    answer([200, { available: false }]);
    await flush();
    expect(screen.queryByText('feather:x-circle')).toBeNull();
    expect(screen.getByText('feather:loader')).toBeTruthy();
  });

  test('typing back to a name already checked asks again after the pause', async () => {
    api.onGet(CHECK_URL).reply(200, { available: true });
    await open();
    typeUsername('asha');
    await flush(500);
    expect(screen.getByText('@asha is available')).toBeTruthy();
    // Both edits happen with no time between them, so "ashar" is never asked for. "asha" is asked
    // for a second time, although its earlier answer was favourable.
    typeUsername('ashar');
    typeUsername('asha');
    expect(screen.getByText('feather:loader')).toBeTruthy();
    await flush(500);
    expect(checkedNames()).toEqual(['asha', 'asha']);
    expect(screen.getByText('@asha is available')).toBeTruthy();
  });

  test('a check still waiting when the screen closes sends nothing', async () => {
    const view = await open();
    typeUsername('asha_rao');
    // Closing the screen has to cancel the pending wait; the 1000 ms that follow would otherwise
    // send the check.
    view.unmount();
    await flush(1000);
    expect(checkedNames()).toEqual([]);
  });
});

describe('registering', () => {
  test('a failed test shows its own toast, with a title where it has one', async () => {
    await open();
    fillValid({ '10-digit mobile number': '98765' });
    typeUsername('asha_rao');
    pressCreate();
    await flush();
    expect(screen.getByText('Invalid Mobile')).toBeTruthy();
    expect(screen.getByText('Enter a valid 10-digit number')).toBeTruthy();
    // Filling the form again puts the valid mobile number back, so the mismatched confirmation is
    // the one thing left to stop the submit.
    fillValid({ 'Confirm password': 'Cover drive 2!' });
    pressCreate();
    await flush();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(api.history.post).toHaveLength(0);
  });

  test('all tests passed: the account is created and the whole stack becomes the tabs', async () => {
    api.onPost('/api/auth/register').reply(201, { access_token: 'a', refresh_token: 'r', user: { id: 3 } });
    renderScreen(Below, { route: 'MainTabs', extraScreens: { Register: RegisterScreen } });
    await flush();
    fireEvent.press(screen.getByText('Below screen'));
    await flush();
    fillValid({ 'First name': ' Asha ' });
    typeUsername('asha_rao');
    // Pressed before the 500 ms wait is over: registration does not hold back for a username check
    // that has not been sent.
    pressCreate();
    await flush();
    // The spaces around " Asha " are trimmed. The empty email is left out of the body altogether,
    // while profile is sent as null.
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      first_name: 'Asha',
      last_name: 'Rao',
      mobile: '9876543210',
      password: 'Cover drive 1!',
      profile: null,
      username: 'asha_rao',
    });
    expect(store.get('token')).toBe('a');
    expect(tabsRoutes).toEqual(['MainTabs']);
    expect(screen.getByText('Below screen')).toBeTruthy();
  });

  // Each row installs its own failure. A detail from the server is shown as it is; with no
  // response to read, the general text takes its place.
  test.each([
    [
      'the server detail',
      (m: MockAdapter) =>
        m.onPost('/api/auth/register').reply(409, { detail: 'Mobile number already registered' }),
      'Mobile number already registered',
    ],
    ['no network', (m: MockAdapter) => m.onPost('/api/auth/register').networkError(), 'Please try again.'],
  ])('a refusal with %s shows "Registration Failed" and keeps the form', async (_name, fail, message) => {
    fail(api);
    await open();
    fillValid({ 'Email (optional)': 'asha@example.com' });
    typeUsername('asha_rao');
    pressCreate();
    await flush();
    expect(JSON.parse(api.history.post[0].data).email).toBe('asha@example.com');
    expect(screen.getByText('Registration Failed')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(field('First name').props.value).toBe('Asha');
    // The button must be usable again after the refusal, so the user can retry with the values
    // still in the form.
    expect(screen.getByRole('button', { name: 'Create Account' })).not.toBeDisabled();
  });

  test('the checklist follows the password; the fields filter and mask', async () => {
    await open();
    fireEvent.changeText(field('First name'), 'As4h-a');
    expect(field('First name').props.value).toBe('Asha');
    // The space and the dash are dropped, leaving 98765, hence 5/10 in the counter.
    fireEvent.changeText(field('10-digit mobile number'), '98 76-5');
    expect(screen.getByText('5/10')).toBeTruthy();
    expect(screen.queryByText('✓ Letter (a-z)')).toBeNull();
    // "abc1" has letters and a digit but no special character and only 4 characters, so two rules
    // are ticked and two keep their bullet.
    fireEvent.changeText(field('Password (min 8 chars)'), 'abc1');
    expect(screen.getByText('✓ Letter (a-z)')).toBeTruthy();
    expect(screen.getByText('✓ Number (0-9)')).toBeTruthy();
    expect(screen.getByText('• Special char')).toBeTruthy();
    expect(screen.getByText('• 8+ characters')).toBeTruthy();
    expect(field('Password (min 8 chars)').props.secureTextEntry).toBe(true);
    expect(field('Confirm password').props.secureTextEntry).toBe(true);
    // Reveals the first password field alone; the confirmation stays masked.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field('Password (min 8 chars)').props.secureTextEntry).toBe(false);
    expect(field('Confirm password').props.secureTextEntry).toBe(true);
  });
});
