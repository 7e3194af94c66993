import type { FastifyPluginAsync } from 'fastify';

import { HttpError } from '../errors.mjs';
import type { VersionMode, WithState } from '../state.mjs';

// Switches for tests. Never part of the app's contract.

const VERSION_MODES: readonly VersionMode[] = ['none', 'optional', 'forced'];

type Body = Record<string, unknown>;

function optionalText(body: Body, key: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be text`);
  return value;
}

function matchIdOf(params: unknown): number {
  const id = Number((params as { matchId: string }).matchId);
  if (!Number.isInteger(id)) throw new HttpError(400, 'matchId must be a number');
  return id;
}

export const controlRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.post('/__control/version', async (request) => {
    const body = (request.body ?? {}) as Body;
    const mode = body.mode as VersionMode;
    if (!VERSION_MODES.includes(mode))
      throw new HttpError(400, `mode must be one of ${VERSION_MODES.join(', ')}`);
    state.version = {
      mode,
      latest_version: optionalText(body, 'latest_version'),
      release_notes: optionalText(body, 'release_notes'),
      download_url: optionalText(body, 'download_url'),
    };
    return { ok: true };
  });

  app.post('/__control/fail-next', async (request) => {
    const body = (request.body ?? {}) as Body;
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

  app.post('/__control/expire-tokens', async () => ({ expired: state.expireAccessTokens() }));

  app.post('/__control/ws/:matchId/event', async (request) => {
    const body = (request.body ?? {}) as Body;
    if (typeof body.type !== 'string' || body.type === '') throw new HttpError(400, 'type is required');
    const frame = JSON.stringify(
      body.data === undefined ? { type: body.type } : { type: body.type, data: body.data },
    );
    const sockets = state.socketsOf(matchIdOf(request.params));
    for (const socket of sockets) socket.send(frame);
    return { sent: sockets.size };
  });

  // No close frame: the client sees the connection die, as on a lost network.
  app.post('/__control/ws/:matchId/drop', async (request) => {
    const sockets = state.socketsOf(matchIdOf(request.params));
    const dropped = sockets.size;
    for (const socket of sockets) socket.terminate();
    sockets.clear();
    return { dropped };
  });

  app.get('/__control/ws/:matchId/clients', async (request) => ({
    count: state.socketsOf(matchIdOf(request.params)).size,
  }));

  app.get('/__control/requests', async () => state.requests);
};
