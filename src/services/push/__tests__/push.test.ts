/*
 * Exercises push registration, removal, match subscription and the foreground rule against a fake
 * notification service and a mocked HTTP client. The push module keeps its set-up flag, service
 * and current match in module variables, so load() builds a new copy before each test and hands
 * its matching apiClient to the mock adapter. Tests then change the fake or the replies, call the
 * module, and read what was recorded on both sides.
 */
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { foregroundBehaviour } from '../foregroundRule';

// A fresh module per test: the set-up runs once per run of the app.
type PushModule = typeof import('../index');
type Fake = {
  setNotificationChannelAsync: jest.Mock;
  setNotificationHandler: jest.Mock;
  getPermissionsAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
  getExpoPushTokenAsync: jest.Mock;
  AndroidImportance: { HIGH: number };
};

/**
 * Null plays a device without a notification service. The mocked loader reads this variable when
 * called, so a test can still swap it after load().
 */
let fake: Fake | null;
let push: PushModule;
let api: MockAdapter;

function load(projectId = 'pavilionix-push') {
  // The order matters: doMock affects only later requires, so the registry is emptied and the
  // mocks registered before the push module is required.
  jest.resetModules();
  jest.doMock('../notificationService', () => ({ loadNotificationService: () => fake }));
  jest.doMock('@/config/env', () => ({
    ENV: { ...jest.requireActual('@/config/env').ENV, pushProjectId: projectId },
  }));
  push = require('../index');
  // Required from the same fresh registry as the push module, so the adapter sits on the very
  // client that module sends through; a client imported at the top would be a different instance.
  api = new MockAdapter(require('../../api').apiClient);
}

/**
 * The recorded request holds its body as JSON text, hence the parsing. A missing request or body
 * gives null instead of a parse error.
 */
function bodyOf(config: AxiosRequestConfig | undefined) {
  return JSON.parse(config?.data ?? 'null');
}

beforeEach(() => {
  fake = {
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[dev]' })),
    AndroidImportance: { HIGH: 4 },
  };
  load();
});

describe('foreground rule', () => {
  const loud = { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true };
  const quiet = {
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: true,
  };
  // Quiet needs a strict match of numbers: 7 against 7 is quiet, while '7' against 7 stays loud.
  // The badge is set in both outcomes.
  test.each([
    ['the match on screen', { match_id: 7 }, 7, quiet],
    ['another match', { match_id: 8 }, 7, loud],
    ['the same id sent as text', { match_id: '7' }, 7, loud],
    ['no match on screen', { match_id: 7 }, null, loud],
    ['no match_id', { other: 1 }, 7, loud],
    ['no data', undefined, 7, loud],
  ])('%s', (_name, data, current, expected) => {
    expect(foregroundBehaviour(data, current)).toEqual(expected);
  });
});

test('registration sets up the channel and the rule once, and sends the token as an android device', async () => {
  api.onPost('/api/notifications/push-token').reply(200, {});
  await expect(push.registerForPushNotifications()).resolves.toBe('ExponentPushToken[dev]');
  // The second call finds the set-up flag raised, so it asks for the token again but must not
  // create another channel or handler.
  await push.registerForPushNotifications();

  expect(fake!.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  expect(fake!.setNotificationChannelAsync).toHaveBeenCalledWith('match-updates', {
    name: 'Match Updates',
    importance: 4,
    sound: 'default',
    vibrationPattern: [0, 250, 250, 250],
  });
  expect(fake!.setNotificationHandler).toHaveBeenCalledTimes(1);
  expect(fake!.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'pavilionix-push' });
  expect(bodyOf(api.history.post[0])).toEqual({ token: 'ExponentPushToken[dev]', device_type: 'android' });
});

test('the installed rule reads the match set by the scoring screen', async () => {
  api.onPost('/api/notifications/push-token').reply(200, {});
  await push.registerForPushNotifications();
  // Takes the handler the module installed, so the test runs the same path as an arriving
  // notification.
  const { handleNotification } = fake!.setNotificationHandler.mock.calls[0][0];
  const arriving = { request: { content: { data: { match_id: 12 } } } };

  push.setCurrentMatch(12);
  expect((await handleNotification(arriving)).shouldPlaySound).toBe(false);
  // Same handler, same notification: the change to loud shows that the current match is read at
  // each arrival, not captured at installation.
  push.clearCurrentMatch();
  expect((await handleNotification(arriving)).shouldPlaySound).toBe(true);
});

test('without a project id the token is asked for without one', async () => {
  // The project id comes from ENV as mocked at load time, so the copy made by beforeEach has to be
  // replaced.
  load('');
  api.onPost('/api/notifications/push-token').reply(200, {});
  await push.registerForPushNotifications();
  expect(fake!.getExpoPushTokenAsync).toHaveBeenCalledWith(undefined);
});

