/*
 * Fastify routes that take a tournament from creation through entered teams, stages, groups,
 * fixtures and their schedule, with helpers that the other tournament routes share. The steps
 * depend on each other: groups need entered teams, generation needs groups, and groups cannot be
 * set again once fixtures exist. The `/api` handlers that change an existing tournament first run
 * `ownTournament` or `ownStage`, then check the whole request, and only then write, so a refused
 * request changes nothing. Answers are put together from the store on each read by `detailOf`,
 * `stageOf` and `matchOf`. The `__control` routes let a test force a step to fail or finish a
 * fixture.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type {
  GroupSpec,
  Match,
  QualificationRule,
  Stage,
  StageGroup,
  TournamentDetailPayload,
} from '../../../src/types/models';
import { requireUser } from '../bearer.mjs';
import type { Id } from '../contract.mjs';
import { HttpError, idParam } from '../errors.mjs';
import type { StandInState, WithState } from '../state.mjs';
import type { StoredUser } from '../stores/accounts.mjs';
import type { StoredMatch } from '../stores/matches.mjs';
import {
  SWITCHED_STEPS,
  type SwitchedStep,
  type StoredStage,
  type StoredTournament,
} from '../stores/tournaments.mjs';

// Tournaments: creation, the detail answer, edits and status changes, the
// teams entered, and the stages with their groups and generated fixtures.
// Every write belongs to the tournament's creator.

type Body = Record<string, unknown>;

const BALL_TYPES = ['tennis', 'leather', 'rubber'];
/**
 * Keys that are allowed, not keys that are required: `tournament_type`, `ball_type`, `entry_fee`,
 * `prize_pool` and `banner_url` may be left out, and the create route fills them in.
 */
const CREATE_KEYS = [
  'name',
  'tournament_type',
  'overs_per_match',
  'ball_type',
  'organizer_name',
  'start_date',
  'end_date',
  'location',
  'entry_fee',
  'prize_pool',
  'banner_url',
];
/**
 * `tournament_type` and `banner_url` are fixed at creation. `status` is missing here because the
 * PUT route handles it in a branch of its own.
 */
const EDIT_KEYS = [
  'name',
  'organizer_name',
  'location',
  'overs_per_match',
  'ball_type',
  'entry_fee',
  'prize_pool',
  'start_date',
  'end_date',
];
const CLIENT_STATUSES = ['completed', 'in_progress'];
/**
 * Tests the form and captures year, month and day. A month of 13 still matches here and is turned
 * down in `day`.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * An absent or null body becomes an empty object, so the key checks of each route report what is
 * wrong with it. Arrays need their own test because `typeof []` is "object".
 */
export function bodyOf(request: FastifyRequest): Body {
  const body = request.body ?? {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new HttpError(422, 'The body must be an object');
  return body as Body;
}

// A body key the app never sends is a client fault worth hearing about.
export function onlyKeys(body: Body, allowed: readonly string[]): void {
  // Collected before throwing, so that one answer names every unknown key.
  const unknown = Object.keys(body).filter((key) => !allowed.includes(key));
  if (unknown.length) throw new HttpError(422, `Unknown keys: ${unknown.join(', ')}`);
}

/**
 * Returns the trimmed text, so what is stored is never blank and has no spaces around it.
 */
function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(422, `${key} is required`);
  return value.trim();
}

/**
 * Nothing is converted: the text "20" is refused just as 19.5 is.
 */
function wholeAtLeast(body: Body, key: string, min: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    throw new HttpError(422, `${key} must be a whole number of at least ${min}`);
  }
  return value;
}

/**
 * Absent and null both count as 0. The finite test matters even for JSON input, because a number
 * such as 1e999 parses to Infinity.
 */
function amount(body: Body, key: string): number {
  const value = body[key] ?? 0;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new HttpError(422, `${key} must be a number of at least 0`);
  }
  return value;
}

