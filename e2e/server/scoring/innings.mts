import type { Id, WicketType } from '../contract.mjs';
import type { Delivery } from './delivery.mjs';
import { BALLS_PER_OVER } from './overs.mjs';
import { refuse } from './refusal.mjs';

// One innings, kept as what the scorer did (deliveries, ends of over, batter
// swaps, a close) and worked out again from its opening each time. Undo then
// only has to drop actions, and a refused action never leaves half a change
// behind: it is tried on a fresh tally, which is thrown away.

export interface InningsOpening {
  number: number;
  superOver: boolean;
  battingTeamId: Id;
  bowlingTeamId: Id;
  // the match squads, the batting one in batting order
  battingSquad: readonly Id[];
  bowlingSquad: readonly Id[];
  strikerId: Id;
  nonStrikerId: Id;
  bowlerId: Id;
  // legal balls the innings may last
  ballLimit: number;
  // runs that win a chase; null when the innings is not chasing
  target: number | null;
}

export type Action =
  | { kind: 'delivery'; delivery: Delivery }
  | { kind: 'end_over'; bowlerId: Id }
  | { kind: 'swap' }
  | { kind: 'close' };

export interface Dismissal {
  type: WicketType;
  bowlerId: Id;
  fielderId: Id | null;
}

export interface BatterCard {
  playerId: Id;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  out: Dismissal | null;
}

export interface BowlerCard {
  playerId: Id;
  // legal balls
  balls: number;
  // runs charged to the bowler: off the bat, wides and no balls
  runs: number;
  wickets: number;
  maidens: number;
}

export interface WicketFallLine {
  wicketNumber: number;
  runs: number;
  balls: number;
  playerId: Id;
}

export interface StandLine {
  wicketNumber: number;
  aId: Id;
  aRuns: number;
  bId: Id;
  bRuns: number;
  extras: number;
  balls: number;
  broken: boolean;
}

export interface OverLine {
  bowlerId: Id;
  // every run of the over, extras included
  runs: number;
  wickets: number;
}

// One delivery as it was bowled, for the ball-by-ball commentary.
export interface BallLine {
  // the over, counted from 0
  over: number;
  // the delivery's place in its over, extras included, from 1
  ball: number;
  delivery: Delivery;
  bowlerId: Id;
  strikerId: Id;
}

export type InningsEnd = 'wickets' | 'balls' | 'target' | 'closed';

export type ScoreOutcome = {
  over_complete: boolean;
  innings_complete: boolean;
};

function isLegal(delivery: Delivery): boolean {
  return delivery.extraType !== 'wide' && delivery.extraType !== 'noball';
}

// The token of a delivery in the over's row: the delivery's total in front
// of an extra's letters, so that a summary of the row adds up.
export function tokenOf(delivery: Delivery): string {
  const { batsmanRuns, extraRuns, extraType, wicket } = delivery;
  if (wicket) return 'W';
  switch (extraType) {
    case 'wide':
      return `${1 + extraRuns}wd`;
    case 'noball':
      return `${1 + batsmanRuns + extraRuns}nb`;
    case 'legbye':
      return `${extraRuns}lb`;
    case 'bye':
      return `${extraRuns}bye`;
    default:
      return String(batsmanRuns);
  }
}

// What a dismissal may be on this ball.
function dismissalRefusal(delivery: Delivery, freeHit: boolean): string | null {
  const type = delivery.wicket!.type;
  if (type === 'run_out') return null;
  if (freeHit) return 'Only a run out is out on a free hit';
  if (delivery.extraType === 'noball') return 'Only a run out is out off a no ball';
  if (delivery.extraType === 'wide') {
    return type === 'stumped' ? null : 'Only a run out or a stumping is out off a wide';
  }
  if (delivery.extraType) return 'Only a run out is out on a bye or leg bye';
  if (delivery.batsmanRuns > 0) return `No runs are scored off the bat when the batter is ${type}`;
  return null;
}

