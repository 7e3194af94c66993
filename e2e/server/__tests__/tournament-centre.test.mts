// The stand-in's tournament centre, without a browser: the lists, the
// detail answer joined with the match store, the organiser's writes, the
// standings and the leaderboard, on the fixture's seeded tournaments.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildServer } from '../app.mjs';
import { fixtureUsers } from '../seeds/fixture/index.mjs';
import { previewSeed } from '../seeds/preview/index.mjs';
import { setUpStandIn } from '../../support/standIn.mjs';
import { MatchRoad, ok } from '../../support/matchRoad.mjs';

/**
 * The order of the users matters: the first is the creator of 901, 902, 907 and 912 and signs the
 * organiser's writes, the second stands for somebody who did not create them.
 */
const [ravi, meera] = fixtureUsers;

/**
 * The tests count on finding the seed untouched each time: the reset test removes the matches of
 * stage 911, yet the standings tests further down still expect its full table.
 */
const session = setUpStandIn();
const { call, tokenOf } = session;

/**
 * Keeps the order of the rows, so a comparison with a list of ids checks the sorting as well as
 * which rows came back.
 */
const ids = (rows: any[]) => rows.map((row) => row.id);

/**
 * Sends no token, so reading a tournament must work without a signed-in user. Callers get the body
 * itself, not the answer with its status.
 */
async function detail(id: number) {
  return ok(await call('GET', `/api/tournaments/${id}`));
}

/**
 * The body leaves out the tournament type, the ball type and the money fields, so creation has to
 * accept their absence. The two overs per match agree with the short match that the leaderboard
 * test scores.
 */
async function createTournament(token: string) {
  return ok(
    await call('POST', '/api/tournaments', {
      token,
      body: {
        name: 'Monsoon Cup',
        overs_per_match: 2,
        organizer_name: 'Pune Club',
        start_date: '2025-03-03',
        end_date: '2025-03-05',
        location: 'Shivaji Park',
      },
    }),
    201,
  );
}

