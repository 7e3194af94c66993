import axios, { type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { apiClient, setTokenCache } from '../../services/api';
import { AuthProvider, useAuth, type AuthContextValue } from '../AuthContext';

// Registration is faked; the removal at sign-out is the real one, over HTTP.
jest.mock('../../services/push', () => ({
  ...jest.requireActual('../../services/push'),
  registerForPushNotifications: jest.fn(),
}));

const store = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
const registerPush = jest.requireMock('../../services/push').registerForPushNotifications as jest.Mock;

const api = new MockAdapter(apiClient);
const http = new MockAdapter(axios);
const REFRESH_URL = 'https://api.pavilionix.test/api/auth/refresh';

const RAVI = { id: 1, first_name: 'Ravi', last_name: 'Kumar', mobile: '9876543210' };
const MEERA = { id: 2, first_name: 'Meera', last_name: 'Iyer', mobile: '9123456780' };

function bearer(config: AxiosRequestConfig | undefined): string | undefined {
  return (config?.headers as Record<string, unknown> | undefined)?.Authorization as string | undefined;
}

let session: AuthContextValue;
function Probe() {
  const value = useAuth();
  useEffect(() => {
    session = value;
  });
  return null;
}

async function start() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(session.loading).toBe(false));
}

beforeEach(() => {
  api.reset();
  http.reset();
  store.clear();
  // Empties the cache and also lifts a stored session that an earlier test's
  // offline start set aside, so no test depends on the one before it.
  setTokenCache('');
  registerPush.mockReset().mockResolvedValue(null);
});

describe('restoring the stored session', () => {
  test('without a stored token nothing is sent and the app starts as a guest', async () => {
    await start();
    expect(session.user).toBeNull();
    expect(session.token).toBeNull();
    expect(api.history.get).toHaveLength(0);
    expect(registerPush).not.toHaveBeenCalled();
  });

  test('a valid token signs the user in and registers the device for push', async () => {
    store.set('token', 'good');
    store.set('refreshToken', 'refresh');
    api.onGet('/api/auth/me').reply(200, RAVI);
    await start();
    expect(session.user).toEqual(RAVI);
    expect(session.token).toBe('good');
    expect(bearer(api.history.get[0])).toBe('Bearer good');
    expect(registerPush).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'answered 401',
      (h: MockAdapter) => h.onPost(REFRESH_URL).reply(401, { detail: 'Invalid refresh token' }),
    ],
    ['answered 403', (h: MockAdapter) => h.onPost(REFRESH_URL).reply(403, { detail: 'Revoked' })],
    ['answered without an access token', (h: MockAdapter) => h.onPost(REFRESH_URL).reply(200, {})],
  ])('a refused token whose renewal is %s ends the stored session', async (_name, refuse) => {
    store.set('token', 'expired');
    store.set('refreshToken', 'revoked');
    api.onGet('/api/auth/me').reply(401, { detail: 'Token has expired' });
    refuse(http);
    await start();
    expect(session.user).toBeNull();
    expect(session.token).toBeNull();
    expect([...store.keys()]).toEqual([]);
  });

  test.each([401, 403])(
    'a token answered %d with no refresh token stored is a refused session too',
    async (status) => {
      store.set('token', 'expired');
      api.onGet('/api/auth/me').reply(status, { detail: 'Not allowed' });
      await start();
      expect(store.has('token')).toBe(false);
      expect(session.token).toBeNull();
      expect(http.history.post).toHaveLength(0);
    },
  );

  // A start without network (or a server fault) must not sign the user out for good.
  test.each([
    ['no network', () => api.onGet('/api/auth/me').networkError()],
    ['a server fault', () => api.onGet('/api/auth/me').reply(503, { detail: 'Down' })],
    [
      'a renewal that finds no network',
      () => {
        api.onGet('/api/auth/me').reply(401, { detail: 'Token has expired' });
        http.onPost(REFRESH_URL).networkError();
      },
    ],
    [
      'a renewal that meets a server fault',
      () => {
        api.onGet('/api/auth/me').reply(401, { detail: 'Token has expired' });
        http.onPost(REFRESH_URL).reply(502, {});
      },
    ],
  ])('with %s the tokens stay stored and this run is a guest', async (_name, fail) => {
    store.set('token', 'good');
    store.set('refreshToken', 'refresh');
    fail();
    await start();
    expect(session.user).toBeNull();
    expect(session.token).toBeNull();
    expect(store.get('token')).toBe('good');
    expect(store.get('refreshToken')).toBe('refresh');
    expect(registerPush).not.toHaveBeenCalled();
  });

  // The kept tokens wait for the next start: this run neither sends them nor
  // renews them, even though the store still holds them.
  test('after an offline start, requests go out without the kept token and a 401 renews nothing', async () => {
    store.set('token', 'good');
    store.set('refreshToken', 'refresh');
    api.onGet('/api/auth/me').networkError();
    await start();
    api.onGet('/api/matches').reply(200, []);
    await apiClient.get('/api/matches');
    expect(bearer(api.history.get.at(-1))).toBeUndefined();

    api.onGet('/api/teams').reply(401, { detail: 'Not signed in' });
    await expect(apiClient.get('/api/teams')).rejects.toMatchObject({ response: { status: 401 } });
    expect(http.history.post.filter((r) => r.url === REFRESH_URL)).toHaveLength(0);
    expect(store.get('token')).toBe('good');
    expect(store.get('refreshToken')).toBe('refresh');
  });

  test('signing in after an offline start is a full session again: its token is sent and renewed', async () => {
    store.set('token', 'good');
    store.set('refreshToken', 'refresh');
    api.onGet('/api/auth/me').networkError();
    await start();

    api.onPost('/api/auth/login').reply(200, { access_token: 'fresh', refresh_token: 'r2', user: RAVI });
    await act(() => session.login('9876543210', 'x'));
    api.onGet('/api/matches').reply(200, []);
    await apiClient.get('/api/matches');
    expect(bearer(api.history.get.at(-1))).toBe('Bearer fresh');

    api
      .onGet('/api/teams')
      .replyOnce(401, { detail: 'Token has expired' })
      .onGet('/api/teams')
      .reply(200, []);
    http.onPost(REFRESH_URL).reply(200, { access_token: 'renewed' });
    await apiClient.get('/api/teams');
    expect(bearer(http.history.post[0])).toBe('Bearer r2');
    expect(bearer(api.history.get.at(-1))).toBe('Bearer renewed');
  });
});

