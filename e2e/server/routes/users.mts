/*
 * Serves user search, profiles, follower lists, follows and the signed-in user's own stats, plus
 * two control routes that set up stats and follows directly. Handlers that name a user look them
 * up first, so an unknown one ends in an error before anything changes. Follows and stats live in
 * what socialOf(state) returns, which app and control routes share: what a control route sets is
 * what the app routes then read. Replies about people are built from toPublicUser, narrowed to the
 * fields each one needs.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireUser } from '../bearer.mjs';
import { HttpError, idParam, pageOf } from '../errors.mjs';
import { socialOf, type StatsGroups } from '../social.mjs';
import { toPublicUser, type StandInState, type StoredUser, type WithState } from '../state.mjs';

const SEARCH_LIMIT = 20;

// Guests read profiles and lists; a request that carries a token must carry a good one.
function viewerOf(state: StandInState, request: FastifyRequest): StoredUser | null {
  // Null means a guest. Only a missing header counts as one; any other value goes to requireUser.
  return request.headers.authorization === undefined ? null : requireUser(state, request);
}

function existingUser(state: StandInState, id: number): StoredUser {
  const user = state.findUserById(id);
  if (!user) throw new HttpError(404, 'User not found');
  return user;
}

/**
 * Picks fields by name, so a field added to toPublicUser stays out of search results and lists
 * until it is named here too.
 */
function summary(user: StoredUser) {
  const { id, username, first_name, last_name, full_name, profile, mobile } = toPublicUser(user);
  return { id, username, first_name, last_name, full_name, profile, mobile };
}

const EMPTY_STATS: Required<StatsGroups> = {
  created: {
    matches: 0,
    matches_completed: 0,
    matches_live: 0,
    matches_upcoming: 0,
    teams: 0,
    tournaments: 0,
    tournaments_active: 0,
    tournaments_completed: 0,
  },
  played: { matches: 0, matches_completed: 0, matches_live: 0, tournaments: 0, teams: 0 },
  total: { matches: 0, completed: 0, teams: 0, tournaments: 0 },
};

export const userRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  app.get('/api/users/search', async (request) => {
    const q = String((request.query as Record<string, unknown>).q ?? '')
      .trim()
      .toLowerCase();
    // Every text includes the empty string, so without this line a missing or blank q would match
    // everybody.
    if (q === '') return [];
    return state.users
      .filter((u) =>
        [u.username, u.first_name, u.last_name, `${u.first_name} ${u.last_name}`, u.mobile].some((field) =>
          field?.toLowerCase().includes(q),
        ),
      )
      .slice(0, SEARCH_LIMIT)
      .map(summary);
  });

  app.get('/api/users/me/stats', async (request) => {
    const user = requireUser(state, request);
    const set = socialOf(state).stats.get(user.id) ?? {};
    // Zeros go in first and the set counts over them: with created { teams: 2 } stored, teams is 2
    // and the other seven created counts are 0. A group that was not set spreads as nothing.
    return {
      created: { ...EMPTY_STATS.created, ...set.created },
      played: { ...EMPTY_STATS.played, ...set.played },
      total: { ...EMPTY_STATS.total, ...set.total },
    };
  });

  app.get('/api/users/@:username', async (request) => {
    const viewer = viewerOf(state, request);
    const user = state.findUserByUsername((request.params as { username: string }).username);
    if (!user) throw new HttpError(404, 'User not found');
    const { id, username, full_name, profile, followers_count, following_count } = toPublicUser(user);
    return {
      id,
      username,
      full_name,
      profile,
      followers_count,
      following_count,
      is_following: viewer ? socialOf(state).isFollowing(viewer.id, user.id) : false,
      is_self: viewer?.id === user.id,
    };
  });

  app.post('/api/users/follow/:userId', async (request) => {
    const viewer = requireUser(state, request);
    const target = existingUser(state, idParam(request.params, 'userId'));
    if (target.id === viewer.id) throw new HttpError(400, 'You cannot follow yourself');
    socialOf(state).follow(viewer, target);
    // Read after follow returns, so the reply carries the count as follow left it on target.
    return { following: true, followers_count: target.followers_count };
  });

  app.delete('/api/users/follow/:userId', async (request) => {
    const viewer = requireUser(state, request);
    const target = existingUser(state, idParam(request.params, 'userId'));
    socialOf(state).unfollow(viewer, target);
    return { following: false, followers_count: target.followers_count };
  });

  for (const list of ['followers', 'following'] as const) {
    app.get(`/api/users/:userId/${list}`, async (request) => {
      const viewer = viewerOf(state, request);
      const user = existingUser(state, idParam(request.params, 'userId'));
      const social = socialOf(state);
      const users = list === 'followers' ? social.followersOf(user.id) : social.followingOf(user.id);
      // Here is_following tells whether the viewer follows the listed person, not the list's
      // owner. Paging first keeps that check to the rows sent.
      return pageOf(users, request.query, { fallback: 20, max: 100 }).map((u) => ({
        ...summary(u),
        is_following: viewer ? social.isFollowing(viewer.id, u.id) : false,
      }));
    });
  }

  // Test switch: the counts GET /api/users/me/stats reports for a user.
  app.post('/__control/users/:userId/stats', async (request) => {
    const user = existingUser(state, idParam(request.params, 'userId'));
    const body = (request.body ?? {}) as StatsGroups;
    // Replaces the stored entry as a whole: a group left out of this body reads as zeros again,
    // even if an earlier call set it.
    socialOf(state).stats.set(user.id, {
      created: body.created,
      played: body.played,
      total: body.total,
    });
    return { ok: true };
  });

  // Test switch: one user follows another without going through the app.
  app.post('/__control/follow', async (request) => {
    const body = (request.body ?? {}) as { follower_id?: unknown; followed_id?: unknown };
    const follower = existingUser(state, Number(body.follower_id));
    const followed = existingUser(state, Number(body.followed_id));
    socialOf(state).follow(follower, followed);
    return { ok: true };
  });
};
