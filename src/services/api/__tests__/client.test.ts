/*
 * Exercises the HTTP client end to end against two mocked layers: requests sent through
 * `apiClient`, and the renewal call that goes out on the default axios instance. Each test seeds
 * the token cache or the in-memory store, registers answers, sends requests, then reads the
 * recorded histories to see how many sends happened and which token each carried. The cache, the
 * store and both histories are shared by the tests, so they are emptied before each one. Time is
 * faked, so waits and time-outs run only when a test advances the clock, which also lets a test
 * stop midway through a renewal or a resend.
 */
import axios, { AxiosError, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { SERVER_UNREACHABLE_TEXT, getErrorMessage } from '@/utils/errorText';
import { WS_BASE_URL, apiClient, clearTokenCache, setTokenCache } from '../client';
import { tokenStore } from '../tokenStore';

// The in-memory secure store comes from the shared test setup.
const secureStore = jest.requireMock('expo-secure-store') as {
  /**
   * The map behind the mocked store. Tests read and write it directly, so the call counts on the
   * jest mocks reflect what the client does and not the test's own setup.
   */
  __store: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
};
const store = secureStore.__store;

/**
 * Two adapters keep two separate histories: `api.history` counts ordinary sends and resends,
 * `http.history` counts renewals.
 */
const api = new MockAdapter(apiClient);
// The renewal goes straight to the HTTP layer, i.e. the default axios instance.
const http = new MockAdapter(axios);

const REFRESH_URL = 'https://api.pavilionix.test/api/auth/refresh';

/**
 * Gives undefined both for a missing config and for a missing header, so a check for "no token"
 * should follow a request that is known to have gone out.
 */
function auth(config: AxiosRequestConfig | undefined): string | undefined {
  const headers = config?.headers as Record<string, unknown> | undefined;
  return headers?.Authorization as string | undefined;
}

function deferred() {
  // The Promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Turns a rejection into a value. Calling it at once also attaches a handler before the clock is
 * advanced, so a request that fails during the advance is not reported as an unhandled rejection.
 * The cast is not checked at run time.
 */
async function failure(p: Promise<unknown>): Promise<AxiosError<{ detail?: string }>> {
  try {
    await p;
  } catch (e) {
    return e as AxiosError<{ detail?: string }>;
  }
  // Stands outside the `try`, otherwise the `catch` would swallow it and hand it back as if it
  // were the request's own failure.
  throw new Error('expected the request to fail');
}

/** Answers 401 to the old token and 200 to the new one. */
function serverWithRotatedToken() {
  // One handler serves both the first send and the resend, so a 200 proves that the resend carried
  // the new token. A request with no token gets the 401 too.
  api
    .onGet('/api/thing')
    .reply((config) =>
      auth(config) === 'Bearer new-access' ? [200, { ok: true }] : [401, { detail: 'Token expired' }],
    );
}

beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  http.reset();
  store.clear();
  // Emptying the store is not enough: the cached token lives in the client module and would carry
  // over into the next test.
  clearTokenCache();
  secureStore.getItemAsync.mockClear();
});

describe('bearer token', () => {
  test('comes from the cache', async () => {
    setTokenCache('cached');
    api.onGet('/api/thing').reply(200, {});
    await apiClient.get('/api/thing');
    expect(auth(api.history[0])).toBe('Bearer cached');
    expect(secureStore.getItemAsync).not.toHaveBeenCalled();
  });

  // Only the store is seeded, so the first request has to read it. The second finds the token in
  // the cache, which is why two sends make a single read.
  test('is read from the store once while the cache is empty', async () => {
    store.set('token', 'stored');
    api.onGet('/api/thing').reply(200, {});
    await apiClient.get('/api/thing');
    await apiClient.get('/api/thing');
    expect(api.history.map(auth)).toEqual(['Bearer stored', 'Bearer stored']);
    expect(secureStore.getItemAsync).toHaveBeenCalledTimes(1);
  });

  test('is not sent after sign-out', async () => {
    setTokenCache('cached');
    store.set('token', 'cached');
    api.onGet('/api/thing').reply(200, {});
    await apiClient.get('/api/thing');
    // Both places must be emptied. With the cache alone cleared, the next request would read
    // 'cached' from the store again.
    clearTokenCache();
    store.clear();
    await apiClient.get('/api/thing');
    expect(auth(api.history[1])).toBeUndefined();
  });

  test('WS_BASE_URL is the secure socket address of the same host', () => {
    expect(WS_BASE_URL).toBe('wss://api.pavilionix.test');
  });
});

