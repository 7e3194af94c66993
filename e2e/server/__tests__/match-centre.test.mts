// What the match page and the match lists read from the stand-in, without a
// browser: the scorecard and the commentary built from the balls the scorer
// posted, the lists of one user's matches, the nearby list and the revert.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { previewWorld } from '../seeds/preview/index.mjs';
import { StandInState } from '../state.mjs';
import { fixturePlayers } from '../seeds/fixture/teams.mjs';
import { fixtureUsers } from '../seeds/fixture/index.mjs';
import { MatchRoad, ok, type Side } from '../../support/matchRoad.mjs';
import { setUpStandIn } from '../../support/standIn.mjs';

/**
 * Both users are taken by position, so the order of the fixture list matters. Ravi creates the
 * sides and nearly all the matches here; Meera serves as the second account, once as an organiser
 * and once as the user who is refused.
 */
const [ravi, meera] = fixtureUsers;

const session = setUpStandIn();
const { call, tokenOf } = session;

async function sides(): Promise<Side[]> {
  const answer = (await session.standIn.control('/matches/sides', { creator_id: ravi.id })) as any;
  return answer.teams;
}

/**
 * Without teams, each call asks for its own sides. A test that needs several matches between the
 * same two teams passes them in.
 */
async function road(user: { mobile: string; password: string } = ravi, teams?: Side[]): Promise<MatchRoad> {
  return MatchRoad.create(call, await tokenOf(user), teams ?? (await sides()));
}

