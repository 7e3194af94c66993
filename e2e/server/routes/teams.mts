/*
 * Fastify routes that create teams and players, change rosters, and answer with team details and a
 * player's career figures, all held in the shared `state.teams` store. Handlers check the request
 * field by field and throw `HttpError` at the first fault, so a write to the store comes only
 * after the checks have passed. Roster changes go through `ownTeam`, which ties the user, the team
 * lookup and the ownership test together. Roster entries and player records are kept apart and
 * joined on reading, in `teamPlayers`.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireUser } from '../bearer.mjs';
import type {
  Id,
  Player,
  PlayerCreateRequest,
  PlayerStats,
  RosterEntry,
  Team,
  TeamCreateRequest,
  TeamDetailResponse,
  TeamPlayer,
} from '../contract.mjs';
import { HttpError, idParam, pageOf, textOrNull, wholeQuery } from '../errors.mjs';
import type { StandInState, WithState } from '../state.mjs';
import type { StoredUser } from '../stores/accounts.mjs';
import { fullName, type StoredTeam } from '../stores/teams.mjs';

// Teams and their rosters, and the players on them with their career
// figures. (The location search the team form uses is the venues'.)

type Body = Record<string, unknown>;

/**
 * Anchored at both ends, with no short form: "#1a2B3c" passes, "#fff" and "#1a2b3c4d" do not.
 */
const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;
const CREATE_KEYS = ['name', 'short_name', 'color', 'home_ground', 'city', 'latitude', 'longitude'] as const;

const ROLES = ['batsman', 'bowler', 'all_rounder', 'wicket_keeper'];
const BATTING = ['right', 'left'];
const BOWLING = ['fast', 'medium', 'spin'];

/**
 * Only an explicit null counts as no value. An absent key reads as undefined, fails the `typeof`
 * test and gives 422, and so does numeric text such as "12.5", since nothing is converted.
 */
function numberOrNull(body: Body, key: string): number | null {
  const value = body[key];
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new HttpError(422, `${key} must be a number or null`);
  return value;
}

/**
 * `T` appears only in the return type, so it is inferred from the field the result is assigned to.
 * The cast is true only while `allowed` lists values of that type. An absent key is refused like
 * an unknown value; there is no default.
 */