describe('tournament lists', () => {
  test('pages by limit and offset, newest first, a new tournament on top with an id below the seeded ones', async () => {
    const first = ok(await call('GET', '/api/tournaments?limit=20&offset=0'));
    assert.equal(first.length, 20);
    assert.deepEqual(ids(first).slice(0, 4), [901, 902, 903, 904]);
    // The seed holds 45 tournaments, 901 to 945, so offset 40 leaves a short page of five rather
    // than an error.
    const last = ok(await call('GET', '/api/tournaments?limit=20&offset=40'));
    assert.deepEqual(ids(last), [941, 942, 943, 944, 945]);
    // 100 is the largest limit accepted, since 101 is refused below; it fetches the whole seed in
    // one page, here with no offset given.
    assert.equal(ok(await call('GET', '/api/tournaments?limit=100')).length, 45);
    // The role describes a user's part in a tournament, so the key is absent, not null, when the
    // list is asked for without for_user.
    assert.equal('role' in first[0], false);

    const created = await createTournament(await tokenOf(ravi));
    // Ids do not give the order: the seeded list runs upwards from 901, and the new tournament has
    // a smaller id but still has to come before it.
    assert.ok(created.id < 900);
    assert.deepEqual(ids(ok(await call('GET', '/api/tournaments?limit=2'))), [created.id, 901]);
  });

  // The search with encoded spaces and capitals must still find 901 and 909, so it is trimmed and
  // ignores case. A search that finds nothing answers an empty list, not a 404. The const
  // assertion keeps each row a pair, so query stays a string for decodeURIComponent.
  for (const [query, expected] of [
    ['status=completed', [903, 906, 910, 914, 917, 921, 924, 928, 932, 936, 940, 944]],
    ['search=%20DECCAN%20', [901, 909]],
    ['search=ktc902', [902]],
    ['created_by=1', [901, 902, 907, 912]],
    ['search=nowhere', []],
  ] as const) {
    // Only the title is decoded, to be readable; the request sends the query still encoded.
    test(`narrows the list: ${decodeURIComponent(query)}`, async () => {
      assert.deepEqual(ids(ok(await call('GET', `/api/tournaments?${query}`))), expected);
    });
  }

  test("a user's own list carries the role and the progress of each tournament", async () => {
    const own = ok(await call('GET', `/api/tournaments?for_user=${ravi.id}&limit=20&offset=0`));
    assert.equal(own.length, 20);
    // 'both' means created and played in. The rows marked 'both' or 'organized' are 901, 902, 907
    // and 912, the same four that created_by=1 finds; the others are there only because a team of
    // the user takes part.
    assert.deepEqual(
      own.slice(0, 8).map((t: any) => [t.id, t.role]),
      [
        [901, 'both'],
        [902, 'organized'],
        [904, 'played'],
        [906, 'played'],
        [907, 'organized'],
        [912, 'both'],
        [918, 'played'],
        [926, 'played'],
      ],
    );
    // The second page holds seven rows, so the user's list has 27 of the 45 tournaments: the
    // filter by user is applied before limit and offset.
    const next = ok(await call('GET', `/api/tournaments?for_user=${ravi.id}&limit=20&offset=20`));
    assert.deepEqual(ids(next), [939, 940, 941, 942, 943, 944, 945]);
    // The progress adds up over the stages of 901: 12 + 4 + 2 + 1 makes 19 matches, and 12 league
    // matches plus one quarter-final makes 13 completed.
    assert.deepEqual([own[0].stages_count, own[0].matches_total, own[0].matches_completed], [4, 19, 13]);
    // Meera's own teams are in many: created teams count as hers.
    const meeras = ok(await call('GET', `/api/tournaments?for_user=${meera.id}&search=kothrud`));
    // 902 is Ravi's tournament, so Meera can only have played in it. The query also shows that
    // for_user and search narrow the list together.
    assert.deepEqual(
      meeras.map((t: any) => [t.id, t.role]),
      [[902, 'played']],
    );
  });

  test('refuses query values it cannot read', async () => {
    // The limits sit one step outside the accepted range of 1 to 100. A value that cannot be read
    // is refused, not replaced by a default, and the answer carries a text to show.
    for (const query of [
      'limit=0',
      'limit=101',
      'offset=-1',
      'status=bogus',
      'for_user=ravi',
      'created_by=0',
    ]) {
      const answer = await call('GET', `/api/tournaments?${query}`);
      assert.equal(answer.status, 422, query);
      assert.equal(typeof answer.body.detail, 'string');
    }
  });
});