describe('signing in and registering', () => {
  test('a sign-in answer without refresh_token replaces "token" and keeps the stored refresh token', async () => {
    store.set('refreshToken', 'older');
    await start();
    api.onPost('/api/auth/login').reply(200, { access_token: 'fresh', user: RAVI });
    await act(() => session.login('9876543210', ' pass word '));
    expect(JSON.parse(api.history.post[0].data)).toEqual({ mobile: '9876543210', password: ' pass word ' });
    expect(store.get('token')).toBe('fresh');
    expect(store.get('refreshToken')).toBe('older');
    expect(session.user).toEqual(RAVI);
    expect(session.token).toBe('fresh');

    api.onGet('/api/matches').reply(200, []);
    await apiClient.get('/api/matches');
    expect(bearer(api.history.get[0])).toBe('Bearer fresh');
  });

  test('a refused sign-in reaches the caller and stores nothing', async () => {
    await start();
    api.onPost('/api/auth/login').reply(401, { detail: 'Invalid mobile number or password' });
    await expect(session.login('9876543210', 'wrong')).rejects.toMatchObject({
      response: { status: 401, data: { detail: 'Invalid mobile number or password' } },
    });
    expect(store.size).toBe(0);
    expect(session.user).toBeNull();
  });

  test('registration without an e-mail sends no email key and profile null', async () => {
    await start();
    api.onPost('/api/auth/register').reply(201, { access_token: 'a', refresh_token: 'r', user: MEERA });
    await act(() => session.register('Meera', 'Iyer', '9123456780', undefined, 'Pass!word1', 'meera_i'));
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      first_name: 'Meera',
      last_name: 'Iyer',
      mobile: '9123456780',
      password: 'Pass!word1',
      profile: null,
      username: 'meera_i',
    });
    expect(store.get('refreshToken')).toBe('r');
    expect(session.user).toEqual(MEERA);
  });
});

describe('push registration follows the signed-in user id', () => {
  test('a reload of the same user registers nothing; sign-out then sign-in as the same user does', async () => {
    await start();
    api.onPost('/api/auth/login').reply(200, { access_token: 'a', refresh_token: 'r', user: RAVI });
    api.onGet('/api/auth/me').reply(200, { ...RAVI, username: 'ravi_k' });
    await act(() => session.login('9876543210', 'x'));
    expect(registerPush).toHaveBeenCalledTimes(1);
    await act(() => session.refreshUser());
    expect(session.user?.username).toBe('ravi_k');
    expect(registerPush).toHaveBeenCalledTimes(1);
    await act(() => session.logout());
    await act(() => session.login('9876543210', 'x'));
    expect(registerPush).toHaveBeenCalledTimes(2);
  });
});

describe('signing out', () => {
  test('removes the push token first, with the bearer still attached, then the tokens', async () => {
    registerPush.mockResolvedValue('ExponentPushToken[abc]');
    store.set('token', 'good');
    store.set('refreshToken', 'refresh');
    api.onGet('/api/auth/me').reply(200, RAVI);
    await start();
    await waitFor(() => expect(registerPush).toHaveBeenCalled());
    await act(async () => {});

    const seenAtRemoval: { bearer?: string; stored: string[] }[] = [];
    api.onDelete('/api/notifications/push-token').reply((config) => {
      seenAtRemoval.push({ bearer: bearer(config), stored: [...store.keys()] });
      return [200, {}];
    });
    await act(() => session.logout());

    expect(seenAtRemoval).toEqual([{ bearer: 'Bearer good', stored: ['token', 'refreshToken'] }]);
    expect(JSON.parse(api.history.delete[0].data)).toEqual({ token: 'ExponentPushToken[abc]' });
    expect(store.size).toBe(0);
    expect(session.user).toBeNull();
    expect(session.token).toBeNull();

    api.onGet('/api/matches').reply(200, []);
    await apiClient.get('/api/matches');
    expect(bearer(api.history.get.at(-1))).toBeUndefined();
  });

  test('without a push token no removal is sent; a failed removal does not stop the sign-out', async () => {
    store.set('token', 'good');
    api.onGet('/api/auth/me').reply(200, RAVI);
    await start();
    await act(() => session.logout());
    expect(api.history.delete).toHaveLength(0);
    expect(session.user).toBeNull();

    registerPush.mockResolvedValue('push-2');
    api.onPost('/api/auth/login').reply(200, { access_token: 'a', user: MEERA });
    api.onDelete('/api/notifications/push-token').networkError();
    await act(() => session.login('9123456780', 'x'));
    await act(async () => {});
    await act(() => session.logout());
    expect(api.history.delete).toHaveLength(1);
    expect(session.user).toBeNull();
    expect(store.size).toBe(0);
  });
});
