/*
 * Registers the HTTP routes that create, list, score and finish matches, and keeps the request
 * checks they share. A handler first settles who is asking and which match is meant, then reads
 * the body or query through the small readers above the plugin, and last calls the shared match
 * store, which holds the match and applies the step. The readers throw an HttpError on bad input,
 * so a store method is reached only with arguments of the right shape. Two control routes at the
 * end let tests look at subscribers and create ready-made teams without going through the app.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireUser, viewerOf } from '../bearer.mjs';
import type {
  BroadcastMessage,
  CommentaryBall,
  EndMatchResult,
  ListedMatch,
  NearbyMatch,
  Id,
  LiveState,
  Match,
  MatchCreateBody,
  ScoreResult,
  Scorecard,
  SquadPlayer,
  SquadRequest,
  StartInningsRequest,
  TossDecision,
} from '../contract.mjs';
import { HttpError, idParam } from '../errors.mjs';
import { readDelivery } from '../scoring/delivery.mjs';
import type { StandInState, WithState } from '../state.mjs';
import type { StoredMatch } from '../stores/matches.mjs';
import { fullName } from '../stores/teams.mjs';

// Matches from creation to result: the setup road (overs, toss, squads,
// openers), ball-by-ball scoring, the end of an innings and of the match,
// broadcasts, the scorecard and push subscriptions. Anybody may read a
// match; only its creator may change it.

type Body = Record<string, unknown>;

/**
 * Tests the shape alone: "2023-13-45" passes here, so `day` also has to ask the calendar.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TOSS_DECISIONS: readonly TossDecision[] = ['bat', 'bowl'];
/**
 * `max` bounds both the number of players in a squad and the highest batting order, and is the
 * default roster size of the sides made for tests.
 */
const SQUAD_SIZE = { min: 2, max: 11 };
const BROADCAST_LIMIT = 200;
/**
 * Both limits count the text after trimming.
 */
const REASON_LIMITS = { min: 8, max: 100 };

/**
 * A missing or null body becomes an empty object, so the reader of a required key can name what is
 * lacking. Arrays need a test of their own, since `typeof []` is also "object".
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body ?? {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new HttpError(422, 'The body must be an object');
  return body as Body;
}

/**
 * Refuses a misspelt optional key instead of silently dropping it. The message lists the unknown
 * names together, so a caller sees them in one go.
 */
function onlyKeys(body: Body, allowed: readonly string[]): void {
  const unknown = Object.keys(body).filter((key) => !allowed.includes(key));
  if (unknown.length) throw new HttpError(422, `Unknown keys: ${unknown.join(', ')}`);
}

/**
 * Reads a required number without converting: the text "5" is refused, as are 5.5 and a missing
 * key. The default minimum of 1 suits ids.
 */