// The running figures of an innings, built action by action.
export class Tally {
  runs = 0;
  wickets = 0;
  legalBalls = 0;
  extras = 0;
  // overs finished with an end of over; the over in progress is the next one
  completedOvers = 0;
  ballInOver = 0;
  strikerId: Id | null;
  nonStrikerId: Id | null;
  bowlerId: Id;
  lastOverBowlerId: Id | null = null;
  thisOver: string[] = [];
  freeHit = false;
  deliveries = 0;
  end: InningsEnd | null = null;
  batters: BatterCard[];
  bowlers: BowlerCard[] = [];
  fallOfWickets: WicketFallLine[] = [];
  stands: StandLine[];
  overs: OverLine[] = [];
  balls: BallLine[] = [];
  // runs charged to the bowler in the over in progress, for maidens
  private overConceded = 0;

  constructor(readonly opening: InningsOpening) {
    this.strikerId = opening.strikerId;
    this.nonStrikerId = opening.nonStrikerId;
    this.bowlerId = opening.bowlerId;
    this.batters = [this.newBatter(opening.strikerId), this.newBatter(opening.nonStrikerId)];
    this.stands = [this.newStand(1, opening.strikerId, opening.nonStrikerId)];
  }

  // Every wicket of the squad but one, ten at most; a single one in a super over.
  get wicketLimit(): number {
    if (this.opening.superOver) return 1;
    return Math.min(10, this.opening.battingSquad.length - 1);
  }

  get remainingBalls(): number {
    return Math.max(0, this.opening.ballLimit - this.legalBalls);
  }

  // Batters of the squad who have not come in yet.
  get yetToBat(): Id[] {
    return this.opening.battingSquad.filter((id) => !this.batters.some((b) => b.playerId === id));
  }

  get dismissedIds(): Id[] {
    return this.batters.filter((b) => b.out).map((b) => b.playerId);
  }

  private newBatter(playerId: Id): BatterCard {
    return { playerId, runs: 0, balls: 0, fours: 0, sixes: 0, out: null };
  }

  private newStand(wicketNumber: number, aId: Id, bId: Id): StandLine {
    return { wicketNumber, aId, aRuns: 0, bId, bRuns: 0, extras: 0, balls: 0, broken: false };
  }

  private batter(playerId: Id): BatterCard {
    return this.batters.find((b) => b.playerId === playerId)!;
  }

  private bowlerCard(playerId: Id): BowlerCard {
    let card = this.bowlers.find((b) => b.playerId === playerId);
    if (!card) {
      card = { playerId, balls: 0, runs: 0, wickets: 0, maidens: 0 };
      this.bowlers.push(card);
    }
    return card;
  }

  private refuseWhenOver(): void {
    if (this.end) refuse('The innings is over', 409);
  }

