/*
 * Drives the offline scoring queue through its public methods and checks what leaves it: score
 * requests, stored JSON, status reports and notices. Each test gets newly loaded modules in `m`,
 * usually calls `start()` to sign in and initialise, then plays network changes through `report`.
 * That function is the listener the queue registers during `init()`, so it must not be called
 * earlier. Promises left running are drained with `settle()` before the assertions.
 */
import type { QueueItem, QueueStatus } from '../OfflineScoringQueue';

// Jest runs these factories again after a module reset, so the mock functions a test gets carry no
// calls or answers from the previous one.
jest.mock('../../api', () => ({ scoringAPI: { score: jest.fn() } }));
jest.mock('expo-notifications', () => ({ scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')) }));

type NetReport = { isConnected: boolean | null; isInternetReachable: boolean | null };
/**
 * `typeof import(...)` takes types alone and loads nothing, which leaves the actual loading to the
 * `require` calls after each reset.
 */
type Modules = {
  queue: typeof import('../OfflineScoringQueue').OfflineScoringQueue;
  score: jest.Mock;
  notify: jest.Mock;
  storage: typeof import('@react-native-async-storage/async-storage').default;
  netinfo: { addEventListener: jest.Mock; fetch: jest.Mock };
  QueueStorageError: typeof import('../OfflineScoringQueue').QueueStorageError;
};

const KEY = 'offline_scoring_queue';
const ONLINE: NetReport = { isConnected: true, isInternetReachable: true };
const OFFLINE: NetReport = { isConnected: false, isInternetReachable: false };
const USER = 41;

let m: Modules;
let report: (state: NetReport) => void;
let unsubscribe: jest.Mock;
let warnSpy: jest.SpyInstance;

/**
 * The `response` field is what makes the queue treat a failure as the server's answer. During a
 * replay such a failure counts towards the three refusals; in an online enqueue it is thrown to
 * the caller.
 */
function refusal(status = 409): Error {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data: { detail: 'Refused' } },
  });
}

/**
 * With `response` undefined the queue sees a request that got no answer: an enqueue holds the
 * action, and a replay stops without counting a refusal.
 */
function noAnswer(): Error {
  return Object.assign(new Error('Network Error'), { response: undefined });
}

/**
 * `n` appears in the id, the timestamp and the runs, so a request's data alone shows which item
 * was sent: `item(2)` has an id ending in `_abc2` and sends `batsman_runs: 2`.
 */
function item(n: number, matchId = 7, userId: number | null = USER): QueueItem {
  return {
    id: `${1700000000000 + n}_abc${n}`,
    matchId,
    data: { batsman_runs: n },
    timestamp: 1700000000000 + n,
    retries: 0,
    userId,
  };
}

/**
 * Keeps a read, write or request pending until the test settles it, to fix the order of
 * overlapping steps. The promise executor runs synchronously, so both functions are assigned
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Everything here settles on promises alone, so one macrotask drains it.
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Starts the queue the way the app does, with USER's session restored.
async function start({ stored, online = true }: { stored?: unknown[]; online?: boolean } = {}) {
  // Must be written before `init()`, because the queue keeps the result of its first successful
  // read and does not look at storage again.
  if (stored) await m.storage.setItem(KEY, JSON.stringify(stored));
  // `init()` takes this answer as the current network state directly, without passing through the
  // report handler, so stored items do not start replaying here.
  m.netinfo.fetch.mockResolvedValue(online ? ONLINE : OFFLINE);
  m.queue.setSessionUser(USER);
  await m.queue.init();
}

/**
 * The replay needs a change from offline to online, so both reports are sent. The second starts
 * `sync()` if the session has held items, and the wait lets a run with prompt answers finish.
 */
async function networkLostAndFound(): Promise<void> {
  report(OFFLINE);
  report(ONLINE);
  await settle();
}

