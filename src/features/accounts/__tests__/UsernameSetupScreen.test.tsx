/*
 * Tests the username screen from the suggested name through the delayed availability check to
 * saving. Fake timers control the half-second wait between typing and the request, and replies
 * held back as promises control when an answer arrives. Each test opens the screen over a plain
 * one, so going back after a save can be seen. The token store, the client's token cache and the
 * HTTP adapter are shared and are emptied before each test, after which the user read is
 * registered again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Pressable, Text } from 'react-native';

import { flushTimers } from '@test/flushTimers';
import { renderScreen } from '@test/renderWithProviders';
import { apiClient, clearTokenCache } from '@/services/api';
import UsernameSetupScreen from '../UsernameSetupScreen';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

// The query cache passes an answer on at a zero-delay timer: each step lets that one run too.
async function flush(ms = 0) {
  await flushTimers(ms);
  await flushTimers(0);
}

/**
 * The Map behind the mocked secure store, reached directly so a test can put a token in without
 * signing in.
 */
const store = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
const api = new MockAdapter(apiClient);
const CHECK_URL = '/api/users/username/check';
/**
 * The suggested name "ace_42" is made from this first name in lower case and this id.
 */
const ACE = { id: 42, first_name: 'Ace', last_name: 'Bowler' };

/**
 * Gives the stack a route beneath the tested screen; without it, going back would have nowhere to
 * land.
 */
function Below({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('UsernameSetup')}>
      <Text>Below screen</Text>
    </Pressable>
  );
}

/** Signed in as Ace (id 42), with the screen opened over another. */
async function open() {
  // The token is stored before rendering so that it is there for the first reads, and the flush
  // after the render lets the user answer arrive before the screen is opened.
  store.set('token', 'tok');
  renderScreen(Below, { route: 'MainTabs', extraScreens: { UsernameSetup: UsernameSetupScreen } });
  await flush();
  fireEvent.press(screen.getByText('Below screen'));
  await flush();
}

const input = () => screen.getByPlaceholderText('username');
const saveButton = () => screen.getByRole('button', { name: 'Set Username' });
const HINT = 'Lowercase letters, numbers, periods, underscores';

beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  store.clear();
  clearTokenCache();
  api.onGet('/api/auth/me').reply(200, ACE);
});
afterEach(() => jest.useRealTimers());

test('opens with the suggestion, the hint and a disabled button, without a check', async () => {
  await open();
  expect(input().props.value).toBe('ace_42');
  expect(screen.getByText(HINT)).toBeTruthy();
  expect(saveButton()).toBeDisabled();
  // Twice the delay of the check passes, so the suggestion itself is never sent; it takes an edit
  // to start one.
  await flush(1000);
  expect(api.history.get.filter((c) => c.url === CHECK_URL)).toHaveLength(0);
});

test('a free name: spinner only while asking, then the green line and an enabled button; editing disables it', async () => {
  let answer!: (reply: [number, unknown]) => void;
  api.onGet(CHECK_URL).reply(() => new Promise((resolve) => (answer = resolve)));
  await open();
  // Capitals are lowered and the space is dropped as the text is entered, so the field holds
  // "top.order9".
  fireEvent.changeText(input(), 'Top.Order 9');
  expect(input().props.value).toBe('top.order9');
  // 499 ms and then 1 ms add up to the 500 ms delay exactly, since the zero-length flushes add no
  // time. This pins the moment at which the request starts.
  await flush(499);
  expect(screen.queryByTestId('username-checking')).toBeNull();
  await flush(1);
  expect(screen.getByTestId('username-checking')).toBeTruthy();
  answer([200, { available: true }]);
  await flush();
  expect(screen.queryByTestId('username-checking')).toBeNull();
  expect(screen.getByText('mci:check-circle')).toBeTruthy();
  expect(screen.getByText('@top.order9 is available!')).toBeTruthy();
  expect(saveButton()).not.toBeDisabled();
  // The approval belongs to the earlier text, so the button is disabled at once, before any new
  // check has run.
  fireEvent.changeText(input(), 'top.order99');
  expect(saveButton()).toBeDisabled();
});

test('one or two characters give the red hint and no request; an empty field shows the hint again', async () => {
  await open();
  fireEvent.changeText(input(), 'ab');
  expect(screen.getByText('At least 3 characters')).toBeTruthy();
  // 600 ms is more than the 500 ms delay, so a check for "ab" would have been sent by now.
  await flush(600);
  expect(api.history.get.filter((c) => c.url === CHECK_URL)).toHaveLength(0);
  fireEvent.changeText(input(), '');
  expect(screen.getByText(HINT)).toBeTruthy();
});

