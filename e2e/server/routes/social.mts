/*
 * Serves user search, profiles, follows and activity counts from two stores: accounts finds the
 * users, social holds who follows whom and the counts. Stored users pass through `toPublicUser`
 * before any of their fields are sent. Reading profiles and follow lists works for guests, while
 * following and one's own counts need a user. The control routes at the end write to the same
 * social store, so what a test sets there shows up in the ordinary answers.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireUser, viewerOf } from '../bearer.mjs';
import type { FollowAnswer, Id, PublicProfile, UserStats, UserSummary } from '../contract.mjs';
import { HttpError, idParam, pageOf } from '../errors.mjs';
import type { StandInState, WithState } from '../state.mjs';
import { toPublicUser, type StoredUser } from '../stores/accounts.mjs';
import type { StatsGroups } from '../stores/social.mjs';

// Other users: search, public profiles, follows and the follow lists, and
// each user's activity counts.

const SEARCH_LIMIT = 20;

/**
 * Turns a missing user into a 404, so callers can go on without a check.
 */
function existingUser(state: StandInState, id: Id): StoredUser {
  const user = state.accounts.findUserById(id);
  if (!user) throw new HttpError(404, 'User not found');
  return user;
}

/**
 * Picks the fields by name, so a field added to the stored user later does not slip into search
 * results or follow lists.
 */
function summary(user: StoredUser): UserSummary {
  const { id, username, first_name, last_name, full_name, profile, mobile } = toPublicUser(user);
  return { id, username, first_name, last_name, full_name, profile, mobile };
}

/**
 * Zeros for each count, so the app gets complete groups even when a test has set just a few.
 * `Required` makes the compiler insist on all three groups.
 */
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

export const socialRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  const { accounts, social } = state;

  app.get('/api/users/search', async (request): Promise<UserSummary[]> => {
    const q = String((request.query as Record<string, unknown>).q ?? '')
      .trim()
      .toLowerCase();
    // Each string contains the empty string, so without this line a blank search would return the
    // first 20 users.
    if (q === '') return [];
    // The joined first and last name lets a search match across the blank between them, which
    // neither field does by itself. Hits keep the order of the account list, and the limit cuts
    // off the rest.
    return accounts.users
      .filter((u) =>
        [u.username, u.first_name, u.last_name, `${u.first_name} ${u.last_name}`, u.mobile].some((field) =>
          field?.toLowerCase().includes(q),
        ),
      )
      .slice(0, SEARCH_LIMIT)
      .map(summary);
  });

  app.get('/api/users/me/stats', async (request): Promise<UserStats> => {
    const user = requireUser(state, request);
    const set = social.statsOf(user.id);
    // Later spreads win: a stored `{matches: 3}` gives 3 matches and leaves the other counts at 0.
    // Spreading an undefined group adds nothing.
    return {
      created: { ...EMPTY_STATS.created, ...set.created },
      played: { ...EMPTY_STATS.played, ...set.played },
      total: { ...EMPTY_STATS.total, ...set.total },
    };
  });

  app.get('/api/users/@:username', async (request): Promise<PublicProfile> => {
    // For a guest both flags come out false: `is_following` by the explicit test, `is_self`
    // because undefined equals no id.
    const viewer = viewerOf(state, request);
    const user = accounts.findUserByUsername((request.params as { username: string }).username);
    if (!user) throw new HttpError(404, 'User not found');
    const { id, username, full_name, profile, followers_count, following_count } = toPublicUser(user);
    return {
      id,
      username,
      full_name,
      profile,
      followers_count,
      following_count,
      is_following: viewer ? social.isFollowing(viewer.id, user.id) : false,
      is_self: viewer?.id === user.id,
    };
  });

  app.post('/api/users/follow/:userId', async (request): Promise<FollowAnswer> => {
    const viewer = requireUser(state, request);
    const target = existingUser(state, idParam(request.params, 'userId'));
    if (target.id === viewer.id) throw new HttpError(400, 'You cannot follow yourself');
    // The count in the answer is read from `target` after this call, so the two lines must keep
    // their order.
    social.follow(viewer, target);
    return { following: true, followers_count: target.followers_count };
  });

  app.delete('/api/users/follow/:userId', async (request): Promise<FollowAnswer> => {
    const viewer = requireUser(state, request);
    const target = existingUser(state, idParam(request.params, 'userId'));
    social.unfollow(viewer, target);
    return { following: false, followers_count: target.followers_count };
  });

  // Registers two routes with one handler. `list` is a fresh constant in each round, so each
  // handler keeps its own value.
  for (const list of ['followers', 'following'] as const) {
    app.get(`/api/users/:userId/${list}`, async (request): Promise<UserSummary[]> => {
      const viewer = viewerOf(state, request);
      const user = existingUser(state, idParam(request.params, 'userId'));
      const users = list === 'followers' ? social.followersOf(user.id) : social.followingOf(user.id);
      // The page is cut before mapping, so follows are looked up just for the users sent.
      // `is_following` tells whether the viewer follows the listed user, not whether the owner of
      // the list does.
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
    social.setStats(user.id, { created: body.created, played: body.played, total: body.total });
    return { ok: true };
  });

  // Test switch: one user follows another without going through the app.
  app.post('/__control/follow', async (request) => {
    const body = (request.body ?? {}) as { follower_id?: unknown; followed_id?: unknown };
    // A missing id becomes NaN, which equals no user's id.
    const follower = existingUser(state, Number(body.follower_id));
    const followed = existingUser(state, Number(body.followed_id));
    // The same store call as in the app's own follow route, so a follow set up by a test is
    // recorded the same way.
    social.follow(follower, followed);
    return { ok: true };
  });
};
