// The stand-in's scoring rules on their own, without a server: if the
// cricket they keep is wrong, every scoring journey proves nothing.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { DeliveryBody } from '../contract.mjs';
import { Contest, resultSummary } from '../scoring/contest.mjs';
import { readDelivery } from '../scoring/delivery.mjs';
import { Innings, type InningsOpening } from '../scoring/innings.mjs';
import { ScoringRefusal } from '../scoring/refusal.mjs';

// Batters 1-11 in batting order, bowlers 21-31.
const BAT = Array.from({ length: 11 }, (_, i) => i + 1);
/**
 * The two squads share no id, so a player from the wrong side is recognisable by number alone: 5
 * can only be a batter here and 25 only a bowler.
 */
const BOWL = Array.from({ length: 11 }, (_, i) => i + 21);

/**
 * Builds a valid first innings of two overs (12 balls) with batter 1 on strike and 21 bowling. The
 * change is spread last, so a test names only the fields it cares about and those win over the
 * defaults.
 */
function opening(change: Partial<InningsOpening> = {}): InningsOpening {
  return {
    number: 1,
    superOver: false,
    battingTeamId: 100,
    bowlingTeamId: 200,
    battingSquad: BAT,
    bowlingSquad: BOWL,
    strikerId: 1,
    nonStrikerId: 2,
    bowlerId: 21,
    ballLimit: 12,
    target: null,
    ...change,
  };
}

/**
 * Innings takes a delivery that has been read, not the raw request body, so each stroke in these
 * tests goes through readDelivery first and has to satisfy its rules too.
 */
const ball = (body: DeliveryBody) => readDelivery(body);
const runs = (n: number) => ball({ batsman_runs: n });
const dot = () => runs(0);
/**
 * With no incoming batter the new_batsman_id key is left out altogether rather than sent as
 * undefined or null. The wicket that ends an innings needs that form.
 */
const bowled = (dismissed: number, incoming?: number) =>
  ball({
    batsman_runs: 0,
    is_wicket: true,
    wicket_type: 'bowled',
    dismissed_player_id: dismissed,
    ...(incoming !== undefined && { new_batsman_id: incoming }),
  });

/**
 * Runs an action that must be refused and hands back the refusal, so the caller can check its
 * statusCode or detail. An error of another class fails the test with its own text instead of
 * passing for a refusal.
 */
function refusal(action: () => unknown): ScoringRefusal {
  try {
    action();
  } catch (error) {
    assert.ok(error instanceof ScoringRefusal, String(error));
    return error;
  }
  // This stands after the try block on purpose: inside it, the assertion error would be caught
  // above and reported as a wrong kind of error.
  assert.fail('the action was not refused');
}

describe('reading a delivery body', () => {
  // The bodies are typed as loose records because several of them could not be written as a
  // DeliveryBody. Apart from the fault in its name, a row should stay valid, or it may be refused
  // for another reason and still pass.
  const refused: [string, Record<string, unknown>][] = [
    ['no batsman_runs', {}],
    ['runs off the bat above six', { batsman_runs: 7 }],
    ['a null for a key that does not apply', { batsman_runs: 1, extra_type: null }],
    ['an unknown key', { batsman_runs: 1, runs: 1 }],
    ['a boundary of two', { batsman_runs: 2, is_boundary: true }],
    ['an unknown extra', { batsman_runs: 0, extra_type: 'penalty', extra_runs: 5 }],
    ['a bye without runs', { batsman_runs: 0, extra_type: 'bye', extra_runs: 0 }],
    ['a wide with runs off the bat', { batsman_runs: 1, extra_type: 'wide', extra_runs: 0 }],
    ['extra runs without an extra', { batsman_runs: 0, extra_runs: 1 }],
    ['a wicket without its type', { batsman_runs: 0, is_wicket: true, dismissed_player_id: 1 }],
    ['a wicket without the dismissed batter', { batsman_runs: 0, is_wicket: true, wicket_type: 'lbw' }],
    ['wicket keys without is_wicket', { batsman_runs: 0, fielder_id: 22 }],
  ];
  // The loop runs while the suite is being declared, so each row becomes a test of its own and one
  // failure does not hide the rows after it.
  for (const [name, body] of refused) {
    test(`refuses ${name} with 422`, () => {
      assert.equal(refusal(() => readDelivery(body)).statusCode, 422);
    });
  }
});

