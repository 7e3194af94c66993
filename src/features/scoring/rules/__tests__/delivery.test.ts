/*
 * Checks the score a delivery is expected to give before the server answers, the celebration it
 * sets off and the wait for a new bowler. Most cases start from one shared live state and send
 * either hand-written requests or the bodies of the pad's own sheets, so the pad and the score
 * arithmetic are tested against each other. Expected values list just the fields that move;
 * everything else must come through unchanged.
 */
import type { DeliveryRequest, LiveState } from '@/types/models';
import { applyProvisionalDelivery, celebrationFor, isOverAwaitingBowler } from '../delivery';
import { FOUR_BODY, NO_BALL_SHEET, EXTRAS_SHEET, SIX_BODY, WIDE_SHEET } from '../deliveryPad';

const live: LiveState = {
  total_runs: 50,
  total_wickets: 2,
  current_over: 7,
  current_ball: 3,
  striker: { player_id: 1, name: 'Rohit', runs: 20, balls: 15 },
  non_striker: { player_id: 2, name: 'Virat', runs: 10, balls: 9 },
  this_over: ['1', '0', '4'],
  bowler: { player_id: 9, runs: 12 },
};

/**
 * Sheet bodies are picked by position, so reordering a sheet's entries changes which delivery
 * these names stand for.
 */
const wide4 = WIDE_SHEET.entries[4].body;
const nb6 = NO_BALL_SHEET.entries[5].body;
const legBye4 = EXTRAS_SHEET.entries[5].body;
const runOutAfter2: DeliveryRequest = {
  batsman_runs: 2,
  is_wicket: true,
  wicket_type: 'run_out',
  dismissed_player_id: 2,
};

// Wides and no-balls add a run of their own and use up no ball: wide + 4 gives 50 + 1 + 4 = 55
// with the ball still at 3. On a no-ball the striker keeps the bat runs (20 + 6 = 26) but faces no
// ball, while a leg bye counts as a ball faced without runs.
test.each<[string, DeliveryRequest, Partial<LiveState>, { runs: number; balls: number }]>([
  ['2 runs', { batsman_runs: 2 }, { total_runs: 52, current_ball: 4 }, { runs: 22, balls: 16 }],
  ['a four', FOUR_BODY, { total_runs: 54, current_ball: 4 }, { runs: 24, balls: 16 }],
  ['a six', SIX_BODY, { total_runs: 56, current_ball: 4 }, { runs: 26, balls: 16 }],
  ['"Wide + 4 (Boundary)"', wide4, { total_runs: 55, current_ball: 3 }, { runs: 20, balls: 15 }],
  ['"NB + 6 (Six)"', nb6, { total_runs: 57, current_ball: 3 }, { runs: 26, balls: 15 }],
  ['"Leg Bye (4)"', legBye4, { total_runs: 54, current_ball: 4 }, { runs: 20, balls: 16 }],
  [
    'a bowled',
    { batsman_runs: 0, is_wicket: true, wicket_type: 'bowled' },
    { total_runs: 50, total_wickets: 3, current_ball: 4 },
    { runs: 20, balls: 16 },
  ],
  [
    'a run out of the non-striker after 2',
    runOutAfter2,
    { total_runs: 52, total_wickets: 3, current_ball: 4 },
    { runs: 22, balls: 16 },
  ],
])('%s changes runs, balls, wickets and the striker only', (_, request, change, striker) => {
  const next = applyProvisionalDelivery(live, request);
  expect(next).toEqual({ ...live, ...change, striker: { ...live.striker, ...striker } });
  // The over row, the other batter and the bowler wait for the server.
  expect(next?.this_over).toBe(live.this_over);
  // Identity, not equality: a rebuilt copy of an untouched part would fail here. The dismissed
  // non-striker therefore stays in place too.
  expect(next?.non_striker).toBe(live.non_striker);
  expect(next?.bowler).toBe(live.bowler);
});

// The sixth legal ball rolls over at once, from 7.5 to 8.0, while a wide at 7.5 moves nothing. A
// missing ball count starts from 0, and a missing over stays missing.
test.each<[Partial<LiveState>, DeliveryRequest, Partial<LiveState>]>([
  [{ current_ball: 5, current_over: 7 }, { batsman_runs: 1 }, { current_ball: 0, current_over: 8 }],
  [{ current_ball: 5, current_over: 7 }, wide4, { current_ball: 5, current_over: 7 }],
  [{ current_ball: undefined, current_over: undefined }, { batsman_runs: 0 }, { current_ball: 1 }],
])('from %j, %j leaves the over at %j', (from, request, expected) => {
  const next = applyProvisionalDelivery({ ...live, ...from }, request);
  expect({ current_ball: next?.current_ball, current_over: next?.current_over }).toEqual({
    current_over: from.current_over,
    ...expected,
  });
});

test('a state without a striker only moves the score; no state stays none', () => {
  const next = applyProvisionalDelivery({ total_runs: 3 }, { batsman_runs: 4, is_boundary: true });
  expect(next).toEqual({ total_runs: 7, total_wickets: 0, current_ball: 1 });
  expect(applyProvisionalDelivery(null, FOUR_BODY)).toBeNull();
});

// The first match wins: a wicket hides a six. Runs off the bat are enough without a flag, but four
// wides or leg byes celebrate nothing because batsman_runs is 0.
test.each<[DeliveryRequest, string | null]>([
  [{ batsman_runs: 6, is_six: true, is_wicket: true }, 'wicket'],
  [SIX_BODY, 'six'],
  [nb6, 'six'],
  [{ batsman_runs: 6 }, 'six'],
  [FOUR_BODY, 'four'],
  [NO_BALL_SHEET.entries[4].body, 'four'],
  [{ batsman_runs: 4 }, 'four'],
  [{ batsman_runs: 0, extra_type: 'wide', extra_runs: 4 }, null],
  [legBye4, null],
  [{ batsman_runs: 3 }, null],
])('%j celebrates %s', (request, kind) => {
  expect(celebrationFor(request)).toBe(kind);
});

// Only a ball count of 6 waits. A provisional delivery turns ball 5 into 0, so it does not bring
// on this wait by itself.
test.each([
  [{ current_ball: 6 }, true],
  [{ current_ball: 5 }, false],
  [{}, false],
  [null, false],
])('%j waits for the next bowler: %s', (state, waits) => {
  expect(isOverAwaitingBowler(state)).toBe(waits);
});