describe('tournament detail', () => {
  test('carries the stages in order with their counts, groups and qualification marks', async () => {
    const body = await detail(901);
    assert.equal(body.tournament.name, 'Deccan Premier Cup');
    assert.equal(body.teams.length, 8);
    // The status agrees with the counts: 12 of 12 is completed, 1 of 4 in progress, 0 of 2
    // upcoming.
    assert.deepEqual(
      body.stages.map((s: any) => [
        s.stage_id,
        s.stage_name,
        s.stage_order,
        s.status,
        s.completed_matches,
        s.total_matches,
      ]),
      [
        [911, 'league_matches', 1, 'completed', 12, 12],
        [912, 'quarter_final', 2, 'in_progress', 1, 4],
        [913, 'semi_final', 3, 'upcoming', 0, 2],
        [914, 'final', 4, 'upcoming', 0, 1],
      ],
    );
    const [league] = body.stages;
    assert.deepEqual(league.qualification_rule, { top_n: 2, from: 'each_group' });
    // Four teams meeting once make 4 × 3 / 2 = 6 matches per group. The teams are not listed in
    // table order here: CC comes before CHC, although the standings put CHC on top. Two teams per
    // group are marked as qualified, as top_n says.
    assert.deepEqual(
      league.groups.map((g: any) => [
        g.group_id,
        g.group_name,
        g.completed_matches,
        g.total_matches,
        g.teams.map((t: any) => `${t.short_name}:${t.qualification_status}`),
      ]),
      [
        [921, 'Group A', 6, 6, ['CC:qualified', 'BJB:eliminated', 'CHC:qualified', 'GOG:eliminated']],
        [922, 'Group B', 6, 6, ['HSH:qualified', 'SCS:eliminated', 'JBJ:qualified', 'MDM:eliminated']],
      ],
    );
    // A stage without a rule leaves the key out altogether, so a reader has to test for its
    // presence and not for null.
    assert.equal('qualification_rule' in body.stages[1], false);
    const quarter = body.matches.filter((m: any) => m.stage_id === 912);
    // Match numbers run on through the tournament: the league uses 1 to 12, so the quarter-finals
    // begin at 13.
    assert.deepEqual(
      quarter.map((m: any) => [m.id, m.status, m.match_type, m.match_number]),
      [
        [9013, 'completed', 'quarter_final', 13],
        [9014, 'live', 'quarter_final', 14],
        [9015, 'upcoming', 'quarter_final', 15],
        [9016, 'upcoming', 'quarter_final', 16],
      ],
    );
  });

  test("a tournament's matches open on the match page: one id space with the match store", async () => {
    const body = await detail(901);
    assert.equal(body.matches.length, 19);
    // Reads each match again through its own route, so a tournament match whose id, team name or
    // status differs from the match store's record fails here.
    for (const match of body.matches) {
      const record = ok(await call('GET', `/api/matches/${match.id}`));
      assert.deepEqual(
        [record.tournament_id, record.team_a_name, record.status],
        [901, match.team_a_name, match.status],
      );
    }
    const done = body.matches.find((m: any) => m.id === 9013);
    // The summary follows from the totals: 165 − 150 = 15 runs, and winner 902 is Charminar
    // Comets.
    assert.deepEqual(
      [done.team_a_runs, done.team_a_wickets, done.team_b_runs, done.winner_id, done.result_summary],
      [165, 6, 150, 902, 'Charminar Comets won by 15 runs'],
    );
    // The stage travels as a label to show, beside the match type the app tests.
    assert.deepEqual([done.stage, done.match_type], ['Quarter Final', 'quarter_final']);
    const live = ok(await call('GET', '/api/matches/9014/live-state'));
    // Overs are written as overs and balls, so 1.2 is one over and two balls, eight balls in all,
    // not one and a fifth overs.
    assert.deepEqual([live.total_runs, live.total_wickets, live.total_overs], [12, 0, 1.2]);
    assert.equal(ok(await call('GET', '/api/matches/9014/scorecard')).innings.length, 1);
    assert.equal((await call('GET', '/api/tournaments/899')).status, 404);
  });

  test('a completed tournament has its final decided', async () => {
    const body = await detail(903);
    assert.equal(body.tournament.status, 'completed');
    // Finds the final by its match type, so the test does not depend on the match's id or its
    // place in the list.
    const final = body.matches.find((m: any) => m.match_type === 'final');
    assert.deepEqual([final.status, final.winner_id], ['completed', 913]);
    assert.deepEqual(
      body.stages.map((s: any) => s.status),
      ['completed', 'completed'],
    );
  });
});

