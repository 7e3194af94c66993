/*
 * Accepts the registration and removal of push tokens from signed-in users, checking the form of
 * the request without storing anything.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireUser } from '../bearer.mjs';
import { HttpError, requireText } from '../errors.mjs';
import type { WithState } from '../state.mjs';

// Nothing is kept: tests read what the app sent from the request log.
export const pushTokenRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  app.post('/api/notifications/push-token', async (request) => {
    requireUser(state, request);
    requireText(request.body, 'token');
    const deviceType = (request.body as Record<string, unknown>).device_type;
    if (deviceType !== 'android') throw new HttpError(422, 'device_type must be "android"');
    return { ok: true };
  });

  app.delete('/api/notifications/push-token', async (request) => {
    requireUser(state, request);
    // There is no stored token to look for, so removing one that was never registered also
    // succeeds.
    requireText(request.body, 'token');
    return { ok: true };
  });
};
