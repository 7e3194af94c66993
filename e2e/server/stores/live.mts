import type { WebSocket } from 'ws';

import type { Id } from '../contract.mjs';

// Live matches: the sockets that watch each match, and what is sent to them.

// Bytes waiting to go out to one socket before it counts as no longer reading.
export const SOCKET_BACKLOG_LIMIT = 1 << 20;

export type MatchEventType = 'delivery' | 'over_end' | 'innings_end' | 'match_end' | 'broadcast';

export class LiveStore {
  private sockets = new Map<Id, Set<WebSocket>>();

  // Sockets left over from an earlier test would skew client counts.
  reset(): void {
    for (const sockets of this.sockets.values()) {
      for (const socket of sockets) socket.terminate();
    }
    this.sockets.clear();
  }

  // The sockets of the match; none is an empty set kept nowhere.
  socketsOf(matchId: Id): Set<WebSocket> {
    return this.sockets.get(matchId) ?? new Set();
  }

  // A closed socket leaves no trace: the preview runs for days, through
  // sockets for many matches.
  watch(matchId: Id, socket: WebSocket): void {
    const watched = this.sockets.get(matchId) ?? new Set<WebSocket>();
    this.sockets.set(matchId, watched);
    watched.add(socket);
    socket.on('close', () => {
      watched.delete(socket);
      if (watched.size === 0 && this.sockets.get(matchId) === watched) this.sockets.delete(matchId);
    });
  }

  // One `{type, data}` frame to every socket of the match; the count reached.
  // A client that has stopped reading is cut off rather than have its frames
  // pile up here; it reconnects and reads the state afresh, as after a drop.
  send(matchId: Id, type: string, data?: unknown): number {
    const frame = JSON.stringify(data === undefined ? { type } : { type, data });
    const sockets = this.socketsOf(matchId);
    for (const socket of sockets) {
      if (socket.bufferedAmount > SOCKET_BACKLOG_LIMIT) {
        socket.terminate();
        sockets.delete(socket);
      } else socket.send(frame);
    }
    return sockets.size;
  }
}
