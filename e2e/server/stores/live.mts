import type { WebSocket } from 'ws';

import type { Id } from '../contract.mjs';

// Live matches: the sockets that watch each match, and what is sent to them.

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

  socketsOf(matchId: Id): Set<WebSocket> {
    let sockets = this.sockets.get(matchId);
    if (!sockets) {
      sockets = new Set();
      this.sockets.set(matchId, sockets);
    }
    return sockets;
  }

  // One `{type, data}` frame to every socket of the match; the count reached.
  send(matchId: Id, type: string, data?: unknown): number {
    const frame = JSON.stringify(data === undefined ? { type } : { type, data });
    const sockets = this.socketsOf(matchId);
    for (const socket of sockets) socket.send(frame);
    return sockets.size;
  }
}
