// The stand-in's matches and venues, without a browser: the setup road, the
// scoring over REST and the socket, and the end of a match.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { WebSocket } from 'ws';

import { fixtureUsers } from '../seeds/fixture/index.mjs';
import { setUpStandIn, type ApiAnswer } from '../../support/standIn.mjs';

/**
 * Ravi is the creator of the matches below; Meera is the other signed-in user, whose writes have
 * to be refused. They are picked by their position in the fixture list.
 */
const [ravi, meera] = fixtureUsers;

const session = setUpStandIn();
const { call, tokenOf } = session;

/**
 * The order of players carries meaning in these tests: the first two open the batting, the first
 * bowls unless another index is given, and the index plus one becomes the batting order.
 */
interface Side {
  id: number;
  name: string;
  players: { player_id: number; full_name: string }[];
}

/**
 * Returns the body once the status is right. The body goes into the failure message, so an
 * unexpected refusal shows its reason and not just two numbers.
 */
function ok(answer: ApiAnswer, status = 200): any {
  assert.equal(answer.status, status, JSON.stringify(answer.body));
  return answer.body;
}

/**
 * The counterpart of ok for calls that must fail. Besides the status it demands a text in detail,
 * so a refusal without a readable reason fails the test even when no pattern is given.
 */
function refused(answer: ApiAnswer, status: number, detail?: RegExp): void {
  assert.equal(answer.status, status, JSON.stringify(answer.body));
  assert.equal(typeof answer.body.detail, 'string');
  if (detail) assert.match(answer.body.detail, detail);
}

/**
 * players sets the size of each side. Eleven fills a squad exactly; the squad test asks for twelve
 * to have one too many from the same roster.
 */
async function sides(players = 11): Promise<[Side, Side]> {
  const answer = (await session.standIn.control('/matches/sides', { creator_id: ravi.id, players })) as any;
  return answer.teams;
}

// One match as its creator drives it, with the match's socket listening.
class Scorer {
  /**
   * Frames pile up from the moment of listen() and are never cleared, so the counts passed to
   * framesOf are totals for the match so far, not since the last step.
   */
  frames: { type: string; data?: any }[] = [];
  private socket: WebSocket | null = null;

  constructor(
    readonly token: string,
    readonly id: number,
    readonly a: Side,
    readonly b: Side,
  ) {}

  /**
   * Gives back the bare answer, so the caller decides between ok and refused. Passing undefined as
   * the token falls back to the creator's token; a guest's request therefore has to go through
   * call directly.
   */
  post(path: string, body?: unknown, token: string | undefined = this.token) {
    return call('POST', `/api/matches/${this.id}${path}`, { token, body });
  }

  /**
   * Sent without a token: what these tests read about a match is open to guests.
   */
  get(path = '') {
    return call('GET', `/api/matches/${this.id}${path}`);
  }

  async live(): Promise<any> {
    return ok(await this.get('/live-state'));
  }

  score(body: Record<string, unknown>) {
    return this.post('/score', body);
  }

  // Runs off the bat, one ball each.
  async strokes(...runs: number[]): Promise<any> {
    // Balls go out one after the other, each awaited, because the order decides the strike and the
    // end of the over. The answer of the last ball is returned, or undefined when no runs are
    // given.
    let last;
    for (const n of runs) {
      const body: Record<string, unknown> = { batsman_runs: n };
      if (n === 4) body.is_boundary = true;
      // A six is sent with is_six alone and a four with is_boundary alone; other scores carry no
      // flag.
      if (n === 6) body.is_six = true;
      last = ok(await this.score(body));
    }
    return last;
  }

  async listen(): Promise<void> {
    // Only the first "http" is replaced, which turns http into ws and would turn https into wss.
    const socket = new WebSocket(`${session.standIn.baseUrl.replace('http', 'ws')}/ws/match/${this.id}`);
    // The handler is attached before the socket opens, so a frame sent right after the connection
    // is not lost.
    socket.on('message', (data) => this.frames.push(JSON.parse(data.toString())));
    // Waiting for the open event keeps a test from scoring before it can hear the result. A failed
    // connection rejects here and does not show up later as a missing frame.
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    this.socket = socket;
  }

  /**
   * Frames arrive independently of the REST answers, so this polls: 100 tries with 20 ms between
   * them, about two seconds. It returns as soon as there are at least count frames and may return
   * more, which is why some callers also compare the length.
   */
  async framesOf(type: string, count: number): Promise<{ type: string; data?: any }[]> {
    for (let i = 0; i < 100; i += 1) {
      const found = this.frames.filter((f) => f.type === type);
      if (found.length >= count) return found;
      await new Promise((r) => setTimeout(r, 20));
    }
    assert.fail(`timed out waiting for ${count} "${type}" events; got ${JSON.stringify(this.frames)}`);
  }

  /**
   * Does nothing if listen() was not called.
   */
  close(): void {
    this.socket?.close();
  }
}

/**
 * Leaves the match at the very start of the road, with no toss and no squads. The default of two
 * overs keeps an innings short and still has one change of over in it.
 */
async function newMatch(overs = 2, players = 11): Promise<Scorer> {
  const token = await tokenOf(ravi);
  const [a, b] = await sides(players);
  const match = ok(
    await call('POST', '/api/matches', {
      token,
      body: { team_a_id: a.id, team_b_id: b.id, overs, match_type: 'friendly', match_date: '2025-07-05' },
    }),
    201,
  );
  return new Scorer(token, match.id, a, b);
}

