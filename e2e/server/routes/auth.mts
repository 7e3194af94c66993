/*
 * Signs users in, registers them, renews their tokens and answers who the caller is, working
 * directly on the shared state object. Login and registration finish alike, with fresh tokens
 * spread beside the public form of the user. Refresh needs only the bearer token, while the last
 * route resolves the caller through requireUser.
 */
import type { FastifyPluginAsync } from 'fastify';

import { bearerToken, requireUser } from '../bearer.mjs';
import { HttpError, requireText } from '../errors.mjs';
import { toPublicUser, type WithState } from '../state.mjs';

/**
 * Exactly ten digits and nothing else: "0123456789" passes, "+123456789" does not.
 */
const TEN_DIGITS = /^\d{10}$/;

export const authRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  app.post('/api/auth/login', async (request) => {
    const mobile = requireText(request.body, 'mobile');
    const password = requireText(request.body, 'password');
    const user = state.findUserByMobile(mobile);
    if (!user || user.password !== password) {
      throw new HttpError(401, 'Invalid mobile number or password');
    }
    return { ...state.issueTokens(user.id), user: toPublicUser(user) };
  });

  app.post('/api/auth/register', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const first_name = requireText(body, 'first_name');
    const last_name = requireText(body, 'last_name');
    const mobile = requireText(body, 'mobile');
    const password = requireText(body, 'password');
    const username = requireText(body, 'username');
    const email = body.email;
    // The e-mail may be absent or null, but a number or an object is refused before the store is
    // touched.
    if (email !== undefined && email !== null && typeof email !== 'string') {
      throw new HttpError(422, 'email must be text');
    }
    if (!TEN_DIGITS.test(mobile)) throw new HttpError(422, 'Mobile number must be 10 digits');
    // Format comes first, then the two uniqueness checks, and addUser last, so a refused
    // registration adds no user.
    if (state.findUserByMobile(mobile)) throw new HttpError(409, 'Mobile number already registered');
    if (state.findUserByUsername(username)) throw new HttpError(409, 'Username already taken');

    const user = state.addUser({
      first_name,
      last_name,
      mobile,
      password,
      username,
      email: email || null,
      profile: null,
    });
    return reply.code(201).send({ ...state.issueTokens(user.id), user: toPublicUser(user) });
  });

  // The refresh token travels as the bearer; each one works once.
  app.post('/api/auth/refresh', async (request) => {
    const refreshToken = bearerToken(request);
    if (!refreshToken) throw new HttpError(401, 'Not authenticated');
    const pair = state.rotateRefreshToken(refreshToken);
    if (!pair) throw new HttpError(401, 'Invalid refresh token');
    return pair;
  });

  app.get('/api/auth/me', async (request) => toPublicUser(requireUser(state, request)));
};