// Whatever lacks a true "available" counts as a refusal, even { ok: true }. A missing or empty
// reason falls back to "Already taken".
test.each([
  ['without a reason', { available: false }, 'Already taken'],
  ['with an empty reason', { available: false, reason: '' }, 'Already taken'],
  ['with a reason', { available: false, reason: 'Reserved name' }, 'Reserved name'],
  ['without a boolean', { ok: true }, 'Already taken'],
])('a refusal %s shows its text with the red mark', async (_name, body, message) => {
  api.onGet(CHECK_URL).reply(200, body);
  await open();
  fireEvent.changeText(input(), 'ravi_kumar');
  await flush(500);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByText('mci:close-circle')).toBeTruthy();
  expect(saveButton()).toBeDisabled();
});

test('a failed check says "Could not check" without a mark', async () => {
  api.onGet(CHECK_URL).networkError();
  await open();
  fireEvent.changeText(input(), 'ace_bowls');
  await flush(500);
  expect(screen.getByText('Could not check')).toBeTruthy();
  expect(screen.queryByText('mci:close-circle')).toBeNull();
  expect(saveButton()).toBeDisabled();
});

test('a late answer for an older name never overwrites the newer one', async () => {
  // Replies are kept by the name they were asked for, so the test can answer the second request
  // before the first.
  const answers: Record<string, (reply: [number, unknown]) => void> = {};
  api
    .onGet(CHECK_URL)
    .reply((config) => new Promise((resolve) => (answers[config.params.username] = resolve)));
  await open();
  fireEvent.changeText(input(), 'ace_one');
  await flush(500);
  fireEvent.changeText(input(), 'ace_two');
  await flush(500);
  answers.ace_two([200, { available: true }]);
  await flush();
  answers.ace_one([200, { available: false, reason: 'Taken' }]);
  await flush();
  expect(screen.getByText('@ace_two is available!')).toBeTruthy();
  expect(screen.queryByText('Taken')).toBeNull();
  expect(saveButton()).not.toBeDisabled();
});

test('saving sends the name, reloads the user and goes back', async () => {
  api.onGet(CHECK_URL).reply(200, { available: true });
  api.onPost('/api/users/username').reply(200, {});
  await open();
  fireEvent.changeText(input(), 'ace.bowls');
  await flush(500);
  // Opening the screen has already read the user, so the count is taken just before saving and one
  // more read is expected.
  const mePulls = api.history.get.filter((c) => c.url === '/api/auth/me').length;
  fireEvent.press(saveButton());
  await flush();
  expect(JSON.parse(api.history.post[0].data)).toEqual({ username: 'ace.bowls' });
  expect(api.history.get.filter((c) => c.url === '/api/auth/me')).toHaveLength(mePulls + 1);
  expect(screen.getByText('Below screen')).toBeTruthy();
});

test.each([
  [
    'the save is refused',
    (m: MockAdapter) => m.onPost('/api/users/username').reply(400, { detail: 'Name not allowed' }),
    'Name not allowed',
  ],
  [
    'the save has no answer',
    (m: MockAdapter) => m.onPost('/api/users/username').networkError(),
    'Failed to set username',
  ],
  [
    'the user cannot be read again',
    (m: MockAdapter) => {
      // The name is stored but the user cannot be reloaded; the screen treats this like a failed
      // save and stays open.
      m.onPost('/api/users/username').reply(200, {});
      m.onGet('/api/auth/me').networkError();
    },
    'Failed to set username',
  ],
])('when %s the message shows and the screen stays', async (_name, fail, message) => {
  api.onGet(CHECK_URL).reply(200, { available: true });
  await open();
  fireEvent.changeText(input(), 'ace.bowls');
  await flush(500);
  // Replies are swapped after the check has passed, so opening and checking succeed and the
  // failure falls on the save or on the reload that follows it.
  api.resetHandlers();
  api.onGet(CHECK_URL).reply(200, { available: true });
  fail(api);
  fireEvent.press(saveButton());
  await flush();
  expect(screen.getByText(message)).toBeTruthy();
  expect(input().props.value).toBe('ace.bowls');
  expect(screen.queryByText('Below screen')).toBeNull();
});