describe('renewal after 401', () => {
  test('five 401s that arrive before the renewal settles share one renewal, each is sent once more', async () => {
    store.set('token', 'old-access');
    store.set('refreshToken', 'refresh-1');
    serverWithRotatedToken();
    // Holds the renewal's answer back until all five requests have failed, so they all meet a
    // renewal that is still under way.
    const gate = deferred();
    http.onPost(REFRESH_URL).reply(async () => {
      await gate.promise;
      return [200, { access_token: 'new-access', refresh_token: 'refresh-2' }];
    });

    const calls = Array.from({ length: 5 }, () => apiClient.get('/api/thing'));
    // Let all five first sends come back 401 while the renewal is held open.
    await jest.advanceTimersByTimeAsync(10);
    expect(api.history).toHaveLength(5);
    // Five sends have failed by now, yet only one renewal went out; the other four requests wait
    // for it.
    expect(http.history).toHaveLength(1);
    gate.resolve();
    const answers = await Promise.all(calls);

    expect(answers.map((a) => a.data)).toEqual(Array(5).fill({ ok: true }));
    expect(http.history).toHaveLength(1);
    const refresh = http.history[0];
    expect(refresh.method).toBe('post');
    expect(refresh.url).toBe(REFRESH_URL);
    // The renewal is authorised by the refresh token in the header, not by the expired access
    // token, and has no body.
    expect(auth(refresh)).toBe('Bearer refresh-1');
    expect(refresh.data).toBeUndefined();
    expect(refresh.timeout).toBe(10_000);
    // Entries 0 to 4 are the first sends, 5 to 9 the resends: five requests sent twice make ten.
    expect(api.history.slice(5).map(auth)).toEqual(Array(5).fill('Bearer new-access'));
    expect(api.history).toHaveLength(10);
    expect(store.get('token')).toBe('new-access');
    expect(store.get('refreshToken')).toBe('refresh-2');
  });

  test('an answer without refresh_token keeps the stored one', async () => {
    store.set('token', 'old-access');
    store.set('refreshToken', 'refresh-1');
    serverWithRotatedToken();
    http.onPost(REFRESH_URL).reply(200, { access_token: 'new-access' });

    await apiClient.get('/api/thing');
    expect(store.get('token')).toBe('new-access');
    expect(store.get('refreshToken')).toBe('refresh-1');
  });

  // The shared renewal must be forgotten once it settles. Here each call is refused, renews, and
  // is refused again on its resend, so two calls in sequence make two renewals.
  test('a later 401 starts a new renewal', async () => {
    setTokenCache('old-access');
    store.set('refreshToken', 'refresh-1');
    api.onGet('/api/thing').reply(401, { detail: 'nope' });
    http.onPost(REFRESH_URL).reply(200, { access_token: 'new-access' });
    await failure(apiClient.get('/api/thing'));
    await failure(apiClient.get('/api/thing'));
    expect(http.history).toHaveLength(2);
  });

  test('a second 401 after renewal reaches the caller without another renewal', async () => {
    setTokenCache('old-access');
    store.set('refreshToken', 'refresh-1');
    // The two different details show which answer the caller receives. After a successful renewal
    // it is that of the resend, 'second', whereas a failed renewal hands back the first 401.
    api
      .onGet('/api/thing')
      .replyOnce(401, { detail: 'first' })
      .onGet('/api/thing')
      .replyOnce(401, { detail: 'second' });
    http.onPost(REFRESH_URL).reply(200, { access_token: 'new-access' });

    const error = await failure(apiClient.get('/api/thing'));
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toEqual({ detail: 'second' });
    expect(http.history).toHaveLength(1);
    expect(api.history).toHaveLength(2);
  });

  test("a guest's 401 makes no renewal request and reaches the caller with its detail", async () => {
    api.onPost('/api/auth/login').reply(401, { detail: 'Invalid credentials' });
    const error = await failure(apiClient.post('/api/auth/login', { mobile: '9876543210', password: 'x' }));
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toEqual({ detail: 'Invalid credentials' });
    expect(http.history).toHaveLength(0);
    expect(auth(api.history[0])).toBeUndefined();
    expect(store.size).toBe(0);
  });

  // A token and a refresh token are both present, so a renewal would be possible; it is the path
  // alone that rules it out. The request goes through `apiClient`, so an attempted renewal would
  // show up in `http.history`.
  test('a 401 on the renewal path itself is not renewed', async () => {
    setTokenCache('old-access');
    store.set('refreshToken', 'refresh-1');
    api.onPost('/api/auth/refresh').reply(401, { detail: 'no' });
    const error = await failure(apiClient.post('/api/auth/refresh'));
    expect(error.response?.status).toBe(401);
    expect(http.history).toHaveLength(0);
  });

  describe('a renewal still in flight when the session changes hands', () => {
    // Registers a renewal answer that stays pending until the returned gate is resolved, so a test
    // can change the session in between.
    function heldRenewal(status: number, body: unknown) {
      const gate = deferred();
      http.onPost(REFRESH_URL).reply(async () => {
        await gate.promise;
        return [status, body];
      });
      return gate;
    }

    test('after sign-out its new tokens are neither stored nor sent', async () => {
      store.set('token', 'old-access');
      store.set('refreshToken', 'refresh-1');
      api.onGet('/api/thing').reply(401, { detail: 'Token expired' });
      const gate = heldRenewal(200, { access_token: 'new-access', refresh_token: 'refresh-2' });

      const call = failure(apiClient.get('/api/thing'));
      // Lets the first 401 arrive and the renewal start. Signing out before this point would test
      // a request without a session instead.
      await jest.advanceTimersByTimeAsync(10);
      // Sign-out, as the session provider does it.
      store.clear();
      clearTokenCache();
      gate.resolve();

      expect((await call).response?.data).toEqual({ detail: 'Token expired' });
      expect(store.size).toBe(0);
      // A further request shows what the client would send now: no header means that the late
      // token reached neither the cache nor the store.
      api.onGet('/api/after').reply(200, {});
      await apiClient.get('/api/after');
      expect(auth(api.history[api.history.length - 1])).toBeUndefined();
    });

    test('a sign-out while the new access token is being stored: nothing more is stored or sent', async () => {
      store.set('token', 'old-access');
      store.set('refreshToken', 'refresh-1');
      api.onGet('/api/thing').reply(401, { detail: 'Token expired' });
      http.onPost(REFRESH_URL).reply(200, { access_token: 'new-access', refresh_token: 'refresh-2' });
      const write = deferred();
      // Only the next write is held; later ones use the shared mock again. Clearing first drops
      // calls recorded by earlier tests, which the final check on 'refresh-2' would otherwise see.
      secureStore.setItemAsync.mockClear().mockImplementationOnce(async (key: string, value: string) => {
        await write.promise;
        store.set(key, value);
      });

      const call = failure(apiClient.get('/api/thing'));
      await jest.advanceTimersByTimeAsync(10);
      // Confirms that the renewal has been answered and its first write is pending, the moment
      // this test is about.
      expect(secureStore.setItemAsync).toHaveBeenLastCalledWith('token', 'new-access');
      // Sign-out, as the session provider does it, while that write is under way.
      clearTokenCache();
      // Started but not awaited yet: if the removal waits for the held write, awaiting it before
      // `write.resolve()` would block the test for good.
      const signedOut = tokenStore.clear();
      write.resolve();
      await signedOut;

      expect((await call).response?.data).toEqual({ detail: 'Token expired' });
      // The held write puts 'token' into the map after sign-out has begun, so the store ends up
      // empty only if the removal takes effect after that write.
      expect(store.size).toBe(0);
      expect(secureStore.setItemAsync).not.toHaveBeenCalledWith('refreshToken', 'refresh-2');
      api.onGet('/api/after').reply(200, {});
      await apiClient.get('/api/after');
      expect(auth(api.history[api.history.length - 1])).toBeUndefined();
    });

    // A refused renewal normally removes both tokens. Here they belong to another session by the
    // time the refusal arrives, so neither the store nor the cache may be touched.
    test("a refusal that lands after someone else signed in leaves that user's tokens", async () => {
      store.set('token', 'old-access');
      store.set('refreshToken', 'refresh-1');
      api.onGet('/api/thing').reply(401, { detail: 'Token expired' });
      const gate = heldRenewal(401, { detail: 'refresh expired' });

      const call = failure(apiClient.get('/api/thing'));
      await jest.advanceTimersByTimeAsync(10);
      store.set('token', 'b-access');
      store.set('refreshToken', 'b-refresh');
      setTokenCache('b-access');
      gate.resolve();
      await call;

      expect(store.get('token')).toBe('b-access');
      expect(store.get('refreshToken')).toBe('b-refresh');
      api.onGet('/api/after').reply(200, {});
      await apiClient.get('/api/after');
      expect(auth(api.history[api.history.length - 1])).toBe('Bearer b-access');
    });
  });

  // Each row passes a function because the table is built while tests are being collected; an
  // answer registered then would be wiped by the reset before each test. A 200 without
  // `access_token` counts as a refusal, even if it brings a refresh token.
  describe.each([
    ['is answered 401', () => http.onPost(REFRESH_URL).reply(401, { detail: 'refresh expired' })],
    ['is answered 403', () => http.onPost(REFRESH_URL).reply(403, { detail: 'revoked' })],
    ['answers without access_token', () => http.onPost(REFRESH_URL).reply(200, { refresh_token: 'r' })],
    ['answers with an empty body', () => http.onPost(REFRESH_URL).reply(200)],
  ])('a renewal that %s', (_label, arrange) => {
    test('removes both tokens, empties the cache, and the caller gets its own first 401', async () => {
      store.set('token', 'old-access');
      store.set('refreshToken', 'refresh-1');
      api.onGet('/api/thing').reply(401, { detail: 'Token expired' });
      arrange();

      const error = await failure(apiClient.get('/api/thing'));
      expect(error.response?.status).toBe(401);
      // The caller sees the answer to its own request, not the renewal's, such as 'refresh
      // expired'.
      expect(error.response?.data).toEqual({ detail: 'Token expired' });
      expect(store.has('token')).toBe(false);
      expect(store.has('refreshToken')).toBe(false);

      api.onGet('/api/after').reply(200, {});
      await apiClient.get('/api/after');
      expect(auth(api.history[api.history.length - 1])).toBeUndefined();
    });
  });

  // Unlike the guest case, an access token is stored. With nothing to renew it, the session is
  // over and the token goes.
  test('without a stored refresh token no renewal request goes out and the tokens are removed', async () => {
    store.set('token', 'old-access');
    api.onGet('/api/thing').reply(401, { detail: 'Token expired' });
    const error = await failure(apiClient.get('/api/thing'));
    expect(error.response?.data).toEqual({ detail: 'Token expired' });
    expect(http.history).toHaveLength(0);
    expect(store.has('token')).toBe(false);
  });

  // These failures say nothing about whether the refresh token is still valid, so the session must
  // survive them, in contrast to a 401 or 403 on the renewal.
  test.each([
    ['a server error', () => http.onPost(REFRESH_URL).reply(500, { detail: 'boom' })],
    ['no network', () => http.onPost(REFRESH_URL).networkError()],
    ['the time-out', () => http.onPost(REFRESH_URL).timeout()],
  ])(
    'a renewal that fails with %s keeps the tokens; the caller gets its first 401',
    async (_label, arrange) => {
      setTokenCache('old-access');
      store.set('token', 'old-access');
      store.set('refreshToken', 'refresh-1');
      api.onGet('/api/thing').reply(401, { detail: 'Token expired' });
      arrange();

      const error = await failure(apiClient.get('/api/thing'));
      expect(error.response?.status).toBe(401);
      expect(error.response?.data).toEqual({ detail: 'Token expired' });
      expect(store.get('token')).toBe('old-access');
      expect(store.get('refreshToken')).toBe('refresh-1');
    },
  );
});