describe('one delivery', () => {
  // body → runs added, legal ball, token, whether the batters crossed, the
  // striker's runs and balls, and the runs charged to the bowler
  const cases: [string, DeliveryBody, number, boolean, string, boolean, number, number, number][] = [
    ['a dot', { batsman_runs: 0 }, 0, true, '0', false, 0, 1, 0],
    ['a single', { batsman_runs: 1 }, 1, true, '1', true, 1, 1, 1],
    ['three', { batsman_runs: 3 }, 3, true, '3', true, 3, 1, 3],
    ['a four', { batsman_runs: 4, is_boundary: true }, 4, true, '4', false, 4, 1, 4],
    ['a six', { batsman_runs: 6, is_six: true }, 6, true, '6', false, 6, 1, 6],
    ['a wide', { batsman_runs: 0, extra_type: 'wide', extra_runs: 0 }, 1, false, '1wd', false, 0, 0, 1],
    [
      'a wide and a run',
      { batsman_runs: 0, extra_type: 'wide', extra_runs: 1 },
      2,
      false,
      '2wd',
      true,
      0,
      0,
      2,
    ],
    ['four wides', { batsman_runs: 0, extra_type: 'wide', extra_runs: 4 }, 5, false, '5wd', false, 0, 0, 5],
    [
      'a no ball hit for four',
      { batsman_runs: 4, extra_type: 'noball', extra_runs: 0, is_boundary: true, is_six: false },
      5,
      false,
      '5nb',
      false,
      4,
      0,
      5,
    ],
    [
      'a no ball and a run',
      { batsman_runs: 1, extra_type: 'noball', extra_runs: 0, is_boundary: false, is_six: false },
      2,
      false,
      '2nb',
      true,
      1,
      0,
      2,
    ],
    ['a bye', { batsman_runs: 0, extra_type: 'bye', extra_runs: 1 }, 1, true, '1bye', true, 0, 1, 0],
    ['two byes', { batsman_runs: 0, extra_type: 'bye', extra_runs: 2 }, 2, true, '2bye', false, 0, 1, 0],
    [
      'four leg byes',
      { batsman_runs: 0, extra_type: 'legbye', extra_runs: 4 },
      4,
      true,
      '4lb',
      false,
      0,
      1,
      0,
    ],
  ];
  // Every row starts from a fresh innings with batter 1 facing, so the expected values are totals
  // after exactly one ball and no row depends on another.
  for (const [name, body, added, legal, token, crossed, strikerRuns, strikerBalls, charged] of cases) {
    test(name, () => {
      const innings = new Innings(opening());
      const outcome = innings.score(ball(body));
      // One ball can finish neither an over of six nor the limit of 12, so both flags stay false
      // for legal and illegal balls alike.
      assert.deepEqual(outcome, { over_complete: false, innings_complete: false });
      const t = innings.tally;
      assert.equal(t.runs, added);
      assert.equal(t.legalBalls, legal ? 1 : 0);
      assert.equal(t.ballInOver, legal ? 1 : 0);
      assert.deepEqual(t.thisOver, [token]);
      // Crossing follows the runs actually run, not the total. A wide and a run adds 2 but only
      // one was run, so batter 2 faces next; a plain wide adds 1 and nobody moves.
      assert.equal(t.strikerId, crossed ? 2 : 1);
      // The batter who faced is looked up by id, because after an odd run strikerId already points
      // to the partner.
      const striker = t.batters.find((b) => b.playerId === 1)!;
      assert.deepEqual([striker.runs, striker.balls], [strikerRuns, strikerBalls]);
      // Only a four off the bat counts: '4' and '5nb' (four plus one for the no ball) do, while
      // '4lb' and '5wd' went to the boundary without credit to the batter.
      assert.equal(striker.fours, token === '4' || token === '5nb' ? 1 : 0);
      assert.equal(t.bowlers[0].runs, charged);
      // Extras are what the bat did not score. For the no ball hit for four that is 5 - 4 = 1; a
      // delivery without extra_type must leave extras at 0.
      assert.equal(t.extras, body.extra_type ? added - body.batsman_runs : 0);
      // The token leads with the delivery's total, so an over's row adds up.
      assert.equal(parseInt(token, 10), added);
    });
  }

  test('the figures of a few balls add up: bat + extras, the bowler charged all but byes', () => {
    const innings = new Innings(opening());
    // The literal types marked const keep extra_type from widening to string, which DeliveryBody
    // would not accept.
    for (const body of [
      { batsman_runs: 1 },
      { batsman_runs: 0, extra_type: 'legbye' as const, extra_runs: 2 },
      { batsman_runs: 0, extra_type: 'wide' as const, extra_runs: 0 },
      { batsman_runs: 4, is_boundary: true },
    ]) {
      innings.score(ball(body));
    }
    const t = innings.tally;
    // 1 + 2 leg byes + 1 wide + 4 make 8.
    assert.equal(t.runs, 8);
    // The batters hold 1 + 4 = 5 and the extras 2 + 1 = 3, which must meet the innings total of 8
    // with no run lost or counted twice.
    assert.equal(t.batters.reduce((sum, b) => sum + b.runs, 0) + t.extras, t.runs);
    // The two leg byes are not the bowler's, so 8 - 2 = 6.
    assert.equal(t.bowlers[0].runs, 6);
    assert.deepEqual(t.thisOver, ['1', '2lb', '1wd', '4']);
  });
});