function whole(body: Body, key: string, min = 1, max = Number.MAX_SAFE_INTEGER): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(422, `${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * Absent means the key is not there. An explicit null is not absent: it goes on to `whole` and is
 * refused with 422.
 */
function optionalWhole(body: Body, key: string): number | undefined {
  return body[key] === undefined ? undefined : whole(body, key);
}

/**
 * Blank text is refused, but accepted text comes back untrimmed, with the blanks around it. As
 * with `optionalWhole`, null counts as a wrong value and not as absent.
 */
function optionalText(body: Body, key: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(422, `${key} must be text`);
  return value;
}

// A calendar day that exists, "YYYY-MM-DD".
function day(body: Body, key: string): string | undefined {
  const value = optionalText(body, key);
  if (value === undefined) return undefined;
  // Midnight UTC keeps the day the same whatever time zone the server runs in.
  const date = new Date(`${value}T00:00:00Z`);
  // The order matters: `toISOString` throws on an invalid date, so the NaN test must come before
  // it. The comparison catches days that the parser rolls over: if "2023-02-30" is read as 2
  // March, it prints as "2023-03-02", which differs from the input.
  if (!DAY.test(value) || Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== value) {
    throw new HttpError(422, `${key} must be a day written YYYY-MM-DD`);
  }
  return value;
}

/**
 * The shared lookup of the routes that name a match: an id without a match ends in 404, so callers
 * need no check for undefined.
 */
function existingMatch(state: StandInState, request: FastifyRequest): StoredMatch {
  const match = state.matches.match(idParam(request.params, 'matchId'));
  if (!match) throw new HttpError(404, 'Match not found');
  return match;
}

// Every change of a match is its creator's alone.
function ownMatch(state: StandInState, request: FastifyRequest, action: string): StoredMatch {
  // The refusals come in a fixed order: first the missing user, then 404 for an unknown match,
  // then 403 for somebody else's. Callers run this before they read the body, so a stranger gets
  // the 403 even when the body is wrong as well. `action` completes the message of that 403.
  const user = requireUser(state, request);
  const match = existingMatch(state, request);
  if (match.created_by !== user.id) throw new HttpError(403, `Only the match creator can ${action}`);
  return match;
}

/**
 * Checks a new match against the stored teams and venues and returns just the keys that were sent.
 * The tournament id is checked for its form alone; the route that calls this looks the tournament
 * up, because it also needs to know the user.
 */
function readCreate(state: StandInState, body: Body): MatchCreateBody {
  onlyKeys(body, [
    'team_a_id',
    'team_b_id',
    'overs',
    'match_type',
    'venue_id',
    'match_date',
    'tournament_id',
    'time_slot',
    'venue_name',
    'stage_id',
    'group_id',
  ]);
  const teamA = whole(body, 'team_a_id');
  const teamB = whole(body, 'team_b_id');
  // Existence is tested before equality, so one unknown id sent for both teams is reported as a
  // missing team, not as two equal ones.
  for (const id of [teamA, teamB]) {
    if (!state.teams.team(id)) throw new HttpError(422, `Team ${id} does not exist`);
  }
  if (teamA === teamB) throw new HttpError(422, 'Teams must be different');
  const matchType = optionalText(body, 'match_type');
  if (matchType === undefined) throw new HttpError(422, 'match_type is required');
  const venueId = optionalWhole(body, 'venue_id');
  // An unknown id inside a body is a 422, while an unknown match id in the path is a 404.
  if (venueId !== undefined && !state.venues.venue(venueId)) {
    throw new HttpError(422, `Venue ${venueId} does not exist`);
  }
  // The fields that were not sent stand here as undefined and are filtered out below, so that a
  // later `in` test or spread doesn't meet keys without a value.
  const fields: MatchCreateBody = {
    team_a_id: teamA,
    team_b_id: teamB,
    overs: whole(body, 'overs', 1, 100),
    match_type: matchType,
    venue_id: venueId,
    match_date: day(body, 'match_date'),
    tournament_id: optionalWhole(body, 'tournament_id'),
    time_slot: optionalText(body, 'time_slot'),
    venue_name: optionalText(body, 'venue_name'),
    stage_id: optionalWhole(body, 'stage_id'),
    group_id: optionalWhole(body, 'group_id'),
  };
  // Absent stays absent.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as MatchCreateBody;
}

/**
 * Checks the form of a squad, entry by entry. It has no access to the match, so nothing here ties
 * the team or the players to it.
 */
function readSquad(body: Body): SquadRequest {
  onlyKeys(body, ['team_id', 'players']);
  const teamId = whole(body, 'team_id');
  const players = body.players;
  if (!Array.isArray(players) || players.length < SQUAD_SIZE.min || players.length > SQUAD_SIZE.max) {
    throw new HttpError(422, `players must list ${SQUAD_SIZE.min} to ${SQUAD_SIZE.max} players`);
  }
  return {
    team_id: teamId,
    players: players.map((entry) => {
      // `typeof null` is "object", hence the separate test. An array gets past this line but not
      // much further: `[5]` fails in `onlyKeys` on the key "0", and `[]` fails on the missing
      // player_id.
      if (typeof entry !== 'object' || entry === null) {
        throw new HttpError(422, 'Each player is {player_id, batting_order}');
      }
      onlyKeys(entry as Body, ['player_id', 'batting_order']);
      return {
        player_id: whole(entry as Body, 'player_id'),
        batting_order: whole(entry as Body, 'batting_order', 1, SQUAD_SIZE.max),
      };
    }),
  };
}

/**
 * Reads four required ids, each checked by itself; the match is not consulted here.
 */
function readStart(body: Body): StartInningsRequest {
  onlyKeys(body, ['batting_team_id', 'striker_id', 'non_striker_id', 'bowler_id']);
  return {
    batting_team_id: whole(body, 'batting_team_id'),
    striker_id: whole(body, 'striker_id'),
    non_striker_id: whole(body, 'non_striker_id'),
    bowler_id: whole(body, 'bowler_id'),
  };
}

// Text trimmed of surrounding blanks, within its limits.
function trimmedText(body: Body, key: string, min: number, max: number): string {
  // A value that is not text counts as empty and then fails the length test, which holds as long
  // as callers pass a `min` of at least 1. With a minimum of 8, "  rain  " is refused, because 4
  // characters remain after trimming. Lengths are JavaScript string lengths, so many emoji count
  // as two.
  const value = body[key];
  const text = typeof value === 'string' ? value.trim() : '';
  if (text.length < min || text.length > max) {
    throw new HttpError(422, `${key} must be ${min} to ${max} characters`);
  }
  return text;
}

type Query = Record<string, unknown>;

// A whole number of the query string, or its default when absent.
function queryWhole(query: Query, key: string, fallback: number, min: number, max: number): number {
  // The default is returned as it is, without a range check.
  const raw = query[key];
  if (raw === undefined) return fallback;
  // Query values arrive as text. The digits test is needed because `Number` is lenient: it would
  // read an empty value as 0 and "1e3" as 1000. A key given twice arrives as an array, becomes NaN
  // and is refused.
  const value = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(422, `${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * Has no default, so an absent key is refused; a caller with an optional key must test for it
 * first. Unlike `queryWhole` it takes signs and fractions, as coordinates need.
 */
function queryNumber(query: Query, key: string, min: number, max: number): number {
  const raw = query[key];
  // `Number('')` is 0, so without the blank test an empty `lat` would quietly mean the equator.
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(value) || value < min || value > max) {
    throw new HttpError(422, `${key} must be a number from ${min} to ${max}`);
  }
  return value;
}

/**
 * The commentary route shares `max` but sets its own default of 30.
 */
const LIST_LIMIT = { fallback: 20, max: 100 };
/**
 * Typed as plain strings so that `includes` accepts whatever text the query holds.
 */
const STATUSES: readonly string[] = ['upcoming', 'toss', 'squad_set', 'live', 'completed'];
const EARTH_KM = 6371;

/**
 * Great-circle distance by the haversine formula. One degree of latitude apart on the same
 * meridian gives h = sin²(0.5°) and so 2 × 6371 × 0.008727, about 111.2 km. The 180° meridian
 * needs no special case: longitudes 179 and -179 differ by 358°, and sin² of half that equals sin²
 * of 1°, the same as for a gap of 2°.
 */
function kmBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

export const matchRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  const { matches } = state;

  // A page of matches, newest first: those one user created (`created_by`),
  // or one user's own list (`for_user`: created or played in, with the role).
  app.get('/api/matches', async (request): Promise<(Match | ListedMatch)[]> => {
    // The result is not used: whose matches are listed depends on the query, not on who asks.
    viewerOf(state, request);
    const query = request.query as Query;
    // Absence is handled before the call, so the fallback 0 is never returned. Undefined has to
    // stay distinct from a number, because it switches the filter off.
    const createdBy =
      query.created_by === undefined
        ? undefined
        : queryWhole(query, 'created_by', 0, 1, Number.MAX_SAFE_INTEGER);
    const forUser =
      query.for_user === undefined ? undefined : queryWhole(query, 'for_user', 0, 1, Number.MAX_SAFE_INTEGER);
    const limit = queryWhole(query, 'limit', LIST_LIMIT.fallback, 1, LIST_LIMIT.max);
    const offset = queryWhole(query, 'offset', 0, 0, Number.MAX_SAFE_INTEGER);
    const status = query.status;
    // An unknown status is refused, since filtering by it would give an empty page that looks like
    // a real answer.
    if (status !== undefined && (typeof status !== 'string' || !STATUSES.includes(status))) {
      throw new HttpError(422, `status must be one of ${STATUSES.join(', ')}`);
    }
    // A search that is absent, blank or not text means no search; it is not an error.
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    // The filters add up: a match must pass each one that is set. The record with its names is
    // built last, and only for a search, after the cheaper tests have dropped what they can.
    const found = matches.listed().filter((match) => {
      if (createdBy !== undefined && match.created_by !== createdBy) return false;
      if (forUser !== undefined && matches.roleOf(match, forUser) === null) return false;
      if (status !== undefined && match.status !== status) return false;
      if (!search) return true;
      const record = matches.record(match);
      return [record.team_a_name, record.team_b_name, record.venue_name, record.match_code].some((text) =>
        text?.toLowerCase().includes(search),
      );
    });
    // The page is cut after filtering, so `offset` counts matching entries, and one past the end
    // gives an empty list. Only the entries on the page are turned into answers.
    return found
      .slice(offset, offset + limit)
      .map((match) => (forUser === undefined ? matches.record(match) : matches.withRole(match, forUser)));
  });

  // Matches whose venue lies within `radius` km of the position, nearest first.
  app.get('/api/matches/nearby', async (request): Promise<NearbyMatch[]> => {
    viewerOf(state, request);
    const query = request.query as Query;
    const here = { lat: queryNumber(query, 'lat', -90, 90), lng: queryNumber(query, 'lng', -180, 180) };
    // Absent means 50 km. A radius of 0 is valid and keeps only matches at a distance of exactly
    // 0.
    const radius = query.radius === undefined ? 50 : queryNumber(query, 'radius', 0, 20000);
    return matches
      .listed()
      .flatMap((match) => {
        // A match without a position has no distance, so it is left out whatever the radius.
        const where = matches.position(match);
        if (!where) return [];
        const km = kmBetween(here, where);
        // The radius is compared with the exact distance and only the answer is rounded to 100 m:
        // at radius 50, a venue 50.04 km away is left out although it would read 50. Sorting uses
        // the rounded figure, and ties keep the order of `listed`.
        return km <= radius ? [{ ...matches.record(match), distance_km: Math.round(km * 10) / 10 }] : [];
      })
      .sort((a, b) => a.distance_km - b.distance_km);
  });

  app.post('/api/matches', async (request, reply) => {
    const user = requireUser(state, request);
    const fields = readCreate(state, bodyOf(request));
    // A tournament's match counts in its standings: only its organiser adds one.
    if (fields.tournament_id !== undefined) {
      // This must stay ahead of `matches.add`, so that a refused request stores no match.
      const tournament = state.tournaments.tournament(fields.tournament_id);
      if (!tournament) throw new HttpError(422, `Tournament ${fields.tournament_id} does not exist`);
      if (tournament.created_by !== user.id) {
        throw new HttpError(403, 'Only the tournament creator can add matches to this tournament');
      }
    }
    const match = matches.add(fields, user.id);
    const answer: Match = matches.record(match);
    return reply.code(201).send(answer);
  });

  app.get('/api/matches/:matchId', async (request): Promise<Match> => {
    viewerOf(state, request);
    return matches.record(existingMatch(state, request));
  });

  app.patch('/api/matches/:matchId', async (request): Promise<Match> => {
    const match = ownMatch(state, request, 'change the overs');
    const body = bodyOf(request);
    onlyKeys(body, ['overs']);
    matches.setOvers(match, whole(body, 'overs', 1, 50));
    return matches.record(match);
  });

  app.post('/api/matches/:matchId/toss', async (request): Promise<Match> => {
    const match = ownMatch(state, request, 'record the toss');
    const body = bodyOf(request);
    onlyKeys(body, ['toss_winner_id', 'toss_decision']);
    // The cast proves nothing until the next line has run; a missing or misspelt decision fails
    // there.
    const decision = body.toss_decision as TossDecision;
    if (!TOSS_DECISIONS.includes(decision)) throw new HttpError(422, 'toss_decision must be "bat" or "bowl"');
    // The argument is built before the call, so a bad toss_winner_id throws before the toss is
    // recorded.
    matches.recordToss(match, { toss_winner_id: whole(body, 'toss_winner_id'), toss_decision: decision });
    return matches.record(match);
  });

  app.post('/api/matches/:matchId/squads', async (request): Promise<SquadPlayer[]> => {
    const match = ownMatch(state, request, 'set the playing squads');
    const squad = readSquad(bodyOf(request));
    matches.setSquad(match, squad);
    // Answers with the squad of the team named in the body, read back from the store, not with the
    // list that was sent.
    return matches.squadOf(match, squad.team_id);
  });

  app.get('/api/matches/:matchId/squads/:teamId', async (request): Promise<SquadPlayer[]> => {
    viewerOf(state, request);
    const match = existingMatch(state, request);
    const teamId = idParam(request.params, 'teamId');
    // Without this test a team from elsewhere would be looked up in `squadOf` as if it belonged to
    // the match.
    if (teamId !== match.fields.team_a_id && teamId !== match.fields.team_b_id) {
      throw new HttpError(404, 'That team does not play this match');
    }
    return matches.squadOf(match, teamId);
  });

  app.post('/api/matches/:matchId/start-innings', async (request): Promise<LiveState> => {
    const match = ownMatch(state, request, 'start an innings');
    matches.startInnings(match, readStart(bodyOf(request)));
    return matches.liveState(match);
  });

  app.get('/api/matches/:matchId/live-state', async (request): Promise<LiveState> => {
    viewerOf(state, request);
    return matches.liveState(existingMatch(state, request));
  });

  app.post('/api/matches/:matchId/score', async (request): Promise<ScoreResult> => {
    const match = ownMatch(state, request, 'score this match');
    // The body goes to `readDelivery` without `bodyOf`, so checking a delivery is that reader's
    // job. A missing body is passed as an empty object.
    return matches.score(match, readDelivery(request.body ?? {}));
  });

  app.post('/api/matches/:matchId/end-over', async (request) => {
    const match = ownMatch(state, request, 'score this match');
    const body = bodyOf(request);
    onlyKeys(body, ['next_bowler_id']);
    matches.endOver(match, whole(body, 'next_bowler_id'));
    return { ok: true };
  });

  app.post('/api/matches/:matchId/undo', async (request) => {
    // No body is read here, nor for swapping batters, ending an innings or reverting: the match in
    // the path is the whole request.
    matches.undo(ownMatch(state, request, 'score this match'));
    return { ok: true };
  });

  app.post('/api/matches/:matchId/swap-batters', async (request) => {
    matches.swapBatters(ownMatch(state, request, 'score this match'));
    return { ok: true };
  });

  app.post('/api/matches/:matchId/end-innings', async (request) => {
    matches.endInnings(ownMatch(state, request, 'end an innings'));
    return { ok: true };
  });

  app.post('/api/matches/:matchId/end-match', async (request): Promise<EndMatchResult> => {
    const match = ownMatch(state, request, 'end the match');
    const forceTie = (request.query as Record<string, unknown>).force_tie;
    // The flag comes as query text, so it is compared with words. Other values such as "1" are
    // refused, because the comparison below would take them for false. Leaving the flag out means
    // false.
    if (forceTie !== undefined && forceTie !== 'true' && forceTie !== 'false') {
      throw new HttpError(422, 'force_tie must be true or false');
    }
    return matches.endMatch(match, forceTie === 'true');
  });

  app.post('/api/matches/:matchId/no-result', async (request) => {
    const match = ownMatch(state, request, 'end the match');
    const body = bodyOf(request);
    onlyKeys(body, ['reason']);
    matches.noResult(match, trimmedText(body, 'reason', REASON_LIMITS.min, REASON_LIMITS.max));
    return { ok: true };
  });

  app.get('/api/matches/:matchId/broadcast', async (request): Promise<BroadcastMessage> => {
    viewerOf(state, request);
    return { message: existingMatch(state, request).broadcast };
  });

  app.post('/api/matches/:matchId/broadcast', async (request): Promise<BroadcastMessage> => {
    const match = ownMatch(state, request, 'broadcast to its viewers');
    const body = bodyOf(request);
    onlyKeys(body, ['message']);
    matches.setBroadcast(match, trimmedText(body, 'message', 1, BROADCAST_LIMIT));
    // Read back after the store call, so the answer shows what viewers will get, not the raw text
    // from the body.
    return { message: match.broadcast };
  });

  app.delete('/api/matches/:matchId/broadcast', async (request): Promise<BroadcastMessage> => {
    const match = ownMatch(state, request, 'broadcast to its viewers');
    // Null is how "no broadcast" is written; the route that reads the message passes it on
    // unchanged.
    matches.setBroadcast(match, null);
    return { message: null };
  });

  app.get('/api/matches/:matchId/scorecard', async (request): Promise<Scorecard> => {
    viewerOf(state, request);
    return matches.scorecard(existingMatch(state, request));
  });

  // Newest delivery first, after skipping `offset` of them.
  app.get('/api/matches/:matchId/commentary', async (request): Promise<CommentaryBall[]> => {
    viewerOf(state, request);
    const match = existingMatch(state, request);
    const query = request.query as Query;
    // Defaults to the first innings.
    const inningsNumber = queryWhole(query, 'innings_number', 1, 1, 99);
    const limit = queryWhole(query, 'limit', 30, 1, LIST_LIMIT.max);
    const offset = queryWhole(query, 'offset', 0, 0, Number.MAX_SAFE_INTEGER);
    return matches.commentary(match, inningsNumber, limit, offset);
  });

  app.post('/api/matches/:matchId/revert', async (request) => {
    matches.revert(ownMatch(state, request, 'revert the result'));
    return { ok: true };
  });

  // Viewers subscribe too, guests included; the app sends no body.
  app.post('/api/notifications/subscribe/:matchId', async (request) => {
    const viewer = viewerOf(state, request);
    matches.subscribe(existingMatch(state, request), viewer?.id ?? null);
    return { ok: true };
  });

  // Test switch: who asked for the match's pushes (null for a guest).
  app.get('/__control/matches/:matchId/subscribers', async (request) => ({
    subscribers: [...existingMatch(state, request).subscribers],
  }));

  // Test switch: two sides with full rosters for the given user, ready to be
  // picked for a match: `{creator_id, players?}` → the teams and their players.
  app.post('/__control/matches/sides', async (request) => {
    // Asks for no signed-in user: the body names the creator instead, and that account must
    // already exist.
    const body = bodyOf(request);
    const creatorId = whole(body, 'creator_id');
    if (!state.accounts.findUserById(creatorId)) throw new HttpError(422, 'creator_id is unknown');
    // The upper bound of 15 is the length of the lists of first names below. A sixteenth player
    // would get an undefined first name, so the bound and the lists must change together.
    const size = body.players === undefined ? SQUAD_SIZE.max : whole(body, 'players', 1, 15);
    return { teams: makeSides(state, creatorId, size) };
  });
};

