import type { BroadcastMessage } from '../../types/models';
import { WS_BASE_URL } from '../api';
import { reconnectDelay } from './reconnectDelay';

// One JSON frame of a match's event stream. Only "broadcast" carries content
// ({ message }); the score events just tell screens to read the match again.
export interface MatchSocketEvent {
  type: string;
  data?: BroadcastMessage;
}

export interface SocketState {
  connected: boolean;
  retryCount: number;
  matchId: number | null;
}

export type MatchSocketListener = (event: MatchSocketEvent) => void;
export type SocketStateListener = (state: SocketState) => void;

export const PING_INTERVAL_MS = 25000;
// A server that has not answered a ping for this long is treated as gone.
export const PONG_TIMEOUT_MS = 50000;

const SOCKET_OPEN = 1;

type Timer = ReturnType<typeof setTimeout>;

function closeQuietly(socket: WebSocket): void {
  try {
    socket.close();
  } catch {
    // Already closed or never opened: nothing to do.
  }
}

function isEvent(value: unknown): value is MatchSocketEvent {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}

// A remover works once: called again later, it must not take out a fresh
// registration of the same function.
function once(remove: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    remove();
  };
}

class MatchWebSocketService {
  private ws: WebSocket | null = null;
  private matchId: number | null = null;
  private listeners: MatchSocketListener[] = [];
  private stateListeners: SocketStateListener[] = [];
  private reconnectTimer: Timer | null = null;
  private _retryCount = 0;
  private _connected = false;
  private _lastPongAt: number | null = null;
  private _pingInterval: ReturnType<typeof setInterval> | null = null;
  // Counts connect() calls, so an older caller's release can tell it was overtaken.
  private owners = 0;

  get isConnected(): boolean {
    return this._connected;
  }

  get retryCount(): number {
    return this._retryCount;
  }

  /**
   * Connects to `matchId`'s stream and returns its release. Releasing ends the
   * connection only while it is still the latest one: a screen pushed on top
   * connects before the one below loses focus, and that late release must not
   * close the newer screen's stream.
   */
  connect(matchId: number): () => void {
    const owner = ++this.owners;
    this.open(matchId);
    return () => {
      if (owner === this.owners) this.disconnect();
    };
  }

  private open(matchId: number): void {
    this.cancelRetry();
    this.stopPing();
    this.retireSocket();
    this.matchId = matchId;
    this.notifyState();

    let socket: WebSocket;
    try {
      // No token, header, query or subprotocol: the stream is public.
      socket = new WebSocket(`${WS_BASE_URL}/ws/match/${encodeURIComponent(String(matchId))}`);
    } catch {
      this.scheduleRetry();
      return;
    }
    this.ws = socket;
    this.attach(socket);
  }

  disconnect(): void {
    this.matchId = null;
    this._retryCount = 0;
    this.stopPing();
    this.cancelRetry();
    this.retireSocket();
    this.notifyState();
  }

  reconnect(): void {
    if (this.matchId === null) return;
    this._retryCount = 0;
    this.open(this.matchId);
  }

  addListener(listener: MatchSocketListener): () => void {
    this.listeners.push(listener);
    return once(() => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    });
  }

  addStateListener(listener: SocketStateListener): () => void {
    this.stateListeners.push(listener);
    return once(() => {
      this.stateListeners = this.stateListeners.filter((l) => l !== listener);
    });
  }

  private attach(socket: WebSocket): void {
    socket.onopen = () => {
      if (this.ws !== socket) return;
      console.log(`[WS] Connected to match ${this.matchId}`);
      this._retryCount = 0;
      this._connected = true;
      this._lastPongAt = Date.now();
      this.startPing();
      this.notifyState();
    };

    socket.onmessage = (event: { data?: unknown }) => {
      if (this.ws !== socket) return;
      this.handleFrame(event.data);
    };

    socket.onerror = () => {
      // The close event that follows does the clean-up and the retry.
      if (this.ws === socket) closeQuietly(socket);
    };

    socket.onclose = () => {
      console.log('[WS] Disconnected');
      // A retired socket's late close must not touch the current one.
      if (this.ws !== socket) return;
      this.loseCurrent();
    };
  }

  // The current socket is gone (closed, or given up on): retire it and retry.
  private loseCurrent(): void {
    this.ws = null;
    this._connected = false;
    this.stopPing();
    this.notifyState();
    this.scheduleRetry();
  }

  private handleFrame(raw: unknown): void {
    if (typeof raw !== 'string') return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return;
    }
    // Only an object with a text type is an event; anything else would reach
    // screens that read `event.type`.
    if (!isEvent(parsed)) return;
    if (parsed.type === 'pong') {
      this._lastPongAt = Date.now();
      return;
    }
    // A copy, so a listener that removes itself does not make the next one miss the event.
    for (const listener of [...this.listeners]) {
      try {
        listener(parsed);
      } catch {
        // One screen's failure must not cut the others off.
      }
    }
  }

  private scheduleRetry(): void {
    if (this.matchId === null) return;
    const delay = reconnectDelay(this._retryCount);
    this._retryCount += 1;
    console.log(`[WS] Reconnecting in ${delay}ms (attempt ${this._retryCount})`);
    this.cancelRetry();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.matchId !== null) this.open(this.matchId);
    }, delay);
  }

  private cancelRetry(): void {
    if (this.reconnectTimer !== null) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
  }

  private startPing(): void {
    this.stopPing();
    this._pingInterval = setInterval(() => this.pingTick(), PING_INTERVAL_MS);
  }

  private stopPing(): void {
    if (this._pingInterval !== null) {
      clearInterval(this._pingInterval);
      this._pingInterval = null;
    }
  }

  private pingTick(): void {
    const socket = this.ws;
    if (!socket || socket.readyState !== SOCKET_OPEN) return;
    try {
      socket.send('ping');
    } catch {
      // The close event will follow.
    }
    if (this._lastPongAt !== null && Date.now() - this._lastPongAt > PONG_TIMEOUT_MS) {
      console.log('[WS] No pong received — forcing reconnect');
      // A dead link can take long to finish its close handshake: retry now,
      // and let that socket's late events find it retired.
      this.loseCurrent();
      closeQuietly(socket);
    }
  }

  // Drops the current socket; its later events change nothing.
  private retireSocket(): void {
    const socket = this.ws;
    this.ws = null;
    this._connected = false;
    if (socket) closeQuietly(socket);
  }

  private notifyState(): void {
    const state: SocketState = {
      connected: this._connected,
      retryCount: this._retryCount,
      matchId: this.matchId,
    };
    for (const listener of [...this.stateListeners]) {
      try {
        listener({ ...state });
      } catch {
        // State listeners are advisory; connect/disconnect never fail.
      }
    }
  }
}

// The app's one connection to a match's event stream.
export const MatchWebSocket = new MatchWebSocketService();
