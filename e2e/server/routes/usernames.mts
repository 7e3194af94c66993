/*
 * Reports whether a username is free: the pattern is tested first, and the stored users are
 * searched only for a name that fits.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireText } from '../errors.mjs';
import type { WithState } from '../state.mjs';

/**
 * Anchored at both ends, so one capital or space anywhere refuses the name.
 */
const USERNAME = /^[a-z0-9._]{3,30}$/;

// The availability check is asked before anybody is signed in: no bearer needed.
export const usernameRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  app.get('/api/users/username/check', async (request) => {
    const username = requireText(request.query, 'username');
    if (!USERNAME.test(username)) {
      return { available: false, reason: 'Use 3 to 30 lower-case letters, digits, "." or "_"' };
    }
    if (state.findUserByUsername(username)) return { available: false, reason: 'Username already taken' };
    return { available: true };
  });
};