describe('organiser writes', () => {
  test('an edit belongs to the creator and must make sense', async () => {
    const token = await tokenOf(ravi);
    // Signs as Ravi unless another token is given. The request without a token below therefore
    // calls the route directly.
    const put = (id: number, body: unknown, as = token) =>
      call('PUT', `/api/tournaments/${id}`, { token: as, body });
    // Nobody signed in gives 401; a signed-in user who is not the creator gives 403, as on 903,
    // which is missing from Ravi's created list.
    assert.equal((await call('PUT', '/api/tournaments/901', { body: { name: 'X' } })).status, 401);
    const refused = await put(903, { name: 'X' });
    assert.equal(refused.status, 403);
    assert.equal(typeof refused.body.detail, 'string');
    assert.equal((await put(899, { name: 'X' })).status, 404);
    // An empty body changes nothing and is refused. An end date sent alone has no start beside it,
    // so it must be judged by what is stored. 'draft' cannot be set by an edit, although a new
    // tournament starts with that status.
    for (const body of [
      {},
      { end_date: '2025-01-01' },
      { start_date: '2025-03-01', end_date: '2025-02-28' },
      { overs_per_match: 0 },
      { ball_type: 'cork' },
      { status: 'draft' },
    ]) {
      const answer = await put(901, body);
      assert.equal(answer.status, 422, JSON.stringify(body));
      assert.equal(typeof answer.body.detail, 'string');
    }
    // An edit accepts an end on the same day as the start. Creation is stricter: the setup tests
    // expect 422 for equal dates there.
    const edited = ok(
      await put(901, { overs_per_match: 10, start_date: '2025-03-01', end_date: '2025-03-01' }),
    );
    assert.deepEqual([edited.overs_per_match, edited.end_date], [10, '2025-03-01']);
    // A later start clears the end day, and an emptied place is cleared too.
    const cleared = ok(await put(901, { start_date: '2025-03-09', end_date: null, location: '' }));
    // The stored end, 2025-03-01, would fall before the new start of 2025-03-09, so null is sent
    // along with it. The end then reads null, while the emptied location stays an empty string.
    assert.deepEqual([cleared.start_date, cleared.end_date, cleared.location], ['2025-03-09', null, '']);
    // A completed tournament can be reopened. Each change is read back through the detail route,
    // so it must have been stored and not merely echoed in the answer.
    ok(await put(901, { status: 'completed' }));
    assert.equal((await detail(901)).tournament.status, 'completed');
    ok(await put(901, { status: 'in_progress' }));
    assert.equal((await detail(901)).tournament.status, 'in_progress');
  });

  test('a cross swap exchanges the second team of A with the first team of B', async () => {
    const token = await tokenOf(ravi);
    // The order of the two ids counts: match A gives up its second team and match B its first, so
    // exchanging the arguments moves other teams.
    const swap = (stageId: number, a: number, b: number, as = token) =>
      call('POST', `/api/tournaments/901/stages/${stageId}/swap-bracket`, {
        token: as,
        body: { match_a_id: a, match_b_id: b, swap_type: 'cross' },
      });
    // The pair is one that Ravi may swap further down, so the refusal can only come from who is
    // asking.
    assert.equal((await swap(912, 9015, 9016, await tokenOf(meera))).status, 403);
    // A match cannot be swapped with itself (422), and one that is live or completed is fixed
    // (409): 9014 is live, 9013 and 9001 are completed. The path must name the second match's
    // stage, so 9017, a semi-final, is not found under 912. Unknown matches and stages give 404.
    for (const [stageId, a, b, status] of [
      [912, 9015, 9015, 422],
      [912, 9014, 9016, 409],
      [912, 9015, 9013, 409],
      [912, 9015, 9017, 404],
      [911, 9015, 9001, 409],
      [912, 9999, 9016, 404],
      [999, 9015, 9016, 404],
    ]) {
      const answer = await swap(stageId, a, b);
      assert.equal(answer.status, status, `${stageId} ${a} ${b}`);
      assert.equal(typeof answer.body.detail, 'string');
    }
    // Before the swap 9015 is 1 against 901 and 9016 is 904 against 903. Exchanging 901 and 904
    // gives 1 against 904 and 901 against 903. The refused requests above must have left these
    // pairs alone.
    ok(await swap(912, 9015, 9016));
    const after = (await detail(901)).matches;
    // Reads from the answer fetched after the first swap only; the second swap is checked through
    // the match route. The name is returned too, because it has to move with the team's id.
    const teamsOf = (id: number) => {
      const m = after.find((row: any) => row.id === id);
      return [m.team_a_id, m.team_b_id, m.team_b_name];
    };
    assert.deepEqual(teamsOf(9015), [1, 904, 'Hussain Sagar Hawks']);
    assert.deepEqual(teamsOf(9016), [901, 903, 'Golconda Giants']);
    // Across stages the request names the second match's stage.
    ok(await swap(913, 9016, 9017));
    // 9016 gives its second team, 903, for 902, the first team of 9017. Asking the match route
    // shows that the swap reached the match store as well.
    assert.equal(ok(await call('GET', '/api/matches/9016')).team_b_id, 902);
    assert.equal(ok(await call('GET', '/api/matches/9017')).team_a_id, 903);
  });

  test('a reset deletes the stage matches and keeps its groups; neither a reset nor a delete while a match is live', async () => {
    const token = await tokenOf(ravi);
    const stagePath = (id: number) => `/api/tournaments/901/stages/${id}`;
    assert.equal(
      (await call('POST', `${stagePath(911)}/reset`, { token: await tokenOf(meera) })).status,
      403,
    );
    assert.equal((await call('POST', `${stagePath(999)}/reset`, { token })).status, 404);
    // Stage 912 holds the live match 9014, and that one match blocks both the reset and the delete
    // with 409.
    for (const [method, path] of [
      ['POST', `${stagePath(912)}/reset`],
      ['DELETE', stagePath(912)],
    ]) {
      const answer = await call(method, path, { token });
      assert.equal(answer.status, 409, `${method} ${path}`);
      assert.equal(typeof answer.body.detail, 'string');
    }

    // All twelve league matches are completed, and that does not stop a reset; only a live match
    // does.
    ok(await call('POST', `${stagePath(911)}/reset`, { token }));
    const body = await detail(901);
    const league = body.stages[0];
    // With its matches gone the stage returns to 'upcoming', but keeps its id and its place as the
    // first stage.
    assert.deepEqual([league.stage_id, league.total_matches, league.status], [911, 0, 'upcoming']);
    assert.deepEqual(
      league.groups.map((g: any) => g.teams.length),
      [4, 4],
    );
    assert.equal(body.matches.filter((m: any) => m.stage_id === 911).length, 0);
    // The matches have to leave the match store too, not just the tournament's list, since both
    // share one id space.
    assert.equal((await call('GET', '/api/matches/9001')).status, 404);
    // The groups make fixtures again.
    ok(await call('POST', `${stagePath(911)}/generate-matches`, { token }), 201);

    // 9019 is the final, the last of the 19 matches, and goes together with its stage. The stages
    // before it stay.
    ok(await call('DELETE', stagePath(914), { token }));
    const left = await detail(901);
    assert.deepEqual(
      left.stages.map((s: any) => s.stage_id),
      [911, 912, 913],
    );
    assert.equal((await call('GET', '/api/matches/9019')).status, 404);
  });
});

