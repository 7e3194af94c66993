import type { DeliveryRequest, ExtraType, LiveState } from '@/types/models';

// What one tapped delivery does on screen before the server answers: the
// provisional score, the celebration, and the full-over guard.

export type CelebrationKind = 'four' | 'six' | 'wicket' | 'fifty' | 'hundred';

/** A wide or a no ball: no ball of the over, one run of penalty. */
export function isWideOrNoBall(extraType: ExtraType | null | undefined): boolean {
  return extraType === 'wide' || extraType === 'noball';
}

/**
 * The over in progress already has six legal balls and waits for its next
 * bowler: nothing is sent, the next-bowler picker opens instead.
 */
export function isOverAwaitingBowler(live: Pick<LiveState, 'current_ball'> | null | undefined): boolean {
  return (live?.current_ball ?? 0) >= 6;
}

/**
 * Runs, balls, overs, wickets and the striker's figures only: the over row,
 * the strike, the bowler, the rates and the chase come with the next read.
 * Gives a new state; none when there is none.
 */
export function applyProvisionalDelivery<S extends LiveState>(
  live: S | null | undefined,
  request: DeliveryRequest,
): S | null | undefined {
  if (!live) return live;
  const penalty = isWideOrNoBall(request.extra_type);
  const bat = request.batsman_runs ?? 0;
  const runs = bat + (request.extra_runs ?? 0) + (penalty ? 1 : 0);
  const ball = (live.current_ball ?? 0) + (penalty ? 0 : 1);
  const next: S = {
    ...live,
    total_runs: (live.total_runs ?? 0) + runs,
    total_wickets: (live.total_wickets ?? 0) + (request.is_wicket === true ? 1 : 0),
    ...(ball >= 6 ? { current_ball: 0, current_over: (live.current_over ?? 0) + 1 } : { current_ball: ball }),
  };
  if (live.striker) {
    next.striker = {
      ...live.striker,
      runs: (live.striker.runs ?? 0) + bat,
      balls: (live.striker.balls ?? 0) + (penalty ? 0 : 1),
    };
  }
  return next;
}

/** Wicket before six before four; a no ball with 4 or 6 off the bat celebrates too. */
export function celebrationFor(request: DeliveryRequest): 'wicket' | 'six' | 'four' | null {
  if (request.is_wicket === true) return 'wicket';
  if (request.is_six === true || request.batsman_runs === 6) return 'six';
  if (request.is_boundary === true || request.batsman_runs === 4) return 'four';
  return null;
}
