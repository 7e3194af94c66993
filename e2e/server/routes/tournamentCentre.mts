/*
 * Fastify routes that read across tournaments, and two writes by which an organiser rearranges or
 * empties a stage. Each route carries a `failIfAsked` pre-handler, so a test can make it fail
 * before its handler runs. The reads call `viewerOf` and look things up with `knownTournament` or
 * `knownStage`, which do not test ownership; the writes go through `ownStage`, which does. The
 * store works out standings, roles and progress, while this code checks input, picks status codes
 * and shapes the answers.
 */
import type { FastifyPluginAsync } from 'fastify';

import type {
  LeaderboardData,
  StageStandingsResponse,
  StandingRow,
  Tournament,
} from '../../../src/types/models';
import { viewerOf } from '../bearer.mjs';
import type { Id } from '../contract.mjs';
import { HttpError, idParam } from '../errors.mjs';
import type { StandInState, WithState } from '../state.mjs';
import type { StoredMatch } from '../stores/matches.mjs';
import type { ListFilter, StoredStage, StoredTournament } from '../stores/tournaments.mjs';
import { bodyOf, failWhenAsked, onlyKeys, ownStage, refuseWhileLive } from './tournaments.mjs';

// The tournament centre: the lists of tournaments (everybody's, one
// organiser's, one user's own with their role), the standings, the
// leaderboard, and the organiser's bracket swap and stage reset.

type Query = Record<string, unknown>;

const LIST_LIMIT = { fallback: 20, max: 100 };
/**
 * Typed as plain strings so that `includes` accepts whatever text the query holds; a tuple of
 * literals would not compile there.
 */
const STATUSES: readonly string[] = [
  'draft',
  'created',
  'upcoming',
  'ongoing',
  'in_progress',
  'live',
  'completed',
];
const SWAP_TYPES = ['cross'];