describe('429', () => {
  // Columns are label, headers, body and expected wait in milliseconds. The header is tried first,
  // then `retry_after`, then 5 seconds; a body value of 0 also ends at 5 seconds. '7s' is read as
  // 7, and '3600' would be 3,600,000 ms but is capped at 60,000.
  test.each([
    ['"retry-after: 2"', { 'retry-after': '2' }, {}, 2_000],
    ['no header and no retry_after', {}, {}, 5_000],
    ['retry_after 0', {}, { retry_after: 0 }, 5_000],
    ['retry_after 3 in the body', {}, { retry_after: 3 }, 3_000],
    ['an empty header falls back to the body', { 'retry-after': '' }, { retry_after: 4 }, 4_000],
    ['leading digits only', { 'retry-after': '7s' }, {}, 7_000],
    ['an hour, cut to a minute', { 'retry-after': '3600' }, {}, 60_000],
  ])('waits for %s, then sends once more', async (_label, headers, body, waitMs) => {
    api.onGet('/api/thing').replyOnce(429, body, headers).onGet('/api/thing').replyOnce(200, { ok: true });

    const call = apiClient.get('/api/thing');
    // Stops one millisecond short to pin the wait exactly: for '2' there is still one send at
    // 1,999 ms and the second goes out at 2,000.
    await jest.advanceTimersByTimeAsync(waitMs - 1);
    expect(api.history).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toMatchObject({ data: { ok: true } });
    expect(api.history).toHaveLength(2);
  });

  test('a retry-after that does not begin with a digit gives no wait', async () => {
    api
      .onGet('/api/thing')
      .replyOnce(429, {}, { 'retry-after': 'Wed, 21 Oct 2015 07:28:00 GMT' })
      .onGet('/api/thing')
      .replyOnce(200, { ok: true });
    const call = apiClient.get('/api/thing');
    // Advancing by zero runs only what is already due, so the call would stay pending if the
    // client fell back to the 5 second default here.
    await jest.advanceTimersByTimeAsync(0);
    await expect(call).resolves.toMatchObject({ data: { ok: true } });
  });

  test('a second 429 reaches the caller', async () => {
    api.onGet('/api/thing').reply(429, { detail: 'Slow down' }, { 'retry-after': '1' });
    const call = failure(apiClient.get('/api/thing'));
    // Enough for one wait only. If the second 429 started another, the call would not settle and
    // there would be a third send to come.
    await jest.advanceTimersByTimeAsync(1_000);
    const error = await call;
    expect(error.response?.status).toBe(429);
    expect(error.response?.data).toEqual({ detail: 'Slow down' });
    expect(api.history).toHaveLength(2);
  });

  test('the resend carries the token the cache holds then', async () => {
    setTokenCache('before');
    api.onGet('/api/thing').replyOnce(429, {}, { 'retry-after': '1' }).onGet('/api/thing').reply(200, {});
    const call = apiClient.get('/api/thing');
    // Lets the first send leave with 'before' and its 429 come back; only then is the cache
    // cleared, during the wait.
    await jest.advanceTimersByTimeAsync(0);
    clearTokenCache();
    await jest.advanceTimersByTimeAsync(1_000);
    await call;
    expect(auth(api.history[0])).toBe('Bearer before');
    // The store is empty as well, so no token can be found. The header of the first send must not
    // be carried over to the resend.
    expect(auth(api.history[1])).toBeUndefined();
  });
});

