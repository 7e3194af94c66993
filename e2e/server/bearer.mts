import type { FastifyRequest } from 'fastify';

import { HttpError } from './errors.mjs';
import type { StandInState } from './state.mjs';
import type { StoredUser } from './stores/accounts.mjs';

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

// The signed-in user of a request; a missing, unknown or expired access token is a 401.
export function requireUser(state: StandInState, request: FastifyRequest): StoredUser {
  const token = bearerToken(request);
  if (!token) throw new HttpError(401, 'Not authenticated');
  const entry = state.accounts.accessTokenEntry(token);
  if (entry?.expired) throw new HttpError(401, 'Token has expired');
  const user = entry && state.accounts.findUserById(entry.userId);
  if (!user) throw new HttpError(401, 'Could not validate credentials');
  return user;
}

// Guests may read; a request that carries a token must carry a good one.
export function viewerOf(state: StandInState, request: FastifyRequest): StoredUser | null {
  return request.headers.authorization === undefined ? null : requireUser(state, request);
}