function oneOf<T extends string>(body: Body, key: string, allowed: string[]): T {
  const value = body[key];
  if (typeof value !== 'string' || !allowed.includes(value)) {
    throw new HttpError(422, `${key} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

/**
 * The order of the checks decides the answer: the user first, then 404 for an unknown team, then
 * 403 for somebody else's. The roster routes call this before they look at the body, so a faulty
 * body sent by a non-owner gets 403, not 422.
 */
function ownTeam(state: StandInState, request: FastifyRequest): { user: StoredUser; team: StoredTeam } {
  const user = requireUser(state, request);
  const team = state.teams.team(idParam(request.params, 'teamId'));
  if (!team) throw new HttpError(404, 'Team not found');
  if (team.created_by !== user.id) throw new HttpError(403, 'Only the team creator can change its roster');
  return { user, team };
}

/**
 * Names, role and playing styles come from the player; the jersey number and the three flags come
 * from the roster entry. One player can therefore be captain in one team and not in another.
 */
function teamPlayers(state: StandInState, teamId: Id): TeamPlayer[] {
  const { teams } = state;
  return teams.entriesOf(teamId).map((entry) => {
    // The `!` relies on every roster entry naming a stored player. The route that adds entries
    // checks the id first; any other code that fills the roster must keep that rule, or reading
    // `player.id` throws.
    const player = teams.player(entry.player_id)!;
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
  const { teams } = state;

  app.post('/api/teams', async (request, reply) => {
    const user = requireUser(state, request);
    // A request without a body becomes an empty object, so it is answered with the list of missing
    // keys instead of a TypeError from the `in` operator.
    const body = (request.body ?? {}) as Body;
    // The app writes every key, blanks as null; a missing key is a client fault.
    const missing = CREATE_KEYS.filter((key) => !(key in body));
    if (missing.length) throw new HttpError(422, `Missing keys: ${missing.join(', ')}`);
    const name = textOrNull(body, 'name')?.trim();
    if (!name) throw new HttpError(422, 'name must not be empty');
    const shortName = textOrNull(body, 'short_name');
    // Null means no short name and skips the length test. Two or five characters are refused.
    if (shortName !== null && (shortName.length < 3 || shortName.length > 4)) {
      throw new HttpError(422, 'short_name must be 3-4 characters');
    }
    const color = textOrNull(body, 'color');
    if (color === null || !HEX_COLOUR.test(color))
      throw new HttpError(422, 'color must be "#" and six hex digits');
    const fields: TeamCreateRequest = {
      name,
      short_name: shortName,
      color,
      home_ground: textOrNull(body, 'home_ground'),
      city: textOrNull(body, 'city'),
      latitude: numberOrNull(body, 'latitude'),
      longitude: numberOrNull(body, 'longitude'),
    };
    // The creator is the requesting user, never a value from the body. `ownTeam` compares against
    // this field on later roster changes.
    const team: Team = teams.addTeam({ ...fields, created_by: user.id });
    return reply.code(201).send(team);
  });

  app.get('/api/teams', async (request): Promise<Team[]> => {
    const query = request.query as Record<string, unknown>;
    const createdBy = wholeQuery(query.created_by, 'created_by');
    // A `search` given twice arrives as an array and counts as no search, as does blank text.
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    // `filter` yields a new array, so the in-place `reverse` at the end does not disturb the
    // store's own order. A null field gives undefined in the search test, which `some` takes as no
    // match.
    const rows = teams.teams
      .filter((t) => createdBy === undefined || t.created_by === createdBy)
      .filter(
        (t) =>
          search === '' ||
          [t.name, t.short_name, t.team_code].some((field) => field?.toLowerCase().includes(search)),
      )
      // Newest first, as a list of one's own teams reads best.
      .reverse();
    return pageOf(rows, query);
  });

  app.get('/api/teams/:teamId', async (request): Promise<TeamDetailResponse> => {
    const team = teams.team(idParam(request.params, 'teamId'));
    if (!team) throw new HttpError(404, 'Team not found');
    return { team, players: teamPlayers(state, team.id) };
  });

  app.post('/api/teams/:teamId/players', async (request, reply) => {
    const { team } = ownTeam(state, request);
    const body = (request.body ?? {}) as Body;
    const playerId = body.player_id;
    if (typeof playerId !== 'number' || !teams.player(playerId))
      throw new HttpError(422, 'player_id is unknown');
    // A player has at most one entry per team. The flag updates address an entry by that pair of
    // ids, so a second one would make them ambiguous.
    if (teams.entry(team.id, playerId)) throw new HttpError(409, 'Player is already on this team');
    const jersey = body.jersey_number;
    // An absent number is undefined, neither null nor a number, and is refused; the caller must
    // send null to say there is none.
    if (jersey !== null && (typeof jersey !== 'number' || !Number.isInteger(jersey))) {
      throw new HttpError(422, 'jersey_number must be a whole number or null');
    }
    for (const flag of ['is_captain', 'is_vice_captain', 'is_wicket_keeper'] as const) {
      if (typeof body[flag] !== 'boolean') throw new HttpError(422, `${flag} must be true or false`);
    }
    // Both captain flags start false and are raised through `setFlag` below, the same path the PUT
    // route takes, so a captain is named in one way only. The push must come first because
    // `setFlag` finds its entry by team and player.
    teams.roster.push({
      team_id: team.id,
      player_id: playerId,
      jersey_number: jersey,
      is_captain: false,
      is_vice_captain: false,
      is_wicket_keeper: body.is_wicket_keeper as boolean,
    });
    if (body.is_captain) teams.setFlag(team.id, playerId, 'is_captain', true);
    if (body.is_vice_captain) teams.setFlag(team.id, playerId, 'is_vice_captain', true);
    // Read back after the flags are set, so the answer shows the entry as it now stands.
    const entry: RosterEntry | undefined = teams.entry(team.id, playerId);
    return reply.code(201).send(entry);
  });

  app.put('/api/teams/:teamId/players/:playerId', async (request) => {
    const { team } = ownTeam(state, request);
    const playerId = idParam(request.params, 'playerId');
    if (!teams.entry(team.id, playerId)) throw new HttpError(404, 'Player is not on this team');
    const body = (request.body ?? {}) as Body;
    const keys = Object.keys(body);
    const flag = keys[0];
    // An empty body leaves `flag` undefined and is refused, and so is a body with both flags. Past
    // this test `flag` is narrowed to the two captain names, which keeps `is_wicket_keeper` out of
    // this route.
    if (
      keys.length !== 1 ||
      (flag !== 'is_captain' && flag !== 'is_vice_captain') ||
      typeof body[flag] !== 'boolean'
    ) {
      throw new HttpError(422, 'Send exactly one of is_captain and is_vice_captain, as true or false');
    }
    teams.setFlag(team.id, playerId, flag, body[flag] as boolean);
    return teams.entry(team.id, playerId);
  });

  app.post('/api/players', async (request, reply) => {
    requireUser(state, request);
    const body = (request.body ?? {}) as Body;
    const firstName = textOrNull(body, 'first_name');
    if (!firstName?.trim()) throw new HttpError(422, 'first_name must not be empty');
    let userId: Id | null = null;
    // The presence of the key decides. Left out, the player is linked to no account; once sent, it
    // must be the id of a known user, so an explicit null gives 422.
    if ('user_id' in body) {
      if (typeof body.user_id !== 'number' || !state.accounts.findUserById(body.user_id)) {
        throw new HttpError(422, 'user_id is unknown');
      }
      userId = body.user_id;
    }
    const fields: Omit<PlayerCreateRequest, 'user_id'> = {
      first_name: firstName,
      last_name: textOrNull(body, 'last_name'),
      mobile: textOrNull(body, 'mobile'),
      role: oneOf(body, 'role', ROLES),
      batting_style: oneOf(body, 'batting_style', BATTING),
      bowling_style: oneOf(body, 'bowling_style', BOWLING),
    };
    const { first_name, last_name, mobile, role, batting_style, bowling_style } = fields;
    const player = teams.addPlayer({
      first_name,
      last_name,
      mobile,
      user_id: userId,
      role,
      batting_style,
      bowling_style,
      profile_image: null,
      bio: null,
      city: null,
      state_province: null,
      country: null,
      date_of_birth: null,
    });
    const answer: Player = { ...player, full_name: fullName(player) };
    return reply.code(201).send(answer);
  });

  app.get('/api/players/:playerId/stats', async (request): Promise<PlayerStats> => {
    const id = Number((request.params as { playerId: string }).playerId);
    // A path value such as "abc" becomes NaN, and it ends in the same 404 as an id that no player
    // has.
    const player = Number.isInteger(id) ? teams.player(id) : undefined;
    if (!player) throw new HttpError(404, 'Player not found');
    const figures = teams.figuresOf(player.id);
    // A player without figures still gets a complete answer: null for batting and bowling, 0
    // matches and empty collections. `player_count` is counted from the roster at each request.
    return {
      player: { ...player, full_name: fullName(player) },
      batting: figures?.batting ?? null,
      bowling: figures?.bowling ?? null,
      matches_played: figures?.matches_played ?? 0,
      teams: teams.teamsOfPlayer(player.id).map((team) => ({
        ...team,
        player_count: teams.entriesOf(team.id).length,
      })),
      recent_innings: figures?.recent_innings ?? [],
      recent_bowling: figures?.recent_bowling ?? [],
      format_stats: figures?.format_stats ?? {},
    };
  });
};