describe('standings and leaderboard', () => {
  test("a stage's standings per group: points, NRR, the marks and the qualifying line", async () => {
    const { groups } = ok(await call('GET', '/api/tournaments/901/stages/911/standings'));
    // A win is worth two points, so three wins make 6. Equal points are split by net run rate: JBJ
    // with 0.25 stands above HSH with 0.083, both on 4. The qualifying flag marks the first two
    // rows of a group, from top_n 2.
    assert.deepEqual(
      groups.map((g: any) => [
        g.group_id,
        g.group_name,
        g.standings.map((r: any) => [
          r.short_name,
          r.played,
          r.won,
          r.lost,
          r.drawn,
          r.points,
          r.nrr,
          r.qualification_status,
          r.qualifying,
        ]),
      ]),
      [
        [
          921,
          'Group A',
          [
            ['CHC', 3, 3, 0, 0, 6, 0.667, 'qualified', true],
            ['CC', 3, 2, 1, 0, 4, 0.167, 'qualified', true],
            ['GOG', 3, 1, 2, 0, 2, -0.167, 'eliminated', false],
            ['BJB', 3, 0, 3, 0, 0, -0.667, 'eliminated', false],
          ],
        ],
        [
          922,
          'Group B',
          [
            ['JBJ', 3, 2, 1, 0, 4, 0.25, 'qualified', true],
            ['HSH', 3, 2, 1, 0, 4, 0.083, 'qualified', true],
            ['MDM', 3, 1, 2, 0, 2, 0, 'eliminated', false],
            ['SCS', 3, 1, 2, 0, 2, -0.333, 'eliminated', false],
          ],
        ],
      ],
    );
    const row = groups[0].standings[0];
    assert.deepEqual([row.team_id, row.team_name, row.color], [902, 'Charminar Comets', '#1E88E5']);
    // Tournament 901 has the stages 911 to 914, so 931 is not found under it.
    assert.equal((await call('GET', '/api/tournaments/901/stages/931/standings')).status, 404);
  });

  test('the overall standings rank every league team in one list', async () => {
    const rows = ok(await call('GET', '/api/tournaments/901/standings'));
    // Net run rate splits equal points across the groups as well: the three teams on 4 follow
    // their rates of 0.25, 0.167 and 0.083, whichever group they come from.
    assert.deepEqual(
      rows.map((r: any) => [r.team_id, r.points]),
      [
        [902, 6],
        [906, 4],
        [1, 4],
        [904, 4],
        [907, 2],
        [903, 2],
        [905, 2],
        [901, 0],
      ],
    );
    const kothrud = ok(await call('GET', '/api/tournaments/902/standings'));
    assert.deepEqual(
      kothrud.filter((r: any) => r.qualification_status === 'qualified').map((r: any) => r.team_id),
      [911, 912],
    );
  });

  test("a seeded tournament's leaderboard comes as stored, leaders first", async () => {
    const board = ok(await call('GET', '/api/tournaments/901/leaderboard'));
    assert.ok(board.top_batsmen.length >= 7);
    const [batter] = board.top_batsmen;
    assert.deepEqual([batter.player_name, batter.runs, batter.balls], ['Arjun Reddy', 45, 30]);
    const [bowler] = board.top_bowlers;
    // 3.4 is three overs and four balls, in the same notation as the live score.
    assert.deepEqual([bowler.wickets, bowler.overs, bowler.runs_conceded], [4, 3.4, 27]);
    assert.equal(board.top_fielders[0].total, 5);
    assert.equal(board.highest_scores[0].runs, 45);
    assert.equal((await call('GET', '/api/tournaments/899/leaderboard')).status, 404);
  });

  test("a new tournament's answers are empty until its matches are scored; then its board adds them up", async () => {
    const token = await tokenOf(ravi);
    const { id } = await createTournament(token);
    // A tournament that exists but has no scored match answers empty lists; 404 is kept for an
    // unknown id, as with 899 above.
    assert.deepEqual(ok(await call('GET', `/api/tournaments/${id}/standings`)), []);
    assert.deepEqual(ok(await call('GET', `/api/tournaments/${id}/leaderboard`)), {
      top_batsmen: [],
      top_bowlers: [],
      top_fielders: [],
      highest_scores: [],
    });

    const { teams: sides } = (await session.standIn.control('/matches/sides', {
      creator_id: ravi.id,
      players: 3,
    })) as { teams: any[] };
    // The match joins the tournament by tournament_id alone, without a stage, and must still count
    // for the board and appear in the detail answer.
    const created = ok(
      await call('POST', '/api/matches', {
        token,
        body: {
          team_a_id: sides[0].id,
          team_b_id: sides[1].id,
          overs: 2,
          match_type: 'league',
          tournament_id: id,
        },
      }),
      201,
    );
    const road = new MatchRoad(call, token, created.id, sides[0], sides[1]);
    // The winner of the toss chooses to bat, so the first side bats first. That is why the top
    // batter below must belong to it.
    await road.post('/toss', { toss_winner_id: sides[0].id, toss_decision: 'bat' });
    for (const side of sides) {
      // Both squads have to be named before the innings is scored. Batting order counts from 1, so
      // the player at index 0 gets 1.
      await road.post('/squads', {
        team_id: side.id,
        players: side.players.map((p: any, i: number) => ({ player_id: p.player_id, batting_order: i + 1 })),
      });
    }
    // Scores one innings only: the board must add up what has been scored so far, without waiting
    // for the match to end.
    await road.firstInnings();
    const board = ok(await call('GET', `/api/tournaments/${id}/leaderboard`));
    const [top] = board.top_batsmen;
    assert.equal(top.team_name, 'Aundh Aces');
    // Sums over all the batters listed, so a batter who is missing or counted twice would change
    // the 17.
    assert.equal(
      board.top_batsmen.reduce((sum: number, b: any) => sum + b.runs, 0),
      17,
    );
    assert.deepEqual([board.top_bowlers.length, board.top_bowlers[0].wickets], [2, 1]);
    assert.equal((await detail(id)).matches[0].id, created.id);
  });
});