describe('the over', () => {
  // Bowls seven deliveries of which six are legal and stops before endOver, so the caller gets an
  // innings that is waiting for its next bowler. Batter 1 is still on strike, since nothing in the
  // over was run.
  function fullOver(): Innings {
    const innings = new Innings(opening());
    for (let i = 0; i < 5; i += 1) innings.score(dot());
    // The wide sits before the sixth legal ball to show that it lengthens the over without
    // completing it. It also costs the bowler a run, which the maiden test relies on.
    innings.score(ball({ batsman_runs: 0, extra_type: 'wide', extra_runs: 0 }));
    // The over is complete after 6 legal balls, but the innings goes on because its limit is 12.
    assert.deepEqual(innings.score(dot()), { over_complete: true, innings_complete: false });
    return innings;
  }

  test('the sixth legal ball leaves the over at ball 6, waiting for a bowler; the next ball is refused', () => {
    const innings = fullOver();
    const t = innings.tally;
    // The over counts as completed only once endOver is called, so here it is still 0 overs and 6
    // balls. The row has 7 entries because the wide is listed as well.
    assert.deepEqual([t.completedOvers, t.ballInOver, t.thisOver.length], [0, 6, 7]);
    // The change of ends belongs to endOver, not to the sixth ball, so the striker has not moved
    // yet.
    assert.equal(t.strikerId, 1);
    const refused = refusal(() => innings.score(dot()));
    assert.match(refused.detail, /next bowler/);
    // The refused ball must not be recorded: the count stays at the seven deliveries of fullOver.
    assert.equal(innings.tally.deliveries, 7);
  });

  test('the end of the over changes ends and bowlers, never the same bowler twice running', () => {
    const innings = fullOver();
    // Bowler 21 has just bowled the over, and 5 is in the batting squad. Both attempts must leave
    // the innings waiting, or the valid call with 22 below would fail.
    assert.match(refusal(() => innings.endOver(21)).detail, /two overs in a row/);
    assert.match(refusal(() => innings.endOver(5)).detail, /squad/);
    innings.endOver(22);
    const t = innings.tally;
    assert.deepEqual([t.completedOvers, t.ballInOver, t.thisOver], [1, 0, []]);
    // No run was taken off the last ball, so the swap from 1 and 2 to 2 and 1 comes from the
    // change of ends alone.
    assert.deepEqual([t.strikerId, t.nonStrikerId, t.bowlerId], [2, 1, 22]);
  });

  test('an over is not over before its sixth legal ball', () => {
    const innings = new Innings(opening());
    innings.score(dot());
    // Bowler 22 would be a valid choice, so the only thing left to refuse is the count of one
    // legal ball out of six.
    assert.match(refusal(() => innings.endOver(22)).detail, /not complete: 1 of 6/);
  });

  test('a wide keeps the over from being a maiden', () => {
    const innings = fullOver();
    innings.endOver(22);
    // Six dots by 22 fill the second over. The maiden is counted on the sixth legal ball, since
    // endOver is not called again before the figures are read.
    for (let i = 0; i < 6; i += 1) innings.score(dot());
    // Bowlers are listed in the order they came on: 21, whose wide cost a run, then 22, who
    // conceded nothing.
    const [first, second] = innings.tally.bowlers;
    assert.deepEqual([first.maidens, second.maidens], [0, 1]);
  });
});

