// The preview's matches, without a browser: every finished fixture played
// ball by ball through the scoring rules ends exactly as the season's
// scorebook has it, and today's two friendlies are there to score and to watch.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app.mjs';
import { previewWorld, SAMPLE_USER } from '../seeds/preview/index.mjs';
import { StandInState } from '../state.mjs';
import { callApi } from '../../support/standIn.mjs';

/**
 * Fixed instant, so the split between played and upcoming fixtures is the same on every run. The
 * friendly's expected date further down, 2025-06-22, is cut from it.
 */
const DAY = new Date('2025-06-22T18:00:00Z');

describe('the preview season as matches', () => {
  const world = previewWorld(DAY);
  // One state serves all the tests in this group, which works because they look matches up and
  // compare them but score no ball.
  const state = new StandInState(world.seed);
  const { matches } = state;

  test('each finished fixture is a completed match whose scorecard is the scorebook', () => {
    // Without a minimum, an empty season would skip the loop below and pass with nothing compared.
    assert.ok(world.season.played.length >= 10);
    for (const played of world.season.played) {
      const match = matches.match(played.id)!;
      const at = `match ${played.id}`;
      const record = matches.record(match);
      assert.equal(record.status, 'completed', at);
      assert.equal(record.result_type, 'normal', at);
      // The scorebook names its winner by side, the match record by team id. Null means nobody
      // won, and it has to stay null rather than be looked up as a side.
      const winner = played.winner === null ? null : world.teamIds[played.winner];
      assert.equal(record.winner_id, winner, at);
      assert.equal(record.toss_winner_id, world.teamIds[played.tossWinner], at);

      const card = matches.scorecard(match);
      assert.equal(card.innings.length, 2, at);
      played.innings.forEach((book, i) => {
        const innings = card.innings[i];
        assert.equal(innings.batting_team_id, world.teamIds[book.battingSide], at);
        // Total extras are held against the wides alone, so a season that gave any other kind of
        // extra would need this line changed.
        assert.deepEqual(
          [innings.total_runs, innings.total_wickets, innings.total_extras],
          [book.runs, book.wickets, book.wides],
          at,
        );
        // The scorebook sends a batter in after a wicket on the innings' last
        // ball too; the scorecard lists that batter as not having batted.
        const last = book.log[book.log.length - 1];
        // With five wickets down, the last of them on the final ball, the book lists seven batters
        // and the scorecard six. The incoming id is what tells the seventh apart; when it is null
        // the filter below drops nobody.
        const lateArrival = last.kind === 'out' ? last.incomingId : null;
        const batted = book.batters.filter((b) => b.playerId !== lateArrival);
        // Rows are compared in sequence, so the batting order has to agree as well as the figures.
        assert.deepEqual(
          innings.batting.map((b) => [b.player_id, b.runs, b.balls_faced, b.fours, b.sixes, b.is_out]),
          batted.map((b) => [b.playerId, b.runs, b.balls, b.fours, b.sixes, b.out]),
          at,
        );
        // A late arrival moves from one list to the other, so the two still make eleven: six
        // batted and five did not, for example. A player missing from both, or listed twice,
        // breaks the sum.
        assert.equal(innings.batting.length + innings.did_not_bat.length, 11, at);
        assert.deepEqual(
          innings.bowling.map((b) => [b.player_id, b.runs_conceded, b.wickets, b.maidens]),
          book.bowlers.map((b) => [b.playerId, b.runs, b.wickets, b.maidens]),
          at,
        );
        assert.equal(innings.fall_of_wickets.length, book.wickets, at);
      });
    }
  });

  test('the fixtures to come wait for their toss, each made by its home side', () => {
    for (const fixture of world.season.upcoming) {
      const record = matches.record(matches.match(fixture.id)!);
      assert.deepEqual(
        [record.status, record.match_date, record.toss_winner_id],
        ['upcoming', fixture.date, null],
      );
      // The home side is always entered as team A, whichever side goes on to bat.
      assert.equal(record.team_a_id, world.teamIds[fixture.home]);
    }
  });

  test("the sample user's friendly waits for its toss; Meera's is in its chase, mid-over", () => {
    const sampleId = world.seed.accounts.users.find((u) => u.mobile === SAMPLE_USER.mobile)!.id;
    const meeraId = world.seed.accounts.users.find((u) => u.username === 'meera_iyer')!.id;
    // The order of the friendlies matters: the one awaiting its toss comes first, the one in
    // progress second.
    const [ready, watched] = world.friendlies.map((f) => matches.match(f.id)!);
    const readyRecord = matches.record(ready);
    assert.deepEqual(
      [readyRecord.created_by, readyRecord.status, readyRecord.match_date, readyRecord.venue_name],
      [sampleId, 'upcoming', DAY.toISOString().slice(0, 10), 'Deccan Gymkhana'],
    );
    const live = matches.liveState(watched);
    assert.equal(watched.created_by, meeraId);
    assert.deepEqual([live.status, live.innings_number, live.innings_break], ['live', 2, false]);
    // One to five balls bowled, so the over has begun and is not yet complete.
    assert.ok(live.current_ball! > 0 && live.current_ball! < 6);
    assert.ok(live.remaining_runs! > 0 && live.target! > 0);
    // The over may hold more deliveries than its ball count, because a wide is a delivery but not
    // one of the six: three fair balls and a wide make four entries against a count of three.
    assert.equal(live.this_over!.length >= live.current_ball!, true);
    // Counted among the scorer's live matches.
    assert.equal(world.seed.social.stats[meeraId].created?.matches_live, 1);
  });
});