/**
 * Absent and null both give "tennis". The edit route therefore calls this only when the key was
 * sent; otherwise every edit would set the type back.
 */
function ballType(body: Body): string {
  const value = body.ball_type ?? 'tennis';
  if (typeof value !== 'string' || !BALL_TYPES.includes(value)) {
    throw new HttpError(422, `ball_type must be one of ${BALL_TYPES.join(', ')}`);
  }
  return value;
}

// A calendar day as "YYYY-MM-DD", checked to exist.
function day(body: Body, key: string): string {
  const value = body[key];
  const match = typeof value === 'string' ? DAY.exec(value) : null;
  if (!match) throw new HttpError(422, `${key} must be a day written YYYY-MM-DD`);
  const [y, m, d] = match.slice(1).map(Number);
  // `Date.UTC` rolls an impossible day over instead of failing: 30 February lands in March, so
  // `getUTCMonth()` gives 2 where `m - 1` is 1, and the comparison refuses it. Working in UTC
  // keeps the server's time zone from shifting the day. Years below 100 are refused too, because
  // `Date.UTC` reads 50 as 1950.
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
    throw new HttpError(422, `${key} is not a calendar day`);
  }
  return value as string;
}

/**
 * Days written YYYY-MM-DD sort as text in calendar order, so no parsing is needed, but both must
 * have passed `day` first. Equal days are refused here, at creation; the edit route has a looser
 * check of its own.
 */
function checkDays(start: string, end: string): void {
  if (end <= start) throw new HttpError(422, 'end_date must be after start_date');
}

/**
 * Null is refused: a stage without a rule leaves the key out of its spec. The result is built anew
 * from the checked values, so it holds these two keys and nothing else.
 */
function qualificationRule(value: unknown): QualificationRule {
  const rule = (value ?? {}) as Body;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(422, 'qualification_rule must be an object');
  }
  onlyKeys(rule, ['top_n', 'from']);
  if (rule.from !== 'each_group') throw new HttpError(422, 'qualification_rule.from must be "each_group"');
  return { top_n: wholeAtLeast(rule, 'top_n', 1), from: 'each_group' };
}

/**
 * Checks the form alone. Whether the teams are entered, and in one group each, is tested in the
 * groups route, which knows the tournament. The index in each message tells the caller which group
 * is at fault.
 */
function groupSpecs(body: Body): GroupSpec[] {
  onlyKeys(body, ['groups']);
  const groups = body.groups;
  if (!Array.isArray(groups) || groups.length === 0)
    throw new HttpError(422, 'groups must be a non-empty list');
  return groups.map((group, index) => {
    if (typeof group !== 'object' || group === null)
      throw new HttpError(422, `groups[${index}] must be an object`);
    const spec = group as Body;
    onlyKeys(spec, ['name', 'team_ids']);
    if (typeof spec.name !== 'string' || spec.name === '') {
      throw new HttpError(422, `groups[${index}].name is required`);
    }
    const ids = spec.team_ids;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) {
      throw new HttpError(422, `groups[${index}].team_ids must be a non-empty list of team ids`);
    }
    return { name: spec.name, team_ids: ids as Id[] };
  });
}

/**
 * An unknown tournament gives 404 before ownership is looked at, and another user's gives 403. The
 * PUT route writes straight onto the tournament returned here.
 */
export function ownTournament(
  state: StandInState,
  request: FastifyRequest,
): { user: StoredUser; tournament: StoredTournament } {
  const user = requireUser(state, request);
  const tournament = state.tournaments.tournament(idParam(request.params, 'tournamentId'));
  if (!tournament) throw new HttpError(404, 'Tournament not found');
  if (tournament.created_by !== user.id) {
    throw new HttpError(403, 'Only the tournament creator can change this tournament');
  }
  return { user, tournament };
}

/**
 * Ownership is judged on the tournament alone, before the stage is looked up, so somebody else's
 * request gets 403 whether or not the stage exists.
 */