describe('the scorecard and the commentary', () => {
  test('the scorecard of a chase holds every figure of the balls bowled', async () => {
    const match = await road();
    const { outId } = await match.firstInnings();
    await match.chaseBegun();
    const card = await match.get('/scorecard');
    assert.equal(card.status, 'live');
    assert.equal(card.innings.length, 2);
    const [first, second] = card.innings;
    assert.deepEqual(
      [first.total_runs, first.total_wickets, first.total_overs, first.total_extras],
      [17, 1, 2, 0],
    );
    // The balls add up as 1+4+0+0+2+1 = 8 and 1+1+6+0+0+1 = 9, together the 17 above. Overs count
    // from 1 here, while the commentary counts them from 0.
    assert.deepEqual(first.over_by_over, [
      { over: 1, runs: 8, wickets: 1 },
      { over: 2, runs: 9, wickets: 0 },
    ]);
    // The pattern is anchored at the start, so a dismissal that begins with a catcher, such as "c
    // X b Y", would not pass as bowled.
    const out = first.batting.find((b: any) => b.player_id === outId);
    assert.equal(out.is_out, true);
    assert.match(out.how_out, /^b /);
    // The wicket falls on the fourth ball, after 1+4+0+0 = 5 runs. 0.4 is cricket notation for no
    // full over and four balls, not a decimal fraction.
    assert.deepEqual(
      first.fall_of_wickets.map((f: any) => [f.wicket_number, f.runs_at_fall, f.overs_at_fall, f.player_id]),
      [[1, 5, 0.4, outId]],
    );
    // The broken opening stand and the one that saw the innings out.
    assert.deepEqual(
      first.partnerships.map((p: any) => [p.wicket_number, p.total_runs, p.total_balls, p.is_active]),
      [
        [1, 5, 4, false],
        [2, 12, 8, false],
      ],
    );
    // Two openers and the one replacement have batted, which leaves 8 of the 11.
    assert.equal(first.did_not_bat.length, 8);
    assert.deepEqual(
      [second.innings_number, second.total_runs, second.total_overs, second.partnerships[0].is_active],
      [2, 5, 0.4, true],
    );
    // The best so far, while the match is still on: nobody is player of the match yet.
    const top = card.top_performers;
    assert.equal(top.player_of_match, null);
    // The expected figure is computed from the same card, so this checks that the ranking agrees
    // with the batting table, not a fixed score.
    assert.equal(top.best_batters[0].runs, Math.max(...first.batting.map((b: any) => b.runs)));
    assert.equal(top.best_bowlers[0].wickets, 1);
    assert.equal(top.innings_top.length, 2);
  });

  test('a completed match names its player of the match', async () => {
    const match = await road();
    await match.firstInnings();
    await match.chaseBegun();
    // The chase stands at 5 after four balls. Two sixes bring it level on 17 and fill the over, so
    // a new bowler must be named before the single that wins it with 18.
    await match.runs(6, 6);
    await match.post('/end-over', { next_bowler_id: match.a.players[6].player_id });
    await match.runs(1);
    await match.post('/end-match');
    const card = await match.get('/scorecard');
    assert.equal(card.status, 'completed');
    assert.match(card.result, /won by/);
    assert.equal(typeof card.top_performers.player_of_match.player_name, 'string');
  });

  test('commentary pages run newest first and skip the deliveries asked to', async () => {
    const match = await road();
    const { outId } = await match.firstInnings();
    const all = await match.get('/commentary?innings_number=1&limit=30&offset=0');
    assert.equal(all.length, 12);
    // Read from the bottom up, this is the innings in the order it was bowled. Overs start at 0
    // and balls at 1, so the first delivery is [0, 1] and the last of the second over is [1, 6].
    assert.deepEqual(
      all.map((b: any) => [b.over, b.ball, b.total_runs]),
      [
        [1, 6, 1],
        [1, 5, 0],
        [1, 4, 0],
        [1, 3, 6],
        [1, 2, 1],
        [1, 1, 1],
        [0, 6, 1],
        [0, 5, 2],
        [0, 4, 0],
        [0, 3, 0],
        [0, 2, 4],
        [0, 1, 1],
      ],
    );
    // Index 8 of the twelve is over 0, ball 4: the list runs backwards, so the fourth ball has
    // eight later ones before it.
    const wicket = all[8];
    assert.equal(wicket.is_wicket, true);
    assert.equal(wicket.wicket_type, 'bowled');
    assert.equal(wicket.dismissed_player_name, match.a.players.find((p) => p.player_id === outId)!.full_name);
    assert.equal(wicket.bowler_name, match.b.players[0].full_name);
    // A six carries both flags, a four only is_boundary. Code that counts fours must therefore
    // leave out the balls with is_six.
    assert.deepEqual(
      [all[3].is_six, all[3].is_boundary, all[10].is_boundary, all[10].is_six],
      [true, true, true, false],
    );

    // Ten of the twelve balls are skipped, so a page of five comes back with the two that are
    // left, the oldest ones, in the same order as in the full list.
    const page = await match.get('/commentary?innings_number=1&limit=5&offset=10');
    assert.deepEqual(page, all.slice(10));
    // An innings that has not begun gives an empty list, not an error; a number that cannot be
    // read is a 422.
    assert.deepEqual(await match.get('/commentary?innings_number=2&limit=30&offset=0'), []);
    const bad = await call('GET', `/api/matches/${match.id}/commentary?innings_number=x`);
    assert.equal(bad.status, 422);
  });

  test('a wide counts in its over with its penalty, outside the legal balls', async () => {
    const match = await road();
    await match.start(match.a, match.b);
    // extra_runs counts what was run on top of the penalty. With 0 here the wide is still worth 1
    // in the commentary.
    await match.post('/score', { batsman_runs: 0, extra_type: 'wide', extra_runs: 0 });
    await match.runs(2);
    // Newest first, so the two comes before the wide. The wide is numbered ball 1 and the next
    // delivery ball 2: the number moves on although the wide is not a legal ball.
    const [two, wide] = await match.get('/commentary?innings_number=1&limit=30&offset=0');
    assert.deepEqual([wide.over, wide.ball, wide.total_runs, wide.extra_type], [0, 1, 1, 'wide']);
    assert.deepEqual([two.over, two.ball, two.total_runs, two.extra_type], [0, 2, 2, null]);
  });
});

