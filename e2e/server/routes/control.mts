import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { HttpError } from '../errors.mjs';
import type { WithState } from '../state.mjs';

// Switches for tests, never part of the app's contract: the reset, the
// failure switch and the request log here; each area keeps its own switches
// beside its routes. Every route under /__control answers only a request
// that carries the control token the stand-in was started with.

export const CONTROL_TOKEN_HEADER = 'x-control-token';

const CONTROL_PREFIX = '/__control/';

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

// An onRequest hook for the whole server. It looks at the route the request
// matched, not at its address, so no spelling of a path slips past it; an
// unknown path stays a plain 404. Without a token no control call is taken.
export function controlGuard(token: string | null) {
  const expected = token === null ? null : digest(token);
  return async (request: FastifyRequest): Promise<void> => {
    if (!request.routeOptions.url?.startsWith(CONTROL_PREFIX)) return;
    if (expected === null) throw new HttpError(403, 'This stand-in takes no control calls');
    const given = request.headers[CONTROL_TOKEN_HEADER];
    if (typeof given !== 'string' || !timingSafeEqual(digest(given), expected)) {
      throw new HttpError(401, 'A valid control token is required');
    }
  };
}

export const controlRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.post('/__control/fail-next', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { status, count = 1, retry_after } = body;
    if (status !== 401 && status !== 429) throw new HttpError(400, 'status must be 401 or 429');
    if (!Number.isInteger(count) || (count as number) < 1)
      throw new HttpError(400, 'count must be a whole number ≥ 1');
    if (retry_after !== undefined && (typeof retry_after !== 'number' || retry_after < 0)) {
      throw new HttpError(400, 'retry_after must be a number ≥ 0');
    }
    state.failNext = { status, remaining: count as number, retryAfter: retry_after };
    return { ok: true };
  });

  app.get('/__control/requests', async () => state.requests);
};
