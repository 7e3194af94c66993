import { randomBytes } from 'node:crypto';

import type { WebSocket } from 'ws';

import { fixtureUsers, type FixtureUser } from './fixture.mjs';

export type StoredUser = FixtureUser;

// What the app may see of a user: everything but the password.
export type PublicUser = Omit<StoredUser, 'password'> & { full_name: string };

export type VersionMode = 'none' | 'optional' | 'forced';

export interface VersionAnswer {
  mode: VersionMode;
  latest_version?: string;
  release_notes?: string;
  download_url?: string;
}

export interface FailNext {
  status: 401 | 429;
  remaining: number;
  retryAfter?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, unknown>;
  status?: number;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function toPublicUser(user: StoredUser): PublicUser {
  const { password: _password, ...rest } = user;
  return { ...rest, full_name: `${user.first_name} ${user.last_name}`.trim() };
}

export class StandInState {
  users: StoredUser[] = [];
  // access token -> user id; expired tokens stay known so the answer can say so
  accessTokens = new Map<string, { userId: number; expired: boolean }>();
  // refresh token -> user id; a token is deleted when it is used (rotation)
  refreshTokens = new Map<string, number>();
  version: VersionAnswer = { mode: 'none' };
  failNext: FailNext | null = null;
  requests: LoggedRequest[] = [];
  // live sockets by match id
  matchSockets = new Map<number, Set<WebSocket>>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = fixtureUsers.map((u) => ({ ...u }));
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.version = { mode: 'none' };
    this.failNext = null;
    this.requests = [];
    // Sockets left over from an earlier test would skew client counts.
    for (const sockets of this.matchSockets.values()) {
      for (const socket of sockets) socket.terminate();
    }
    this.matchSockets.clear();
  }

  issueTokens(userId: number): TokenPair {
    const pair = { access_token: newToken(), refresh_token: newToken() };
    this.accessTokens.set(pair.access_token, { userId, expired: false });
    this.refreshTokens.set(pair.refresh_token, userId);
    return pair;
  }

  // Rotation: a refresh token works once; null when it is unknown or used.
  rotateRefreshToken(refreshToken: string): TokenPair | null {
    const userId = this.refreshTokens.get(refreshToken);
    if (userId === undefined) return null;
    this.refreshTokens.delete(refreshToken);
    return this.issueTokens(userId);
  }

  expireAccessTokens(): number {
    for (const entry of this.accessTokens.values()) entry.expired = true;
    return this.accessTokens.size;
  }

  findUserById(id: number): StoredUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  findUserByMobile(mobile: string): StoredUser | undefined {
    return this.users.find((u) => u.mobile === mobile);
  }

  findUserByUsername(username: string): StoredUser | undefined {
    const wanted = username.toLowerCase();
    return this.users.find((u) => u.username.toLowerCase() === wanted);
  }

  addUser(fields: Omit<StoredUser, 'id' | 'followers_count' | 'following_count' | 'created_at'>): StoredUser {
    const id = Math.max(0, ...this.users.map((u) => u.id)) + 1;
    const user: StoredUser = {
      ...fields,
      id,
      followers_count: 0,
      following_count: 0,
      created_at: new Date().toISOString(),
    };
    this.users.push(user);
    return user;
  }

  socketsOf(matchId: number): Set<WebSocket> {
    let sockets = this.matchSockets.get(matchId);
    if (!sockets) {
      sockets = new Set();
      this.matchSockets.set(matchId, sockets);
    }
    return sockets;
  }
}

// Route plugins get the one state of their server.
export interface WithState {
  state: StandInState;
}

// A store that lives beside the state (follows, teams): one per state, started
// afresh after each reset, which is when the state replaces its user list.
export function besideState<T>(create: (state: StandInState) => T): (state: StandInState) => T {
  const held = new WeakMap<StandInState, { users: StoredUser[]; store: T }>();
  return (state) => {
    const found = held.get(state);
    if (found && found.users === state.users) return found.store;
    const store = create(state);
    held.set(state, { users: state.users, store });
    return store;
  };
}