/**
 * Batting order starts at 1 and follows the order of the side.
 */
function squadBody(side: Side, count = side.players.length) {
  return {
    team_id: side.id,
    players: side.players.slice(0, count).map((p, i) => ({ player_id: p.player_id, batting_order: i + 1 })),
  };
}

// Toss to team B, who bowl; both squads; team A's first two open, B's first bowls.
async function liveMatch(overs = 2, players = 11): Promise<Scorer> {
  const scorer = await newMatch(overs, players);
  const { a, b } = scorer;
  // The calls must run in this order: squads are refused before the toss, and the match is ready
  // for its openers once both squads are in. Because B chose to bowl, only A may bat first.
  ok(await scorer.post('/toss', { toss_winner_id: b.id, toss_decision: 'bowl' }));
  ok(await scorer.post('/squads', squadBody(a)));
  ok(await scorer.post('/squads', squadBody(b)));
  await openInnings(scorer, a, b);
  return scorer;
}

/**
 * bowler is an index into the bowling side. The super over uses it to name someone other than the
 * first player. An answer other than 200 fails the test, so refused openings are posted without
 * this helper.
 */
async function openInnings(scorer: Scorer, batting: Side, bowling: Side, bowler = 0) {
  return ok(
    await scorer.post('/start-innings', {
      batting_team_id: batting.id,
      striker_id: batting.players[0].player_id,
      non_striker_id: batting.players[1].player_id,
      bowler_id: bowling.players[bowler].player_id,
    }),
  );
}

/**
 * The penalty is not part of extra_runs: with 0 here the ball still adds one run and shows as
 * "1wd".
 */
const WIDE = { batsman_runs: 0, extra_type: 'wide', extra_runs: 0 };

// Every field of the live state that the scoring screen and the match page read.
const LIVE_FIELDS = [
  'status',
  'message',
  'innings_number',
  'innings_break',
  'is_tied',
  'is_super_over',
  'result_summary',
  'batting_team_id',
  'bowling_team_id',
  'batting_team_name',
  'bowling_team_name',
  'total_runs',
  'total_wickets',
  'total_overs',
  'current_over',
  'current_ball',
  'run_rate',
  'required_rate',
  'target',
  'remaining_runs',
  'remaining_balls',
  'dls_par',
  'is_free_hit',
  'striker',
  'non_striker',
  'bowler',
  'current_bowler_id',
  'this_over',
  'dismissed_player_ids',
];

describe('venues and the location search', () => {
  test('a place found by the search is saved as a venue, which leads the list', async () => {
    // "Ede" matches the middle of "Wankhede", so the search looks inside words and does not mind
    // the case. Searching saves nothing: the list of venues is still empty afterwards.
    const [place] = ok(await call('GET', '/api/venues/search-location?q=Ede'));
    assert.equal(place.display_name, 'Wankhede Stadium, Mumbai, Maharashtra, India');
    assert.deepEqual(ok(await call('GET', '/api/venues')), []);

    const body = {
      name: ' Wankhede ',
      city: place.city,
      address: place.display_name,
      latitude: 18.9389,
      longitude: 72.8258,
    };
    refused(await call('POST', '/api/venues', { body }), 401);
    const token = await tokenOf(ravi);
    const venue = ok(await call('POST', '/api/venues', { token, body }), 201);
    // The stored record is the body with its name trimmed plus an id, and no further keys, since
    // the comparison is strict.
    assert.deepEqual(venue, { id: venue.id, ...body, name: 'Wankhede' });
    // An empty city is accepted, while a missing one is refused in the table below.
    const second = ok(
      await call('POST', '/api/venues', { token, body: { ...body, name: 'Other', city: '' } }),
      201,
    );
    assert.deepEqual(
      ok(await call('GET', '/api/venues')).map((v: any) => v.id),
      [second.id, venue.id],
    );
  });

  // Each row spoils one key of a body that would otherwise be accepted, so the 422 can be put down
  // to that key. A value of undefined disappears when the body becomes JSON, which makes the key
  // missing rather than null.
  const bad: [string, Record<string, unknown>][] = [
    ['a blank name', { name: '  ' }],
    ['no city', { city: undefined }],
    ['a latitude beyond the pole', { latitude: 91 }],
    ['a longitude as text', { longitude: '72.8' }],
  ];
  for (const [name, change] of bad) {
    test(`a venue with ${name} is refused`, async () => {
      const token = await tokenOf(ravi);
      const body = {
        name: 'Ground',
        city: 'Pune',
        address: 'Ground, Pune',
        latitude: 18.5,
        longitude: 73.8,
        ...change,
      };
      refused(await call('POST', '/api/venues', { token, body }), 422);
    });
  }
});