describe('the match lists', () => {
  test('one user’s list gives the role: organised, played or both', async () => {
    const teams = await sides();
    // Ravi's own player joins side A: he plays in every match of these sides.
    const raviPlayer = fixturePlayers.find((p) => p.user_id === ravi.id)!;
    const raviToken = await tokenOf(ravi);
    ok(
      await call('POST', `/api/teams/${teams[0].id}/players`, {
        token: raviToken,
        body: {
          player_id: raviPlayer.id,
          jersey_number: 99,
          is_captain: false,
          is_vice_captain: false,
          is_wicket_keeper: false,
        },
      }),
      201,
    );
    // Ravi takes the first place of side A instead of being added to it, so the number of players
    // handed to the match stays the same.
    const withRavi = [
      {
        ...teams[0],
        players: [{ player_id: raviPlayer.id, full_name: 'Ravi' }, ...teams[0].players.slice(1)],
      },
      teams[1],
    ];
    const both = await road(ravi, withRavi);
    const played = await road(meera, withRavi);
    // These players do not include Ravi, although he is now on the roster of the same team. The
    // role expected below is "organized": a place on the roster alone does not count as having
    // played.
    const organised = await road(
      ravi,
      teams.map((t) => ({ ...t, players: t.players.slice(1) })),
    );

    const list = ok(await call('GET', `/api/matches?for_user=${ravi.id}&limit=20&offset=0`));
    // The order is the reverse of the creation above: both, played, organised were made in that
    // order and the newest leads.
    assert.deepEqual(
      list.map((m: any) => [m.id, m.role]),
      [
        [organised.id, 'organized'],
        [played.id, 'played'],
        [both.id, 'both'],
      ],
    );
    const meeras = ok(await call('GET', `/api/matches?for_user=${meera.id}&limit=20`));
    assert.deepEqual(
      meeras.map((m: any) => [m.id, m.role]),
      [[played.id, 'organized']],
    );

    // created_by asks only who made the match, so Meera's match is left out though Ravi played in
    // it, and the entries carry no role key.
    const mine = ok(await call('GET', `/api/matches?created_by=${ravi.id}&limit=10`));
    assert.deepEqual(
      mine.map((m: any) => m.id),
      [organised.id, both.id],
    );
    assert.equal('role' in mine[0], false);

    // The second of the three matches: one is skipped and one is taken.
    const paged = ok(await call('GET', `/api/matches?for_user=${ravi.id}&limit=1&offset=1`));
    assert.deepEqual(
      paged.map((m: any) => m.id),
      [played.id],
    );
  });

  test('status and search narrow the list', async () => {
    const live = await road();
    await live.start(live.a, live.b);
    const waiting = await road();
    const byStatus = ok(await call('GET', `/api/matches?for_user=${ravi.id}&status=live`));
    assert.deepEqual(
      byStatus.map((m: any) => m.id),
      [live.id],
    );
    // The spaces around the word have to be encoded for the URL. They must not count in the
    // search, which still finds both matches.
    const found = ok(
      await call('GET', `/api/matches?for_user=${ravi.id}&search=${encodeURIComponent(' wakad ')}`),
    );
    assert.deepEqual(
      found.map((m: any) => m.id),
      [waiting.id, live.id],
    );
    const none = ok(await call('GET', `/api/matches?for_user=${ravi.id}&search=nowhere`));
    assert.deepEqual(none, []);
    assert.equal((await call('GET', '/api/matches?status=bogus')).status, 422);
    assert.equal((await call('GET', '/api/matches?limit=0')).status, 422);
  });

  test('nearby matches carry their distance, nearest first, within the radius', async () => {
    const token = await tokenOf(ravi);
    const venue = (name: string, latitude: number, longitude: number) =>
      call('POST', '/api/venues', {
        token,
        body: { name, city: 'Pune', address: name, latitude, longitude },
      }).then((answer) => ok(answer, 201));
    // Seen from latitude 18.52, 0.01 degrees north is about 1.1 km and 0.08 degrees about 8.9 km.
    // The Mumbai ground is more than 100 km away, well outside the radius of 50.
    const near = await venue('Near Ground', 18.53, 73.85);
    const far = await venue('Far Ground', 18.6, 73.85);
    const away = await venue('Mumbai Ground', 18.94, 72.83);
    const teams = await sides();
    const at = (venueId: number) =>
      call('POST', '/api/matches', {
        token,
        body: {
          team_a_id: teams[0].id,
          team_b_id: teams[1].id,
          overs: 5,
          match_type: 'friendly',
          venue_id: venueId,
        },
      }).then((answer) => ok(answer, 201));
    const farMatch = await at(far.id);
    const nearMatch = await at(near.id);
    await at(away.id);
    // A match without a venue has no position and is never near.
    await call('POST', '/api/matches', {
      token,
      body: { team_a_id: teams[0].id, team_b_id: teams[1].id, overs: 5, match_type: 'friendly' },
    });

    const list = ok(await call('GET', '/api/matches/nearby?lat=18.52&lng=73.85&radius=50'));
    assert.deepEqual(
      list.map((m: any) => [m.id, m.distance_km]),
      [
        [nearMatch.id, 1.1],
        [farMatch.id, 8.9],
      ],
    );
    assert.equal((await call('GET', '/api/matches/nearby?lat=north&lng=73.85')).status, 422);
  });
});

