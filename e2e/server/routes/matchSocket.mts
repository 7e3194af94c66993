import type { FastifyPluginAsync } from 'fastify';

import type { WithState } from '../state.mjs';

// The app pings with plain text; the answer is a JSON event like every other frame.
const PONG = JSON.stringify({ type: 'pong' });

export const matchSocketRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  app.get<{ Params: { matchId: string } }>(
    '/ws/match/:matchId(^\\d+$)',
    { websocket: true },
    (socket, request) => {
      const sockets = state.socketsOf(Number(request.params.matchId));
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('message', (data, isBinary) => {
        if (!isBinary && data.toString() === 'ping') socket.send(PONG);
      });
    },
  );
};