// A whole number of the query string, or its default when absent.
function queryWhole(query: Query, key: string, fallback: number, min: number, max: number): number {
  const raw = query[key];
  if (raw === undefined) return fallback;
  // The pattern admits digits only, because `Number` alone would turn "" into 0 and accept "1e2".
  // Everything else becomes NaN, which the next test refuses, so "-1", "2.5" and a parameter given
  // twice all end in the same 422.
  const value = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(422, `${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * The fallback of 0 is never used, since an absent key returns before the call. Undefined means
 * that the list is not filtered by this id.
 */
function queryId(query: Query, key: string): Id | undefined {
  return query[key] === undefined ? undefined : queryWhole(query, key, 0, 1, Number.MAX_SAFE_INTEGER);
}

function readFilter(query: Query): ListFilter {
  const { status, search } = query;
  if (status !== undefined && (typeof status !== 'string' || !STATUSES.includes(status))) {
    throw new HttpError(422, `status must be one of ${STATUSES.join(', ')}`);
  }
  if (search !== undefined && typeof search !== 'string') throw new HttpError(422, 'search must be text');
  // A search made only of spaces trims to an empty text and becomes undefined, so it filters
  // nothing.
  return {
    createdBy: queryId(query, 'created_by'),
    forUser: queryId(query, 'for_user'),
    status,
    search: search?.trim().toLowerCase() || undefined,
  };
}

function knownTournament(state: StandInState, params: unknown): StoredTournament {
  const tournament = state.tournaments.tournament(idParam(params, 'tournamentId'));
  if (!tournament) throw new HttpError(404, 'Tournament not found');
  return tournament;
}

/**
 * The stage is looked up together with the tournament's id, so an unknown tournament is reported
 * before an unknown stage.
 */
function knownStage(state: StandInState, params: unknown): StoredStage {
  const tournament = knownTournament(state, params);
  const stage = state.tournaments.stage(tournament.id, idParam(params, 'stageId'));
  if (!stage) throw new HttpError(404, 'Stage not found');
  return stage;
}

/**
 * Checks the form of the id only; whether such a match exists in the tournament is for the route
 * to find out.
 */
function matchIdOf(body: Record<string, unknown>, key: string): Id {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new HttpError(422, `${key} must be a match id`);
  }
  return value;
}

export const tournamentCentreRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  const { tournaments } = state;
  const failIfAsked = failWhenAsked(state);

  // A page of tournaments, newest first. Asked `for_user`, each carries the
  // user's role and the tournament's progress.
  app.get('/api/tournaments', { preHandler: failIfAsked('list') }, async (request): Promise<Tournament[]> => {
    // The result is dropped because the list does not depend on who asks; `for_user` names the
    // user whose role is wanted.
    viewerOf(state, request);
    const query = request.query as Query;
    const filter = readFilter(query);
    const limit = queryWhole(query, 'limit', LIST_LIMIT.fallback, 1, LIST_LIMIT.max);
    const offset = queryWhole(query, 'offset', 0, 0, Number.MAX_SAFE_INTEGER);
    // The cut comes after the filter, so offset 40 with limit 20 takes rows 40 to 59 of the
    // matching tournaments. An offset past the end gives an empty page, not an error.
    const page = tournaments.list(filter).slice(offset, offset + limit);
    const { forUser } = filter;
    if (forUser === undefined) return page;
    // Role and progress go onto copies, so the listed tournaments do not gain these fields, and
    // they are worked out only for the rows of this page.
    return page.map((t) => ({ ...t, role: tournaments.roleOf(t, forUser), ...tournaments.progressOf(t) }));
  });

  app.get(
    '/api/tournaments/:tournamentId/standings',
    { preHandler: failIfAsked('standings') },
    async (request): Promise<StandingRow[]> => {
      viewerOf(state, request);
      return tournaments.overallStandings(knownTournament(state, request.params).id);
    },
  );

  app.get(
    '/api/tournaments/:tournamentId/stages/:stageId/standings',
    { preHandler: failIfAsked('stage-standings') },
    async (request): Promise<StageStandingsResponse> => {
      viewerOf(state, request);
      return { groups: tournaments.stageStandings(knownStage(state, request.params)) };
    },
  );

  app.get(
    '/api/tournaments/:tournamentId/leaderboard',
    { preHandler: failIfAsked('leaderboard') },
    async (request): Promise<LeaderboardData> => {
      viewerOf(state, request);
      return tournaments.leaderboardOf(knownTournament(state, request.params).id);
    },
  );

  // Two upcoming knockout matches of the tournament exchange teams; the
  // stage is the second match's. "cross": A's second team and B's first
  // team change places.
  app.post(
    '/api/tournaments/:tournamentId/stages/:stageId/swap-bracket',
    { preHandler: failIfAsked('swap-bracket') },
    async (request) => {
      const { tournament, stage } = ownStage(state, request);
      const body = bodyOf(request);
      onlyKeys(body, ['match_a_id', 'match_b_id', 'swap_type']);
      const aId = matchIdOf(body, 'match_a_id');
      const bId = matchIdOf(body, 'match_b_id');
      // Absent and null both mean "cross".
      const type = body.swap_type ?? 'cross';
      if (typeof type !== 'string' || !SWAP_TYPES.includes(type)) {
        throw new HttpError(422, `swap_type must be one of ${SWAP_TYPES.join(', ')}`);
      }
      if (aId === bId) throw new HttpError(422, 'Pick two different matches');
      const a = tournaments.fixture(tournament.id, aId);
      const b = tournaments.fixture(tournament.id, bId);
      if (!a) throw new HttpError(404, `Match ${aId} is not in this tournament`);
      // Only B has to belong to the stage in the path. A is sought in the whole tournament, so a
      // swap can reach from one stage into another.
      if (!b || b.fields.stage_id !== stage.id) throw new HttpError(404, `Match ${bId} is not in this stage`);
      // The request is well formed but the match's state forbids the swap, hence 409 and not 422.
      // Both matches pass through here before anything is swapped, so a refusal of either leaves
      // both as they were.
      const refuse = (match: StoredMatch) => {
        if (match.status !== 'upcoming') throw new HttpError(409, `Match ${match.id} has already started`);
        if (match.fields.match_type === 'group_stage') {
          throw new HttpError(409, `Match ${match.id} is a league match; only knockout matches swap`);
        }
      };
      refuse(a);
      refuse(b);
      // By the rule above, 1 v 2 and 3 v 4 become 1 v 3 and 2 v 4.
      tournaments.swapCross(a, b);
      return { ok: true };
    },
  );

  // Every match of the stage goes, played ones too; its groups stay so the
  // fixtures can be made again.
  app.post(
    '/api/tournaments/:tournamentId/stages/:stageId/reset',
    { preHandler: failIfAsked('reset') },
    async (request) => {
      const { stage } = ownStage(state, request);
      // Must come before the reset: it throws 409 while a match of the stage is live, and the
      // stage then stays whole.
      refuseWhileLive(state, stage);
      tournaments.resetStage(stage);
      return { ok: true };
    },
  );
};
