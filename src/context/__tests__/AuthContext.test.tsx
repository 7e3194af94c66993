/*
 * Runs the real AuthProvider through restore, sign-in, renewal, late answers and sign-out, with
 * HTTP answered by mock adapters and the secure store replaced by a Map. Probe copies the context
 * value into session after it renders; tests act through session, then check it, the store and the
 * recorded requests. Two adapters divide the traffic: api answers calls made through apiClient,
 * http answers the renewal, which goes through plain axios. A test renders the provider and waits
 * for the restore before it relies on session, and beforeEach empties the shared state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NetInfoState } from '@react-native-community/netinfo';
import axios, { type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useRecentSearches, type RecentSearch } from '../../data/recentSearches';
import { apiClient, setTokenCache } from '../../services/api';
import { appQueryCache } from '../../services/cache/appQueryCache';
import { OfflineScoringQueue } from '../../services/offlineQueue/OfflineScoringQueue';
import { AuthProvider, useAuth, type AuthContextValue } from '../AuthContext';

// Registration is faked; the removal at sign-out is the real one, over HTTP.
jest.mock('../../services/push', () => ({
  ...jest.requireActual('../../services/push'),
  registerForPushNotifications: jest.fn(),
}));

/**
 * The mock exposes its backing Map, so a test can put tokens in before the start and see
 * afterwards which keys are left.
 */
const secureStore = jest.requireMock('expo-secure-store') as {
  __store: Map<string, string>;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};
const store = secureStore.__store;
const registerPush = jest.requireMock('../../services/push').registerForPushNotifications as jest.Mock;

const api = new MockAdapter(apiClient);
/**
 * Whether a renewal was sent is read from http.history, since the renewal never shows up in
 * api.history.
 */
const http = new MockAdapter(axios);
const REFRESH_URL = 'https://api.pavilionix.test/api/auth/refresh';

const RAVI = { id: 1, first_name: 'Ravi', last_name: 'Kumar', mobile: '9876543210' };
const MEERA = { id: 2, first_name: 'Meera', last_name: 'Iyer', mobile: '9123456780' };

/**
 * Reads the header as it was sent. An undefined result means the request carried none, which is
 * how the tests recognise a guest request.
 */
function bearer(config: AxiosRequestConfig | undefined): string | undefined {
  return (config?.headers as Record<string, unknown> | undefined)?.Authorization as string | undefined;
}

let session: AuthContextValue;
function Probe() {
  const value = useAuth();
  // There is no dependency list on purpose: the effect has to run after every render of Probe, or
  // session would go on showing an older value.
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
  // render has already run Probe's effect, so session is this test's value and not the one left by
  // the test before. loading turns false when the restore has ended, whichever way it went.
  await waitFor(() => expect(session.loading).toBe(false));
}

type NetworkListener = (state: Partial<NetInfoState>) => void;
const netInfo = jest.requireMock('@react-native-community/netinfo') as { addEventListener: jest.Mock };
const networkListeners = new Set<NetworkListener>();
/** A NetInfo report to everyone still listening. */
function networkReport(state: Partial<NetInfoState>) {
  // The async form of act lets promise work started by the listeners run, and applies the state it
  // sets, before the caller checks anything.
  return act(async () => networkListeners.forEach((listener) => listener(state)));
}