describe('the preview matches over the API', () => {
  let app: FastifyInstance;
  let origin = '';
  // Built for the present moment instead of DAY, so the fixtures fall around the date of the run.
  const world = previewWorld(new Date());
  const [ready, watched] = world.friendlies;

  before(async () => {
    // Port 0 below lets the system choose a free port, which is why the origin can only be put
    // together after listening has begun.
    app = buildServer({ webRoot: null, seed: world.seed, controlToken: null });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  after(() => app.close());

  test('the sample user takes his match from the toss to its first ball, and may only watch the other', async () => {
    const login = await callApi(origin, 'POST', '/api/auth/login', { body: SAMPLE_USER });
    const token = login.body.access_token as string;
    // The same token goes with every post, so the refusal near the end concerns who the user is
    // and not a missing sign-in.
    const post = (id: number, path: string, body?: unknown) =>
      callApi(origin, 'POST', `/api/matches/${id}${path}`, { token, body });
    const match = (await callApi(origin, 'GET', `/api/matches/${ready.id}`)).body;
    assert.equal(
      (await post(ready.id, '/toss', { toss_winner_id: match.team_a_id, toss_decision: 'bat' })).status,
      200,
    );
    const squads = [];
    // Team A goes first, which makes squads[0] the batting side and squads[1] the bowling side
    // when the innings starts.
    for (const teamId of [match.team_a_id, match.team_b_id]) {
      const roster = (await callApi(origin, 'GET', `/api/teams/${teamId}`)).body.players;
      const players = roster
        .slice(0, 11)
        .map((p: any, i: number) => ({ player_id: p.player_id, batting_order: i + 1 }));
      assert.equal((await post(ready.id, '/squads', { team_id: teamId, players })).status, 200);
      squads.push(players);
    }
    // Team A won the toss and chose to bat, so it must be the batting side here. The first two in
    // its order open, and the other side's eleventh player bowls.
    const start = await post(ready.id, '/start-innings', {
      batting_team_id: match.team_a_id,
      striker_id: squads[0][0].player_id,
      non_striker_id: squads[0][1].player_id,
      bowler_id: squads[1][10].player_id,
    });
    assert.equal(start.status, 200, JSON.stringify(start.body));
    // A single off the first ball ends neither the over nor the innings.
    assert.deepEqual((await post(ready.id, '/score', { batsman_runs: 1 })).body, {
      over_complete: false,
      innings_complete: false,
    });

    const refused = await post(watched.id, '/score', { batsman_runs: 1 });
    assert.equal(refused.status, 403);
    // Reading needs no token: this call and the scorecard's are sent without one.
    const live = (await callApi(origin, 'GET', `/api/matches/${watched.id}/live-state`)).body;
    assert.equal(live.innings_number, 2);
    const card = (await callApi(origin, 'GET', `/api/matches/${world.season.played[0].id}/scorecard`)).body;
    assert.equal(card.status, 'completed');
    assert.ok(card.innings[0].batting.some((b: any) => b.how_out));
  });
});