// Two sides whose players all have names of their own.
const SIDES = [
  {
    name: 'Aundh Aces',
    short_name: 'AUA',
    color: '#3949AB',
    first: [
      'Amit',
      'Bhavesh',
      'Chirag',
      'Deepak',
      'Eknath',
      'Gaurav',
      'Hemant',
      'Ishaan',
      'Jatin',
      'Kedar',
      'Lalit',
      'Manish',
      'Nakul',
      'Omkar',
      'Pranav',
    ],
  },
  {
    name: 'Wakad Warriors',
    short_name: 'WKW',
    color: '#00897B',
    first: [
      'Rahul',
      'Sachin',
      'Tejas',
      'Umesh',
      'Varun',
      'Yash',
      'Zubin',
      'Aakash',
      'Bharat',
      'Chetan',
      'Darshan',
      'Eshwar',
      'Girish',
      'Harish',
      'Indraneel',
    ],
  },
] as const;
/**
 * Both sides draw on this list. Full names still differ, because no first name occurs twice across
 * the two sides.
 */
const SURNAMES = [
  'Apte',
  'Bapat',
  'Chitale',
  'Dixit',
  'Ekbote',
  'Gadre',
  'Hegde',
  'Inamdar',
  'Joshi',
  'Kale',
  'Lele',
  'Mhatre',
  'Nene',
  'Oka',
  'Paranjpe',
];

