import type { FastifyPluginAsync } from 'fastify';

import { requireText } from '../errors.mjs';
import type { VersionAnswer, WithState } from '../state.mjs';

const DEFAULT_LATEST: Record<VersionAnswer['mode'], string> = {
  none: '1.0.0',
  optional: '1.1.0',
  forced: '2.0.0',
};

export function versionInfo(answer: VersionAnswer) {
  return {
    update_available: answer.mode !== 'none',
    force_update: answer.mode === 'forced',
    latest_version: answer.latest_version ?? DEFAULT_LATEST[answer.mode],
    ...(answer.release_notes !== undefined && { release_notes: answer.release_notes }),
    ...(answer.download_url !== undefined && { download_url: answer.download_url }),
  };
}

export const appRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  app.get('/api/app/version', async (request) => {
    // The app always says which version it runs; a check without it is a client fault.
    requireText(request.query, 'current');
    return versionInfo(state.version);
  });
};