/**
 * Gives a promise that the test settles by hand, so that a sign-out or another sign-in can be
 * placed between a request and its answer. The executor runs at once, so resolve is set before the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // reset drops the recorded history as well as the handlers, so counts such as toHaveLength(1)
  // start from zero in each test.
  api.reset();
  http.reset();
  store.clear();
  // Empties the cache and also lifts a stored session that an earlier test's
  // offline start set aside, so no test depends on the one before it.
  setTokenCache('');
  // mockReset also throws away one-time answers that were queued but not used. The default of null
  // means that no push token exists, so a sign-out has none to remove unless a test sets one.
  registerPush.mockReset().mockResolvedValue(null);
  networkListeners.clear();
  // Handing back a remover follows NetInfo's own contract: a listener that unsubscribes leaves the
  // Set and gets no later report.
  netInfo.addEventListener.mockImplementation((listener: NetworkListener) => {
    networkListeners.add(listener);
    return () => networkListeners.delete(listener);
  });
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

  // The three rows are the forms a refusal can take: 401, 403, and a 200 that brings no access
  // token. Each ends as a guest with both keys gone, unlike the network and server faults further
  // down, which keep them.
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

  // With no refresh token there is nothing to renew with, so no renewal is sent and the first
  // answer is final, for 401 and 403 alike.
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

  test('a 403 from the current-user request ends the stored session though a refresh token is stored', async () => {
    store.set('token', 'good');
    store.set('refreshToken', 'refresh');
    // A 403 differs from a 401 here: a refresh token is at hand, yet no renewal is tried, and both
    // stored keys are removed.
    api.onGet('/api/auth/me').reply(403, { detail: 'Account suspended' });
    await start();
    expect(session.user).toBeNull();
    expect(session.token).toBeNull();
    expect([...store.keys()]).toEqual([]);
    expect(http.history.post).toHaveLength(0);
  });

  test('after an offline start the kept session is restored once the network is back', async () => {
    store.set('token', 'good');
    store.set('refreshToken', 'refresh');
    // The one-time handler fails the request made at the start and is then used up, so the next
    // request gets the lasting 200.
    api.onGet('/api/auth/me').networkErrorOnce().onGet('/api/auth/me').reply(200, RAVI);
    await start();
    expect(session.user).toBeNull();

    // A report without a connection must not start a retry, so the count stays at the one failed
    // request. The connected report that follows sends the second request, which restores the
    // user.
    await networkReport({ isConnected: false, isInternetReachable: false });
    expect(api.history.get).toHaveLength(1);
    await networkReport({ isConnected: true, isInternetReachable: true });
    await waitFor(() => expect(session.user).toEqual(RAVI));
    expect(session.token).toBe('good');
    expect(bearer(api.history.get[1])).toBe('Bearer good');
    expect(registerPush).toHaveBeenCalledTimes(1);

    // Restored: later reports ask for nothing more.
    await networkReport({ isConnected: true, isInternetReachable: true });
    expect(api.history.get).toHaveLength(2);
  });

  // A start without network (or a server fault) must not sign the user out for good.
  test.each([
    ['no network', () => api.onGet('/api/auth/me').networkError()],
    ['a server fault', () => api.onGet('/api/auth/me').reply(503, { detail: 'Down' })],
    [
      'a renewal that finds no network',
      () => {
        // The access token is refused, but the renewal gets no answer at all. That says nothing
        // about the refresh token, so neither key may be deleted.
        api.onGet('/api/auth/me').reply(401, { detail: 'Token has expired' });
        http.onPost(REFRESH_URL).networkError();
      },
    ],
    [
      'a renewal that meets a server fault',
      () => {
        // A 502 from the renewal is a fault of the server and not a refusal, so it has to end like
        // the row without network.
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
    // Memory and store differ here on purpose: the session is null for this run while both keys
    // stay in the store.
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
    // The failed request of the start is first in the history, so at(-1) is needed to pick out the
    // one for matches.
    expect(bearer(api.history.get.at(-1))).toBeUndefined();

    api.onGet('/api/teams').reply(401, { detail: 'Not signed in' });
    await expect(apiClient.get('/api/teams')).rejects.toMatchObject({ response: { status: 401 } });
    // The 401 goes to the caller as it is, although the store still holds a refresh token with
    // which a renewal could be made.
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
    // The sign-in has to lift the state in which the offline start set the stored tokens aside. If
    // that state lasted, the next request would go out without a bearer.
    await act(() => session.login('9876543210', 'x'));
    api.onGet('/api/matches').reply(200, []);
    await apiClient.get('/api/matches');
    expect(bearer(api.history.get.at(-1))).toBe('Bearer fresh');

    // One 401 and then a 200: the call further down succeeds only when the client renews the token
    // and sends the same request again.
    api
      .onGet('/api/teams')
      .replyOnce(401, { detail: 'Token has expired' })
      .onGet('/api/teams')
      .reply(200, []);
    http.onPost(REFRESH_URL).reply(200, { access_token: 'renewed' });
    await apiClient.get('/api/teams');
    // The renewal carries a refresh token as its bearer, and it must be r2 from this sign-in, not
    // the older one from the start. The repeated request then carries the renewed access token.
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
    // The password is sent exactly as typed, with its outer and inner spaces; trimming it would
    // send a different password.
    expect(JSON.parse(api.history.post[0].data)).toEqual({ mobile: '9876543210', password: ' pass word ' });
    expect(store.get('token')).toBe('fresh');
    // The answer brought no new refresh token, so the stored one is left alone and not cleared.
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
    // login passes the rejection on with the server's answer intact, so that a caller can read
    // status and detail from it.
    await expect(session.login('9876543210', 'wrong')).rejects.toMatchObject({
      response: { status: 401, data: { detail: 'Invalid mobile number or password' } },
    });
    expect(store.size).toBe(0);
    expect(session.user).toBeNull();
  });

  test('a secure store that refuses the write keeps the session for this run and logs it', async () => {
    store.set('refreshToken', 'older');
    await start();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // One write is refused, then the mock works normally again. The two tokens count as a pair, so
    // a single failed write has to clear the stored refresh token too.
    secureStore.setItemAsync.mockRejectedValueOnce(new Error('Keystore unavailable'));
    api.onPost('/api/auth/login').reply(200, { access_token: 'fresh', refresh_token: 'r2', user: RAVI });

    await act(() => session.login('9876543210', 'x'));
    expect(session.user).toEqual(RAVI);
    expect(session.token).toBe('fresh');
    expect(warn).toHaveBeenCalledTimes(1);
    // The logged arguments are turned into text and searched, because neither token value may
    // appear in the log.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/fresh|r2/);
    // No half-written pair (the new access token beside the older refresh token) is left.
    expect(store.size).toBe(0);
    api.onGet('/api/matches').reply(200, []);
    await apiClient.get('/api/matches');
    // The store is empty at this point, so the bearer can only have come from memory.
    expect(bearer(api.history.get.at(-1))).toBe('Bearer fresh');
    warn.mockRestore();
  });

  test('registration without an e-mail sends no email key and profile null', async () => {
    await start();
    api.onPost('/api/auth/register').reply(201, { access_token: 'a', refresh_token: 'r', user: MEERA });
    await act(() => session.register('Meera', 'Iyer', '9123456780', undefined, 'Pass!word1', 'meera_i'));
    // Parsed JSON cannot hold undefined, so this comparison fails on any email key, even one set
    // to null. profile, in contrast, has to be present with the value null.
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
    // The reload answers with a new username but the same id 1. The count of registrations goes 1,
    // 1, 2: the sign-in registers, the reload does not, and the second sign-in does because the
    // user was null in between.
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

test('the offline queue replays for whoever is signed in, and for nobody after sign-out', async () => {
  // The spy records the calls and still runs the real method. The value expected after the
  // sign-in, 2, is the id in MEERA.
  const setSessionUser = jest.spyOn(OfflineScoringQueue, 'setSessionUser');
  await start();
  api.onPost('/api/auth/login').reply(200, { access_token: 'a', refresh_token: 'r', user: MEERA });
  await act(() => session.login('9123456780', 'x'));
  expect(setSessionUser).toHaveBeenLastCalledWith(2);
  await act(() => session.logout());
  expect(setSessionUser).toHaveBeenLastCalledWith(null);
});

describe('answers that arrive after the session changed hands', () => {
  // Each row starts a current-user request as RAVI, changes the session while the request is open
  // and lets the answer in afterwards. The user must then be what the change left: null after the
  // sign-out, MEERA after the other sign-in.
  test.each([
    ['refreshUser', 'a sign-out', () => session.refreshUser(), 'onGet', null],
    [
      'updateUser',
      'a sign-in as someone else',
      () => session.updateUser({ first_name: 'R', last_name: 'K', email: null }),
      'onPut',
      MEERA,
    ],
  ] as const)('a late %s answer after %s is dropped', async (_op, _change, call, route, expected) => {
    await start();
    // One handler serves both sign-ins and tells them apart by mobile number, so each user also
    // gets a token of their own: a-1 for RAVI and a-2 for MEERA.
    api.onPost('/api/auth/login').reply((config) => {
      const who = JSON.parse(config.data).mobile === MEERA.mobile ? MEERA : RAVI;
      return [200, { access_token: `a-${who.id}`, user: who }];
    });
    await act(() => session.login(RAVI.mobile, 'x'));
    const answer = deferred<[number, unknown]>();
    // Answering with a promise that is still open keeps the request in flight until the test
    // resolves it.
    api[route]('/api/auth/me').reply(() => answer.promise);

    const late = call();
    // An empty act gives the request time to leave under the first session. Without it the session
    // could change before anything was sent, and the answer would not be a late one.
    await act(async () => {});
    if (expected) await act(() => session.login(MEERA.mobile, 'x'));
    else await act(() => session.logout());
    // Resolving the answer and waiting for the call share one act, so any state the answer sets is
    // applied before the check. If it were accepted, the first name would read "Late".
    await act(async () => {
      answer.resolve([200, { ...RAVI, first_name: 'Late' }]);
      await late;
    });
    expect(session.user).toEqual(expected);
  });

  test('a push registration that comes back after sign-out is removed again with its own token', async () => {
    const registration = deferred<string | null>();
    // The registration stays open through the sign-out. No push token is known at that moment,
    // which is why the sign-out itself sends no removal.
    registerPush.mockReturnValueOnce(registration.promise);
    await start();
    api.onPost('/api/auth/login').reply(200, { access_token: 'a-ravi', user: RAVI });
    api.onDelete('/api/notifications/push-token').reply(200, {});
    await act(() => session.login(RAVI.mobile, 'x'));
    await act(() => session.logout());
    expect(api.history.delete).toHaveLength(0);

    await act(async () => registration.resolve('ExponentPushToken[late]'));
    await waitFor(() => expect(api.history.delete).toHaveLength(1));
    expect(JSON.parse(api.history.delete[0].data)).toEqual({ token: 'ExponentPushToken[late]' });
    // The session has ended by now, so the removal has to use the access token of the session that
    // registered the device.
    expect(bearer(api.history.delete[0])).toBe('Bearer a-ravi');

    // Not kept for the next session either: its sign-out removes nothing more.
    await act(() => session.login(RAVI.mobile, 'x'));
    // The second sign-in got null from the default mock, so another removal here could come only
    // from the late push token.
    await act(() => session.logout());
    expect(api.history.delete).toHaveLength(1);
  });
});

describe('a session the server refuses', () => {
  test('a refused renewal signs the user out on screen too', async () => {
    store.set('token', 'good');
    store.set('refreshToken', 'refresh');
    api.onGet('/api/auth/me').reply(200, RAVI);
    await start();
    expect(session.user).toEqual(RAVI);

    api.onGet('/api/teams').reply(401, { detail: 'Token has expired' });
    http.onPost(REFRESH_URL).reply(401, { detail: 'Invalid refresh token' });
    // The rejection belongs to the caller and is swallowed here. The point is that a renewal
    // refused inside apiClient also reaches the provider and clears the user it shows.
    await act(() => apiClient.get('/api/teams').catch(() => undefined));
    expect(session.user).toBeNull();
    expect(session.token).toBeNull();
    expect(store.size).toBe(0);
  });
});

describe('signing out', () => {
  test('a removal that never answers does not hold it up: the session ends at once', async () => {
    registerPush.mockResolvedValue('ExponentPushToken[abc]');
    store.set('token', 'good');
    store.set('refreshToken', 'refresh');
    api.onGet('/api/auth/me').reply(200, RAVI);
    await start();
    await waitFor(() => expect(registerPush).toHaveBeenCalled());
    // The wait above ends when registration is called, not when its result has arrived. This step
    // lets the push token reach the provider; without one the sign-out would have nothing to
    // remove.
    await act(async () => {});
    // This answer never comes, so a sign-out that waited for it would hang in the act below.
    api.onDelete('/api/notifications/push-token').reply(() => new Promise(() => {}));

    await act(() => session.logout());
    expect(session.user).toBeNull();
    expect(session.token).toBeNull();
    expect(store.size).toBe(0);
    const removal = api.history.delete[0];
    expect(bearer(removal)).toBe('Bearer good');
    // In axios a timeout of 0 means no limit, so the value has to be above 0 as well as at most 10
    // seconds.
    expect(removal.timeout).toBeGreaterThan(0);
    expect(removal.timeout).toBeLessThanOrEqual(10_000);
  });

  test('forgets what the last user left: cached answers, "cache:" entries, position, recent searches', async () => {
    const ravi: RecentSearch = { id: 9, username: 'ravi_k', full_name: 'Ravi Kumar', profile: null };
    // The first four entries go with the user. The last two, the theme and the scoring queue, must
    // still be there after the sign-out.
    await AsyncStorage.multiSet([
      ['cache:home_1', JSON.stringify({ data: { matches: [] }, timestamp: 1 })],
      ['cache:teams_1', JSON.stringify({ data: [], timestamp: 1 })],
      ['user_location', JSON.stringify({ latitude: 12.9, longitude: 77.6 })],
      ['recent_user_searches', JSON.stringify([ravi])],
      ['app_theme', 'dark'],
      ['offline_scoring_queue', '[]'],
    ]);
    // is_following depends on who is looking, so an entry left behind would show the next user an
    // answer meant for the last one.
    appQueryCache.setQueryData(['users', 'profile', 'meera_i'], { username: 'meera_i', is_following: true });
    let recent: RecentSearch[] = [];
    // Reads the list through the hook, to show that a component that stays mounted sees it emptied
    // and not just that storage was cleared.
    function Recent() {
      const list = useRecentSearches().recent;
      useEffect(() => {
        recent = list;
      });
      return null;
    }
    store.set('token', 'good');
    api.onGet('/api/auth/me').reply(200, RAVI);
    render(
      <AuthProvider>
        <Probe />
        <Recent />
      </AuthProvider>,
    );
    await waitFor(() => expect(session.user).toEqual(RAVI));
    // The list has to be filled before the sign-out, or the empty list at the end would prove
    // nothing.
    await waitFor(() => expect(recent).toEqual([ravi]));

    await act(() => session.logout());
    // The keys are sorted because getAllKeys promises no order.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['app_theme', 'offline_scoring_queue']);
    expect(appQueryCache.getQueryData(['users', 'profile', 'meera_i'])).toBeUndefined();
    expect(recent).toEqual([]);
  });

  // The removal no longer holds the sign-out up, so the stored tokens may be
  // gone by the time it is answered; it is still sent first, with the bearer.
  test('removes the push token first, with the bearer still attached, then the tokens', async () => {
    registerPush.mockResolvedValue('ExponentPushToken[abc]');
    store.set('token', 'good');
    store.set('refreshToken', 'refresh');
    api.onGet('/api/auth/me').reply(200, RAVI);
    await start();
    await waitFor(() => expect(registerPush).toHaveBeenCalled());
    await act(async () => {});

    const seenAtRemoval: { bearer?: string }[] = [];
    api.onDelete('/api/notifications/push-token').reply((config) => {
      seenAtRemoval.push({ bearer: bearer(config) });
      return [200, {}];
    });
    const sendRemoval = jest.spyOn(apiClient, 'delete');
    // mockClear returns the mock itself with its earlier calls forgotten, so index 0 further down
    // is the first deletion of this sign-out.
    const removeStored = secureStore.deleteItemAsync.mockClear();
    await act(() => session.logout());

    expect(seenAtRemoval).toEqual([{ bearer: 'Bearer good' }]);
    // Jest numbers calls across all mocks in one sequence, so the order of calls to two different
    // mocks can be compared.
    expect(sendRemoval.mock.invocationCallOrder[0]).toBeLessThan(removeStored.mock.invocationCallOrder[0]);
    sendRemoval.mockRestore();
    expect(JSON.parse(api.history.delete[0].data)).toEqual({ token: 'ExponentPushToken[abc]' });
    expect(store.size).toBe(0);
    expect(session.user).toBeNull();
    expect(session.token).toBeNull();

    api.onGet('/api/matches').reply(200, []);
    await apiClient.get('/api/matches');
    expect(bearer(api.history.get.at(-1))).toBeUndefined();
  });

  // The first sign-out runs with the default null registration, so no push token is known. The
  // second has one, and its removal fails: the request is recorded, yet the user and the stored
  // tokens still go.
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
    // Lets the push token of the second sign-in arrive, so that the sign-out after it really tries
    // the removal.
    await act(async () => {});
    await act(() => session.logout());
    expect(api.history.delete).toHaveLength(1);
    expect(session.user).toBeNull();
    expect(store.size).toBe(0);
  });
});