describe('the failure switch', () => {
  // The first column is the step name the switch understands, the others a request that belongs to
  // that step. The pairing must hold, or the armed failure would not meet the request.
  for (const [step, method, path] of [
    ['list', 'GET', '/api/tournaments'],
    ['detail', 'GET', '/api/tournaments/901'],
    ['standings', 'GET', '/api/tournaments/901/standings'],
    ['stage-standings', 'GET', '/api/tournaments/901/stages/911/standings'],
    ['leaderboard', 'GET', '/api/tournaments/901/leaderboard'],
    ['update', 'PUT', '/api/tournaments/901'],
    ['swap-bracket', 'POST', '/api/tournaments/901/stages/912/swap-bracket'],
    ['reset', 'POST', '/api/tournaments/901/stages/911/reset'],
    ['delete-stage', 'DELETE', '/api/tournaments/901/stages/914'],
  ] as const) {
    test(`fails the next ${step} request once, with the detail asked for`, async () => {
      await session.standIn.control('/tournaments/fail-next', {
        step,
        status: 500,
        detail: 'Server is busy',
      });
      const token = await tokenOf(ravi);
      // GET is sent without a body. For the writes an empty body is enough, because the switch has
      // to answer before the body is looked at: an empty update would otherwise be a 422.
      const failed = await call(method, path, method === 'GET' ? { token } : { token, body: {} });
      assert.deepEqual([failed.status, failed.body], [500, { detail: 'Server is busy' }]);
      // This request has no token, so a write may well be refused. The only point is that the 500
      // is used up after one request.
      const again = await call(method, path);
      assert.notEqual(again.status, 500);
    });
  }

  test('a failure without a detail answers an empty body', async () => {
    // With no status given the switch answers 503. A detail of null empties the body, while
    // leaving detail out, as the setup tests do, still gives a text.
    await session.standIn.control('/tournaments/fail-next', { step: 'swap-bracket', detail: null });
    const failed = await call('POST', '/api/tournaments/901/stages/912/swap-bracket');
    assert.deepEqual([failed.status, failed.body], [503, {}]);
    // An unknown step makes the control call itself fail, so a misspelt name cannot pass as a
    // switch that never fires.
    await assert.rejects(session.standIn.control('/tournaments/fail-next', { step: 'nothing' }));
  });
});