describe('creating a match', () => {
  test('a quick match answers the record with its code, teams and venue; anybody may read it', async () => {
    const token = await tokenOf(ravi);
    const [a, b] = await sides();
    const venue = ok(
      await call('POST', '/api/venues', {
        token,
        body: {
          name: 'Deccan Gymkhana',
          city: 'Pune',
          address: 'Deccan Gymkhana, Pune',
          latitude: 18.5,
          longitude: 73.8,
        },
      }),
      201,
    );
    const body = {
      team_a_id: a.id,
      team_b_id: b.id,
      overs: 10,
      match_type: 'friendly',
      venue_id: venue.id,
      match_date: '2025-07-05',
    };
    refused(await call('POST', '/api/matches', { body }), 401);
    const match = ok(await call('POST', '/api/matches', { token, body }), 201);
    assert.match(match.match_code, /^[A-Z0-9]{6}$/);
    // Runs are null before play, not 0, so a side that has not batted can be told from one that
    // has scored nothing. The same holds for the toss.
    assert.deepEqual(
      {
        status: match.status,
        created_by: match.created_by,
        overs: match.overs,
        names: [match.team_a_name, match.team_b_name],
        venue: [match.venue_id, match.venue_name, match.venue_city],
        match_date: match.match_date,
        current_innings: match.current_innings,
        toss: match.toss_winner_id,
        runs: match.team_a_runs,
      },
      {
        status: 'upcoming',
        created_by: ravi.id,
        overs: 10,
        names: [a.name, b.name],
        venue: [venue.id, 'Deccan Gymkhana', 'Pune'],
        match_date: '2025-07-05',
        current_innings: 0,
        toss: null,
        runs: null,
      },
    );
    // The record given on creation and the one read later by a guest are the same in every key.
    assert.deepEqual(ok(await call('GET', `/api/matches/${match.id}`)), match);
    refused(await call('GET', '/api/matches/999'), 404);
  });

  test('a tournament body keeps its further keys', async () => {
    const token = await tokenOf(ravi);
    const [a, b] = await sides();
    const match = ok(
      await call('POST', '/api/matches', {
        token,
        body: {
          // A tournament of Ravi's own.
          tournament_id: 907,
          team_a_id: a.id,
          team_b_id: b.id,
          overs: 20,
          match_type: 'group',
          time_slot: '09:00 AM - 11:00 AM',
          stage_id: 7,
          group_id: 9,
          venue_name: 'Nehru Stadium',
        },
      }),
      201,
    );
    // A venue may be given as a plain name without a venue_id, and a match without a date has null
    // there instead of a missing key.
    assert.deepEqual(
      [
        match.tournament_id,
        match.match_type,
        match.time_slot,
        match.stage_id,
        match.group_id,
        match.venue_name,
        match.match_date,
      ],
      [907, 'group', '09:00 AM - 11:00 AM', 7, 9, 'Nehru Stadium', null],
    );
  });

  test("only a tournament's organiser adds a match to it: its standings stay as they were", async () => {
    const [a, b] = await sides();
    const body = { team_a_id: a.id, team_b_id: b.id, overs: 20, match_type: 'league' };
    // 902 is Ravi's.
    const fixtures = async () => ok(await call('GET', '/api/tournaments/902')).matches.length;
    const before = await fixtures();
    // The two refusals differ: a tournament that exists but belongs to someone else is a 403, one
    // that does not exist is a 422, because the id in the body is then wrong.
    for (const [user, tournamentId, status] of [
      [meera, 902, 403],
      [ravi, 99_999, 422],
    ] as const) {
      const token = await tokenOf(user);
      refused(
        await call('POST', '/api/matches', { token, body: { ...body, tournament_id: tournamentId } }),
        status,
      );
    }
    assert.equal(await fixtures(), before);
    ok(
      await call('POST', '/api/matches', {
        token: await tokenOf(ravi),
        body: { ...body, tournament_id: 902 },
      }),
      201,
    );
    // The count goes up by one for the organiser, which also shows that the unchanged count above
    // was not simply a figure that never moves.
    assert.equal(await fixtures(), before + 1);
  });

  // The rows are functions because team ids are known only once the sides have been made inside
  // the test. A null venue is refused although leaving the key out is fine, as newMatch does;
  // 2025-02-30 has the right form but is no real day.
  const bad: [string, (a: number, b: number) => Record<string, unknown>][] = [
    ['the same team twice', (a) => ({ team_b_id: a })],
    ['an unknown team', () => ({ team_b_id: 999 })],
    ['no overs', () => ({ overs: 0 })],
    ['more than 100 overs', () => ({ overs: 101 })],
    ['a day that does not exist', () => ({ match_date: '2025-02-30' })],
    ['a null venue', () => ({ venue_id: null })],
    ['an unknown venue', () => ({ venue_id: 999 })],
    ['no match type', () => ({ match_type: undefined })],
    ['an unknown key', () => ({ ball_type: 'Tennis' })],
  ];
  for (const [name, change] of bad) {
    test(`a match with ${name} is refused`, async () => {
      const token = await tokenOf(ravi);
      const [a, b] = await sides();
      const body = {
        team_a_id: a.id,
        team_b_id: b.id,
        overs: 10,
        match_type: 'friendly',
        ...change(a.id, b.id),
      };
      refused(await call('POST', '/api/matches', { token, body }), 422);
    });
  }
});