  deliver(delivery: Delivery): void {
    this.refuseWhenOver();
    if (this.ballInOver >= BALLS_PER_OVER) {
      refuse('The over is complete: choose the next bowler before the next ball');
    }
    const { wicket } = delivery;
    const strikerId = this.strikerId!;
    if (wicket) {
      if (wicket.dismissedId !== strikerId && wicket.dismissedId !== this.nonStrikerId) {
        refuse('dismissed_player_id is not one of the batters at the crease');
      }
      if (wicket.type !== 'run_out' && wicket.dismissedId !== strikerId) {
        refuse('Only a run out dismisses the non-striker');
      }
      const notOut = dismissalRefusal(delivery, this.freeHit);
      if (notOut) refuse(notOut);
      if (wicket.fielderId !== null && !this.opening.bowlingSquad.includes(wicket.fielderId)) {
        refuse("fielder_id is not in the fielding side's squad");
      }
      if (wicket.newBatsmanId !== null && !this.yetToBat.includes(wicket.newBatsmanId)) {
        refuse('new_batsman_id must be a player of the batting squad who has not batted yet');
      }
    }

    const legal = isLegal(delivery);
    const penalty = legal ? 0 : 1;
    const total = delivery.batsmanRuns + delivery.extraRuns + penalty;
    const extras = delivery.extraType ? delivery.extraRuns + penalty : 0;
    // Wides and no balls are the bowler's; byes and leg byes are not.
    const conceded =
      delivery.extraType === 'wide'
        ? 1 + delivery.extraRuns
        : delivery.extraType === 'noball'
          ? 1 + delivery.batsmanRuns
          : delivery.extraType
            ? 0
            : delivery.batsmanRuns;

    this.deliveries += 1;
    this.balls.push({
      over: this.completedOvers,
      ball: this.thisOver.length + 1,
      delivery,
      bowlerId: this.bowlerId,
      strikerId,
    });
    this.runs += total;
    this.extras += extras;
    if (this.thisOver.length === 0 && this.ballInOver === 0) {
      this.overs.push({ bowlerId: this.bowlerId, runs: 0, wickets: 0 });
    }
    const overLine = this.overs[this.overs.length - 1];
    overLine.runs += total;
    this.thisOver.push(tokenOf(delivery));
    this.overConceded += conceded;

    const bowler = this.bowlerCard(this.bowlerId);
    bowler.runs += conceded;
    const striker = this.batter(strikerId);
    striker.runs += delivery.batsmanRuns;
    if (delivery.boundary) striker.fours += 1;
    if (delivery.six) striker.sixes += 1;
    const stand = this.stands[this.stands.length - 1];
    if (stand.aId === strikerId) stand.aRuns += delivery.batsmanRuns;
    else stand.bRuns += delivery.batsmanRuns;
    stand.extras += extras;
    if (legal) {
      this.legalBalls += 1;
      this.ballInOver += 1;
      bowler.balls += 1;
      striker.balls += 1;
      stand.balls += 1;
    }

    // The batters cross once for every run they ran.
    const ran = delivery.extraType
      ? delivery.extraRuns + (delivery.extraType === 'noball' ? delivery.batsmanRuns : 0)
      : delivery.batsmanRuns;
    if (ran % 2 === 1) [this.strikerId, this.nonStrikerId] = [this.nonStrikerId, this.strikerId];

    this.freeHit = delivery.extraType === 'noball' || (this.freeHit && delivery.extraType === 'wide');

    if (wicket) {
      this.wickets += 1;
      overLine.wickets += 1;
      if (wicket.type !== 'run_out') bowler.wickets += 1;
      this.batter(wicket.dismissedId).out = {
        type: wicket.type,
        bowlerId: this.bowlerId,
        fielderId:
          wicket.type === 'caught' || wicket.type === 'stumped' || wicket.type === 'run_out'
            ? wicket.fielderId
            : null,
      };
      this.fallOfWickets.push({
        wicketNumber: this.wickets,
        runs: this.runs,
        balls: this.legalBalls,
        playerId: wicket.dismissedId,
      });
      stand.broken = true;
    }

    if (this.ballInOver === BALLS_PER_OVER && this.overConceded === 0) bowler.maidens += 1;
    this.end = this.endReason();

    if (wicket) {
      const atStrikersEnd = this.strikerId === wicket.dismissedId;
      let incoming: Id | null = null;
      if (!this.end) {
        if (wicket.newBatsmanId === null) {
          refuse(`Choose the new batsman (new_batsman_id): ${this.yetToBat.length} still to bat`);
        }
        incoming = wicket.newBatsmanId;
        this.batters.push(this.newBatter(incoming));
        const survivor = atStrikersEnd ? this.nonStrikerId! : this.strikerId!;
        this.stands.push(this.newStand(this.wickets + 1, survivor, incoming));
      }
      // The new batter takes the dismissed batter's end.
      if (atStrikersEnd) this.strikerId = incoming;
      else this.nonStrikerId = incoming;
    }
  }

  private endReason(): InningsEnd | null {
    const { target, ballLimit } = this.opening;
    if (target !== null && this.runs >= target) return 'target';
    if (this.wickets >= this.wicketLimit) return 'wickets';
    if (this.legalBalls >= ballLimit) return 'balls';
    return null;
  }