describe("the preview's tournaments", () => {
  // The preview seed is built around the day it is given, so a fixed day and the day of the run
  // must tell the same story.
  for (const day of ['2025-06-22T18:00:00Z', new Date().toISOString()]) {
    test(`on ${day.slice(0, 10)}: the sample user's league is done, a semi-final live, the final to come`, async () => {
      // Each day gets a server of its own with its own seed; the shared session and its fixture
      // play no part here.
      const app = buildServer({ webRoot: null, seed: previewSeed(new Date(day)), controlToken: null });
      const get = async (url: string) => {
        const answer = await app.inject({ method: 'GET', url });
        assert.equal(answer.statusCode, 200, `${url}: ${answer.body}`);
        return answer.json();
      };
      // The server is closed in the finally block, so a failed assertion does not leave it open
      // for the tests that follow.
      try {
        const all = await get('/api/tournaments');
        assert.ok(all.length >= 5);
        const [league] = all;
        assert.equal(league.name, 'Pune Club Premier League');
        const own = await get('/api/tournaments?for_user=1');
        assert.equal(own.find((t: any) => t.id === league.id).role, 'both');

        const body = await get(`/api/tournaments/${league.id}`);
        assert.equal(body.tournament.created_by, 1);
        assert.deepEqual(
          body.stages.map((s: any) => [s.stage_name, s.status]),
          [
            ['league_matches', 'completed'],
            ['semi_final', 'in_progress'],
            ['final', 'upcoming'],
          ],
        );
        const live = body.matches.find((m: any) => m.status === 'live');
        // Only asks for some runs on the board, not an exact score, so the preview's scoring can
        // change without breaking this.
        assert.ok((await get(`/api/matches/${live.id}/live-state`)).total_runs > 0);
        assert.equal(body.matches.filter((m: any) => m.status === 'upcoming').length, 1);

        // The ids come from the answers above, so the test does not depend on how the preview
        // numbers its stages.
        const { groups } = await get(
          `/api/tournaments/${league.id}/stages/${body.stages[0].stage_id}/standings`,
        );
        // Four of the five league teams go on, just enough for two semi-finals.
        assert.deepEqual(
          groups[0].standings.map((r: any) => r.qualification_status),
          ['qualified', 'qualified', 'qualified', 'qualified', 'eliminated'],
        );
        const board = await get(`/api/tournaments/${league.id}/leaderboard`);
        assert.ok(board.top_batsmen.length >= 7 && board.top_bowlers.length > 0);
      } finally {
        await app.close();
      }
    });
  }
});