describe('the setup road', () => {
  test('overs, toss, both squads and the openers move the match from upcoming to live', async () => {
    const scorer = await newMatch(20);
    const { a, b } = scorer;
    const status = async () => ok(await scorer.get()).status;
    const notStarted = await scorer.live();
    assert.equal(typeof notStarted.message, 'string');
    // Accepts both a missing key and null: before the start the live state need only have a
    // message and no innings.
    assert.equal(notStarted.innings_number ?? null, null);

    refused(await scorer.post('/squads', squadBody(a)), 409, /toss/);
    ok(await call('PATCH', `/api/matches/${scorer.id}`, { token: scorer.token, body: { overs: 10 } }));
    // A change of overs has a lower limit than creation: 51 is refused here, while the table above
    // has 101 as too many. The refused change leaves the 10 from before in place, as the record
    // shows once the match is live.
    refused(
      await call('PATCH', `/api/matches/${scorer.id}`, { token: scorer.token, body: { overs: 51 } }),
      422,
    );
    ok(await scorer.post('/toss', { toss_winner_id: b.id, toss_decision: 'bowl' }));
    assert.equal(await status(), 'toss');
    refused(await scorer.post('/start-innings', {}), 422);
    // One squad is not enough to move on. The status stays at "toss" until the second side is in,
    // and only then becomes "squad_set".
    ok(await scorer.post('/squads', squadBody(a)));
    assert.equal(await status(), 'toss');
    ok(await scorer.post('/squads', squadBody(b)));
    assert.equal(await status(), 'squad_set');

    const squad = ok(await scorer.get(`/squads/${a.id}`));
    assert.deepEqual(squad[2], {
      player_id: a.players[2].player_id,
      full_name: a.players[2].full_name,
      role: 'batsman',
      batting_order: 3,
    });
    refused(await scorer.get('/squads/999'), 404);

    // Team B won the toss and bowls: team A bats, and its two openers are two people.
    const wrongOpenings: [
      batting: typeof a,
      striker: number,
      nonStriker: number,
      bowling: typeof a,
      detail?: RegExp,
    ][] = [
      [b, 0, 1, a, /toss/],
      [a, 0, 0, b],
    ];
    // Neither refusal may leave a half-opened innings behind: the correct opening right after the
    // loop has to start innings 1 from 0.0.
    for (const [batting, striker, nonStriker, bowling, detail] of wrongOpenings) {
      refused(
        await scorer.post('/start-innings', {
          batting_team_id: batting.id,
          striker_id: batting.players[striker].player_id,
          non_striker_id: batting.players[nonStriker].player_id,
          bowler_id: bowling.players[0].player_id,
        }),
        400,
        detail,
      );
    }
    const live = await openInnings(scorer, a, b);
    assert.deepEqual(
      [live.innings_number, live.current_over, live.current_ball, live.this_over],
      [1, 0, 0, []],
    );
    const match = ok(await scorer.get());
    assert.deepEqual(
      [match.status, match.overs, match.current_innings, match.batting_team_id, match.toss_decision],
      ['live', 10, 1, a.id, 'bowl'],
    );
    // Once the match is live its setup is closed. The values sent here are well formed, so the
    // answer is a conflict with the state, 409, and not a 422.
    refused(
      await call('PATCH', `/api/matches/${scorer.id}`, { token: scorer.token, body: { overs: 5 } }),
      409,
    );
    refused(await scorer.post('/toss', { toss_winner_id: a.id, toss_decision: 'bat' }), 409);
    refused(await scorer.post('/squads', squadBody(a)), 409);
  });

  test('a squad takes only its own roster, each player once, never a player of the other squad', async () => {
    // Twelve players on each roster make it possible to send a squad that is too large without
    // breaking the roster rule or naming a player twice.
    const scorer = await newMatch(2, 12);
    const { a, b } = scorer;
    ok(await scorer.post('/toss', { toss_winner_id: a.id, toss_decision: 'bat' }));
    const one = (side: Side, players: number[]) => ({
      team_id: side.id,
      players: players.map((player_id, i) => ({ player_id, batting_order: i + 1 })),
    });
    const [x, y] = a.players.map((p) => p.player_id);
    refused(await scorer.post('/squads', one(a, [x, b.players[0].player_id])), 400, /roster/);
    refused(await scorer.post('/squads', one(a, [x, x])), 400, /twice/);
    // A squad needs at least two players, enough for a striker and a partner, and at most eleven.
    // Those limits are a 422, while the wrong people or the wrong team are a 400.
    refused(await scorer.post('/squads', one(a, [x])), 422);
    refused(
      await scorer.post(
        '/squads',
        one(
          a,
          a.players.slice(0, 12).map((p) => p.player_id),
        ),
      ),
      422,
    );
    refused(await scorer.post('/squads', { team_id: 999, players: one(a, [x, y]).players }), 400);
    // Two players are accepted, and they come back in the batting order sent, y before x, not in
    // the order of the roster.
    ok(await scorer.post('/squads', one(a, [y, x])));
    assert.deepEqual(
      ok(await scorer.get(`/squads/${a.id}`)).map((p: any) => p.player_id),
      [y, x],
    );
  });
});

