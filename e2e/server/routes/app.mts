import type { FastifyPluginAsync } from 'fastify';

import { requireUser } from '../bearer.mjs';
import type { PushTokenRegistration, VersionInfo } from '../contract.mjs';
import { HttpError, requireText } from '../errors.mjs';
import type { WithState } from '../state.mjs';
import type { VersionMode } from '../stores/app.mjs';

// The app itself: the version check at start-up and the push-token
// registration. Push tokens are not kept: tests read what the app sent from
// the request log.

const VERSION_MODES: readonly VersionMode[] = ['none', 'optional', 'forced'];

function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be text`);
  return value;
}

export const appRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  app.get('/api/app/version', async (request): Promise<VersionInfo> => {
    // The app always says which version it runs; a check without it is a client fault.
    requireText(request.query, 'current');
    return state.app.versionInfo();
  });

  app.post('/api/notifications/push-token', async (request) => {
    requireUser(state, request);
    requireText(request.body, 'token');
    const deviceType = (request.body as Partial<PushTokenRegistration>).device_type;
    if (deviceType !== 'android') throw new HttpError(422, 'device_type must be "android"');
    return { ok: true };
  });

  app.delete('/api/notifications/push-token', async (request) => {
    requireUser(state, request);
    requireText(request.body, 'token');
    return { ok: true };
  });

  // Test switch: what the version check answers from now on.
  app.post('/__control/version', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const mode = body.mode as VersionMode;
    if (!VERSION_MODES.includes(mode))
      throw new HttpError(400, `mode must be one of ${VERSION_MODES.join(', ')}`);
    state.app.version = {
      mode,
      latest_version: optionalText(body, 'latest_version'),
      release_notes: optionalText(body, 'release_notes'),
      download_url: optionalText(body, 'download_url'),
    };
    return { ok: true };
  });
};