describe('wickets', () => {
  // the wicket, the runs before it → striker and non-striker after it
  const ends: [string, DeliveryBody, number, number][] = [
    ['bowled: the new batter takes strike', { ...bodyOf(bowled(1, 3)) }, 3, 2],
    [
      'the non-striker run out without a run: the new batter at the far end',
      wicketBody('run_out', 2, 0),
      1,
      3,
    ],
    [
      'the striker run out after a run: the batters crossed, the new batter at the far end',
      wicketBody('run_out', 1, 1),
      2,
      3,
    ],
  ];
  // Batter 3 comes in each time, and the place left empty decides the end. After a run out with
  // one run, 1 and 2 have crossed, so 2 faces and 3 takes the far end.
  for (const [name, body, striker, nonStriker] of ends) {
    test(name, () => {
      const innings = new Innings(opening());
      innings.score(ball(body));
      const t = innings.tally;
      assert.deepEqual([t.strikerId, t.nonStrikerId], [striker, nonStriker]);
      assert.equal(t.wickets, 1);
      assert.deepEqual(t.dismissedIds, [body.dismissed_player_id]);
      // A run out is the one wicket in this table that is not credited to the bowler, though the
      // team's wicket count still rises.
      assert.equal(t.bowlers[0].wickets, body.wicket_type === 'run_out' ? 0 : 1);
      assert.deepEqual(t.fallOfWickets, [
        { wicketNumber: 1, runs: body.batsman_runs, balls: 1, playerId: body.dismissed_player_id },
      ]);
    });
  }

  // A row gets the innings rather than a body so that it can bowl earlier balls first, as the free
  // hit needs. The pattern pins the reason, because many of these rules could refuse the same
  // ball.
  const refused: [string, (innings: Innings) => void, RegExp][] = [
    ['bowled is never the non-striker', (i) => i.score(bowled(2, 3)), /non-striker/],
    ['a batter not at the crease', (i) => i.score(bowled(5, 3)), /at the crease/],
    ['a new batter who has batted', (i) => i.score(bowled(1, 2)), /not batted yet/],
    ['a new batter from the other side', (i) => i.score(bowled(1, 25)), /not batted yet/],
    [
      'a fielder from the batting side',
      (i) => i.score(ball({ ...wicketBody('caught', 1, 0), new_batsman_id: 3, fielder_id: 4 })),
      /fielder_id/,
    ],
    ['no new batter while batters are left', (i) => i.score(bowled(1)), /new_batsman_id\): 9 still to bat/],
    [
      'bowled off a no ball',
      (i) =>
        i.score(
          ball({
            ...bodyOf(bowled(1, 3)),
            extra_type: 'noball',
            extra_runs: 0,
            is_boundary: false,
            is_six: false,
          }),
        ),
      /no ball/,
    ],
    [
      'bowled on a free hit',
      (i) => {
        // This no ball has to be accepted. It brings about the free hit and accounts for the one
        // delivery that may remain afterwards.
        i.score(
          ball({ batsman_runs: 0, extra_type: 'noball', extra_runs: 0, is_boundary: false, is_six: false }),
        );
        // The same wicket is accepted on an ordinary ball, as the table of ends above shows, so
        // only the free hit can be what refuses it.
        i.score(bowled(1, 3));
      },
      /free hit/,
    ],
  ];
  for (const [name, act, detail] of refused) {
    test(`refused: ${name}`, () => {
      const innings = new Innings(opening());
      const before = innings.tally.deliveries;
      assert.match(refusal(() => act(innings)).detail, detail);
      // A refused ball leaves nothing behind (a free hit's no ball stays).
      assert.ok(innings.tally.wickets === 0 && innings.tally.deliveries <= before + 1);
    });
  }

  // The stumping keeps its fielder and the bowled does not, although both bodies name one. Sending
  // a fielder with a bowled wicket is therefore tolerated, not refused.
  test('a stumping off a wide is out; a fielder left over from another type is dropped', () => {
    const innings = new Innings(opening());
    innings.score(
      ball({
        batsman_runs: 0,
        extra_type: 'wide',
        extra_runs: 0,
        is_wicket: true,
        wicket_type: 'stumped',
        dismissed_player_id: 1,
        fielder_id: 22,
        new_batsman_id: 3,
      }),
    );
    // Batter 3 can be bowled here only because the stumping left the new batter on strike: the
    // wide was not run, so the ends did not change.
    innings.score(ball({ ...bodyOf(bowled(3, 4)), fielder_id: 23 }));
    // Batters are listed in the order they came in: 1, 2, 3, 4. The gap skips batter 2, who stayed
    // at the other end throughout.
    const [stumped, , bowledOut, incoming] = innings.tally.batters;
    assert.deepEqual(stumped.out, { type: 'stumped', bowlerId: 21, fielderId: 22 });
    assert.deepEqual(bowledOut.out, { type: 'bowled', bowlerId: 21, fielderId: null });
    assert.equal(incoming.out, null);
    // The wide took a wicket without being a legal ball, so two wickets stand against one ball,
    // and both belong to the bowler.
    assert.deepEqual([innings.tally.legalBalls, innings.tally.bowlers[0].wickets], [1, 2]);
  });

  test('a free hit follows a no ball, lasts through a wide and ends with a legal ball', () => {
    const innings = new Innings(opening());
    const seen: boolean[] = [];
    for (const body of [
      { batsman_runs: 0, extra_type: 'noball', extra_runs: 0, is_boundary: false, is_six: false },
      { batsman_runs: 0, extra_type: 'wide', extra_runs: 0 },
      { batsman_runs: 1 },
    ] as DeliveryBody[]) {
      innings.score(ball(body));
      // Read after each ball, the flag tells whether the next one is a free hit: the no ball sets
      // it, the wide keeps it, the legal single clears it.
      seen.push(innings.tally.freeHit);
    }
    assert.deepEqual(seen, [true, true, false]);
  });
});