describe('scoring', () => {
  test('five legal balls, a wide and a sixth ball: the over waits for a bowler; the end of the over starts the next', async () => {
    const scorer = await liveMatch();
    await scorer.listen();
    const { a, b } = scorer;
    let answer;
    for (const body of [
      { batsman_runs: 1 },
      { batsman_runs: 0 },
      { batsman_runs: 2 },
      { batsman_runs: 0 },
      { batsman_runs: 4, is_boundary: true },
      WIDE,
      { batsman_runs: 1 },
    ]) {
      answer = ok(await scorer.score(body));
    }
    // Seven deliveries have been sent but six were legal, so the over is complete. The innings
    // goes on because the match has two overs.
    assert.deepEqual(answer, { over_complete: true, innings_complete: false });

    const full = await scorer.live();
    // Checks that the key is present, not that it has a value: several of these fields are null
    // for parts of a match.
    for (const field of LIVE_FIELDS) assert.ok(field in full, `live state without ${field}`);
    // The over is full but not closed: it still reads over 0, ball 6, and moves to 1.0 only with
    // /end-over. The runs are 1+0+2+0+4+1+1 = 9 in one over, hence the rate of 9.
    assert.deepEqual(
      [full.current_over, full.current_ball, full.total_runs, full.total_overs, full.run_rate],
      [0, 6, 9, 1, 9],
    );
    assert.deepEqual(full.this_over, ['1', '0', '2', '0', '4', '1wd', '1']);
    assert.deepEqual(full.bowler, {
      player_id: b.players[0].player_id,
      name: b.players[0].full_name,
      overs: 1,
      maidens: 0,
      runs: 9,
      wickets: 0,
      economy: 9,
    });
    // The singles crossed the openers twice: the first is back on strike.
    const opener = (i: number, runs: number, balls: number, fours: number) => ({
      player_id: a.players[i].player_id,
      name: a.players[i].full_name,
      runs,
      balls,
      fours,
      sixes: 0,
    });
    // The first opener has 1 off 1 ball; the second faced 0, 2, 0, 4 and 1, which is 7 off 5.
    // Their 8 runs and the wide make 9, and the wide counts as a ball faced for neither.
    assert.deepEqual([full.striker, full.non_striker], [opener(0, 1, 1, 0), opener(1, 7, 5, 1)]);
    assert.equal((await scorer.framesOf('delivery', 7)).length, 7);
    refused(await scorer.score({ batsman_runs: 1 }), 400, /next bowler/);

    ok(await scorer.post('/end-over', { next_bowler_id: b.players[1].player_id }));
    await scorer.framesOf('over_end', 1);
    const next = await scorer.live();
    // The batters change ends with the over. The first opener was on strike after the last single,
    // so the second one faces the new bowler.
    assert.deepEqual(
      [next.current_over, next.current_ball, next.this_over, next.current_bowler_id, next.striker.player_id],
      [1, 0, [], b.players[1].player_id, a.players[1].player_id],
    );
    scorer.close();
  });

  test('undo goes back across the over boundary, then says "Nothing to undo"', async () => {
    const scorer = await liveMatch();
    await scorer.listen();
    await scorer.strokes(0, 1, 0, 0, 0, 0);
    ok(await scorer.post('/end-over', { next_bowler_id: scorer.b.players[1].player_id }));
    await scorer.strokes(2);
    ok(await scorer.post('/undo'));
    let live = await scorer.live();
    // The first ball of the new over is undone: its bowler stays, the over not yet bowled.
    assert.deepEqual(
      [live.current_over, live.current_ball, live.current_bowler_id],
      [1, 0, scorer.b.players[1].player_id],
    );
    // The second undo takes back the end of the over together with its sixth ball: the state
    // returns to 0.5 with the first bowler, not to a full over waiting for a bowler.
    ok(await scorer.post('/undo'));
    live = await scorer.live();
    assert.deepEqual(
      [live.current_over, live.current_ball, live.total_runs, live.current_bowler_id, live.this_over],
      [0, 5, 1, scorer.b.players[0].player_id, ['0', '1', '0', '0', '0']],
    );
    for (let i = 0; i < 5; i += 1) ok(await scorer.post('/undo'));
    refused(await scorer.post('/undo'), 400, /^Nothing to undo$/);
    // Seven balls were scored and seven undone, one, one and then five, and each of these sent a
    // "delivery" frame, 14 in all. The refused undo sent none.
    assert.equal((await scorer.framesOf('delivery', 14)).length, 14);
    scorer.close();
  });

  test('a wicket brings the new batter in at the dismissed end; the scorecard has the fall', async () => {
    const scorer = await liveMatch();
    const { a, b } = scorer;
    // The single puts the second opener on strike, so he is the one who can be caught on the next
    // ball.
    await scorer.strokes(1);
    const caught = {
      batsman_runs: 0,
      is_wicket: true,
      wicket_type: 'caught',
      dismissed_player_id: a.players[1].player_id,
      fielder_id: b.players[4].player_id,
    };
    // A wicket without the next batter is refused whole, so the same ball can be sent again with
    // new_batsman_id and is still the second of the innings.
    refused(await scorer.score(caught), 400, /new_batsman_id/);
    ok(await scorer.score({ ...caught, new_batsman_id: a.players[2].player_id }));
    const live = await scorer.live();
    assert.deepEqual(
      [
        live.total_wickets,
        live.striker.player_id,
        live.non_striker.player_id,
        live.dismissed_player_ids,
        live.this_over,
      ],
      [1, a.players[2].player_id, a.players[0].player_id, [a.players[1].player_id], ['1', 'W']],
    );
    const [innings] = ok(await scorer.get('/scorecard')).innings;
    assert.deepEqual(innings.fall_of_wickets, [
      {
        wicket_number: 1,
        runs_at_fall: 1,
        overs_at_fall: 0.2,
        player_id: a.players[1].player_id,
        player_name: a.players[1].full_name,
      },
    ]);
    const out = innings.batting.find((e: any) => e.player_id === a.players[1].player_id);
    assert.equal(out.how_out, `c ${b.players[4].full_name} b ${b.players[0].full_name}`);
    // Three of the eleven have been in, counting the new batter who has not yet faced a ball.
    assert.equal(innings.did_not_bat.length, 8);
    assert.equal(innings.bowling[0].wickets, 1);
  });

  test('a no ball gives a free hit; swap exchanges the batters', async () => {
    const scorer = await liveMatch();
    ok(
      await scorer.score({
        batsman_runs: 0,
        extra_type: 'noball',
        extra_runs: 0,
        is_boundary: false,
        is_six: false,
      }),
    );
    // The no ball is worth one run and is not a legal ball, so current_ball stays at 0. The free
    // hit belongs to the next delivery and outlives the swap of the batters below.
    let live = await scorer.live();
    assert.deepEqual([live.is_free_hit, live.this_over, live.current_ball], [true, ['1nb'], 0]);
    ok(await scorer.post('/swap-batters'));
    live = await scorer.live();
    assert.deepEqual(
      [live.striker.player_id, live.non_striker.player_id, live.is_free_hit],
      [scorer.a.players[1].player_id, scorer.a.players[0].player_id, true],
    );
  });

  test('the chase carries the target, the runs and balls left and the rate they need', async () => {
    const scorer = await liveMatch(1);
    const { a, b } = scorer;
    // 4+1+0+2+0+1 = 8 runs, so the target is 9. The sixth ball completes the over and, in a
    // one-over match, the innings with it.
    const first = await scorer.strokes(4, 1, 0, 2, 0, 1);
    assert.deepEqual(first, { over_complete: true, innings_complete: true });
    const breakState = await scorer.live();
    // During the break the target is known, but the runs remaining stay null until the chase has
    // begun.
    assert.deepEqual(
      [breakState.innings_break, breakState.target, breakState.remaining_runs],
      [true, 9, null],
    );
    await openInnings(scorer, b, a);
    await scorer.strokes(2);
    const chase = await scorer.live();
    // After a two, 9 - 2 = 7 runs are needed from 5 balls, and 7 / 5 * 6 gives a rate of 8.4 an
    // over.
    assert.deepEqual(
      [chase.innings_number, chase.target, chase.remaining_runs, chase.remaining_balls, chase.required_rate],
      [2, 9, 7, 5, 8.4],
    );
    assert.equal(ok(await scorer.get()).status_text, `${b.name} need 7 runs from 5 balls`);
  });
});

