import type { MatchSocketEvent, SocketState } from '../MatchWebSocket';

// Credentials in the base address must never reach the log.
jest.mock('../../api', () => ({ WS_BASE_URL: 'wss://scorer:s3cret@api.test' }));

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

class FakeWebSocket {
  static instances: FakeWebSocket[] = [];
  static failNextConstruct = false;
  // When set, every ping is answered the way a live server does.
  static autoPong = false;

  readonly url: string;
  readonly extraArgs: unknown[];
  readyState = CONNECTING;
  sent: string[] = [];
  closeCalls = 0;
  // Real sockets report their close later; a test can hold it back.
  holdClose = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;

  constructor(url: string, ...extraArgs: unknown[]) {
    if (FakeWebSocket.failNextConstruct) {
      FakeWebSocket.failNextConstruct = false;
      throw new Error('SyntaxError: bad address');
    }
    this.url = url;
    this.extraArgs = extraArgs;
    FakeWebSocket.instances.push(this);
  }

  send(data: string): void {
    this.sent.push(data);
    if (FakeWebSocket.autoPong && data === 'ping') this.serverSends(JSON.stringify({ type: 'pong' }));
  }

  close(): void {
    this.closeCalls += 1;
    if (this.readyState === CLOSED) return;
    this.readyState = CLOSED;
    if (!this.holdClose) this.onclose?.();
  }

  // Server side of the fake.
  serverAccepts(): void {
    this.readyState = OPEN;
    this.onopen?.();
  }

  serverSends(data: unknown): void {
    this.onmessage?.({ data });
  }

  serverDrops(): void {
    this.readyState = CLOSED;
    this.onclose?.();
  }

  deliverHeldClose(): void {
    this.onclose?.();
  }

  static latest(): FakeWebSocket {
    return FakeWebSocket.instances[FakeWebSocket.instances.length - 1];
  }
}

let MatchWebSocket: typeof import('../MatchWebSocket').MatchWebSocket;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  FakeWebSocket.instances = [];
  FakeWebSocket.failNextConstruct = false;
  FakeWebSocket.autoPong = false;
  (globalThis as { WebSocket: unknown }).WebSocket = FakeWebSocket;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A fresh singleton per test.

  ({ MatchWebSocket } = require('../MatchWebSocket'));
});

afterEach(() => {
  MatchWebSocket.disconnect();
  jest.clearAllTimers();
  jest.useRealTimers();
  logSpy.mockRestore();
});

function logLines(): string[] {
  return logSpy.mock.calls.map((args) => args.join(' '));
}

// Lets the current retry fire and returns the socket it opened, failing if none did.
function expectRetryAfter(delay: number): FakeWebSocket {
  const before = FakeWebSocket.instances.length;
  jest.advanceTimersByTime(delay - 1);
  expect(FakeWebSocket.instances).toHaveLength(before);
  jest.advanceTimersByTime(1);
  expect(FakeWebSocket.instances).toHaveLength(before + 1);
  return FakeWebSocket.latest();
}

