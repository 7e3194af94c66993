// The stand-in's tournament routes, without a browser: creation, the detail
// answer, edits, the teams entered, and stages with groups and fixtures.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { fixtureUsers } from '../seeds/fixture/index.mjs';
import { setUpStandIn } from '../../support/standIn.mjs';

/**
 * Ravi creates the tournaments in these tests; Meera is the signed-in user whose writes must be
 * refused.
 */
const [ravi, meera] = fixtureUsers;

const session = setUpStandIn();
const { call, tokenOf } = session;

/**
 * A body that creation accepts as it stands. Tests replace single fields of it, so a refusal can
 * be put down to that field. The zero fee and the fractional prize are both valid amounts.
 */
const CREATE = {
  name: 'Monsoon Cup',
  tournament_type: 'league_knockout',
  overs_per_match: 20,
  ball_type: 'tennis',
  organizer_name: 'Pune Club',
  start_date: '2025-03-03',
  end_date: '2025-03-05',
  location: 'Shivaji Park',
  entry_fee: 0,
  prize_pool: 150.5,
};

/**
 * The given fields are spread last and win over the defaults. If creation is refused, the answer's
 * body becomes the assertion message, so the reason shows in the test output.
 */
async function createTournament(token: string, fields: Record<string, unknown> = {}) {
  const answer = await call('POST', '/api/tournaments', { token, body: { ...CREATE, ...fields } });
  assert.equal(answer.status, 201, JSON.stringify(answer.body));
  return answer.body;
}

/**
 * Creates the teams one after another, so the ids come back in the order of the names: teamIds[0]
 * is 'Side 1'. The fixture tests rely on that order.
 */
async function createTeams(token: string, n: number): Promise<number[]> {
  const ids: number[] = [];
  for (let i = 0; i < n; i += 1) {
    const answer = await call('POST', '/api/teams', {
      token,
      body: {
        name: `Side ${i + 1}`,
        short_name: `SD${i + 1}`,
        color: '#1E88E5',
        home_ground: null,
        city: null,
        latitude: null,
        longitude: null,
      },
    });
    assert.equal(answer.status, 201, JSON.stringify(answer.body));
    ids.push(answer.body.id);
  }
  return ids;
}

// A tournament of Ravi's with these many teams entered.
async function tournamentWithTeams(n: number) {
  const token = await tokenOf(ravi);
  const tournament = await createTournament(token);
  const teamIds = await createTeams(token, n);
  // Enters the teams in the order of teamIds, one request at a time, because the detail answer is
  // expected to list them in that order.
  for (const id of teamIds) {
    const added = await call('POST', `/api/tournaments/${tournament.id}/teams`, {
      token,
      body: { team_id: id },
    });
    assert.equal(added.status, 201, JSON.stringify(added.body));
  }
  return { token, id: tournament.id as number, teamIds };
}

/**
 * Adds one stage per call and leaves earlier ones in place, even with the same name. The creation
 * answer calls the new id 'id', while the detail answer calls it 'stage_id'.
 */
async function stage(token: string, id: number, spec: Record<string, unknown>): Promise<number> {
  const answer = await call('POST', `/api/tournaments/${id}/stages`, { token, body: { stages: [spec] } });
  assert.equal(answer.status, 201, JSON.stringify(answer.body));
  return answer.body.stages[0].id;
}

const LEAGUE = { name: 'league_matches', qualification_rule: { top_n: 2, from: 'each_group' } };

