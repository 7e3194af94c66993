import type { FastifyPluginAsync } from 'fastify';

import { HttpError } from '../errors.mjs';
import type { WithState } from '../state.mjs';

// The live-match socket, and the test switches that speak through it.

// The app pings with plain text; the answer is a JSON event like every other frame.
const PONG = JSON.stringify({ type: 'pong' });

function matchIdOf(params: unknown): number {
  const id = Number((params as { matchId: string }).matchId);
  if (!Number.isInteger(id)) throw new HttpError(400, 'matchId must be a number');
  return id;
}

export const liveRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  const { live } = state;

  app.get<{ Params: { matchId: string } }>(
    '/ws/match/:matchId(^\\d+$)',
    { websocket: true },
    (socket, request) => {
      live.watch(Number(request.params.matchId), socket);
      socket.on('message', (data, isBinary) => {
        if (!isBinary && data.toString() === 'ping') socket.send(PONG);
      });
    },
  );

  app.post('/__control/ws/:matchId/event', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.type !== 'string' || body.type === '') throw new HttpError(400, 'type is required');
    return { sent: live.send(matchIdOf(request.params), body.type, body.data) };
  });

  // No close frame: the client sees the connection die, as on a lost network.
  app.post('/__control/ws/:matchId/drop', async (request) => {
    const sockets = live.socketsOf(matchIdOf(request.params));
    const dropped = sockets.size;
    for (const socket of sockets) socket.terminate();
    sockets.clear();
    return { dropped };
  });

  app.get('/__control/ws/:matchId/clients', async (request) => ({
    count: live.socketsOf(matchIdOf(request.params)).size,
  }));
};
