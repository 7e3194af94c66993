import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../src/components/PlaceholderScreen';
import LiveScoringScreen from '../src/features/scoring/LiveScoringScreen';
import { appQueryCache } from '../src/services/cache/appQueryCache';
import type { LiveState, Match, SquadPlayer } from '../src/types/models';
import type { RootStackParamList } from '../src/types/navigation';
import { renderScreen } from './renderWithProviders';

// Shared by the scoring screen's tests and its benchmark: a match ready to
// score, its squads, a stand-in for the browser's WebSocket (the real socket
// service runs on top of it), and a way to hold a request's answer back.
//
// Each test file still mocks the push service and the session itself:
//   jest.mock('<src>/services/push', () => ({ registerForPushNotifications: jest.fn(async () => null),
//     unregisterPushToken: jest.fn(async () => undefined), subscribeToMatch: jest.fn(async () => undefined),
//     setCurrentMatch: jest.fn(), clearCurrentMatch: jest.fn() }));

export const MATCH_ID = 7;
export const SCORER_ID = 1;

export const MATCH: Match = {
  id: MATCH_ID,
  match_code: 'abc12',
  created_by: SCORER_ID,
  team_a_id: 10,
  team_b_id: 20,
  team_a_name: 'Royal Strikers',
  team_b_name: 'Coastal Kings',
  overs: 5,
  status: 'live',
  current_innings: 1,
};

export const LIVE: LiveState = {
  status: 'live',
  innings_number: 1,
  batting_team_id: 10,
  bowling_team_id: 20,
  batting_team_name: 'Royal Strikers',
  bowling_team_name: 'Coastal Kings',
  total_runs: 23,
  total_wickets: 1,
  total_overs: 1.2,
  current_over: 1,
  current_ball: 2,
  run_rate: 17.25,
  required_rate: null,
  target: null,
  striker: { player_id: 101, name: 'Asha Rao', runs: 12, balls: 7 },
  non_striker: { player_id: 102, name: 'Dev Nair', runs: 6, balls: 4 },
  bowler: { player_id: 201, name: 'Ravi Kumar', overs: 1.2, maidens: 0, runs: 23, wickets: 1 },
  current_bowler_id: 201,
  this_over: ['1', '0'],
  dismissed_player_ids: [103],
};

export const BOWLING_SQUAD: SquadPlayer[] = [
  { player_id: 201, full_name: 'Ravi Kumar', role: 'bowler', batting_order: 1 },
  { player_id: 202, full_name: 'Sam Peters', role: 'all_rounder', batting_order: 2 },
  { player_id: 203, full_name: 'Kiran Das', role: 'wicket_keeper', batting_order: 3 },
];

export const BATTING_SQUAD: SquadPlayer[] = [
  { player_id: 101, full_name: 'Asha Rao', role: 'batsman', batting_order: 1 },
  { player_id: 102, full_name: 'Dev Nair', role: 'batsman', batting_order: 2 },
  { player_id: 103, full_name: 'Out Already', role: 'batsman', batting_order: 3 },
  { player_id: 104, full_name: 'Meera Iyer', role: 'all_rounder', batting_order: 4 },
  { player_id: 105, full_name: 'Tom Baker', role: 'wicket_keeper', batting_order: 5 },
];

export const PATHS = {
  live: `/api/matches/${MATCH_ID}/live-state`,
  match: `/api/matches/${MATCH_ID}`,
  broadcast: `/api/matches/${MATCH_ID}/broadcast`,
  score: `/api/matches/${MATCH_ID}/score`,
  endOver: `/api/matches/${MATCH_ID}/end-over`,
  undo: `/api/matches/${MATCH_ID}/undo`,
  swap: `/api/matches/${MATCH_ID}/swap-batters`,
  squad: (teamId: number) => `/api/matches/${MATCH_ID}/squads/${teamId}`,
};

