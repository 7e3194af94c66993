/*
 * Turns the posted body of one ball into a Delivery, or refuses it. readDelivery first rejects
 * bodies with unknown or null keys, then reads runs, extra and wicket in turn through small
 * readers that check one key each. The code after a refuse call relies on the value being good, so
 * refuse must throw and not return. The combinations let through here are what Tally.deliver
 * builds on when it adds up runs, and it does not check them again.
 */
import type { DeliveryBody, ExtraType, Id, WicketType } from '../contract.mjs';
import { refuse } from './refusal.mjs';

// One delivery as the rules work with it, read from the body the scorer
// posts. Reading checks the shape only; whether the delivery fits the
// innings (the over, the batters, a free hit) is the innings' business.

export const EXTRA_TYPES: readonly ExtraType[] = ['wide', 'noball', 'bye', 'legbye'];
export const WICKET_TYPES: readonly WicketType[] = [
  'bowled',
  'caught',
  'lbw',
  'run_out',
  'stumped',
  'hit_wicket',
];

export interface Wicket {
  type: WicketType;
  dismissedId: Id;
  fielderId: Id | null;
  /**
   * Null passes here even when a batter is needed: Tally.deliver refuses it unless the ball ends
   * the innings, as the last wicket does.
   */
  newBatsmanId: Id | null;
}

export interface Delivery {
  /**
   * Stays 0 on a wide, bye or leg bye, so Tally.deliver can credit it to the striker without
   * looking at the extra.
   */
  batsmanRuns: number;
  extraType: ExtraType | null;
  // runs of the extra beyond the one-run penalty of a wide or no ball
  extraRuns: number;
  boundary: boolean;
  six: boolean;
  wicket: Wicket | null;
}

const KEYS: readonly (keyof DeliveryBody)[] = [
  'batsman_runs',
  'is_boundary',
  'is_six',
  'extra_type',
  'extra_runs',
  'is_wicket',
  'wicket_type',
  'dismissed_player_id',
  'fielder_id',
  'new_batsman_id',
];
const WICKET_KEYS = ['wicket_type', 'dismissed_player_id', 'fielder_id', 'new_batsman_id'] as const;
const MAX_RUNS = 6;

type Body = Record<string, unknown>;

function wholeNumber(body: Body, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    refuse(`${key} must be a whole number from ${min} to ${max}`, 422);
  }
  return value;
}

function flag(body: Body, key: string): boolean {
  const value = body[key];
  if (value === undefined) return false;
  if (typeof value !== 'boolean') refuse(`${key} must be true or false`, 422);
  return value;
}

function playerId(body: Body, key: string): Id | null {
  if (body[key] === undefined) return null;
  return wholeNumber(body, key, 1, Number.MAX_SAFE_INTEGER);
}

// Keys that do not apply are left out, never sent as null: a null is a client fault.
export function readDelivery(raw: unknown): Delivery {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    refuse('The body must be an object', 422);
  const body = raw as Body;
  const unknown = Object.keys(body).filter((key) => !KEYS.includes(key as keyof DeliveryBody));
  if (unknown.length) refuse(`Unknown keys: ${unknown.join(', ')}`, 422);
  // Checked before the single keys, so that a null fielder_id gets this advice and not a complaint
  // about its range.
  const nulls = Object.keys(body).filter((key) => body[key] === null);
  if (nulls.length) refuse(`Leave out what does not apply instead of sending null: ${nulls.join(', ')}`, 422);

  const batsmanRuns = wholeNumber(body, 'batsman_runs', 0, MAX_RUNS);
  const boundary = flag(body, 'is_boundary');
  const six = flag(body, 'is_six');
  // The flags work one way: a four that was run is batsman_runs 4 without is_boundary. As they
  // need different runs, they cannot both be true.
  if (boundary && batsmanRuns !== 4) refuse('is_boundary needs batsman_runs 4', 422);
  if (six && batsmanRuns !== 6) refuse('is_six needs batsman_runs 6', 422);

  let extraType: ExtraType | null = null;
  if (body.extra_type !== undefined) {
    if (!EXTRA_TYPES.includes(body.extra_type as ExtraType)) {
      refuse(`extra_type must be one of ${EXTRA_TYPES.join(', ')}`, 422);
    }
    extraType = body.extra_type as ExtraType;
  }
  if (body.extra_runs !== undefined && extraType === null) refuse('extra_runs needs an extra_type', 422);
  // Left out, it is 0: a plain wide is then worth 1 in the tally, and a wide with extra_runs 4 is
  // worth 5.
  const extraRuns = body.extra_runs === undefined ? 0 : wholeNumber(body, 'extra_runs', 0, MAX_RUNS);
  if ((extraType === 'bye' || extraType === 'legbye') && (batsmanRuns !== 0 || extraRuns === 0)) {
    refuse(`A ${extraType} scores extra_runs of 1 or more and no batsman_runs`, 422);
  }
  if (extraType === 'wide' && batsmanRuns !== 0) refuse('A wide scores no batsman_runs', 422);

  let wicket: Wicket | null = null;
  if (flag(body, 'is_wicket')) {
    if (!WICKET_TYPES.includes(body.wicket_type as WicketType)) {
      refuse(`wicket_type must be one of ${WICKET_TYPES.join(', ')}`, 422);
    }
    const dismissedId = playerId(body, 'dismissed_player_id');
    if (dismissedId === null) refuse('dismissed_player_id is required for a wicket', 422);
    wicket = {
      type: body.wicket_type as WicketType,
      dismissedId,
      fielderId: playerId(body, 'fielder_id'),
      newBatsmanId: playerId(body, 'new_batsman_id'),
    };
  } else {
    // Without this, wicket details sent with is_wicket missing or false would be dropped silently
    // and the ball scored as no wicket.
    const stray = WICKET_KEYS.filter((key) => body[key] !== undefined);
    if (stray.length) refuse(`${stray.join(', ')} belong to a wicket (is_wicket: true)`, 422);
  }

  return { batsmanRuns, extraType, extraRuns, boundary, six, wicket };
}