describe('the end of a match', () => {
  // A one-over match whose two innings are played with these strokes.
  async function played(first: number[], second: number[]): Promise<Scorer> {
    const scorer = await liveMatch(1);
    await scorer.strokes(...first);
    // Closes the first innings before B comes in to bat. The second innings is left as its last
    // stroke leaves it, so each test decides how to go on.
    ok(await scorer.post('/end-innings'));
    await openInnings(scorer, scorer.b, scorer.a);
    await scorer.strokes(...second);
    return scorer;
  }

  test('a chase that ends level: end-match answers is_tied and the match stays open, then ends as a tie', async () => {
    const scorer = await played([1, 1, 1, 1, 1, 1], [1, 1, 1, 1, 1, 1]);
    await scorer.listen();
    assert.equal(ok(await scorer.get('/scorecard')).innings.length, 2);
    ok(await scorer.post('/end-innings'));
    assert.equal(ok(await scorer.get()).status, 'live');
    // A tie does not end the match by itself. The answer tells the scorer about it and the match
    // stays live, leaving room for a super over or for force_tie.
    assert.deepEqual(ok(await scorer.post('/end-match')), { is_tied: true });
    let live = await scorer.live();
    assert.deepEqual([live.status, live.is_tied, live.innings_break], ['live', true, true]);
    assert.equal(ok(await scorer.get()).status, 'live');

    ok(await call('POST', `/api/matches/${scorer.id}/end-match?force_tie=true`, { token: scorer.token }));
    await scorer.framesOf('match_end', 1);
    const match = ok(await scorer.get());
    // A forced tie has no winner, but its type is "normal": it counts as a result, unlike
    // "no_result".
    assert.deepEqual(
      [
        match.status,
        match.winner_id,
        match.result_summary,
        match.result_type,
        match.team_a_runs,
        match.team_b_runs,
      ],
      ['completed', null, 'Match tied', 'normal', 6, 6],
    );
    live = await scorer.live();
    assert.deepEqual([live.status, live.innings_break], ['completed', false]);
    // Ending a tied match as a tie a second time is answered like the first, so a repeated request
    // does no harm. For a match that was won the same request is a 409.
    ok(await call('POST', `/api/matches/${scorer.id}/end-match?force_tie=true`, { token: scorer.token }));
    scorer.close();
  });

  test('a super over is batted first by the side the scorer picks and second by the other; one wicket ends it', async () => {
    // Both sides make 2, the second through two singles, so the match is level after its only over
    // each.
    const scorer = await played([2, 0, 0, 0, 0, 0], [1, 0, 0, 0, 1, 0]);
    const { a, b } = scorer;
    refused(await scorer.post('/start-innings', {}), 422);
    assert.deepEqual(ok(await scorer.post('/end-match')), { is_tied: true });
    // The side that batted second in the match bats first in the super over.
    await openInnings(scorer, b, a, 3);
    let live = await scorer.live();
    // The super over is innings 3 and has no target: it starts a new contest and does not carry on
    // the tied score.
    assert.deepEqual(
      [live.innings_number, live.is_super_over, live.is_tied, live.target],
      [3, true, false, null],
    );
    await scorer.strokes(4);
    // The striker read before the four is still on strike, since a boundary does not change ends.
    // One wicket closes the innings after two balls, so the over is not complete.
    const out = ok(
      await scorer.score({
        batsman_runs: 0,
        is_wicket: true,
        wicket_type: 'bowled',
        dismissed_player_id: live.striker.player_id,
        new_batsman_id: b.players[2].player_id,
      }),
    );
    assert.deepEqual(out, { over_complete: false, innings_complete: true });
    ok(await scorer.post('/end-innings'));
    // The same side cannot bat both halves: A has just bowled, so A has to bat now. This refusal
    // leaves innings 4 still to be opened.
    refused(await startAttempt(scorer, b, a), 400, /bowled the innings before/);
    await openInnings(scorer, a, b, 5);
    live = await scorer.live();
    // B made 4, so A needs 5 from a full over of six balls. The six that follows passes the target
    // with the first ball.
    assert.deepEqual([live.innings_number, live.target, live.remaining_balls], [4, 5, 6]);
    const won = await scorer.strokes(6);
    assert.deepEqual(won, { over_complete: false, innings_complete: true });
    // Ending innings 4 also completes the match and names the winner, without a call to
    // /end-match.
    ok(await scorer.post('/end-innings'));
    const match = ok(await scorer.get());
    assert.deepEqual(
      [match.status, match.winner_id, match.result_summary],
      ['completed', a.id, `${a.name} won the Super Over`],
    );
    // end-match after end-innings has ended it: still an answer, not a failure.
    assert.deepEqual(ok(await scorer.post('/end-match')), { is_tied: false });
    const card = ok(await scorer.get('/scorecard'));
    assert.deepEqual(
      card.innings.map((i: any) => [i.innings_number, i.is_super_over, i.batting_team_id]),
      [
        [1, false, a.id],
        [2, false, b.id],
        [3, true, b.id],
        [4, true, a.id],
      ],
    );
    assert.deepEqual(
      [card.status, card.winner_id, card.result],
      ['completed', a.id, `${a.name} won the Super Over`],
    );
  });

  // Like openInnings but with the bare answer, so that a refusal can be checked.
  async function startAttempt(scorer: Scorer, batting: Side, bowling: Side) {
    return scorer.post('/start-innings', {
      batting_team_id: batting.id,
      striker_id: batting.players[0].player_id,
      non_striker_id: batting.players[1].player_id,
      bowler_id: bowling.players[0].player_id,
    });
  }

  // In the first row 8 runs stand against 6, a margin of 2. In the second the target is 2, reached
  // with the second ball and no wicket lost, hence 10 wickets. The expected values are functions
  // because the teams exist only once the match is set up.
  const wins: [string, number[], number[], (a: Side, b: Side) => [number, string]][] = [
    [
      'the side batting first defends its total',
      [4, 4, 0, 0, 0, 0],
      [1, 1, 1, 1, 1, 1],
      (a) => [a.id, `${a.name} won by 2 runs`],
    ],
    ['the chase gets there', [1, 0, 0, 0, 0, 0], [0, 2], (_a, b) => [b.id, `${b.name} won by 10 wickets`]],
  ];
  for (const [name, first, second, expected] of wins) {
    test(`end match: ${name}`, async () => {
      const scorer = await played(first, second);
      ok(await scorer.post('/end-innings'));
      assert.deepEqual(ok(await scorer.post('/end-match')), { is_tied: false });
      const match = ok(await scorer.get());
      const [winner, summary] = expected(scorer.a, scorer.b);
      assert.deepEqual(
        [match.status, match.winner_id, match.result_summary, match.result_type],
        ['completed', winner, summary, 'normal'],
      );
      // A match that was won cannot be turned into a tie afterwards, and no further ball is taken.
      refused(
        await call('POST', `/api/matches/${scorer.id}/end-match?force_tie=true`, { token: scorer.token }),
        409,
      );
      refused(await scorer.score({ batsman_runs: 1 }), 409);
    });
  }

  test('end-match refuses while an innings is in progress or only one has been played', async () => {
    const scorer = await liveMatch(1);
    await scorer.strokes(1);
    refused(await scorer.post('/end-match'), 409, /in progress/);
    // The scorer may close an innings early, here after a single ball. Then the obstacle changes:
    // nothing is in progress any more, but innings 2 has not been played.
    ok(await scorer.post('/end-innings'));
    refused(await scorer.post('/end-match'), 409, /Innings 2/);
    ok(await scorer.post('/end-innings'));
    // The flag is not read loosely: "yes" is an invalid value and is neither taken for true nor
    // ignored.
    refused(
      await call('POST', `/api/matches/${scorer.id}/end-match?force_tie=yes`, { token: scorer.token }),
      422,
    );
  });

  test('no result: a reason of 8 to 100 characters ends the match without a result', async () => {
    const scorer = await liveMatch();
    await scorer.listen();
    await scorer.strokes(1, 4);
    // With its spaces this reason has nine characters and would be long enough. It is refused
    // because the length is taken after trimming, which leaves four.
    refused(await scorer.post('/no-result', { reason: '  Rain   ' }), 422);
    refused(await scorer.post('/no-result', { reason: 'x'.repeat(101) }), 422);
    ok(await scorer.post('/no-result', { reason: '  Rain stopped play ' }));
    await scorer.framesOf('match_end', 1);
    const match = ok(await scorer.get());
    assert.deepEqual(
      [match.status, match.result_type, match.winner_id, match.result_summary],
      ['completed', 'no_result', null, 'No result: Rain stopped play'],
    );
    assert.equal((await scorer.live()).status, 'completed');
    // The balls bowled before the match was called off stay on the scorecard: 1 + 4 = 5.
    assert.equal(ok(await scorer.get('/scorecard')).innings[0].total_runs, 5);
    // Both requests are valid in themselves. They fail because the match has ended, and a forced
    // tie cannot replace the no result.
    refused(await scorer.post('/no-result', { reason: 'Bad light stopped play' }), 409);
    refused(
      await call('POST', `/api/matches/${scorer.id}/end-match?force_tie=true`, { token: scorer.token }),
      409,
    );
    scorer.close();
  });

  test('a broadcast is kept, read and cleared, and every change reaches the socket', async () => {
    const scorer = await liveMatch();
    await scorer.listen();
    assert.deepEqual(ok(await scorer.get('/broadcast')), { message: null });
    ok(await scorer.post('/broadcast', { message: '  Rain Delay ' }));
    assert.deepEqual(ok(await scorer.get('/broadcast')), { message: 'Rain Delay' });
    refused(await scorer.post('/broadcast', { message: '   ' }), 422);
    refused(await scorer.post('/broadcast', { message: 'x'.repeat(201) }), 422);
    ok(await call('DELETE', `/api/matches/${scorer.id}/broadcast`, { token: scorer.token }));
    assert.deepEqual(ok(await scorer.get('/broadcast')), { message: null });
    const frames = await scorer.framesOf('broadcast', 2);
    // Exactly two frames, in this order: the message as trimmed and the null from clearing it. A
    // frame from one of the refused messages would stand between them and break the comparison.
    assert.deepEqual(
      frames.map((f) => f.data),
      [{ message: 'Rain Delay' }, { message: null }],
    );
    scorer.close();
  });
});