describe('connection and keep-alive', () => {
  test('opens the match address with nothing but the URL and pings every 25 s', () => {
    MatchWebSocket.connect(7);
    const socket = FakeWebSocket.latest();
    expect(socket.url).toBe('wss://scorer:s3cret@api.test/ws/match/7');
    expect(socket.extraArgs).toEqual([]);

    socket.serverAccepts();
    expect(MatchWebSocket.isConnected).toBe(true);
    jest.advanceTimersByTime(24999);
    expect(socket.sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(socket.sent).toEqual(['ping']);
    jest.advanceTimersByTime(25000);
    expect(socket.sent).toEqual(['ping', 'ping']);
  });

  test('a server that answers every ping keeps the same socket open indefinitely', () => {
    FakeWebSocket.autoPong = true;
    const events: MatchSocketEvent[] = [];
    MatchWebSocket.addListener((e) => events.push(e));
    MatchWebSocket.connect(7);
    FakeWebSocket.latest().serverAccepts();

    jest.advanceTimersByTime(10 * 60 * 1000);

    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(FakeWebSocket.latest().sent).toHaveLength(24);
    expect(FakeWebSocket.latest().closeCalls).toBe(0);
    expect(events).toEqual([]);
  });

  test('a plain-text "pong" does not count, so a silent server is closed at the 75 s tick and retried after 1 s', () => {
    MatchWebSocket.connect(7);
    const socket = FakeWebSocket.latest();
    socket.serverAccepts();

    jest.advanceTimersByTime(25000);
    socket.serverSends('pong');
    jest.advanceTimersByTime(25000);
    // Exactly 50 s without a pong is not yet "more than" 50 s.
    expect(socket.closeCalls).toBe(0);
    jest.advanceTimersByTime(25000);
    expect(socket.closeCalls).toBe(1);
    expect(logLines()).toContain('[WS] No pong received — forcing reconnect');
    expect(MatchWebSocket.isConnected).toBe(false);

    const next = expectRetryAfter(1000);
    expect(next.url).toBe(socket.url);
  });

  test("a pong time-out retries at once, without waiting for the dead socket's close, which later changes nothing", () => {
    const events: MatchSocketEvent[] = [];
    const states: SocketState[] = [];
    MatchWebSocket.addListener((e) => events.push(e));
    MatchWebSocket.connect(7);
    const dead = FakeWebSocket.latest();
    // The platform never finishes this close handshake in time.
    dead.holdClose = true;
    dead.serverAccepts();
    MatchWebSocket.addStateListener((s) => states.push(s));

    jest.advanceTimersByTime(75000);
    expect(dead.closeCalls).toBe(1);
    expect(states).toEqual([{ connected: false, retryCount: 0, matchId: 7 }]);
    expect(MatchWebSocket.retryCount).toBe(1);

    const next = expectRetryAfter(1000);
    next.serverAccepts();
    dead.serverSends(JSON.stringify({ type: 'delivery' }));
    dead.deliverHeldClose();

    expect(MatchWebSocket.isConnected).toBe(true);
    expect(MatchWebSocket.retryCount).toBe(0);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(60000);
    expect(FakeWebSocket.instances).toHaveLength(2);
    expect(next.sent).toEqual(['ping', 'ping']);
    expect(next.closeCalls).toBe(0);
  });

  test('pings are skipped while the socket is not open', () => {
    MatchWebSocket.connect(7);
    const socket = FakeWebSocket.latest();
    socket.serverAccepts();
    socket.readyState = 2; // closing, close event not yet delivered
    jest.advanceTimersByTime(25000);
    expect(socket.sent).toEqual([]);
  });
});

describe('reconnecting', () => {
  test('failed attempts back off 1, 2, 4, 8, 16 s and then 30 s without end', () => {
    MatchWebSocket.connect(7);
    FakeWebSocket.latest().serverDrops();

    const delays = [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000];
    delays.forEach((delay, i) => {
      expect(logLines()).toContain(`[WS] Reconnecting in ${delay}ms (attempt ${i + 1})`);
      expect(MatchWebSocket.retryCount).toBe(i + 1);
      expectRetryAfter(delay).serverDrops();
    });
  });

  test('a successful open resets the back-off, so a server that accepts and drops is retried after 1 s', () => {
    MatchWebSocket.connect(7);
    FakeWebSocket.latest().serverDrops();
    expectRetryAfter(1000).serverDrops();
    const third = expectRetryAfter(2000);
    third.serverAccepts();
    expect(MatchWebSocket.retryCount).toBe(0);

    third.serverDrops();
    expectRetryAfter(1000);
  });

  test.each([
    [
      'an error event closes the socket',
      () => {
        MatchWebSocket.connect(7);
        const socket = FakeWebSocket.latest();
        socket.onerror?.();
        expect(socket.closeCalls).toBe(1);
      },
    ],
    [
      'a socket that cannot even be created',
      () => {
        FakeWebSocket.failNextConstruct = true;
        expect(() => MatchWebSocket.connect(7)).not.toThrow();
        expect(FakeWebSocket.instances).toHaveLength(0);
      },
    ],
  ])('%s, and a retry follows after 1 s', (_name, start) => {
    start();
    expectRetryAfter(1000);
  });

  test('reconnect() replaces the socket at once and resets the count; without a match it does nothing', () => {
    MatchWebSocket.reconnect();
    expect(FakeWebSocket.instances).toHaveLength(0);

    MatchWebSocket.connect(7);
    FakeWebSocket.latest().serverDrops();
    expect(MatchWebSocket.retryCount).toBe(1);
    MatchWebSocket.reconnect();
    expect(FakeWebSocket.instances).toHaveLength(2);
    expect(MatchWebSocket.retryCount).toBe(0);
    // The pending retry was cancelled: nothing else opens.
    jest.advanceTimersByTime(60000);
    expect(FakeWebSocket.instances).toHaveLength(2);
  });
});

describe('disconnect', () => {
  test('during a back-off wait cancels the retry and leaves no timer behind', () => {
    MatchWebSocket.connect(7);
    FakeWebSocket.latest().serverDrops();
    expect(jest.getTimerCount()).toBe(1);

    MatchWebSocket.disconnect();

    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10 * 60 * 1000);
    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(MatchWebSocket.retryCount).toBe(0);
  });

  test('while open closes the socket, stops the pings and does not reconnect', () => {
    MatchWebSocket.connect(7);
    const socket = FakeWebSocket.latest();
    socket.serverAccepts();

    MatchWebSocket.disconnect();

    expect(socket.closeCalls).toBe(1);
    expect(MatchWebSocket.isConnected).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10 * 60 * 1000);
    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(socket.sent).toEqual([]);
  });

  test("a screen's release after a newer screen connected leaves the newer stream open; the newer release closes it", () => {
    const releaseBelow = MatchWebSocket.connect(7);
    // The page pushed on top connects before the one below loses focus.
    const releaseOnTop = MatchWebSocket.connect(7);
    const onTop = FakeWebSocket.latest();
    onTop.serverAccepts();

    releaseBelow();
    expect(MatchWebSocket.isConnected).toBe(true);
    expect(onTop.closeCalls).toBe(0);

    releaseOnTop();
    expect(onTop.closeCalls).toBe(1);
    expect(MatchWebSocket.isConnected).toBe(false);
  });

  test("an old socket's late close after disconnect + connect(8) leaves the new socket and its pings alone", () => {
    MatchWebSocket.connect(7);
    const old = FakeWebSocket.latest();
    old.holdClose = true;
    old.serverAccepts();

    MatchWebSocket.disconnect();
    MatchWebSocket.connect(8);
    const current = FakeWebSocket.latest();
    current.serverAccepts();
    old.deliverHeldClose();
    // Its frames are ignored too.
    const events: MatchSocketEvent[] = [];
    MatchWebSocket.addListener((e) => events.push(e));
    old.serverSends(JSON.stringify({ type: 'delivery' }));

    expect(current.url).toBe('wss://scorer:s3cret@api.test/ws/match/8');
    expect(MatchWebSocket.isConnected).toBe(true);
    expect(logLines().filter((l) => l === '[WS] Disconnected')).toHaveLength(1);
    jest.advanceTimersByTime(25000);
    expect(current.sent).toEqual(['ping']);
    expect(FakeWebSocket.instances).toHaveLength(2);
    expect(events).toEqual([]);
  });
});