  // At the over's end: the next bowler, and the batters change ends. With no
  // ball of the new over bowled yet (after an undo), it only changes that
  // over's bowler.
  endOver(bowlerId: Id): void {
    this.refuseWhenOver();
    if (!this.opening.bowlingSquad.includes(bowlerId)) {
      refuse("next_bowler_id is not in the fielding side's squad");
    }
    if (this.ballInOver === BALLS_PER_OVER) {
      if (bowlerId === this.bowlerId) refuse('A bowler cannot bowl two overs in a row');
      this.lastOverBowlerId = this.bowlerId;
      this.completedOvers += 1;
      this.ballInOver = 0;
      this.thisOver = [];
      this.overConceded = 0;
      this.bowlerId = bowlerId;
      [this.strikerId, this.nonStrikerId] = [this.nonStrikerId, this.strikerId];
      return;
    }
    if (this.ballInOver === 0 && this.thisOver.length === 0) {
      if (bowlerId === this.lastOverBowlerId) refuse('A bowler cannot bowl two overs in a row');
      this.bowlerId = bowlerId;
      return;
    }
    refuse(`The over is not complete: ${this.ballInOver} of ${BALLS_PER_OVER} balls bowled`);
  }

  swap(): void {
    this.refuseWhenOver();
    [this.strikerId, this.nonStrikerId] = [this.nonStrikerId, this.strikerId];
  }

  close(): void {
    if (!this.end) this.end = 'closed';
  }
}

export function checkOpening(opening: InningsOpening): void {
  const { battingSquad, bowlingSquad, strikerId, nonStrikerId, bowlerId } = opening;
  if (strikerId === nonStrikerId) refuse('striker_id and non_striker_id must be two players');
  if (!battingSquad.includes(strikerId) || !battingSquad.includes(nonStrikerId)) {
    refuse("The opening batsmen must be in the batting side's squad");
  }
  if (!bowlingSquad.includes(bowlerId)) refuse("bowler_id must be in the fielding side's squad");
}

export class Innings {
  private actions: Action[] = [];
  private cached: Tally | null = null;

  constructor(readonly opening: InningsOpening) {
    checkOpening(opening);
  }

  get tally(): Tally {
    if (!this.cached) {
      const tally = new Tally(this.opening);
      for (const action of this.actions) apply(tally, action);
      this.cached = tally;
    }
    return this.cached;
  }

  get isOver(): boolean {
    return this.tally.end !== null;
  }

  get hasDeliveries(): boolean {
    return this.actions.some((a) => a.kind === 'delivery');
  }

  // Tries the action on a fresh tally; only an accepted one is kept.
  private take(action: Action): Tally {
    const trial = new Tally(this.opening);
    for (const done of this.actions) apply(trial, done);
    apply(trial, action);
    this.actions.push(action);
    this.cached = trial;
    return trial;
  }

  score(delivery: Delivery): ScoreOutcome {
    const tally = this.take({ kind: 'delivery', delivery });
    return { over_complete: tally.ballInOver === BALLS_PER_OVER, innings_complete: tally.end !== null };
  }

  endOver(bowlerId: Id): void {
    this.take({ kind: 'end_over', bowlerId });
  }

  swap(): void {
    this.take({ kind: 'swap' });
  }

  close(): void {
    if (!this.isOver) this.take({ kind: 'close' });
  }

  // A closed innings is played on: the close is dropped.
  reopen(): void {
    if (this.actions.some((a) => a.kind === 'close')) {
      this.actions = this.actions.filter((a) => a.kind !== 'close');
      this.cached = null;
    }
  }

  // Drops the last delivery and what followed it, but for batter swaps: an
  // end of over after it no longer has a full over behind it, and a close no
  // longer the innings' last ball.
  undo(): void {
    const last = this.actions.map((a) => a.kind).lastIndexOf('delivery');
    if (last < 0) refuse('Nothing to undo');
    this.actions = [
      ...this.actions.slice(0, last),
      ...this.actions.slice(last + 1).filter((a) => a.kind === 'swap'),
    ];
    this.cached = null;
  }
}

function apply(tally: Tally, action: Action): void {
  switch (action.kind) {
    case 'delivery':
      return tally.deliver(action.delivery);
    case 'end_over':
      return tally.endOver(action.bowlerId);
    case 'swap':
      return tally.swap();
    case 'close':
      return tally.close();
  }
}