/**
 * Looks into the storage mock directly, so checking the contents does not use up a one-time
 * `getItem` answer. A key that was never written reads as null.
 */
function stored(): QueueItem[] {
  return JSON.parse(
    (m.storage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__[
      KEY
    ] ?? 'null',
  );
}

function notices(): { title: string; body: string }[] {
  return m.notify.mock.calls.map(([request]) => ({
    title: request.content.title,
    body: request.content.body,
  }));
}

beforeEach(() => {
  // The queue is a singleton with private state, so the reset must come before the requires. They
  // then share one module registry, which makes `m.QueueStorageError` the same class that the
  // queue throws.
  jest.resetModules();
  unsubscribe = jest.fn();
  // A fresh singleton, storage and mocks per test.

  m = {
    queue: require('../OfflineScoringQueue').OfflineScoringQueue,
    score: require('../../api').scoringAPI.score,
    notify: require('expo-notifications').scheduleNotificationAsync,
    storage: require('@react-native-async-storage/async-storage'),
    netinfo: require('@react-native-community/netinfo'),
    QueueStorageError: require('../OfflineScoringQueue').QueueStorageError,
  };

  // The mock does not call the listener by itself; reports come when a test sends them.
  // `unsubscribe` is read at registration, so a test can put in a new mock before a second
  // `init()` and tell the two watches apart.
  m.netinfo.addEventListener.mockImplementation((listener: (state: NetReport) => void) => {
    report = listener;
    return unsubscribe;
  });
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  m.queue.destroy();
  warnSpy.mockRestore();
});

describe('start-up and the network watch', () => {
  // The queue was already online, so this report is no return of the network and brings just one
  // status update.
  test('a stored queue found with the network present stays held: listeners see its length, nothing is sent', async () => {
    await start({ stored: [item(1), item(2)] });
    const statuses: QueueStatus[] = [];
    m.queue.addListener((s) => statuses.push(s));

    report(ONLINE);
    await settle();

    expect(m.score).not.toHaveBeenCalled();
    expect(m.queue.queueLength).toBe(2);
    expect(statuses).toEqual([{ isOnline: true, queueLength: 2, isSyncing: false, dropped: [] }]);
  });

  // Four statuses are expected: offline with 3 held, the start of the run, the report handler's
  // own update while the first request is pending, and the end with 0 held. The two middle ones
  // are equal, hence the check by content and not by position.
  test('stored items replay in order when the network returns, then "Sync Complete" is posted silently', async () => {
    await start({ stored: [item(1, 7), item(2, 7), item(3, 8)] });
    const statuses: QueueStatus[] = [];
    m.queue.addListener((s) => statuses.push(s));
    m.score.mockResolvedValue({ data: { over_complete: false } });

    await networkLostAndFound();

    expect(m.score.mock.calls).toEqual([
      [7, { batsman_runs: 1 }],
      [7, { batsman_runs: 2 }],
      [8, { batsman_runs: 3 }],
    ]);
    expect(m.queue.queueLength).toBe(0);
    expect(stored()).toEqual([]);
    expect(statuses[0]).toMatchObject({ isOnline: false, queueLength: 3, isSyncing: false });
    expect(statuses).toContainEqual({ isOnline: true, queueLength: 3, isSyncing: true, dropped: [] });
    expect(statuses[statuses.length - 1]).toEqual({
      isOnline: true,
      queueLength: 0,
      isSyncing: false,
      dropped: [],
    });
    expect(notices()).toEqual([
      { title: 'Sync Complete', body: 'All offline scoring actions synced successfully.' },
    ]);
    expect(m.notify.mock.calls[0][0]).toMatchObject({ content: { sound: false }, trigger: null });
  });

  test('connected with reachability not yet known counts as online and starts the replay', async () => {
    await start({ stored: [item(1)] });
    m.score.mockResolvedValue({ data: {} });
    report(OFFLINE);
    report({ isConnected: true, isInternetReachable: null });
    await settle();
    expect(m.score).toHaveBeenCalledTimes(1);
  });

  // The first read rejects, which the queue turns into "not loaded" and forgets, so the second
  // `init()` reads again. That time the text is not valid JSON, which counts as a loaded but empty
  // queue.
  test('unreadable or corrupt storage leaves the queue empty and init still completes', async () => {
    (m.storage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(m.queue.init()).resolves.toBeUndefined();

    // A read that failed is tried again by the next start.
    await m.storage.setItem(KEY, '{oops');
    await expect(m.queue.init()).resolves.toBeUndefined();
    expect(m.queue.queueLength).toBe(0);
  });

  test('stored items are checked when read: a broken one is logged and never replayed, the good ones are', async () => {
    // Apart from the null entry, each one spoils a single field. `JSON.stringify` leaves out an
    // undefined `data`, so that item is stored without the key, and the logged text still equals
    // the one built from the object here.
    const broken = [
      null,
      { ...item(2), data: undefined },
      { ...item(3), matchId: '7' },
      { ...item(4), retries: -1 },
      { ...item(5), userId: 'someone' },
    ];
    await start({ stored: [item(1), ...broken, item(6)] });
    expect(m.queue.queueLength).toBe(2);
    m.score.mockResolvedValue({ data: {} });

    await networkLostAndFound();

    expect(m.score.mock.calls).toEqual([
      [7, { batsman_runs: 1 }],
      [7, { batsman_runs: 6 }],
    ]);
    // `item(1)` sits at index 0 of the stored array, so stored index 1 is `broken[0]` and index 5
    // is `broken[4]`.
    [1, 2, 3, 4, 5].forEach((index) => {
      expect(warnSpy).toHaveBeenCalledWith(
        expect.stringMatching(new RegExp(`^\\[OfflineQueue\\] Stored item ${index} kept out of replay`)),
        JSON.stringify(broken[index - 1]),
      );
    });
  });

  test('destroy stops the watch, and a second init does not watch twice', async () => {
    await start();
    // The first mock is kept aside before the swap: the second `init()` has to end the first
    // watch, while `destroy()` has to end the second.
    const first = unsubscribe;
    unsubscribe = jest.fn();
    await start();
    expect(first).toHaveBeenCalledTimes(1);

    m.queue.destroy();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  // `destroy()` raises the generation number while `init()` waits for storage. Once the read is
  // done, `init()` finds a different number and returns before it registers a listener.
  test('destroy while init is still reading storage leaves no watch behind', async () => {
    const starting = m.queue.init();
    m.queue.destroy();
    await starting;
    expect(m.netinfo.addEventListener).not.toHaveBeenCalled();
  });
});

describe('replay rules', () => {
  // Replay stops at a refused item to keep the scoring order. Refusals one and two end their runs
  // with `item(1)` still first; the third drops it and the same run goes on to 2 and 3, which
  // gives requests 1, 1, 1, 2, 3.
  test('a refused first item holds back the rest for three runs, is then dropped and reported, and the others go', async () => {
    await start({ stored: [item(1), item(2), item(3)] });
    const statuses: QueueStatus[] = [];
    m.queue.addListener((s) => statuses.push(s));
    m.score.mockImplementation((_id: number, data: { batsman_runs: number }) =>
      data.batsman_runs === 1 ? Promise.reject(refusal()) : Promise.resolve({ data: {} }),
    );

    await networkLostAndFound();
    expect(m.score).toHaveBeenCalledTimes(1);
    expect(m.queue.queueLength).toBe(3);
    await networkLostAndFound();
    expect(m.score).toHaveBeenCalledTimes(2);
    expect(notices()).toEqual([]);
    expect(statuses.every((s) => s.dropped.length === 0)).toBe(true);

    await networkLostAndFound();

    expect(m.score.mock.calls.map(([, data]) => data.batsman_runs)).toEqual([1, 1, 1, 2, 3]);
    expect(m.queue.queueLength).toBe(0);
    const last = statuses[statuses.length - 1];
    expect(last.dropped).toEqual([{ ...item(1), retries: 3 }]);
    expect(warnSpy).toHaveBeenCalledWith(expect.stringContaining(item(1).id));
    expect(notices()).toEqual([{ title: 'Sync Complete', body: 'Synced with 1 failed action(s)' }]);
  });

  test('a call during a run starts nothing, and the run returns the items it dropped', async () => {
    // Starting at 2 retries, a single refusal reaches the limit of 3, so the drop happens in the
    // first run.
    await start({ stored: [{ ...item(1), retries: 2 }, item(2)] });
    m.score.mockRejectedValueOnce(refusal(422)).mockResolvedValue({ data: {} });

    // The run marks itself as syncing before its first await, so the second call already finds it
    // busy and returns undefined.
    const run = m.queue.sync();
    await expect(m.queue.sync()).resolves.toBeUndefined();

    await expect(run).resolves.toEqual({ synced: true, failed: [{ ...item(1), retries: 3 }] });
    expect(m.score).toHaveBeenCalledTimes(2);
  });

  // The unanswered item stays first in the queue, so the next run sends it again before the second
  // one: 1, then 1 and 2. No notice is posted after the first run because items are still held.
  test('no answer ends the run with nothing dropped and the count unchanged; the next return carries on', async () => {
    await start({ stored: [item(1), item(2)] });
    m.score.mockRejectedValueOnce(noAnswer()).mockResolvedValue({ data: {} });

    await networkLostAndFound();
    expect(m.score).toHaveBeenCalledTimes(1);
    expect(m.queue.queueLength).toBe(2);
    expect(notices()).toEqual([]);

    await networkLostAndFound();
    expect(m.score.mock.calls.map(([, data]) => data.batsman_runs)).toEqual([1, 1, 2]);
    expect(m.queue.queueLength).toBe(0);
  });

  // Both cases have a signed-in user, so it is the empty queue or the offline state that makes
  // `sync()` return before its first status update.
  test.each([
    ['the queue is empty', { stored: [] as QueueItem[], online: true }],
    ['the device is offline', { stored: [item(1)], online: false }],
  ])('sync() when %s returns nothing and tells no listener', async (_name, setup) => {
    await start(setup);
    const listener = jest.fn();
    m.queue.addListener(listener);
    await expect(m.queue.sync()).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    expect(m.score).not.toHaveBeenCalled();
  });
});

describe('enqueue', () => {
  // The notice depends on the session's queue length being exactly 1 after the item is stored; the
  // second action makes it 2.
  test('offline: the first queued action posts "Offline Mode", the second posts nothing', async () => {
    await start({ online: false });
    await expect(m.queue.enqueue(7, { batsman_runs: 1 })).resolves.toEqual({ success: false, queued: true });
    await m.queue.enqueue(7, { batsman_runs: 2 });

    expect(notices()).toEqual([
      {
        title: 'Offline Mode',
        body: "Scoring actions are being queued. They will sync when you're back online.",
      },
    ]);
    expect(stored().map((i) => i.data)).toEqual([{ batsman_runs: 1 }, { batsman_runs: 2 }]);
    expect(stored()[0]).toMatchObject({
      matchId: 7,
      retries: 0,
      id: expect.stringMatching(/^\d+_[0-9a-z]{1,6}$/),
    });
    expect(m.score).not.toHaveBeenCalled();
  });

  // The 501st item pushes out `full[0]`, so `full[1]` moves to index 0 and the new action takes
  // index 499. The drop is logged and reported after the write succeeds, in the same single status
  // update.
  test('offline with 500 held: the oldest is dropped, logged and reported, and the length stays 500', async () => {
    const full = Array.from({ length: 500 }, (_, i) => item(i));
    await start({ stored: full, online: false });
    const statuses: QueueStatus[] = [];
    m.queue.addListener((s) => statuses.push(s));

    await m.queue.enqueue(7, { batsman_runs: 1000 });

    expect(m.queue.queueLength).toBe(500);
    expect(stored()[0].id).toBe(full[1].id);
    expect(stored()[499].data).toEqual({ batsman_runs: 1000 });
    expect(statuses).toEqual([{ isOnline: false, queueLength: 500, isSyncing: false, dropped: [full[0]] }]);
    expect(warnSpy).toHaveBeenCalledWith(expect.stringContaining(full[0].id));
  });

  test('online: an answer is passed back and nothing is held', async () => {
    await start();
    m.score.mockResolvedValue({ data: { over_complete: true, innings_complete: false } });
    await expect(m.queue.enqueue(7, { batsman_runs: 1 })).resolves.toEqual({
      success: true,
      result: { over_complete: true, innings_complete: false },
    });
    expect(m.queue.queueLength).toBe(0);
  });

  // `toBe` checks for the same error object, so callers can still read the server's status and
  // detail from it.
  test("online: the server's refusal goes to the caller unchanged and nothing is held", async () => {
    await start();
    const error = refusal(403);
    m.score.mockRejectedValue(error);
    await expect(m.queue.enqueue(7, { batsman_runs: 1 })).rejects.toBe(error);
    expect(m.queue.queueLength).toBe(0);
  });

  test('online with no answer: held without a notice, and replayed only after the network is lost and found', async () => {
    await start();
    m.score.mockRejectedValueOnce(noAnswer());
    await expect(m.queue.enqueue(7, { batsman_runs: 1 })).resolves.toEqual({ success: false, queued: true });
    expect(notices()).toEqual([]);

    m.score.mockResolvedValue({ data: {} });
    // The failed request did not change the queue's network state. It still counts as online, so
    // another online report is no transition and starts no replay.
    report(ONLINE);
    await settle();
    expect(m.score).toHaveBeenCalledTimes(1);

    await networkLostAndFound();
    expect(m.score).toHaveBeenCalledTimes(2);
    expect(m.queue.queueLength).toBe(0);
  });

  // The replay sends and removes `item(1)`, then reaches the new action and waits for its pending
  // write. When that write fails, the action is taken out, the queue is stored again and the run
  // finds nothing left to send.
  test('a failing storage write is reported, not "queued": the action is neither held nor replayed by a run that reaches it', async () => {
    await start({ stored: [item(1)] });
    m.score.mockResolvedValue({ data: {} });
    const write = deferred<void>();
    (m.storage.setItem as jest.Mock).mockImplementationOnce(() => write.promise);

    report(OFFLINE);
    const queued = m.queue.enqueue(7, { batsman_runs: 2 });
    // The handler is attached right away, since the promise rejects while the test is still
    // waiting in `settle()` and would otherwise count as an unhandled rejection.
    const outcome = queued.catch((error: unknown) => error);
    await settle();
    // The replay starts while that write is still pending and sends the stored item.
    report(ONLINE);
    await settle();
    write.reject(new Error('disk full'));
    await settle();

    const error = await outcome;
    expect(error).toBeInstanceOf(m.QueueStorageError);
    expect((error as Error).cause).toEqual(new Error('disk full'));
    expect(m.score.mock.calls).toEqual([[7, { batsman_runs: 1 }]]);
    expect(m.queue.queueLength).toBe(0);
    expect(stored()).toEqual([]);
  });

  // The queue assumes it is online until `init()` has asked, so this enqueue first tries the
  // server. With no answer it has to hold the action, and waits for the same pending read as
  // `init()` before appending 3 after 1 and 2.
  test('an enqueue during start-up waits for the stored items and joins them', async () => {
    await m.storage.setItem(KEY, JSON.stringify([item(1), item(2)]));
    const read = deferred<string | null>();
    (m.storage.getItem as jest.Mock).mockImplementationOnce(() => read.promise);
    m.netinfo.fetch.mockResolvedValue(OFFLINE);
    m.queue.setSessionUser(USER);
    m.score.mockRejectedValue(noAnswer());

    const starting = m.queue.init();
    const queued = m.queue.enqueue(7, { batsman_runs: 3 });
    await settle();
    read.resolve(JSON.stringify([item(1), item(2)]));
    await starting;

    await expect(queued).resolves.toEqual({ success: false, queued: true });
    expect(stored().map((i) => i.data)).toEqual([
      { batsman_runs: 1 },
      { batsman_runs: 2 },
      { batsman_runs: 3 },
    ]);
    expect(m.queue.queueLength).toBe(3);
  });
});

describe('sessions', () => {
  const OTHER = 52;

  test("each user's actions replay only in that user's session; older ones without a user go to the first signed-in session", async () => {
    // Without `userId` the item has no owner when loaded. `start()` signs in before the load, so
    // the claim is made as soon as the stored items are in memory.
    const legacy = item(1);
    delete (legacy as Partial<QueueItem>).userId;
    await start({ stored: [legacy, item(2, 8, OTHER), item(3, 7, USER), item(4, 9, OTHER)] });
    // The first session claims the old item for good.
    expect(stored().map((i) => i.userId)).toEqual([USER, OTHER, USER, OTHER]);
    expect(m.queue.queueLength).toBe(2);

    // Signing out during the replay ends it after the request in flight.
    const answer = deferred<{ data: object }>();
    m.score.mockReturnValueOnce(answer.promise).mockResolvedValue({ data: {} });
    report(OFFLINE);
    report(ONLINE);
    await settle();
    // The request in flight still completes and its item is removed, but the loop then sees
    // another session and stops. `item(3)` stays held for USER, while the signed-out session
    // counts 0 items.
    m.queue.setSessionUser(null);
    answer.resolve({ data: {} });
    await settle();
    expect(m.score.mock.calls).toEqual([[7, { batsman_runs: 1 }]]);
    expect(m.queue.queueLength).toBe(0);
    await networkLostAndFound();
    expect(m.score).toHaveBeenCalledTimes(1);

    m.queue.setSessionUser(OTHER);
    expect(m.queue.queueLength).toBe(2);
    // OTHER's items 2 and 4 go out first, and USER's `item(3)` follows after signing in again, so
    // the full order is 1, 2, 4, 3.
    await networkLostAndFound();
    m.queue.setSessionUser(USER);
    await networkLostAndFound();

    // Sent exactly as scored: the user never reaches the server.
    expect(m.score.mock.calls).toEqual([
      [7, { batsman_runs: 1 }],
      [8, { batsman_runs: 2 }],
      [9, { batsman_runs: 4 }],
      [7, { batsman_runs: 3 }],
    ]);
    expect(stored()).toEqual([]);
  });
});

test('clear removes one match or everything, and a remover stops the status updates', async () => {
  await start({ stored: [item(1, 7), item(2, 8), item(3, 7)] });
  const listener = jest.fn();
  const remove = m.queue.addListener(listener);

  await m.queue.clear(7);
  expect(stored().map((i) => i.matchId)).toEqual([8]);
  expect(listener).toHaveBeenLastCalledWith(expect.objectContaining({ queueLength: 1 }));

  remove();
  // A remover works once. If it filtered by function again, the later call would also take out the
  // new registration of the same listener, and the final count would stay at 1 instead of reaching
  // 2.
  remove();
  await m.queue.clear();
  expect(m.queue.queueLength).toBe(0);
  expect(listener).toHaveBeenCalledTimes(1);

  // The spent remover, called again, leaves a fresh registration alone.
  m.queue.addListener(listener);
  remove();
  await m.queue.clear();
  expect(listener).toHaveBeenCalledTimes(2);
});