export function ownStage(state: StandInState, request: FastifyRequest) {
  const { tournament } = ownTournament(state, request);
  const stage = state.tournaments.stage(tournament.id, idParam(request.params, 'stageId'));
  if (!stage) throw new HttpError(404, 'Stage not found');
  return { tournament, stage };
}

// A tournament's match as the app reads it: with the tournament's name, and
// the group's name for a match made one by one into a group.
export function matchOf(state: StandInState, tournament: StoredTournament, match: StoredMatch): Match {
  const record = state.matches.record(match);
  // `== null` catches undefined as well as null, so a match outside any group skips the lookup.
  const group = record.group_id == null ? undefined : state.tournaments.group(record.group_id);
  // A group name already on the record wins over the one looked up. With neither, the key is still
  // there, as null.
  return {
    ...record,
    tournament_name: tournament.name,
    group_name: record.group_name ?? group?.group_name ?? null,
  };
}

/**
 * Worked out from the fixtures on each call. The length test keeps a stage without fixtures from
 * counting as completed, since 0 >= 0 holds; it reads "upcoming". Of six fixtures, six completed
 * give "completed", two completed and four upcoming give "in_progress", and six upcoming give
 * "upcoming".
 */
function stageStatus(fixtures: StoredMatch[]): string {
  const completed = fixtures.filter((f) => f.status === 'completed').length;
  if (fixtures.length > 0 && completed >= fixtures.length) return 'completed';
  return fixtures.some((f) => f.status !== 'upcoming') ? 'in_progress' : 'upcoming';
}

/**
 * The stage's fixtures are fetched once and counted twice, per group by `group_id` and for the
 * stage as a whole. A fixture without a group therefore shows up only in the stage's totals, which
 * can exceed the sum over its groups.
 */
function stageOf(state: StandInState, stage: StoredStage): Stage {
  const { tournaments, teams } = state;
  const fixtures = tournaments.fixturesOfStage(stage);
  const completedOf = (list: StoredMatch[]) => list.filter((f) => f.status === 'completed').length;
  const groups: StageGroup[] = tournaments.groupsOf(stage.id).map((group) => {
    const own = fixtures.filter((f) => f.fields.group_id === group.id);
    // There may be no marks at all, or none for a given team; both cases come out as a null
    // `qualification_status`.
    const marks = tournaments.qualificationOf(stage, group);
    return {
      group_id: group.id,
      group_name: group.group_name,
      teams: group.team_ids.map((teamId) => {
        // A team that the store does not find keeps its place with null names, so the group still
        // shows its full size.
        const team = teams.team(teamId);
        return {
          team_id: teamId,
          team_name: team?.name ?? null,
          short_name: team?.short_name ?? null,
          qualification_status: marks?.get(teamId) ?? null,
        };
      }),
      completed_matches: completedOf(own),
      total_matches: own.length,
    };
  });
  // Spreading a missing rule adds no key, so a reader has to test whether `qualification_rule` is
  // present.
  return {
    stage_id: stage.id,
    stage_name: stage.stage_name,
    stage_order: stage.stage_order,
    status: stageStatus(fixtures),
    total_matches: fixtures.length,
    completed_matches: completedOf(fixtures),
    groups,
    // A knockout round carries no rule at all.
    ...(stage.qualification_rule && { qualification_rule: stage.qualification_rule }),
  };
}

/**
 * Teams that cannot be found are dropped here, whereas `stageOf` keeps their ids. Stages carry
 * only counts; the fixtures themselves are in `matches`, and a reader pairs the two through their
 * ids.
 */
function detailOf(state: StandInState, tournament: StoredTournament): TournamentDetailPayload {
  const { tournaments, teams } = state;
  return {
    tournament,
    teams: tournaments
      .teamIdsOf(tournament.id)
      .map((id) => teams.team(id))
      .filter((team) => team !== undefined),
    matches: tournaments.fixturesOf(tournament.id).map((match) => matchOf(state, tournament, match)),
    stages: tournaments.stagesOf(tournament.id).map((stage) => stageOf(state, stage)),
  };
}