describe('revert', () => {
  test('the creator reopens a match ended without a result and scores on', async () => {
    const match = await road();
    await match.start(match.a, match.b);
    await match.runs(1);
    await match.post('/no-result', { reason: 'Rain stopped play' });
    const meerasToken = await tokenOf(meera);
    const refused = await call('POST', `/api/matches/${match.id}/revert`, { token: meerasToken });
    assert.equal(refused.status, 403);

    // Reverting clears the summary and the type of the result along with the status, and keeps the
    // balls: the 1 scored before and the 2 after it make 3.
    await match.post('/revert');
    const record = await match.get('');
    assert.deepEqual([record.status, record.result_summary, record.result_type], ['live', null, null]);
    await match.runs(2);
    assert.equal((await match.get('/live-state')).total_runs, 3);

    // The match is live again, so there is no ended match left to reopen and a second revert is a
    // conflict.
    const again = await call('POST', `/api/matches/${match.id}/revert`, { token: match.token });
    assert.equal(again.status, 409);
  });
});

describe('the preview season on the match page', () => {
  // A fixed moment is passed in, so the season does not depend on the day the tests run. The state
  // is built in this process and its methods are called directly, without HTTP.
  const world = previewWorld(new Date('2025-06-22T18:00:00Z'));
  const { matches } = new StandInState(world.seed);

  test('each finished fixture has its commentary ball by ball and its performers', () => {
    for (const played of world.season.played) {
      const match = matches.match(played.id)!;
      const at = `match ${played.id}`;
      const card = matches.scorecard(match);
      for (const innings of card.innings) {
        // The limit of 1000 is far above the balls of an innings, so one page holds the whole
        // innings and its sums can be compared with the scorecard.
        const balls = matches.commentary(match, innings.innings_number, 1000, 0);
        const runs = balls.reduce((sum, ball) => sum + (ball.total_runs ?? 0), 0);
        assert.equal(runs, innings.total_runs, at);
        assert.equal(balls.filter((ball) => ball.is_wicket).length, innings.total_wickets, at);
        // Newest first: the last over leads and the first ball closes the list.
        assert.equal(balls[0].over, innings.over_by_over.length - 1, at);
        // The list closes with over 0, ball 1. Reading both ends assumes at least one ball in the
        // innings.
        assert.deepEqual([balls[balls.length - 1].over, balls[balls.length - 1].ball], [0, 1], at);
        assert.equal(
          innings.over_by_over.reduce((sum, over) => sum + over.runs, 0),
          innings.total_runs,
          at,
        );
      }
      const top = card.top_performers!;
      assert.equal(top.innings_top!.length, 2, at);
      // A fixture without a winner is not required to name a player of the match, so the check is
      // skipped for it.
      if (played.winner !== null) assert.equal(typeof top.player_of_match?.player_name, 'string', at);
    }
  });
});