/** Answers the screen's reads: live state, match, broadcast (none) and both squads. */
export function serveMatch(
  mock: MockAdapter,
  options: { live?: LiveState; match?: Match; broadcast?: string | null } = {},
) {
  mock.onGet(PATHS.live).reply(200, options.live ?? LIVE);
  mock.onGet(PATHS.match).reply(200, options.match ?? MATCH);
  mock.onGet(PATHS.broadcast).reply(200, { message: options.broadcast ?? null });
  mock.onGet(PATHS.squad(20)).reply(200, BOWLING_SQUAD);
  mock.onGet(PATHS.squad(10)).reply(200, BATTING_SQUAD);
}

/** How many times a GET of that path went out. */
export function reads(mock: MockAdapter, path: string): number {
  return mock.history.get.filter((request) => request.url === path).length;
}

/** The JSON bodies posted to a path, in order. */
export function posted(mock: MockAdapter, path: string): unknown[] {
  return mock.history.post
    .filter((request) => request.url === path)
    .map((request) => (request.data ? JSON.parse(request.data) : undefined));
}

/** An answer the test releases when it chooses. */
export function heldAnswer(status = 200, body: unknown = {}) {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    reply: () => gate.then(() => [status, body] as [number, unknown]),
    release: () => act(async () => release()),
  };
}

const MatchDetail = () => <PlaceholderScreen title="match page" />;
const Scorecard = () => <PlaceholderScreen title="scorecard" />;

/**
 * Opens the scoring screen on the stack, with the match page and the scorecard
 * beside it, on an empty query cache as after a launch: the fake clock starts
 * again each test, so an answer cached by an earlier test could look newer
 * than now.
 */
export function openLiveScoring(
  params: RootStackParamList['LiveScoring'] = { matchId: MATCH_ID },
  screenComponent: ComponentType<any> = LiveScoringScreen,
) {
  appQueryCache.clear();
  return renderScreen(screenComponent, {
    route: 'LiveScoring',
    params,
    extraScreens: { MatchDetail, Scorecard },
  });
}

/** The main face has drawn its score. */
export async function scoreShown(text?: string) {
  const line = await screen.findByTestId('score-line');
  if (text != null) expect(line).toHaveTextContent(text);
  return line;
}

// ---------------------------------------------------------------------------
// The browser's WebSocket, as the socket service sees it.

export class FakeWebSocket {
  static instances: FakeWebSocket[] = [];
  readonly url: string;
  readyState = 0;
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;

  constructor(url: string) {
    this.url = url;
    FakeWebSocket.instances.push(this);
  }

  send(): void {}

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.readyState = 3;
    this.onclose?.();
  }

  /** The socket the screen has open now, if any. */
  static current(): FakeWebSocket | undefined {
    return [...FakeWebSocket.instances].reverse().find((socket) => !socket.closed);
  }
}

const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

let logSpy: jest.SpyInstance | null = null;

export function installFakeWebSocket() {
  FakeWebSocket.instances = [];
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeWebSocket;
  // The socket service logs each connect and close.
  const log = console.log;
  logSpy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[WS]')) return;
    log(...args);
  });
}

export function restoreWebSocket() {
  (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
  logSpy?.mockRestore();
  logSpy = null;
}

/** The server sends one event on the match's socket. */
export function serverSends(event: { type: string; data?: unknown }) {
  const socket = FakeWebSocket.current();
  if (!socket) throw new Error('no socket is open');
  act(() => socket.onmessage?.({ data: JSON.stringify(event) }));
}

/** The match's socket finishes opening. */
export function socketOpens() {
  const socket = FakeWebSocket.current();
  if (!socket) throw new Error('no socket is open');
  act(() => {
    socket.readyState = 1;
    socket.onopen?.();
  });
}

// ---------------------------------------------------------------------------
// NetInfo's reports, sent to whoever listens at the moment.

type NetworkListener = (report: { isConnected: boolean; isInternetReachable: boolean }) => void;
const networkListeners = new Set<NetworkListener>();

export function installFakeNetwork() {
  networkListeners.clear();
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: NetworkListener) => {
    networkListeners.add(listener);
    return () => networkListeners.delete(listener);
  });
}

/** NetInfo reports the device's link up or down, and what its reachability probe found. */
export function networkSays(online: boolean, reachable = online) {
  act(() => {
    for (const listener of [...networkListeners]) {
      listener({ isConnected: online, isInternetReachable: reachable });
    }
  });
}
