/*
 * Creates players and answers with a player's career figures. Both routes work on the team store
 * obtained from the shared state, which also supplies the player's teams and recorded figures. The
 * full name is worked out for the answer and is not among the fields passed to the store.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireUser } from '../bearer.mjs';
import { HttpError, textOrNull } from '../errors.mjs';
import type { WithState } from '../state.mjs';
import { fullName, teamsOf } from '../teamsStore.mjs';

type Body = Record<string, unknown>;

const ROLES = ['batsman', 'bowler', 'all_rounder', 'wicket_keeper'];
const BATTING = ['right', 'left'];
const BOWLING = ['fast', 'medium', 'spin'];

/**
 * The match is exact, including case, and a missing key is refused, so role and both styles are
 * required.
 */
function oneOf(body: Body, key: string, allowed: string[]): string {
  const value = body[key];
  if (typeof value !== 'string' || !allowed.includes(value)) {
    throw new HttpError(422, `${key} must be one of ${allowed.join(', ')}`);
  }
  return value;
}

export const playerRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  app.post('/api/players', async (request, reply) => {
    // Called only to refuse a request without a user; the new player is not linked to the caller.
    requireUser(state, request);
    const body = (request.body ?? {}) as Body;
    const firstName = textOrNull(body, 'first_name');
    // Trimming serves the test alone: the name is stored with its blanks.
    if (!firstName?.trim()) throw new HttpError(422, 'first_name must not be empty');
    let userId: number | null = null;
    // Leaving the key out creates a player without an account. Sending null is not the same: it is
    // no number, so it gets the 422.
    if ('user_id' in body) {
      if (typeof body.user_id !== 'number' || !state.findUserById(body.user_id)) {
        throw new HttpError(422, 'user_id is unknown');
      }
      userId = body.user_id;
    }
    const player = teamsOf(state).addPlayer({
      first_name: firstName,
      last_name: textOrNull(body, 'last_name'),
      mobile: textOrNull(body, 'mobile'),
      user_id: userId,
      role: oneOf(body, 'role', ROLES),
      batting_style: oneOf(body, 'batting_style', BATTING),
      bowling_style: oneOf(body, 'bowling_style', BOWLING),
      profile_image: null,
      bio: null,
      city: null,
      state_province: null,
      country: null,
      date_of_birth: null,
    });
    return reply.code(201).send({ ...player, full_name: fullName(player) });
  });

  app.get('/api/players/:playerId/stats', async (request) => {
    const id = Number((request.params as { playerId: string }).playerId);
    const store = teamsOf(state);
    // Text such as "abc" turns into NaN and ends in the same 404 as an unknown id.
    const player = Number.isInteger(id) ? store.player(id) : undefined;
    if (!player) throw new HttpError(404, 'Player not found');
    // A player without recorded figures is still a valid answer: the fallbacks below give null, 0
    // or empty collections.
    const figures = store.figuresOf(player.id);
    return {
      player: { ...player, full_name: fullName(player) },
      batting: figures?.batting ?? null,
      bowling: figures?.bowling ?? null,
      matches_played: figures?.matches_played ?? 0,
      teams: store.teamsOfPlayer(player.id).map((team) => ({
        ...team,
        player_count: store.entriesOf(team.id).length,
      })),
      recent_innings: figures?.recent_innings ?? [],
      recent_bowling: figures?.recent_bowling ?? [],
      format_stats: figures?.format_stats ?? {},
    };
  });
};