test('a refused permission, asked again, gives none and sends nothing', async () => {
  // Any status but granted leads to one request to the user; a denial there returns null before a
  // token is fetched.
  fake!.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
  fake!.requestPermissionsAsync.mockResolvedValue({ status: 'denied' });
  await expect(push.registerForPushNotifications()).resolves.toBeNull();
  expect(fake!.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(api.history.post).toHaveLength(0);
});

// The two rows fail at different steps. In the second a token was already obtained, but null is
// still returned because the server did not accept it.
test.each([
  ['the token request fails', () => fake!.getExpoPushTokenAsync.mockRejectedValue(new Error('no FCM'))],
  ['the server refuses the token', () => api.onPost('/api/notifications/push-token').reply(500, {})],
])('when %s registration gives none without failing', async (_name, breakIt) => {
  // Run as a callback because fake and api are assigned in beforeEach, after the table has been
  // built.
  breakIt();
  await expect(push.registerForPushNotifications()).resolves.toBeNull();
});

test('without a notification service nothing is set up or sent, now or later', async () => {
  fake = null;
  load();
  await expect(push.registerForPushNotifications()).resolves.toBeNull();
  // The repeat takes the early return for finished set-up, which must still report null.
  await expect(push.registerForPushNotifications()).resolves.toBeNull();
  expect(api.history.post).toHaveLength(0);
});

test('a guest never registers, so no channel or rule exists', () => {
  // Setting and clearing the match only stores a value; set-up belongs to registration alone.
  push.setCurrentMatch(3);
  push.clearCurrentMatch();
  expect(fake!.setNotificationChannelAsync).not.toHaveBeenCalled();
  expect(fake!.setNotificationHandler).not.toHaveBeenCalled();
});

test('removal sends the token as the DELETE body; nothing without a token; failures are swallowed', async () => {
  // The 500 makes the request reject, so the resolved promise below proves that the failure was
  // caught inside.
  api.onDelete('/api/notifications/push-token').reply(500, {});
  await push.unregisterPushToken(null);
  expect(api.history.delete).toHaveLength(0);
  await expect(push.unregisterPushToken('ExponentPushToken[dev]')).resolves.toBeUndefined();
  expect(bodyOf(api.history.delete[0])).toEqual({ token: 'ExponentPushToken[dev]' });
});

test("registration and removal carry the given session's token and never start a renewal", async () => {
  const { setTokenCache } = require('../../api');
  // Makes another session's token the current one, so the expected header can come only from the
  // bearer passed in.
  setTokenCache('someone-else');
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.set(
    'refreshToken',
    'r',
  );
  // With a refresh token stored and the refresh route answering 200, a renewal would have what it
  // needs; an empty history here therefore means none was attempted.
  const http = new MockAdapter(require('axios'));
  http.onPost(/\/api\/auth\/refresh$/).reply(200, { access_token: 'renewed' });
  api.onPost('/api/notifications/push-token').reply(401, { detail: 'Token expired' });
  api.onDelete('/api/notifications/push-token').reply(401, { detail: 'Token expired' });
  await expect(push.registerForPushNotifications('a-ravi')).resolves.toBeNull();
  await push.unregisterPushToken('ExponentPushToken[dev]', 'a-ravi');
  const sent = [api.history.post[0], api.history.delete[0]];
  expect(sent.map((c) => c?.headers?.Authorization)).toEqual(['Bearer a-ravi', 'Bearer a-ravi']);
  expect(http.history.post).toHaveLength(0);
  // One DELETE despite the 401 shows that the removal was not sent again.
  expect(api.history.delete).toHaveLength(1);
  expect(api.history.delete[0].timeout).toBeLessThanOrEqual(10_000);
});

test('each subscription call sends one request, and a failure is swallowed', async () => {
  // The first call uses up the single 200; the second and third meet the network error.
  api
    .onPost('/api/notifications/subscribe/5')
    .replyOnce(200, {})
    .onPost('/api/notifications/subscribe/5')
    .networkError();
  // No call may reject, or the loop would stop early and fewer than three URLs would be recorded.
  for (let i = 0; i < 3; i++) await push.subscribeToMatch(5);
  expect(api.history.post.map((c) => c.url)).toEqual(Array(3).fill('/api/notifications/subscribe/5'));
});

test('a notification module that throws as it loads means no service, not a crash', () => {
  jest.resetModules();
  // The factory throws when the module is required, which puts the failure at load time rather
  // than at a later call.
  jest.doMock('expo-notifications', () => {
    throw new Error('remote notifications were removed from Expo Go');
  });
  // beforeEach replaced this loader with a mock, and resetModules does not undo that, so the real
  // one has to be asked for explicitly.
  const { loadNotificationService } = jest.requireActual('../notificationService');
  expect(loadNotificationService()).toBeNull();
});