/**
 * Turns a read wicket back into a request body, so that a test can take bowled() and add keys to
 * it. The delivery must hold a wicket, and extras or a fielder are not carried over. A missing new
 * batter leaves the key out.
 */
function bodyOf(delivery: ReturnType<typeof readDelivery>): DeliveryBody {
  const w = delivery.wicket!;
  return {
    batsman_runs: delivery.batsmanRuns,
    is_wicket: true,
    wicket_type: w.type,
    dismissed_player_id: w.dismissedId,
    ...(w.newBatsmanId !== null && { new_batsman_id: w.newBatsmanId }),
  };
}

/**
 * The incoming batter is fixed at 3, so this suits only an innings where 3 has not come in yet.
 * Runs are given as runs off the bat.
 */
function wicketBody(type: 'run_out' | 'caught', dismissed: number, ran: number): DeliveryBody {
  return {
    batsman_runs: ran,
    is_wicket: true,
    wicket_type: type,
    dismissed_player_id: dismissed,
    new_batsman_id: 3,
  };
}

describe('the end of an innings', () => {
  // Bowls out whoever is on strike until the given number of wickets has fallen, and checks that
  // only the last one ends the innings. It reads the tally anew for each ball because wickets and
  // overs keep moving the batters.
  function allOut(innings: Innings, wickets: number): void {
    for (let w = 1; w <= wickets; w += 1) {
      // After six wickets the over ends and the ends change, so the seventh wicket is batter 2,
      // who had been at the far end since the start.
      const striker = innings.tally.strikerId!;
      const next = innings.tally.yetToBat[0];
      const last = w === wickets;
      // The last wicket names no new batter. In a super over that is accepted although nine are
      // still to bat, because one wicket ends that innings.
      const outcome = innings.score(bowled(striker, last ? undefined : next));
      assert.equal(outcome.innings_complete, last, `wicket ${w}`);
      // Six wickets in six balls fill an over, so 21 and 22 take turns. An innings that has just
      // ended is skipped, since endOver would be refused there.
      if (innings.tally.ballInOver === 6 && !last) innings.endOver(innings.tally.bowlerId === 21 ? 22 : 21);
    }
  }

  // The wicket cases set a limit of 120 balls where the default 12 might get in the way, so that
  // the reason recorded is the wickets and not the balls.
  const cases: [string, Partial<InningsOpening>, (innings: Innings) => void, string][] = [
    ['ten wickets', { ballLimit: 120 }, (i) => allOut(i, 10), 'wickets'],
    [
      'a squad of four, all out after three',
      { battingSquad: [1, 2, 3, 4], ballLimit: 120 },
      (i) => allOut(i, 3),
      'wickets',
    ],
    [
      'one wicket in a super over',
      { superOver: true, number: 3, ballLimit: 6 },
      (i) => allOut(i, 1),
      'wickets',
    ],
    [
      'the last ball of the overs',
      { ballLimit: 6 },
      (i) => {
        for (let b = 0; b < 5; b += 1) i.score(dot());
        // The sixth ball completes the over and the innings at once, and both flags must say so.
        assert.deepEqual(i.score(dot()), { over_complete: true, innings_complete: true });
      },
      'balls',
    ],
    [
      'the target',
      { target: 6, number: 2 },
      (i) => {
        // Four runs leave the target of 6 unreached. The wide with one run then adds 2 and ends
        // the innings, which shows that a ball that is not legal can win it.
        i.score(runs(4));
        assert.equal(i.isOver, false);
        i.score(ball({ batsman_runs: 0, extra_type: 'wide', extra_runs: 1 }));
      },
      'target',
    ],
  ];
  for (const [name, change, play, reason] of cases) {
    test(name, () => {
      const innings = new Innings(opening(change));
      play(innings);
      assert.equal(innings.tally.end, reason);
      // An ended innings answers 409, unlike the 422 for a faulty body: the requests are well
      // formed but come too late. Bowler 23 is in the squad, so the choice of bowler is not the
      // reason.
      assert.equal(refusal(() => innings.score(dot())).statusCode, 409);
      assert.equal(refusal(() => innings.endOver(23)).statusCode, 409);
      assert.equal(refusal(() => innings.swap()).statusCode, 409);
    });
  }

  test('a close ends an unfinished innings and is taken once', () => {
    const innings = new Innings(opening());
    innings.score(runs(2));
    innings.close();
    // The second call must neither throw nor alter the recorded reason, so a repeated close does
    // no harm.
    innings.close();
    assert.equal(innings.tally.end, 'closed');
  });
});