describe('listeners', () => {
  function openMatch(id: number): FakeWebSocket {
    MatchWebSocket.connect(id);
    const socket = FakeWebSocket.latest();
    socket.serverAccepts();
    return socket;
  }

  test("two screens' listeners on one match each get each event once, until their removers run", () => {
    const scoring: MatchSocketEvent[] = [];
    const matchPage: MatchSocketEvent[] = [];
    const removeScoring = MatchWebSocket.addListener((e) => scoring.push(e));
    const removeMatchPage = MatchWebSocket.addListener((e) => matchPage.push(e));
    const socket = openMatch(7);

    const broadcast = { type: 'broadcast', data: { message: 'Rain delay' } };
    socket.serverSends(JSON.stringify(broadcast));
    socket.serverSends(JSON.stringify({ type: 'delivery', data: { runs: 4 } }));
    expect(scoring).toEqual([broadcast, { type: 'delivery', data: { runs: 4 } }]);
    expect(matchPage).toEqual(scoring);

    removeScoring();
    removeScoring();
    socket.serverSends(JSON.stringify({ type: 'over_end' }));
    expect(scoring).toHaveLength(2);
    expect(matchPage).toHaveLength(3);

    removeMatchPage();
    socket.serverSends(JSON.stringify({ type: 'match_end' }));
    expect(matchPage).toHaveLength(3);
  });

  test('pongs and frames that are not JSON never reach listeners; a throwing listener does not stop the next one', () => {
    const received: MatchSocketEvent[] = [];
    MatchWebSocket.addListener(() => {
      throw new Error('screen bug');
    });
    MatchWebSocket.addListener((e) => received.push(e));
    const socket = openMatch(7);

    socket.serverSends(JSON.stringify({ type: 'pong' }));
    socket.serverSends('pong');
    socket.serverSends('{not json');
    socket.serverSends(JSON.stringify({ type: 'broadcast' }));

    expect(received).toEqual([{ type: 'broadcast' }]);
    expect(MatchWebSocket.isConnected).toBe(true);
  });

  test.each([
    ['null', 'null'],
    ['a number', '5'],
    ['a JSON string', '"delivery"'],
    ['an array', '[{"type":"delivery"}]'],
    ['an object without a type', '{"data":{"message":"Rain"}}'],
    ['an object whose type is not text', '{"type":5}'],
    ['an object whose type is null', '{"type":null}'],
  ])('a frame that is %s reaches no listener and keeps the socket up', (_name, frame) => {
    const listener = jest.fn();
    MatchWebSocket.addListener(listener);
    const socket = openMatch(7);

    expect(() => socket.serverSends(frame)).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    socket.serverSends(JSON.stringify({ type: 'delivery' }));
    expect(listener).toHaveBeenCalledWith({ type: 'delivery' });
    expect(MatchWebSocket.isConnected).toBe(true);
  });

  test('the same function registered twice hears each event twice, and one remover takes both out', () => {
    const listener = jest.fn();
    const remove = MatchWebSocket.addListener(listener);
    MatchWebSocket.addListener(listener);
    const socket = openMatch(7);

    socket.serverSends(JSON.stringify({ type: 'delivery' }));
    expect(listener).toHaveBeenCalledTimes(2);
    remove();
    socket.serverSends(JSON.stringify({ type: 'delivery' }));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('a spent remover called again leaves a later registration of the same function alone', () => {
    const listener = jest.fn();
    const stateListener = jest.fn();
    const remove = MatchWebSocket.addListener(listener);
    const removeState = MatchWebSocket.addStateListener(stateListener);
    remove();
    removeState();
    MatchWebSocket.addListener(listener);
    MatchWebSocket.addStateListener(stateListener);
    remove();
    removeState();

    openMatch(7).serverSends(JSON.stringify({ type: 'delivery' }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(stateListener).toHaveBeenCalled();
  });

  test('listeners stay registered across disconnect and connect', () => {
    const listener = jest.fn();
    MatchWebSocket.addListener(listener);
    openMatch(7);
    MatchWebSocket.disconnect();
    openMatch(9).serverSends(JSON.stringify({ type: 'innings_end' }));
    expect(listener).toHaveBeenCalledWith({ type: 'innings_end' });
  });

  test('state listeners follow connect, open, close and disconnect', () => {
    const states: SocketState[] = [];
    const remove = MatchWebSocket.addStateListener((s) => states.push(s));
    const socket = openMatch(7);
    socket.serverDrops();
    MatchWebSocket.disconnect();
    remove();
    MatchWebSocket.connect(8);

    expect(states).toEqual([
      { connected: false, retryCount: 0, matchId: 7 },
      { connected: true, retryCount: 0, matchId: 7 },
      { connected: false, retryCount: 0, matchId: 7 },
      { connected: false, retryCount: 0, matchId: null },
    ]);
  });
});

test('the log never shows the address or its credentials', () => {
  MatchWebSocket.connect(7);
  FakeWebSocket.latest().serverAccepts();
  FakeWebSocket.latest().serverDrops();
  jest.advanceTimersByTime(1000);
  MatchWebSocket.disconnect();

  expect(logLines().length).toBeGreaterThan(0);
  for (const line of logLines()) {
    expect(line).toMatch(/^\[WS\] /);
    expect(line).not.toMatch(/s3cret|scorer|api\.test|wss?:/);
  }
});
