/*
 * Runs the socket service against a real server in a child process, so opening, losing and
 * reopening a connection happen over an actual network socket. beforeAll starts the server, reads
 * its port from the output and points both the HTTP control calls and the mocked socket address at
 * it. The test then works from two sides: control calls make the server send events, drop clients
 * or count them, while listeners record what the service reports. Teardown disconnects the client
 * before the server is stopped.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import path from 'node:path';
import WebSocketClient from 'ws';

import {
  MatchWebSocket,
  type MatchSocketEvent,
  type SocketState,
} from '../../src/services/socket/MatchWebSocket';

// The socket service against the stand-in back-end's real WebSocket endpoint.
// The base address is only known once the server has picked its port.
let mockWsBase = '';
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The getter reads the address at each access; a plain property would
// keep the value from before beforeAll set the port.
jest.mock('../../src/services/api', () => ({
  get WS_BASE_URL() {
    return mockWsBase;
  },
}));

// Longer than the 25 seconds startServer allows, so a failed start is reported with the server's
// output instead of as a bare Jest timeout.
jest.setTimeout(30000);

const MATCH_ID = 7;
// Control calls need the token the stand-in was started with.
const CONTROL_TOKEN = randomBytes(16).toString('hex');
const repoRoot = path.resolve(__dirname, '../..');

let server: ChildProcess | undefined;
let baseUrl = '';
let logSpy: jest.SpyInstance;
const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

function startServer(): Promise<{ child: ChildProcess; port: number }> {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(repoRoot, 'node_modules/.bin/tsx'), ['e2e/server/main.mts'], {
      cwd: repoRoot,
      env: { ...process.env, PORT: '0', STANDIN_SEED: 'fixture', STANDIN_CONTROL_TOKEN: CONTROL_TOKEN },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Chunks can split the "listening" line anywhere, so the pattern is tried on everything
    // received so far, from both streams.
    let output = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${output}`)), 25000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve({ child, port: Number(found[1]) });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    // This handler stays on after a successful start. When stopServer later ends the child, the
    // reject does nothing because the promise is already settled.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}:\n${output}`));
    });
  });
}

function stopServer(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // A child that has already ended will not emit 'exit' again, so waiting for the event would
    // hang.
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    // SIGTERM is sent first; a child still running 5 seconds later is killed outright.
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

// jest-expo replaces fetch and XMLHttpRequest, so the control calls use node:http.
function control(method: 'GET' | 'POST', pathname: string, body?: unknown): Promise<any> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      `${baseUrl}${pathname}`,
      {
        method,
        headers: {
          'x-control-token': CONTROL_TOKEN,
          ...(payload ? { 'content-type': 'application/json' } : {}),
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => {
          // A missing status counts as 500 and is rejected. An empty body resolves to undefined,
          // since JSON.parse would throw on it.
          if ((response.statusCode ?? 500) >= 400) reject(new Error(`${method} ${pathname}: ${text}`));
          else resolve(text ? JSON.parse(text) : undefined);
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

const clientCount = async (): Promise<number> =>
  (await control('GET', `/__control/ws/${MATCH_ID}/clients`)).count;

async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 10000,
): Promise<void> {
  // The deadline is looked at only after a failed check, so the condition is tried at least once,
  // and a slow check can run past the limit.
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  const started = await startServer();
  server = started.child;
  baseUrl = `http://127.0.0.1:${started.port}`;
  mockWsBase = `ws://127.0.0.1:${started.port}`;
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocketClient;
  // Keeps the log quiet and records the calls, which the test needs to find the reconnect message.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(async () => {
  MatchWebSocket.disconnect();
  logSpy?.mockRestore();
  (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
  if (server) await stopServer(server);
});

test('receives triggered events, survives a dropped connection and stops cleanly', async () => {
  const events: MatchSocketEvent[] = [];
  const states: SocketState[] = [];
  // Both listeners are added before connect, so the first state change is recorded too.
  const removeListener = MatchWebSocket.addListener((event) => events.push(event));
  const removeStateListener = MatchWebSocket.addStateListener((state) => states.push(state));

  MatchWebSocket.connect(MATCH_ID);
  await waitUntil(() => MatchWebSocket.isConnected, 'the first open');
  expect(await clientCount()).toBe(1);

  await control('POST', `/__control/ws/${MATCH_ID}/event`, {
    type: 'broadcast',
    data: { message: 'Rain stopped play' },
  });
  await control('POST', `/__control/ws/${MATCH_ID}/event`, { type: 'delivery' });
  // Events travel over the socket, not in the control answers, so they may arrive after those
  // calls have resolved.
  await waitUntil(() => events.length === 2, 'two events');
  expect(events).toEqual([
    { type: 'broadcast', data: { message: 'Rain stopped play' } },
    { type: 'delivery' },
  ]);

  // The server kills the connection without a close frame.
  const opensBefore = states.filter((s) => s.connected).length;
  expect(await control('POST', `/__control/ws/${MATCH_ID}/drop`)).toEqual({ dropped: 1 });
  // Counts new connected states instead of polling isConnected, which could still be true from the
  // old connection just after the drop.
  await waitUntil(() => states.filter((s) => s.connected).length > opensBefore, 'the reconnect');
  expect(logSpy).toHaveBeenCalledWith('[WS] Reconnecting in 1000ms (attempt 1)');
  expect(await clientCount()).toBe(1);

  await control('POST', `/__control/ws/${MATCH_ID}/event`, { type: 'over_end' });
  await waitUntil(() => events.length === 3, 'an event after the reconnect');
  expect(events[2]).toEqual({ type: 'over_end' });

  MatchWebSocket.disconnect();
  await waitUntil(async () => (await clientCount()) === 0, 'the server to see the socket go');
  // Taken once the server has seen the socket go; a state reported after this point, such as one
  // from a late retry, makes the length check below fail.
  const statesAtDisconnect = states.length;
  // Longer than the first two back-off waits: nothing may come back.
  await sleep(3500);
  expect(await clientCount()).toBe(0);
  expect(MatchWebSocket.isConnected).toBe(false);
  expect(states).toHaveLength(statesAtDisconnect);
  expect(states[states.length - 1]).toEqual({ connected: false, retryCount: 0, matchId: null });

  removeListener();
  removeStateListener();
});
