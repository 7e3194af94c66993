import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireUser } from '../bearer.mjs';
import { HttpError, idParam, pageOf, textOrNull, wholeQuery } from '../errors.mjs';
import type { StandInState, StoredUser, WithState } from '../state.mjs';
import { fullName, teamsOf } from '../teamsStore.mjs';
import type { StoredTeam } from '../teamsFixture.mjs';

type Body = Record<string, unknown>;

const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;
const CREATE_KEYS = ['name', 'short_name', 'color', 'home_ground', 'city', 'latitude', 'longitude'] as const;

function numberOrNull(body: Body, key: string): number | null {
  const value = body[key];
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new HttpError(422, `${key} must be a number or null`);
  return value;
}

function ownTeam(state: StandInState, request: FastifyRequest): { user: StoredUser; team: StoredTeam } {
  const user = requireUser(state, request);
  const team = teamsOf(state).team(idParam(request.params, 'teamId'));
  if (!team) throw new HttpError(404, 'Team not found');
  if (team.created_by !== user.id) throw new HttpError(403, 'Only the team creator can change its roster');
  return { user, team };
}

function teamPlayers(state: StandInState, teamId: number) {
  const store = teamsOf(state);
  return store.entriesOf(teamId).map((entry) => {
    const player = store.player(entry.player_id)!;
    return {
      player_id: player.id,
      first_name: player.first_name,
      last_name: player.last_name,
      full_name: fullName(player),
      role: player.role,
      batting_style: player.batting_style,
      bowling_style: player.bowling_style,
      jersey_number: entry.jersey_number,
      is_captain: entry.is_captain,
      is_vice_captain: entry.is_vice_captain,
      is_wicket_keeper: entry.is_wicket_keeper,
    };
  });
}

export const teamRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  app.post('/api/teams', async (request, reply) => {
    const user = requireUser(state, request);
    const body = (request.body ?? {}) as Body;
    // The app writes every key, blanks as null; a missing key is a client fault.
    const missing = CREATE_KEYS.filter((key) => !(key in body));
    if (missing.length) throw new HttpError(422, `Missing keys: ${missing.join(', ')}`);
    const name = textOrNull(body, 'name')?.trim();
    if (!name) throw new HttpError(422, 'name must not be empty');
    const shortName = textOrNull(body, 'short_name');
    if (shortName !== null && (shortName.length < 3 || shortName.length > 4)) {
      throw new HttpError(422, 'short_name must be 3-4 characters');
    }
    const color = textOrNull(body, 'color');
    if (color === null || !HEX_COLOUR.test(color))
      throw new HttpError(422, 'color must be "#" and six hex digits');
    const team = teamsOf(state).addTeam({
      name,
      short_name: shortName,
      color,
      home_ground: textOrNull(body, 'home_ground'),
      city: textOrNull(body, 'city'),
      latitude: numberOrNull(body, 'latitude'),
      longitude: numberOrNull(body, 'longitude'),
      created_by: user.id,
    });
    return reply.code(201).send(team);
  });

  app.get('/api/teams', async (request) => {
    const query = request.query as Record<string, unknown>;
    const createdBy = wholeQuery(query.created_by, 'created_by');
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    const rows = teamsOf(state)
      .teams.filter((t) => createdBy === undefined || t.created_by === createdBy)
      .filter(
        (t) =>
          search === '' ||
          [t.name, t.short_name, t.team_code].some((field) => field?.toLowerCase().includes(search)),
      )
      // Newest first, as a list of one's own teams reads best.
      .reverse();
    return pageOf(rows, query);
  });

  app.get('/api/teams/:teamId', async (request) => {
    const team = teamsOf(state).team(idParam(request.params, 'teamId'));
    if (!team) throw new HttpError(404, 'Team not found');
    return { team, players: teamPlayers(state, team.id) };
  });

  app.post('/api/teams/:teamId/players', async (request, reply) => {
    const { team } = ownTeam(state, request);
    const body = (request.body ?? {}) as Body;
    const store = teamsOf(state);
    const playerId = body.player_id;
    if (typeof playerId !== 'number' || !store.player(playerId))
      throw new HttpError(422, 'player_id is unknown');
    if (store.entry(team.id, playerId)) throw new HttpError(409, 'Player is already on this team');
    const jersey = body.jersey_number;
    if (jersey !== null && (typeof jersey !== 'number' || !Number.isInteger(jersey))) {
      throw new HttpError(422, 'jersey_number must be a whole number or null');
    }
    for (const flag of ['is_captain', 'is_vice_captain', 'is_wicket_keeper'] as const) {
      if (typeof body[flag] !== 'boolean') throw new HttpError(422, `${flag} must be true or false`);
    }
    store.roster.push({
      team_id: team.id,
      player_id: playerId,
      jersey_number: jersey,
      is_captain: false,
      is_vice_captain: false,
      is_wicket_keeper: body.is_wicket_keeper as boolean,
    });
    if (body.is_captain) store.setFlag(team.id, playerId, 'is_captain', true);
    if (body.is_vice_captain) store.setFlag(team.id, playerId, 'is_vice_captain', true);
    return reply.code(201).send(store.entry(team.id, playerId));
  });

  app.put('/api/teams/:teamId/players/:playerId', async (request) => {
    const { team } = ownTeam(state, request);
    const playerId = idParam(request.params, 'playerId');
    const store = teamsOf(state);
    if (!store.entry(team.id, playerId)) throw new HttpError(404, 'Player is not on this team');
    const body = (request.body ?? {}) as Body;
    const keys = Object.keys(body);
    const flag = keys[0];
    if (
      keys.length !== 1 ||
      (flag !== 'is_captain' && flag !== 'is_vice_captain') ||
      typeof body[flag] !== 'boolean'
    ) {
      throw new HttpError(422, 'Send exactly one of is_captain and is_vice_captain, as true or false');
    }
    store.setFlag(team.id, playerId, flag, body[flag] as boolean);
    return store.entry(team.id, playerId);
  });
};