describe('undo', () => {
  // The first over brings 1+0+2+0+1+4 = 8 runs and ends with batter 1 on strike. The change of
  // ends puts 2 on strike against bowler 22, and the single makes it 9 runs after seven balls.
  function overAndBall(): Innings {
    const innings = new Innings(opening());
    for (const n of [1, 0, 2, 0, 1, 4]) innings.score(runs(n));
    innings.endOver(22);
    innings.score(runs(1));
    return innings;
  }

  test('undo of the first ball of an over keeps its bowler at ball 0, who may be changed', () => {
    const innings = overAndBall();
    // Only the single goes: 9 - 1 = 8 runs. The end of the over stays, with 22 still named as
    // bowler.
    innings.undo();
    let t = innings.tally;
    assert.deepEqual([t.completedOvers, t.ballInOver, t.bowlerId, t.runs], [1, 0, 22, 8]);
    assert.match(refusal(() => innings.endOver(21)).detail, /two overs in a row/);
    // At ball 0 endOver replaces the bowler instead of ending another over: the count stays at 1
    // and batter 2 stays on strike. Bowler 21 is still barred, having bowled the over before.
    innings.endOver(23);
    t = innings.tally;
    assert.deepEqual([t.completedOvers, t.ballInOver, t.bowlerId, t.strikerId], [1, 0, 23, 2]);
  });

  test('undo across the over boundary goes back into the old over with its bowler', () => {
    const innings = overAndBall();
    innings.undo();
    // The second undo removes the four and with it the change of over: 8 - 4 = 4 runs, five balls,
    // and 21 bowling again.
    innings.undo();
    const t = innings.tally;
    assert.deepEqual([t.completedOvers, t.ballInOver, t.bowlerId, t.runs], [0, 5, 21, 4]);
    assert.deepEqual(t.thisOver, ['1', '0', '2', '0', '1']);
    assert.equal(t.bowlers[0].balls, 5);
    // The over can be finished again.
    innings.score(runs(6));
    assert.equal(innings.tally.ballInOver, 6);
  });

  test('undo reopens an innings ended by its last ball, and keeps a swap made after the undone ball', () => {
    const innings = new Innings(opening({ ballLimit: 6 }));
    for (let b = 0; b < 5; b += 1) innings.score(dot());
    // The swap comes after the fifth dot. Undoing that dot takes the ball count to 4 but leaves
    // batter 2 on strike, so a swap is not tied to the ball before it.
    innings.swap();
    innings.undo();
    assert.deepEqual([innings.tally.ballInOver, innings.tally.strikerId], [4, 2]);
    innings.score(dot());
    innings.score(dot());
    assert.equal(innings.isOver, true);
    // The sixth ball had ended the innings by its limit. The end is withdrawn together with the
    // ball, and scoring can go on from ball 5.
    innings.undo();
    assert.equal(innings.isOver, false);
    assert.equal(innings.tally.ballInOver, 5);
  });

  test('with no delivery left, "Nothing to undo"', () => {
    const innings = new Innings(opening());
    assert.equal(refusal(() => innings.undo()).detail, 'Nothing to undo');
    innings.score(dot());
    // Taking back the only ball leaves the innings as empty as a new one, so the next undo gets
    // the same refusal.
    innings.undo();
    assert.equal(refusal(() => innings.undo()).detail, 'Nothing to undo');
  });
});