describe('time-out', () => {
  /** A network layer that never answers, and gives up when the request's time-out runs out, as the platform's does. */
  function silentNetwork(config: InternalAxiosRequestConfig): Promise<never> {
    return new Promise((_resolve, reject) => {
      // For axios a time-out of 0 means no limit, so the promise then stays pending, just as a
      // silent server would leave it.
      if (config.timeout) {
        setTimeout(
          () => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config)),
          config.timeout,
        );
      }
    });
  }

  test('a request the server never answers fails after 30 s like one without network', async () => {
    // Lets the test see whether the call is still pending without awaiting it, which would block
    // before the clock reaches the limit.
    let settled = false;
    const call = failure(apiClient.get('/api/teams', { adapter: silentNetwork })).finally(() => {
      settled = true;
    });
    // The request sets no time-out of its own, so the limit is the client's: 29,999 ms leaves it
    // pending and one more makes 30,000.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await call;
    expect(error.response).toBeUndefined();
    // With no response there is no server detail to show, so the screen's text is used, unless a
    // third argument supplies a text for this very case.
    expect(getErrorMessage(error, 'Could not load teams')).toBe('Could not load teams');
    expect(getErrorMessage(error, 'Invalid credentials', SERVER_UNREACHABLE_TEXT)).toBe(
      SERVER_UNREACHABLE_TEXT,
    );
  });
});

describe('failures', () => {
  test('carry the status and the server body', async () => {
    // Here `detail` is a list and not a string; it must reach the caller unchanged, whatever its
    // shape.
    api.onPost('/api/teams').reply(422, { detail: [{ loc: ['body', 'name'], msg: 'required' }] });
    const error = await failure(apiClient.post('/api/teams', {}));
    expect(error.response?.status).toBe(422);
    expect(error.response?.data).toEqual({ detail: [{ loc: ['body', 'name'], msg: 'required' }] });
  });

  test('without an answer are never sent again and leave the screen its own text', async () => {
    api.onGet('/api/thing').networkError();
    const error = await failure(apiClient.get('/api/thing'));
    expect(error.response).toBeUndefined();
    // Only an answered 401 or 429 leads to a resend in these tests; a request that got no answer
    // is left at one send.
    expect(api.history).toHaveLength(1);
    expect(getErrorMessage(error, 'Could not load')).toBe('Could not load');
  });
});
