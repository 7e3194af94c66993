import type { Id } from '../contract.mjs';
import { Innings, type InningsOpening } from './innings.mjs';
import { BALLS_PER_OVER, plural } from './overs.mjs';
import { refuse } from './refusal.mjs';

// The innings of one match and what they add up to: who bats in the next
// innings, the target, and whether a finished pair of innings is won or level.
// Innings 1 and 2 are the match; a level match goes on in super overs, one
// pair of one-over innings at a time (3 and 4, 5 and 6, ...).

export interface ContestSides {
  teamAId: Id;
  teamBId: Id;
  // overs of each main innings
  overs: number;
  // who bats first, from the toss
  firstBattingTeamId: Id;
}

export interface InningsStart {
  battingTeamId: Id;
  strikerId: Id;
  nonStrikerId: Id;
  bowlerId: Id;
}

export type Decision =
  | {
      kind: 'won';
      winnerId: Id;
      loserId: Id;
      byRuns: number | null;
      byWickets: number | null;
      superOver: boolean;
    }
  | { kind: 'level' };

export function isSuperOver(inningsNumber: number): boolean {
  return inningsNumber > 2;
}

export class Contest {
  readonly innings: Innings[] = [];

  constructor(readonly sides: ContestSides) {}

  get current(): Innings | null {
    return this.innings[this.innings.length - 1] ?? null;
  }

  otherTeam(teamId: Id): Id {
    return teamId === this.sides.teamAId ? this.sides.teamBId : this.sides.teamAId;
  }

  // A pair of innings is complete when its second innings is over.
  get pairComplete(): boolean {
    const current = this.current;
    return !!current && this.innings.length % 2 === 0 && current.isOver;
  }

  // How the last complete pair stands; null while a pair is not complete.
  get decision(): Decision | null {
    if (!this.pairComplete) return null;
    const n = this.innings.length;
    const first = this.innings[n - 2].tally;
    const second = this.innings[n - 1].tally;
    const superOver = isSuperOver(n);
    if (second.runs === first.runs) return { kind: 'level' };
    if (second.runs > first.runs) {
      return {
        kind: 'won',
        winnerId: second.opening.battingTeamId,
        loserId: first.opening.battingTeamId,
        byRuns: null,
        byWickets: second.wicketLimit - second.wickets,
        superOver,
      };
    }
    return {
      kind: 'won',
      winnerId: first.opening.battingTeamId,
      loserId: second.opening.battingTeamId,
      byRuns: first.runs - second.runs,
      byWickets: null,
      superOver,
    };
  }

  // The side that must bat the next innings, or null when the scorer chooses
  // (the first innings of each super over).
  battingTeamOf(inningsNumber: number): Id | null {
    if (inningsNumber === 1) return this.sides.firstBattingTeamId;
    if (inningsNumber % 2 === 0) return this.innings[inningsNumber - 2].opening.bowlingTeamId;
    return null;
  }

  // Refuses an innings that cannot start now; the squads are the store's.
  start(start: InningsStart, squadOf: (teamId: Id) => readonly Id[]): Innings {
    const number = this.innings.length + 1;
    const current = this.current;
    if (current && !current.isOver) refuse(`Innings ${current.opening.number} is still in progress`, 409);
    if (number > 2 && number % 2 === 1 && this.decision?.kind !== 'level') {
      refuse('A super over is played only when the scores are level', 409);
    }
    const { battingTeamId } = start;
    if (battingTeamId !== this.sides.teamAId && battingTeamId !== this.sides.teamBId) {
      refuse('batting_team_id must be one of the match teams');
    }
    const due = this.battingTeamOf(number);
    if (due !== null && battingTeamId !== due) {
      refuse(
        number === 1
          ? 'batting_team_id must be the side the toss sent in to bat'
          : 'batting_team_id must be the side that bowled the innings before',
      );
    }
    const superOver = isSuperOver(number);
    const bowlingTeamId = this.otherTeam(battingTeamId);
    const opening: InningsOpening = {
      number,
      superOver,
      battingTeamId,
      bowlingTeamId,
      battingSquad: squadOf(battingTeamId),
      bowlingSquad: squadOf(bowlingTeamId),
      strikerId: start.strikerId,
      nonStrikerId: start.nonStrikerId,
      bowlerId: start.bowlerId,
      ballLimit: superOver ? BALLS_PER_OVER : this.sides.overs * BALLS_PER_OVER,
      target: number % 2 === 0 ? this.innings[number - 2].tally.runs + 1 : null,
    };
    const innings = new Innings(opening);
    this.innings.push(innings);
    return innings;
  }
}

// The result line of a decided pair.
export function resultSummary(decision: Decision, nameOf: (teamId: Id) => string): string {
  if (decision.kind === 'level') return 'Match tied';
  const winner = nameOf(decision.winnerId);
  if (decision.superOver) return `${winner} won the Super Over`;
  if (decision.byRuns !== null) return `${winner} won by ${plural(decision.byRuns, 'run')}`;
  return `${winner} won by ${plural(decision.byWickets ?? 0, 'wicket')}`;
}