describe('a match of innings', () => {
  // One over a side keeps each innings at six legal balls, so playOver never has to choose a next
  // bowler.
  const sides = { teamAId: 100, teamBId: 200, overs: 1, firstBattingTeamId: 100 };
  const squads = (teamId: number) => (teamId === 100 ? BAT : BOWL);
  // Each side opens with its own first two players against the first player of the other, which
  // keeps the ids in line with what squads returns.
  const openers = (battingTeamId: number) =>
    battingTeamId === 100
      ? { battingTeamId, strikerId: 1, nonStrikerId: 2, bowlerId: 21 }
      : { battingTeamId, strikerId: 21, nonStrikerId: 22, bowlerId: 1 };

  // Plays strokes off the bat until they run out or the innings ends. The early return matters in
  // a chase, where a ball after the winning run would be refused. It does not call endOver, so six
  // strokes are the most it can take.
  function playOver(innings: Innings, strokes: number[]): void {
    for (const n of strokes) {
      if (innings.isOver) return;
      innings.score(runs(n));
    }
  }

  test('who bats: the toss, then the other side; a super over pair never sends one side in twice', () => {
    const contest = new Contest(sides);
    assert.match(refusal(() => contest.start(openers(200), squads)).detail, /toss/);
    playOver(contest.start(openers(100), squads), [1, 1, 1, 1, 1, 1]);
    assert.match(refusal(() => contest.start(openers(100), squads)).detail, /bowled the innings before/);
    const second = contest.start(openers(200), squads);
    // Six singles make 6, so the side batting second needs one more, 7.
    assert.equal(second.opening.target, 7);
    playOver(second, [1, 1, 1, 1, 1, 1]);
    // The second side also stops at 6, one short of its target, so the scores are level and a
    // super over may start.
    assert.deepEqual(contest.decision, { kind: 'level' });
    // Either side may bat first in the super over; the other bats second.
    const third = contest.start(openers(200), squads);
    // The first innings of the super over has no target: the runs of the main match do not carry
    // over into it.
    assert.deepEqual(
      [third.opening.superOver, third.opening.ballLimit, third.opening.target],
      [true, 6, null],
    );
    playOver(third, [6, 0, 0, 0, 0, 0]);
    assert.match(refusal(() => contest.start(openers(200), squads)).detail, /bowled the innings before/);
    // The reply makes 4 + 1 = 5 against 6, so the side with id 200 wins the super over.
    playOver(contest.start(openers(100), squads), [4, 1, 0, 0, 0, 0]);
    const decision = contest.decision!;
    assert.equal(decision.kind, 'won');
    assert.equal(
      resultSummary(decision, (id) => `Team ${id}`),
      'Team 200 won the Super Over',
    );
    // With the match decided, no further pair may start; that takes a level score.
    assert.match(refusal(() => contest.start(openers(100), squads)).detail, /level/);
  });

  // The sums are 9 - 3 = 6 runs; a target of 2 reached with none of the 10 wickets lost; and 2 - 1
  // = 1, where the summary must use the singular "run".
  const results: [string, number[], number[], string][] = [
    ['the side batting first defends', [4, 4, 1, 0, 0, 0], [1, 1, 1, 0, 0, 0], 'Team 100 won by 6 runs'],
    ['the chase wins with wickets in hand', [1, 0, 0, 0, 0, 0], [1, 1], 'Team 200 won by 10 wickets'],
    ['one run short', [2, 0, 0, 0, 0, 0], [1, 0, 0, 0, 0, 0], 'Team 100 won by 1 run'],
  ];
  for (const [name, first, second, summary] of results) {
    test(name, () => {
      const contest = new Contest(sides);
      playOver(contest.start(openers(100), squads), first);
      // One finished innings decides nothing, however it went; the result waits for the reply.
      assert.equal(contest.decision, null);
      const chase = contest.start(openers(200), squads);
      playOver(chase, second);
      assert.equal(chase.isOver, true);
      assert.equal(
        resultSummary(contest.decision!, (id) => `Team ${id}`),
        summary,
      );
    });
  }

  test('the next innings waits for the one in progress', () => {
    const contest = new Contest(sides);
    contest.start(openers(100), squads);
    // The first innings has no ball yet and still blocks the next. The side is the right one to
    // bat second, so only the unfinished innings can be the reason.
    assert.equal(refusal(() => contest.start(openers(200), squads)).statusCode, 409);
  });
});
