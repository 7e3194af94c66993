/*
 * Runs the user lookup hooks against a mocked HTTP client and feeds the record readers raw bodies
 * directly. In a hook test the text becomes a query key, the request ends in a mock handler, and
 * the reader reduces the body before it is cached under that key. Each test gets a new QueryClient
 * through a variable the wrapper reads while rendering, so hooks must be rendered inside a test,
 * after the setup has run. Requests are counted from the mock's history, which the setup empties
 * along with the handlers.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';

import { apiClient } from '../../services/api';
import { appQueryCache } from '../../services/cache/appQueryCache';
import {
  readPublicProfile,
  readUser,
  readUserList,
  useMentionSearch,
  useUserProfile,
  useUserSearch,
} from '../userQueries';

/**
 * Takes over the transport of the shared client, so the hooks run their real request code and
 * nothing reaches a network.
 */
const mock = new MockAdapter(apiClient);
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  mock.reset();
  // The app's own defaults, including keeping earlier data while a new key loads.
  client = new QueryClient({ defaultOptions: appQueryCache.getDefaultOptions() });
});
afterEach(() => client.clear());

const hit = (id: number, name: string) => ({ id, full_name: name, username: name.toLowerCase() });

/**
 * A promise the test settles by hand, to decide when an answer arrives. The Promise executor runs
 * synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useUserSearch', () => {
  // Three blanks trim to an empty text, which keeps the query disabled whatever the caller asks
  // for.
  it('sends nothing for blanks only', async () => {
    const { result } = renderHook(() => useUserSearch('   '), { wrapper });
    await act(async () => {});
    expect(mock.history.get).toHaveLength(0);
    expect(result.current.fetchStatus).toBe('idle');
  });

  it('looks up the trimmed text with the query signal and gives an empty list for an empty body', async () => {
    mock.onGet('/api/users/search').reply(200, '');
    const { result } = renderHook(() => useUserSearch('  Ravi '), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
    // Only the outer blanks go; the capital stays, whereas the mention search lowercases its text.
    expect(mock.history.get[0].params).toEqual({ q: 'Ravi' });
    expect(mock.history.get[0].signal).toBeInstanceOf(AbortSignal);
  });

  it('drops an answer that arrives after a newer search has started', async () => {
    const late = deferred<[number, unknown]>();
    // Signals are kept by query text, so the test can later ask whether the request for "ra" was
    // aborted.
    const signals: Record<string, AbortSignal> = {};
    mock.onGet('/api/users/search').reply((config) => {
      signals[config.params.q] = config.signal as AbortSignal;
      // "ra" hangs until the test releases it, while "rav" is answered straight away.
      return config.params.q === 'ra' ? late.promise : [200, [hit(2, 'Ravi')]];
    });
    // Every (text, hits) pair the hook ever gave.
    const shown: [string, unknown][] = [];
    const { rerender } = renderHook(
      ({ text }: { text: string }) => {
        const r = useUserSearch(text);
        // Recorded during render, so a wrong list shown for even a single render would be caught.
        if (r.data) shown.push([text, r.data]);
        return r;
      },
      { wrapper, initialProps: { text: 'ra' } },
    );
    // The first request must have reached the handler before the text changes, otherwise there
    // would be nothing in flight to cancel.
    await waitFor(() => expect(signals.ra).toBeDefined());
    rerender({ text: 'rav' });
    await waitFor(() => expect(signals.rav).toBeDefined());
    // Changing the key takes the only observer off the "ra" query. Because its query function uses
    // the signal, the library aborts the request.
    expect(signals.ra.aborted).toBe(true);

    await act(async () => {
      late.resolve([200, [hit(1, 'Rahul')]]);
      await late.promise;
    });
    // every() is true for an empty array, so at least one pair must exist before the next check
    // means anything.
    await waitFor(() => expect(shown.length).toBeGreaterThan(0));
    expect(shown.every(([text, data]) => text === 'rav' && JSON.stringify(data).includes('Ravi'))).toBe(true);
    // Nor is the late answer kept under its own text.
    expect(client.getQueryData(['users', 'search', 'ra'])).toBeUndefined();
  });

  it('serves an earlier text again from the cache without a request', async () => {
    mock.onGet('/api/users/search').reply((config) => [200, [hit(1, config.params.q)]]);
    const { result, rerender } = renderHook(({ text }: { text: string }) => useUserSearch(text), {
      wrapper,
      initialProps: { text: 'ab' },
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    rerender({ text: 'abc' });
    await waitFor(() => expect(result.current.data).toEqual([hit(1, 'abc')]));
    // The trailing blank is trimmed, so this is the key "ab" again. Its data is younger than the
    // hook's one-minute staleTime, so it is there in the same render and the count stays at two
    // requests: "ab" and "abc".
    rerender({ text: 'ab ' });
    expect(result.current.data).toEqual([hit(1, 'ab')]);
    expect(mock.history.get).toHaveLength(2);
  });
});

// Both searches must behave alike here, so each test below runs once per hook with that hook's own
// path.
describe.each([
  ['useUserSearch', useUserSearch, '/api/users/search'],
  ['useMentionSearch', useMentionSearch, '/api/users/mention-search'],
] as const)('%s while the next text loads', (_name, useSearch, url) => {
  it('keeps the earlier hits on screen until the new ones arrive', async () => {
    const slow = deferred<[number, unknown]>();
    // "me" is answered at once; the other text waits for slow, which holds the hook in its loading
    // state.
    mock.onGet(url).reply((config) => (config.params.q === 'me' ? [200, [hit(2, 'Meera')]] : slow.promise));
    const { result, rerender } = renderHook(({ text }: { text: string }) => useSearch(text), {
      wrapper,
      initialProps: { text: 'me' },
    });
    await waitFor(() => expect(result.current.data).toEqual([hit(2, 'Meera')]));
    rerender({ text: 'mex' });
    await act(async () => {});
    expect(result.current.isFetching).toBe(true);
    // Tells hits borrowed from the previous key apart from hits that belong to the current one;
    // data alone would look the same.
    expect(result.current.isPlaceholderData).toBe(true);
    expect(result.current.data).toEqual([hit(2, 'Meera')]);
    await act(async () => slow.resolve([200, [hit(3, 'Mex')]]));
    await waitFor(() => expect(result.current.data).toEqual([hit(3, 'Mex')]));
    expect(result.current.isPlaceholderData).toBe(false);
  });

  // Each row gives a name, the body sent and the hits expected. In the second row null and the
  // text id "2" are dropped, while id 3 stays and loses only its numeric full_name.
  it.each([
    ['a record instead of a list', { results: [hit(1, 'Ravi')] }, []],
    [
      'nulls, ids that are not numbers and fields of the wrong kind',
      [null, { id: '2' }, { id: 3, full_name: 9 }],
      [{ id: 3 }],
    ],
  ])('reads a hit list with %s down to the usable hits', async (_case, body, hits) => {
    mock.onGet(url).reply(200, body);
    const { result } = renderHook(() => useSearch('ra'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(hits);
  });
});

describe('readers of user records', () => {
  it.each([
    ['not a list', { results: [hit(1, 'Ravi')] }, []],
    ['an empty body', '', []],
    [
      'null entries and entries without an id',
      [null, 7, 'x', { full_name: 'No Id' }, { id: '3', full_name: 'Text Id' }, hit(1, 'Ravi')],
      [hit(1, 'Ravi')],
    ],
    [
      'fields of the wrong kind',
      [{ id: 4, full_name: { first: 'A' }, username: 42, profile: ['p'], is_following: 'yes', mobile: 98 }],
      [{ id: 4 }],
    ],
  ])('a list with %s gives what can be shown', (_case, body, rows) => {
    // toEqual treats an undefined property as absent, so { id: 4 } matches a row whose other
    // fields all read as undefined.
    expect(readUserList(body)).toEqual(rows);
  });

  it('keeps null where the server may send it, every other field it reads of the right kind, and nothing else', () => {
    const entry = {
      id: 5,
      username: null,
      profile: null,
      full_name: 'Asha Rao',
      is_following: true,
    };
    // toStrictEqual does tell undefined from absent: the three unset fields must be present as
    // undefined, and the unknown team must not appear at all.
    expect(readUserList([{ ...entry, team: 'x' }])).toStrictEqual([
      {
        ...entry,
        first_name: undefined,
        last_name: undefined,
        mobile: undefined,
      },
    ]);
  });

  // Text is not converted: followers_count "4" and is_self "true" read as absent, not as 4 and
  // true.
  it.each([
    ['an empty body', '', null],
    ['a list', [{ id: 2 }], null],
    ['no numeric id', { username: 'meera' }, null],
    [
      'fields of the wrong kind',
      { id: 2, username: 'meera', full_name: 7, followers_count: '4', is_self: 'true', profile: {} },
      { id: 2, username: 'meera' },
    ],
  ])('a profile answer with %s reads as %j', (_case, body, profile) => {
    expect(readPublicProfile(body)).toEqual(profile);
  });

  // In the last row email keeps its null because that field may be null, while the numeric
  // created_at is dropped because only text is accepted there.
  it.each([
    [null, null],
    [{ full_name: 'No Id' }, null],
    [
      { id: 1, first_name: 3, mobile: { n: 1 }, followers_count: 'many', created_at: 20240305, email: null },
      { id: 1, email: null },
    ],
  ])('the signed-in user %j reads as %j', (value, user) => {
    expect(readUser(value)).toEqual(user);
  });
});

describe('useMentionSearch', () => {
  // An empty text is still sent, unlike in useUserSearch, and the limit of 10 comes from the hook,
  // not from the caller.
  it.each([
    ['RaVi', { q: 'ravi', limit: 10 }],
    ['', { q: '', limit: 10 }],
  ])('looks up %j as %j', async (text, params) => {
    mock.onGet('/api/users/mention-search').reply(200, [hit(1, 'Ravi')]);
    const { result } = renderHook(() => useMentionSearch(text), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(mock.history.get[0].params).toEqual(params);
    expect(mock.history.get[0].signal).toBeInstanceOf(AbortSignal);
  });

  // The mention search has no check of its own for an empty text, so the caller's enabled setting
  // is what holds it back.
  it('sends nothing when the caller disables it', async () => {
    renderHook(() => useMentionSearch('', { enabled: false }), { wrapper });
    await act(async () => {});
    expect(mock.history.get).toHaveLength(0);
  });
});

describe('useUserProfile', () => {
  it('reads the profile by username, "@" in the path only', async () => {
    // The handler matches only the path with "@", so a request without it would never give the
    // expected data. The cache key checked below has none.
    mock.onGet('/api/users/@meera_iyer').reply(200, { id: 2, username: 'meera_iyer' });
    const { result } = renderHook(() => useUserProfile('meera_iyer'), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ id: 2, username: 'meera_iyer' }));
    expect(client.getQueryData(['users', 'profile', 'meera_iyer'])).toBeDefined();
  });

  it('stays idle for an empty username, so callers can tell "not found" from loading', async () => {
    const { result } = renderHook(() => useUserProfile(''), { wrapper });
    await act(async () => {});
    expect(mock.history.get).toHaveLength(0);
    // A disabled query is still pending but does not fetch, and isLoading needs both, so a caller
    // that waits on isLoading is not left with an endless spinner.
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toBeUndefined();
  });
});