export const tournamentRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  const { tournaments } = state;

  // Test switch: the next request of one step fails, by default with 503
  // and a detail naming the step; `detail: null` answers an empty body.
  app.post('/__control/tournaments/fail-next', async (request) => {
    const body = (request.body ?? {}) as Body;
    // A destructuring default applies to undefined only, so a null `status` is not replaced by 503
    // but refused below.
    const { step, status = 503, detail } = body;
    if (typeof step !== 'string' || !SWITCHED_STEPS.includes(step as SwitchedStep)) {
      throw new HttpError(400, `step must be one of ${SWITCHED_STEPS.join(', ')}`);
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw new HttpError(400, 'status must be an error status from 400 to 599');
    }
    if (detail !== undefined && detail !== null && typeof detail !== 'string') {
      throw new HttpError(400, 'detail must be text or null');
    }
    // There is a single slot: a second call made before the failure is taken replaces the first.
    // An absent detail gets the default text while null is kept as null, because `failWhenAsked`
    // turns null into an empty body.
    tournaments.failNext = {
      step: step as SwitchedStep,
      status,
      detail: detail === undefined ? `The ${step} step failed (test switch)` : detail,
    };
    return { ok: true };
  });

  // Binds the state once. Each `failIfAsked(...)` below makes a pre-handler for its step, which
  // runs ahead of the handler and so ahead of its ownership check.
  const failIfAsked = failWhenAsked(state);

  app.post('/api/tournaments', async (request, reply) => {
    const user = requireUser(state, request);
    const body = bodyOf(request);
    onlyKeys(body, CREATE_KEYS);
    // Each day is checked on its own before the pair is compared, because comparing as text holds
    // only for well-formed days.
    const start = day(body, 'start_date');
    const end = day(body, 'end_date');
    checkDays(start, end);
    const banner = body.banner_url;
    // Null is refused; a tournament without a banner leaves the key out, and null is then stored.
    if (banner !== undefined && (typeof banner !== 'string' || banner === '')) {
      throw new HttpError(422, 'banner_url must be an address');
    }
    const type = body.tournament_type ?? 'league_knockout';
    if (typeof type !== 'string') throw new HttpError(422, 'tournament_type must be text');
    // The helpers run while the argument is being built, so a fault in any field throws before
    // `create` is called. `created_by` is what `ownTournament` later compares with the user.
    const tournament = tournaments.create({
      name: text(body, 'name'),
      tournament_type: type,
      overs_per_match: wholeAtLeast(body, 'overs_per_match', 1),
      ball_type: ballType(body),
      organizer_name: text(body, 'organizer_name'),
      start_date: start,
      end_date: end,
      location: text(body, 'location'),
      entry_fee: amount(body, 'entry_fee'),
      prize_pool: amount(body, 'prize_pool'),
      banner_url: (banner as string | undefined) ?? null,
      created_by: user.id,
    });
    return reply.code(201).send(tournament);
  });

  app.get(
    '/api/tournaments/:tournamentId',
    { preHandler: failIfAsked('detail') },
    async (request): Promise<TournamentDetailPayload> => {
      const tournament = tournaments.tournament(idParam(request.params, 'tournamentId'));
      if (!tournament) throw new HttpError(404, 'Tournament not found');
      return detailOf(state, tournament);
    },
  );

  app.put('/api/tournaments/:tournamentId', { preHandler: failIfAsked('update') }, async (request) => {
    const { tournament } = ownTournament(state, request);
    const body = bodyOf(request);
    // The presence of `status` alone picks this branch. A body with both `status` and `name` is
    // thus refused for its unknown key `name`, not applied in part.
    if ('status' in body) {
      // A status change comes alone.
      onlyKeys(body, ['status']);
      if (typeof body.status !== 'string' || !CLIENT_STATUSES.includes(body.status)) {
        throw new HttpError(422, `status must be one of ${CLIENT_STATUSES.join(', ')}`);
      }
      tournament.status = body.status;
      return tournament;
    }
    onlyKeys(body, EDIT_KEYS);
    // The edit sheet sends only what changed; nothing changed is a client fault.
    if (Object.keys(body).length === 0) throw new HttpError(422, 'Nothing to change');
    // Changes gather here and reach the tournament only in the `Object.assign` below. A body with
    // a good name and a bad day therefore leaves the name untouched.
    const changes: Partial<StoredTournament> = {};
    if ('name' in body) changes.name = text(body, 'name');
    if ('organizer_name' in body) {
      // Unlike the name and the location, the organiser's name may be cleared: blank text is
      // accepted and stored as an empty one.
      if (typeof body.organizer_name !== 'string') throw new HttpError(422, 'organizer_name must be text');
      changes.organizer_name = body.organizer_name.trim();
    }
    if ('location' in body) changes.location = text(body, 'location');
    if ('overs_per_match' in body) changes.overs_per_match = wholeAtLeast(body, 'overs_per_match', 1);
    if ('ball_type' in body) changes.ball_type = ballType(body);
    if ('entry_fee' in body) changes.entry_fee = amount(body, 'entry_fee');
    if ('prize_pool' in body) changes.prize_pool = amount(body, 'prize_pool');
    if ('start_date' in body) changes.start_date = day(body, 'start_date');
    if ('end_date' in body) changes.end_date = day(body, 'end_date');
    // An edit may make it a one-day tournament, never end it before it starts.
    const start = changes.start_date ?? tournament.start_date;
    // Each day falls back to the stored one, so a body with only a new end is still compared with
    // the existing start. Because the test uses `<`, equal days pass.
    const end = changes.end_date ?? tournament.end_date;
    if (start && end && end < start) throw new HttpError(422, 'end_date must not be before start_date');
    Object.assign(tournament, changes);
    return tournament;
  });

  app.post('/api/tournaments/:tournamentId/teams', async (request, reply) => {
    const { tournament } = ownTournament(state, request);
    const body = bodyOf(request);
    onlyKeys(body, ['team_id']);
    const teamId = body.team_id;
    // An id that is not a number gets the same 404 as an unknown team, not a 422.
    if (typeof teamId !== 'number' || !state.teams.team(teamId)) throw new HttpError(404, 'Team not found');
    if (tournaments.hasTeam(tournament.id, teamId)) {
      throw new HttpError(409, 'Team is already in this tournament');
    }
    tournaments.addTeam(tournament.id, teamId);
    return reply.code(201).send({ tournament_id: tournament.id, team_id: teamId });
  });

  app.delete('/api/tournaments/:tournamentId/teams/:teamId', async (request) => {
    const { tournament } = ownTournament(state, request);
    const teamId = idParam(request.params, 'teamId');
    if (!tournaments.hasTeam(tournament.id, teamId))
      throw new HttpError(404, 'Team is not in this tournament');
    // Looks through the groups of every stage. A group holds bare team ids, so taking the team out
    // of the tournament would leave a group naming a team that is no longer entered.
    const grouped = tournaments
      .stagesOf(tournament.id)
      .some((stage) => tournaments.groupsOf(stage.id).some((group) => group.team_ids.includes(teamId)));
    if (grouped) throw new HttpError(409, 'Team is in a group of this tournament');
    tournaments.removeTeam(tournament.id, teamId);
    return { ok: true };
  });

  app.post(
    '/api/tournaments/:tournamentId/stages',
    { preHandler: failIfAsked('stages') },
    async (request, reply) => {
      const { tournament } = ownTournament(state, request);
      const body = bodyOf(request);
      onlyKeys(body, ['stages']);
      const specs = body.stages;
      if (!Array.isArray(specs) || specs.length === 0)
        throw new HttpError(422, 'stages must be a non-empty list');
      // The first pass checks every spec and the second adds the stages. In a single pass, a fault
      // in the third spec would leave two stages behind. A spec without `qualification_rule` gets
      // a null rule.
      const checked = specs.map((spec, index) => {
        if (typeof spec !== 'object' || spec === null)
          throw new HttpError(422, `stages[${index}] must be an object`);
        const fields = spec as Body;
        onlyKeys(fields, ['name', 'qualification_rule']);
        const name = text(fields, 'name');
        return {
          name,
          rule: 'qualification_rule' in fields ? qualificationRule(fields.qualification_rule) : null,
        };
      });
      // Stages are added one by one in the order sent, and the answer keeps that order.
      const created = checked.map(({ name, rule }) => tournaments.addStage(tournament.id, name, rule));
      return reply.code(201).send({
        stages: created.map((stage) => ({
          id: stage.id,
          stage_name: stage.stage_name,
          stage_order: stage.stage_order,
        })),
      });
    },
  );

  app.post(
    '/api/tournaments/:tournamentId/stages/:stageId/groups',
    { preHandler: failIfAsked('groups') },
    async (request, reply) => {
      const { tournament, stage } = ownStage(state, request);
      // A fixture refers to its group by id, so the groups may not be set anew once fixtures
      // exist. The stage reset, which clears its matches and keeps its groups, opens this step
      // again.
      if (tournaments.fixturesOfStage(stage).length) {
        throw new HttpError(409, 'Matches are already generated for this stage');
      }
      const specs = groupSpecs(bodyOf(request));
      // One set spans all the groups, so it catches a team in two groups and also one listed twice
      // in the same group. With groups [1, 2] and [2, 3] the loop stops at the second 2.
      const seen = new Set<Id>();
      for (const id of specs.flatMap((spec) => spec.team_ids)) {
        if (!tournaments.hasTeam(tournament.id, id))
          throw new HttpError(422, `Team ${id} is not in this tournament`);
        if (seen.has(id)) throw new HttpError(422, `Team ${id} is in more than one group`);
        seen.add(id);
      }
      const groups = tournaments.setGroups(stage.id, specs);
      return reply.code(201).send({
        groups: groups.map((group) => ({
          group_id: group.id,
          group_name: group.group_name,
          team_ids: group.team_ids,
        })),
      });
    },
  );

  app.post(
    '/api/tournaments/:tournamentId/stages/:stageId/generate-matches',
    { preHandler: failIfAsked('generate-matches') },
    async (request, reply) => {
      const { tournament, stage } = ownStage(state, request);
      // Fixtures come from the groups, so there must be some first. The test after it keeps a
      // repeated request from making a second set of fixtures.
      if (!tournaments.groupsOf(stage.id).length) throw new HttpError(409, 'The stage has no groups yet');
      if (tournaments.fixturesOfStage(stage).length) {
        throw new HttpError(409, 'Matches are already generated for this stage');
      }
      const made = tournaments.generate(tournament, stage);
      return reply.code(201).send({ matches: made.map((fixture) => matchOf(state, tournament, fixture)) });
    },
  );

  app.post('/api/tournaments/:tournamentId/stages/:stageId/schedule-matches', async (request) => {
    const { tournament, stage } = ownStage(state, request);
    const body = bodyOf(request);
    onlyKeys(body, ['schedule']);
    const list = body.schedule;
    if (!Array.isArray(list) || list.length === 0)
      throw new HttpError(422, 'schedule must be a non-empty list');
    // The whole list is checked and resolved to fixtures before `schedule` is called, so one bad
    // entry leaves all the matches as they were.
    const entries = list.map((item, index) => {
      if (typeof item !== 'object' || item === null)
        throw new HttpError(422, `schedule[${index}] must be an object`);
      const entry = item as Body;
      onlyKeys(entry, ['match_id', 'match_date', 'time_slot']);
      // Both keys must be present even when one is null, so that leaving a key out by mistake is
      // not taken for an empty value.
      if (!('match_date' in entry) || !('time_slot' in entry)) {
        throw new HttpError(422, `schedule[${index}] must carry match_date and time_slot`);
      }
      const fixture =
        typeof entry.match_id === 'number' ? tournaments.fixture(tournament.id, entry.match_id) : undefined;
      // A match from another stage of the tournament gets the same 404 as an unknown id. `String`
      // is there because the id may be of any type at this point.
      if (!fixture || fixture.fields.stage_id !== stage.id)
        throw new HttpError(404, `Match ${String(entry.match_id)} is not in this stage`);
      if (fixture.status !== 'upcoming') throw new HttpError(409, `Match ${fixture.id} has already started`);
      const match_date = entry.match_date === null ? null : day(entry, 'match_date');
      const slot = entry.time_slot;
      if (slot !== null && (typeof slot !== 'string' || slot === '')) {
        throw new HttpError(422, `schedule[${index}].time_slot must be text or null`);
      }
      // One of the two may be null, so a day without a slot passes and so does a slot without a
      // day. Only an entry with both null is refused.
      if (match_date === null && slot === null) throw new HttpError(422, `schedule[${index}] sets nothing`);
      return { match: fixture, match_date, time_slot: slot as string | null };
    });
    tournaments.schedule(entries);
    return { scheduled: entries.length };
  });

  // Test switch: a fixture ends with the given winner, so that groups complete and mark their qualifiers.
  app.post('/__control/tournaments/:tournamentId/fixtures/:fixtureId/complete', async (request) => {
    const fixture = tournaments.fixture(
      idParam(request.params, 'tournamentId'),
      idParam(request.params, 'fixtureId'),
    );
    if (!fixture) throw new HttpError(404, 'Fixture not found');
    const winner = (request.body as Body | undefined)?.winner_id;
    // A missing body gives an undefined winner. Like the other test switch, this one answers bad
    // input with 400, where the `/api` routes use 422.
    if (winner !== fixture.fields.team_a_id && winner !== fixture.fields.team_b_id) {
      throw new HttpError(400, 'winner_id must be one of the fixture teams');
    }
    tournaments.complete(fixture, winner as Id);
    return { ok: true };
  });

  // The stage goes with its groups and all its matches; not while one of them is being played.
  app.delete(
    '/api/tournaments/:tournamentId/stages/:stageId',
    { preHandler: failIfAsked('delete-stage') },
    async (request) => {
      const { stage } = ownStage(state, request);
      // Has to run before the deletion, since its 409 is what keeps a stage with a live match in
      // place.
      refuseWhileLive(state, stage);
      tournaments.deleteStage(stage);
      return { ok: true };
    },
  );
};

// Deleting or resetting a stage takes its played matches too, but never one being scored.
export function refuseWhileLive(state: StandInState, stage: StoredStage): void {
  // Only "live" blocks. A stage without fixtures passes, and so does one whose matches are all
  // upcoming or completed.
  if (state.tournaments.fixturesOfStage(stage).some((m) => m.status === 'live')) {
    throw new HttpError(409, 'A match of this stage is being played');
  }
}

// A route option: the request fails when the switch names its step.
export function failWhenAsked(state: StandInState) {
  return (step: SwitchedStep) => async (_request: FastifyRequest, reply: FastifyReply) => {
    // With no failure waiting for this step, returning undefined lets Fastify go on to the
    // handler. Otherwise the reply sent here ends the request, so the handler never runs and
    // nothing is written.
    const failure = state.tournaments.takeFailure(step);
    if (!failure) return;
    return reply.code(failure.status).send(failure.detail === null ? {} : { detail: failure.detail });
  };
}