describe('only the creator changes a match', () => {
  // Some of these bodies would not pass on their own, such as empty squads or an innings without
  // openers, and most do not fit the state of a live match. They still have to answer 403 or 401,
  // so who is asking is settled before the body or the state is looked at.
  const writes: [string, string, unknown][] = [
    ['PATCH', '', { overs: 5 }],
    ['POST', '/toss', { toss_winner_id: 1, toss_decision: 'bat' }],
    ['POST', '/squads', { team_id: 1, players: [] }],
    ['POST', '/start-innings', {}],
    ['POST', '/score', { batsman_runs: 1 }],
    ['POST', '/end-over', { next_bowler_id: 1 }],
    ['POST', '/undo', undefined],
    ['POST', '/swap-batters', undefined],
    ['POST', '/end-innings', undefined],
    ['POST', '/end-match', undefined],
    ['POST', '/end-match?force_tie=true', undefined],
    ['POST', '/no-result', { reason: 'Rain stopped play' }],
    ['POST', '/broadcast', { message: 'Drinks Break' }],
    ['DELETE', '/broadcast', undefined],
  ];

  test('every write by another user is a 403 that names the creator, by a guest a 401; nothing changes', async () => {
    const scorer = await liveMatch();
    await scorer.strokes(1);
    const before = await scorer.live();
    const other = await tokenOf(meera);
    for (const [method, path, body] of writes) {
      const url = `/api/matches/${scorer.id}${path}`;
      refused(await call(method, url, { token: other, body }), 403, /creator/);
      refused(await call(method, url, { body }), 401);
    }
    // The whole live state is compared, so a refused write that changed the score, the over or the
    // batters would show here.
    assert.deepEqual(await scorer.live(), before);
    for (const path of ['', '/live-state', '/scorecard', '/broadcast', `/squads/${scorer.a.id}`]) {
      ok(await call('GET', `/api/matches/${scorer.id}${path}`));
    }
  });
});

test('a push subscription is taken from users and guests alike, and recorded', async () => {
  const scorer = await newMatch();
  ok(await call('POST', `/api/notifications/subscribe/${scorer.id}`, { token: await tokenOf(meera) }));
  ok(await call('POST', `/api/notifications/subscribe/${scorer.id}`));
  ok(await call('POST', `/api/notifications/subscribe/${scorer.id}`, { token: scorer.token }));
  refused(await call('POST', '/api/notifications/subscribe/999'), 404);
  const recorded = (await session.standIn.controlGet(`/matches/${scorer.id}/subscribers`)) as any;
  // The subscribers are recorded in the order they came, and a guest is kept as null instead of
  // being left out. The call for the unknown match adds nothing to this list.
  assert.deepEqual(recorded.subscribers, [meera.id, null, ravi.id]);
});