describe('tournaments', () => {
  test('creation needs a user and a sound body, and answers the record with its code', async () => {
    // The body is valid, so the missing token is the only reason left for the 401.
    assert.equal((await call('POST', '/api/tournaments', { body: CREATE })).status, 401);
    const token = await tokenOf(ravi);
    // One field differs in each case: a name of spaces only, an end on the same day as the start,
    // a day that is not in the calendar, no overs, and values outside the accepted ball types and
    // access settings.
    for (const fields of [
      { name: '  ' },
      { end_date: '2025-03-03' },
      { start_date: '2025-02-30' },
      { overs_per_match: 0 },
      { ball_type: 'cork' },
      { access: 'open' },
    ]) {
      const answer = await call('POST', '/api/tournaments', { token, body: { ...CREATE, ...fields } });
      assert.equal(answer.status, 422, JSON.stringify(fields));
      assert.equal(typeof answer.body.detail, 'string');
    }
    const created = await createTournament(token, { banner_url: 'https://cdn.test/b.jpg' });
    assert.match(created.tournament_code, /^[A-Z0-9]{6}$/);
    assert.equal(created.created_by, ravi.id);
    assert.equal(created.status, 'draft');
    assert.equal(created.banner_url, 'https://cdn.test/b.jpg');

    const detail = await call('GET', `/api/tournaments/${created.id}`);
    assert.equal(detail.status, 200);
    // Compares the whole answer: the record must read exactly as creation returned it, and the
    // three lists must be present and empty, not left out.
    assert.deepEqual(detail.body, { tournament: created, teams: [], matches: [], stages: [] });
    assert.equal((await call('GET', '/api/tournaments/999')).status, 404);
  });

  test('edits and status changes belong to the creator', async () => {
    const token = await tokenOf(ravi);
    const { id } = await createTournament(token);
    const other = await tokenOf(meera);
    assert.equal(
      (await call('PUT', `/api/tournaments/${id}`, { token: other, body: { name: 'Mine' } })).status,
      403,
    );
    // Sends two fields only. The prize goes from 150.5 to 0, so zero has to be stored as a value
    // and not taken for a field that was left out.
    const edited = await call('PUT', `/api/tournaments/${id}`, {
      token,
      body: { name: 'Monsoon Cup II', prize_pool: 0 },
    });
    assert.equal(edited.status, 200);
    assert.equal(edited.body.name, 'Monsoon Cup II');
    assert.equal(edited.body.prize_pool, 0);
    const done = await call('PUT', `/api/tournaments/${id}`, { token, body: { status: 'completed' } });
    assert.equal(done.body.status, 'completed');
    // 'live' is a status of matches, not one a tournament can be given.
    assert.equal(
      (await call('PUT', `/api/tournaments/${id}`, { token, body: { status: 'live' } })).status,
      422,
    );
    // 'in_progress' is accepted when sent alone, so what is refused here is the mixture: a status
    // change may not travel with other fields.
    assert.equal(
      (await call('PUT', `/api/tournaments/${id}`, { token, body: { status: 'in_progress', name: 'X' } }))
        .status,
      422,
    );
  });

  test('teams are entered once, by the creator, and leave unless a group holds them', async () => {
    const { token, id, teamIds } = await tournamentWithTeams(2);
    const other = await tokenOf(meera);
    const path = `/api/tournaments/${id}/teams`;
    // This team is already entered, so a 403 instead of the 409 below shows that ownership is
    // checked before duplicates.
    assert.equal((await call('POST', path, { token: other, body: { team_id: teamIds[0] } })).status, 403);
    assert.equal((await call('POST', path, { token, body: { team_id: teamIds[0] } })).status, 409);
    assert.equal((await call('POST', path, { token, body: { team_id: 999 } })).status, 404);
    const detail = await call('GET', `/api/tournaments/${id}`);
    assert.deepEqual(
      detail.body.teams.map((t: any) => t.id),
      teamIds,
    );

    const stageId = await stage(token, id, LEAGUE);
    // Only the first team goes into a group. The second stays entered but free, which gives the
    // deletes below one team of each kind.
    await call('POST', `/api/tournaments/${id}/stages/${stageId}/groups`, {
      token,
      body: { groups: [{ name: 'League', team_ids: [teamIds[0]] }] },
    });
    // A team held by a group cannot leave (409), a free one can, and removing it a second time
    // finds nothing (404).
    assert.equal((await call('DELETE', `${path}/${teamIds[0]}`, { token })).status, 409);
    assert.equal((await call('DELETE', `${path}/${teamIds[1]}`, { token })).status, 200);
    assert.equal((await call('DELETE', `${path}/${teamIds[1]}`, { token })).status, 404);
  });

  test('a league round: round-robin fixtures per group, numbered and upcoming, in the detail answer', async () => {
    const { token, id, teamIds } = await tournamentWithTeams(6);
    const stageId = await stage(token, id, LEAGUE);
    const groupsPath = `/api/tournaments/${id}/stages/${stageId}/groups`;
    // A team twice in one group, a team that was never entered, a group without a name, and no
    // groups at all. The unknown team is a 422 here, since it is part of the body, but a 404 when
    // it is being entered.
    for (const groups of [
      [{ name: 'Group A', team_ids: [teamIds[0], teamIds[0]] }],
      [{ name: 'Group A', team_ids: [999] }],
      [{ name: '', team_ids: [teamIds[0]] }],
      [],
    ]) {
      assert.equal(
        (await call('POST', groupsPath, { token, body: { groups } })).status,
        422,
        JSON.stringify(groups),
      );
    }
    const generatePath = `/api/tournaments/${id}/stages/${stageId}/generate-matches`;
    // Fixtures need groups first. The refused requests above must not have stored any, so there is
    // still nothing to generate from.
    assert.equal((await call('POST', generatePath, { token })).status, 409);
    const groups = [
      { name: 'Group A', team_ids: teamIds.slice(0, 4) },
      { name: 'Group B', team_ids: teamIds.slice(4) },
    ];
    assert.equal((await call('POST', groupsPath, { token, body: { groups } })).status, 201);
    assert.equal((await call('POST', generatePath, { token })).status, 201);
    // Generating twice would double the fixtures, so the second request is a conflict while the
    // first set exists.
    assert.equal((await call('POST', generatePath, { token })).status, 409);

    const { body } = await call('GET', `/api/tournaments/${id}`);
    assert.equal(body.matches.length, 7);
    // Each team meets the ones after it in its group: four teams give 3 + 2 + 1 = 6 matches and
    // two teams give one, seven in all. The numbering does not restart, so Group B's match is
    // number 7.
    assert.deepEqual(
      body.matches.map((m: any) => [m.match_number, m.group_name, m.team_a_id, m.team_b_id, m.status]),
      [
        [1, 'Group A', teamIds[0], teamIds[1], 'upcoming'],
        [2, 'Group A', teamIds[0], teamIds[2], 'upcoming'],
        [3, 'Group A', teamIds[0], teamIds[3], 'upcoming'],
        [4, 'Group A', teamIds[1], teamIds[2], 'upcoming'],
        [5, 'Group A', teamIds[1], teamIds[3], 'upcoming'],
        [6, 'Group A', teamIds[2], teamIds[3], 'upcoming'],
        [7, 'Group B', teamIds[4], teamIds[5], 'upcoming'],
      ],
    );
    const first = body.matches[0];
    assert.equal(first.stage_id, stageId);
    assert.equal(first.tournament_id, id);
    assert.equal(first.team_a_name, 'Side 1');
    // The length comes from the tournament's overs_per_match, 20 in the default body. The date
    // stays null, because generating fixtures does not schedule them.
    assert.equal(first.overs, 20);
    assert.equal(first.match_type, 'group_stage');
    assert.equal(first.match_date, null);

    assert.equal(body.stages.length, 1);
    const [league] = body.stages;
    assert.equal(league.stage_id, stageId);
    assert.equal(league.stage_name, 'league_matches');
    assert.equal(league.stage_order, 1);
    assert.equal(league.total_matches, 7);
    assert.equal(league.completed_matches, 0);
    assert.deepEqual(league.qualification_rule, { top_n: 2, from: 'each_group' });
    // Totals are counted per group, 6 and 1, and add up to the stage's 7. The teams keep the order
    // in which they were sent.
    assert.deepEqual(
      league.groups.map((g: any) => [g.group_name, g.total_matches, g.teams.map((t: any) => t.team_id)]),
      [
        ['Group A', 6, teamIds.slice(0, 4)],
        ['Group B', 1, teamIds.slice(4)],
      ],
    );
  });

  test('a knockout round pairs seed position i with 2P−1−i and carries no qualification rule', async () => {
    const { token, id, teamIds } = await tournamentWithTeams(8);
    const stageId = await stage(token, id, { name: 'quarter_final' });
    // A, F, C, D, E, B, G, H: B and F swapped.
    const [a, b, c, d, e, f, g, h] = teamIds;
    await call('POST', `/api/tournaments/${id}/stages/${stageId}/groups`, {
      token,
      body: { groups: [{ name: 'Quarter Final', team_ids: [a, f, c, d, e, b, g, h] }] },
    });
    await call('POST', `/api/tournaments/${id}/stages/${stageId}/generate-matches`, { token });
    const { body } = await call('GET', `/api/tournaments/${id}`);
    // Eight teams make P = 4 pairs, so position i meets position 7 − i: 0 and 7 give A–H, 1 and 6
    // F–G, 2 and 5 C–B, 3 and 4 D–E. The sent order decides the seeding, not the ids. Generated
    // matches have the type 'quarter', while the seeded ones in the centre tests have
    // 'quarter_final'.
    assert.deepEqual(
      body.matches.map((m: any) => [m.team_a_id, m.team_b_id, m.match_type]),
      [
        [a, h, 'quarter'],
        [f, g, 'quarter'],
        [c, b, 'quarter'],
        [d, e, 'quarter'],
      ],
    );
    assert.equal('qualification_rule' in body.stages[0], false);
    // A rule has to let at least one team through: top_n 0 is refused even though the rest of the
    // rule is well formed.
    const bad = await call('POST', `/api/tournaments/${id}/stages`, {
      token,
      body: { stages: [{ name: 'semi_final', qualification_rule: { top_n: 0, from: 'each_group' } }] },
    });
    assert.equal(bad.status, 422);
  });

  test('deleting a stage takes its groups and fixtures with it; other users may not', async () => {
    const { token, id, teamIds } = await tournamentWithTeams(3);
    // Two stages may share a name; their ids tell them apart. Only the second gets groups and
    // fixtures, so the first shows that a delete touches nothing but its own stage.
    const first = await stage(token, id, LEAGUE);
    const second = await stage(token, id, LEAGUE);
    await call('POST', `/api/tournaments/${id}/stages/${second}/groups`, {
      token,
      body: { groups: [{ name: 'League', team_ids: teamIds }] },
    });
    await call('POST', `/api/tournaments/${id}/stages/${second}/generate-matches`, { token });
    const other = await tokenOf(meera);
    // The refused delete must leave the stage in place, or the creator's delete that follows would
    // answer 404 instead of 200.
    assert.equal(
      (await call('DELETE', `/api/tournaments/${id}/stages/${second}`, { token: other })).status,
      403,
    );
    assert.equal((await call('DELETE', `/api/tournaments/${id}/stages/${second}`, { token })).status, 200);
    assert.equal((await call('DELETE', `/api/tournaments/${id}/stages/${second}`, { token })).status, 404);
    const { body } = await call('GET', `/api/tournaments/${id}`);
    assert.deepEqual(
      body.stages.map((s: any) => s.stage_id),
      [first],
    );
    // Three teams had made three fixtures, all in the deleted stage, so the tournament's match
    // list must now be empty.
    assert.deepEqual(body.matches, []);
  });

  test('the failure switch fails one request of a setup step', async () => {
    const { token, id } = await tournamentWithTeams(2);
    // Neither a status nor a detail is given, so the switch falls back on 503 with a text of its
    // own.
    await session.standIn.control('/tournaments/fail-next', { step: 'stages' });
    const failed = await call('POST', `/api/tournaments/${id}/stages`, { token, body: { stages: [LEAGUE] } });
    assert.equal(failed.status, 503);
    assert.equal(typeof failed.body.detail, 'string');
    // Repeats the same request through the helper, which insists on 201: the switch is used up and
    // the failed attempt does not stand in the way.
    await stage(token, id, LEAGUE);
  });
});