/**
 * Adds two new teams on each call, with no search for earlier ones, so a second call creates a
 * second pair under other ids. The answer carries the ids a test needs to fill in squads and
 * openers.
 */
function makeSides(state: StandInState, creatorId: Id, size: number) {
  const { teams } = state;
  return SIDES.map((side) => {
    const team = teams.addTeam({
      name: side.name,
      short_name: side.short_name,
      color: side.color,
      home_ground: null,
      city: 'Pune, India',
      latitude: null,
      longitude: null,
      created_by: creatorId,
    });
    // The index decides a player's part: 0 keeps wicket, 1 to 4 bat, 5 and 6 are all-rounders, the
    // rest bowl. The default 11 thus gives one keeper, four batsmen, two all-rounders and four
    // bowlers. A small size leaves parts unfilled: with 2 players there is no captain, and with 7
    // no bowler.
    const players = Array.from({ length: size }, (_, i) => {
      const player = teams.addPlayer({
        first_name: side.first[i],
        last_name: SURNAMES[(i * 7) % SURNAMES.length],
        mobile: null,
        user_id: null,
        role: i === 0 ? 'wicket_keeper' : i < 5 ? 'batsman' : i < 7 ? 'all_rounder' : 'bowler',
        batting_style: 'right',
        bowling_style: i < 7 ? 'medium' : 'fast',
        profile_image: null,
        bio: null,
        city: 'Pune',
        state_province: 'Maharashtra',
        country: 'India',
        date_of_birth: null,
      });
      // The roster entry links player and team, so it needs the ids from `addTeam` and `addPlayer`
      // and must come after both.
      teams.roster.push({
        team_id: team.id,
        player_id: player.id,
        jersey_number: i + 1,
        is_captain: i === 2,
        is_vice_captain: i === 3,
        is_wicket_keeper: i === 0,
      });
      return { player_id: player.id, full_name: fullName(player) };
    });
    return { id: team.id, name: team.name, players };
  });
}
