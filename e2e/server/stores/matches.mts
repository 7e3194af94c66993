import { randomInt } from 'node:crypto';

import type {
  DeliveryBody,
  EndMatchResult,
  Id,
  LiveBatsman,
  LiveBowler,
  LiveState,
  Match,
  MatchCreateBody,
  MatchStatus,
  ScoreResult,
  Scorecard,
  ScorecardInnings,
  CommentaryBall,
  ListedMatch,
  MatchRole,
  TopPerformers,
  SquadPlayer,
  SquadRequest,
  StartInningsRequest,
  TossRequest,
} from '../contract.mjs';
import { nextRuntimeId } from '../ids.mjs';
import { Contest, resultSummary, type Decision } from '../scoring/contest.mjs';
import { readDelivery, type Delivery } from '../scoring/delivery.mjs';
import type { BallLine, Dismissal, Innings, Tally } from '../scoring/innings.mjs';
import { oversOf, perOver, plural, round2 } from '../scoring/overs.mjs';
import { refuse } from '../scoring/refusal.mjs';
import type { LiveStore, MatchEventType } from './live.mjs';
import { fullName, type TeamsStore } from './teams.mjs';
import type { VenuesStore } from './venues.mjs';

// Matches: their setup from the toss to the openers, the innings the scoring
// rules keep, the end of a match, broadcasts and push subscriptions. Every
// change is announced on the match's socket.

type Lifecycle = 'upcoming' | 'toss' | 'squad_set' | 'live' | 'completed';

export interface SquadEntry {
  player_id: Id;
  batting_order: number;
}

export interface MatchResult {
  winnerId: Id | null;
  summary: string;
  type: 'normal' | 'no_result';
}

// What a tournament fixture carries besides the match itself.
export interface FixtureFacts {
  match_number: number | null;
  // the stage's name, e.g. "quarter_final"
  stage: string | null;
  group_name: string | null;
  match_label: string | null;
}

export interface SideScore {
  runs: number;
  wickets: number;
  overs: number;
}

// The figures of a result recorded without its balls (a seeded tournament
// fixture, or one a test switch ends); null for a side that did not bat.
export interface Scoreline {
  team_a: SideScore | null;
  team_b: SideScore | null;
}

export interface Settlement {
  winner_id: Id | null;
  summary: string;
  scoreline?: Scoreline;
}

export interface StoredMatch {
  id: Id;
  match_code: string;
  created_by: Id;
  created_at: string;
  fields: MatchCreateBody;
  overs: number;
  status: Lifecycle;
  toss: TossRequest | null;
  // team id -> squad in batting order
  squads: Map<Id, SquadEntry[]>;
  contest: Contest | null;
  // end-match found the scores level; play (or an undo) clears it
  tied: boolean;
  result: MatchResult | null;
  broadcast: string | null;
  // users who asked for the match's pushes; null for a guest
  subscribers: Set<Id | null>;
  // set for a fixture of a tournament's stage
  fixture: FixtureFacts | null;
  // set by `settle`: the figures of a result that has no balls behind it
  scoreline: Scoreline | null;
}

// A seeded match is the road it took, step by step through the same rules.
export type SeedStep =
  | { overs: number }
  | { toss: TossRequest }
  | { squad: SquadRequest }
  | { start: StartInningsRequest }
  | { score: DeliveryBody }
  | { end_over: Id }
  | { swap: true }
  | { end_innings: true }
  | { end_match: { force_tie: boolean } }
  | { no_result: string }
  | { broadcast: string }
  | { settle: Settlement };

export interface SeedMatch {
  id: Id;
  match_code: string;
  created_by: Id;
  created_at: string;
  create: MatchCreateBody;
  fixture?: FixtureFacts;
  road: readonly SeedStep[];
}

export interface MatchesSeed {
  matches: readonly SeedMatch[];
}

const CODE_ALPHABET = 'ABCDEFGHIJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 6;
const BEFORE_PLAY: readonly Lifecycle[] = ['upcoming', 'toss', 'squad_set'];

const NOT_STARTED: Record<Exclude<Lifecycle, 'live' | 'completed'>, string> = {
  upcoming: 'Match not started: the toss is still to come',
  toss: 'Match not started: the playing squads are still to be picked',
  squad_set: 'Match not started: the openers are still to be chosen',
};

export class MatchesStore {
  matches: StoredMatch[] = [];

  constructor(
    private readonly teams: TeamsStore,
    private readonly venues: VenuesStore,
    private readonly live: LiveStore,
  ) {}

  // After the teams and venues: a seeded road is checked against their rosters.
  reset(seed: MatchesSeed): void {
    this.matches = [];
    for (const planned of seed.matches) {
      const match = this.add(planned.create, planned.created_by, {
        id: planned.id,
        match_code: planned.match_code,
        created_at: planned.created_at,
        fixture: planned.fixture,
      });
      try {
        for (const step of planned.road) this.take(match, step);
      } catch (error) {
        throw new Error(`The seed's match ${planned.id} cannot be played: ${(error as Error).message}`);
      }
    }
  }

  private take(match: StoredMatch, step: SeedStep): void {
    if ('overs' in step) this.setOvers(match, step.overs);
    else if ('toss' in step) this.recordToss(match, step.toss);
    else if ('squad' in step) this.setSquad(match, step.squad);
    else if ('start' in step) this.startInnings(match, step.start);
    else if ('score' in step) this.score(match, readDelivery(step.score));
    else if ('end_over' in step) this.endOver(match, step.end_over);
    else if ('swap' in step) this.swapBatters(match);
    else if ('end_innings' in step) this.endInnings(match);
    else if ('end_match' in step) this.endMatch(match, step.end_match.force_tie);
    else if ('no_result' in step) this.noResult(match, step.no_result);
    else if ('settle' in step) this.settle(match, step.settle);
    else this.setBroadcast(match, step.broadcast);
  }

  match(id: Id): StoredMatch | undefined {
    return this.matches.find((m) => m.id === id);
  }

  private newCode(): string {
    for (;;) {
      const code = Array.from(
        { length: CODE_LENGTH },
        () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)],
      ).join('');
      if (!this.matches.some((m) => m.match_code === code)) return code;
    }
  }

  // The body is checked by the route: both teams and the venue exist.
  add(
    fields: MatchCreateBody,
    createdBy: Id,
    given: Partial<Pick<StoredMatch, 'id' | 'match_code' | 'created_at'>> & { fixture?: FixtureFacts } = {},
  ): StoredMatch {
    const match: StoredMatch = {
      id: given.id ?? nextRuntimeId(this.matches),
      match_code: given.match_code ?? this.newCode(),
      created_by: createdBy,
      created_at: given.created_at ?? new Date().toISOString(),
      fields: { ...fields },
      overs: fields.overs,
      status: 'upcoming',
      toss: null,
      squads: new Map(),
      contest: null,
      tied: false,
      result: null,
      broadcast: null,
      subscribers: new Set(),
      fixture: given.fixture ? { ...given.fixture } : null,
      scoreline: null,
    };
    if (this.match(match.id)) throw new Error(`Two matches have the id ${match.id}`);
    this.matches.push(match);
    return match;
  }

  private emit(match: StoredMatch, type: MatchEventType, data: unknown): void {
    this.live.send(match.id, type, data);
  }

  // ---- names -----------------------------------------------------------------

  private teamName(teamId: Id): string {
    return this.teams.team(teamId)?.name ?? `Team ${teamId}`;
  }

  private playerName(playerId: Id | null): string {
    const player = playerId === null ? undefined : this.teams.player(playerId);
    return player ? fullName(player) : 'Unknown';
  }

  // ---- setup -------------------------------------------------------------------

  private refuseOncePlaying(match: StoredMatch, what: string): void {
    if (!BEFORE_PLAY.includes(match.status)) refuse(`${what} cannot change once the match has started`, 409);
  }

  setOvers(match: StoredMatch, overs: number): void {
    this.refuseOncePlaying(match, 'The overs');
    match.overs = overs;
  }

  recordToss(match: StoredMatch, toss: TossRequest): void {
    this.refuseOncePlaying(match, 'The toss');
    if (toss.toss_winner_id !== match.fields.team_a_id && toss.toss_winner_id !== match.fields.team_b_id) {
      refuse('toss_winner_id must be one of the match teams');
    }
    match.toss = { ...toss };
    if (match.status === 'upcoming') match.status = 'toss';
  }

  private otherTeam(match: StoredMatch, teamId: Id): Id {
    return teamId === match.fields.team_a_id ? match.fields.team_b_id : match.fields.team_a_id;
  }

  private playsIn(match: StoredMatch, teamId: Id): boolean {
    return teamId === match.fields.team_a_id || teamId === match.fields.team_b_id;
  }

  setSquad(match: StoredMatch, squad: SquadRequest): void {
    if (match.status === 'upcoming') refuse('Record the toss before the playing squads', 409);
    this.refuseOncePlaying(match, 'The playing squads');
    const teamId = squad.team_id;
    if (!this.playsIn(match, teamId)) refuse('team_id must be one of the match teams');
    const ids = squad.players.map((p) => p.player_id);
    if (new Set(ids).size !== ids.length) refuse('A player is in the squad twice');
    const orders = squad.players.map((p) => p.batting_order);
    if (new Set(orders).size !== orders.length) refuse('Two players have the same batting_order');
    const notOnRoster = ids.filter((id) => !this.teams.entry(teamId, id));
    if (notOnRoster.length) {
      refuse(
        `Not on the roster of ${this.teamName(teamId)}: ${notOnRoster.map((id) => this.playerName(id)).join(', ')}`,
      );
    }
    const otherSquad = match.squads.get(this.otherTeam(match, teamId)) ?? [];
    const twice = ids.filter((id) => otherSquad.some((p) => p.player_id === id));
    if (twice.length) {
      refuse(`Already in the other side's squad: ${twice.map((id) => this.playerName(id)).join(', ')}`);
    }
    match.squads.set(
      teamId,
      squad.players
        .map(({ player_id, batting_order }) => ({ player_id, batting_order }))
        .sort((a, b) => a.batting_order - b.batting_order),
    );
    if (match.squads.size === 2) match.status = 'squad_set';
  }

  squadOf(match: StoredMatch, teamId: Id): SquadPlayer[] {
    return (match.squads.get(teamId) ?? []).map(({ player_id, batting_order }) => {
      const player = this.teams.player(player_id);
      return {
        player_id,
        full_name: player ? fullName(player) : 'Unknown',
        role: player?.role ?? null,
        batting_order,
      };
    });
  }

  private squadIds(match: StoredMatch, teamId: Id): Id[] {
    return (match.squads.get(teamId) ?? []).map((p) => p.player_id);
  }

  startInnings(match: StoredMatch, start: StartInningsRequest): Innings {
    if (match.status === 'completed') refuse('The match is over', 409);
    if (match.status === 'upcoming') refuse('Record the toss first', 409);
    if (match.status === 'toss') refuse('Set both playing squads first', 409);
    if (!match.contest) {
      const { toss_winner_id, toss_decision } = match.toss!;
      match.contest = new Contest({
        teamAId: match.fields.team_a_id,
        teamBId: match.fields.team_b_id,
        overs: match.overs,
        firstBattingTeamId: toss_decision === 'bat' ? toss_winner_id : this.otherTeam(match, toss_winner_id),
      });
    }
    const innings = match.contest.start(
      {
        battingTeamId: start.batting_team_id,
        strikerId: start.striker_id,
        nonStrikerId: start.non_striker_id,
        bowlerId: start.bowler_id,
      },
      (teamId) => this.squadIds(match, teamId),
    );
    match.status = 'live';
    match.tied = false;
    // The break is over: watchers read the match again.
    this.emit(match, 'innings_end', { innings_number: innings.opening.number, started: true });
    return innings;
  }

  // ---- scoring -------------------------------------------------------------------

  // The innings the scorer works on; refused unless the match is being played.
  private playing(match: StoredMatch): Innings {
    if (match.status === 'completed') refuse('The match is over', 409);
    const innings = match.contest?.current;
    if (match.status !== 'live' || !innings) refuse('No innings has started yet', 409);
    return innings;
  }

  score(match: StoredMatch, delivery: Delivery): ScoreResult {
    const innings = this.playing(match);
    const outcome = innings.score(delivery);
    const { number } = innings.opening;
    this.emit(match, 'delivery', { innings_number: number });
    if (outcome.innings_complete) this.emit(match, 'innings_end', { innings_number: number });
    return outcome;
  }

  endOver(match: StoredMatch, bowlerId: Id): void {
    const innings = this.playing(match);
    innings.endOver(bowlerId);
    this.emit(match, 'over_end', { innings_number: innings.opening.number });
  }

  undo(match: StoredMatch): void {
    const innings = this.playing(match);
    innings.undo();
    match.tied = false;
    this.emit(match, 'delivery', { innings_number: innings.opening.number, undone: true });
  }

  swapBatters(match: StoredMatch): void {
    const innings = this.playing(match);
    innings.swap();
    this.emit(match, 'delivery', { innings_number: innings.opening.number });
  }

  // ---- the end -----------------------------------------------------------------------

  private complete(match: StoredMatch, result: MatchResult): void {
    match.contest?.current?.close();
    match.status = 'completed';
    match.tied = false;
    match.result = result;
    this.emit(match, 'match_end', { result_summary: result.summary });
  }

  private decided(match: StoredMatch, decision: Decision): MatchResult {
    return {
      winnerId: decision.kind === 'won' ? decision.winnerId : null,
      summary: resultSummary(decision, (id) => this.teamName(id)),
      type: 'normal',
    };
  }

  // An innings already over is fine. Ending the second innings of a pair
  // that is not level ends the match too.
  endInnings(match: StoredMatch): void {
    if (match.status === 'completed') return;
    const innings = this.playing(match);
    if (!innings.isOver) {
      innings.close();
      this.emit(match, 'innings_end', { innings_number: innings.opening.number });
    }
    const decision = match.contest!.decision;
    if (decision?.kind === 'won') this.complete(match, this.decided(match, decision));
  }

  endMatch(match: StoredMatch, forceTie: boolean): EndMatchResult {
    if (match.status === 'completed') {
      // A repeated end is answered as the first was; a forced tie only repeats a tie.
      const tie = match.result?.type === 'normal' && match.result.winnerId === null;
      if (forceTie && !tie) refuse(`The match is already over: ${match.result?.summary}`, 409);
      return { is_tied: false };
    }
    const innings = this.playing(match);
    if (!innings.isOver) refuse(`Innings ${innings.opening.number} is still in progress: end it first`, 409);
    const decision = match.contest!.decision;
    if (!decision) refuse(`Innings ${innings.opening.number + 1} is still to be played`, 409);
    if (forceTie) {
      if (decision.kind !== 'level') refuse('The scores are not level', 409);
      this.complete(match, this.decided(match, decision));
      return { is_tied: false };
    }
    if (decision.kind === 'level') {
      match.tied = true;
      this.emit(match, 'innings_end', { innings_number: innings.opening.number, is_tied: true });
      return { is_tied: true };
    }
    this.complete(match, this.decided(match, decision));
    return { is_tied: false };
  }

  noResult(match: StoredMatch, reason: string): void {
    if (match.status === 'completed') refuse('The match is already over', 409);
    this.complete(match, { winnerId: null, summary: `No result: ${reason}`, type: 'no_result' });
  }

  // A result without its balls: a match not yet begun ends with these figures.
  settle(match: StoredMatch, settlement: Settlement): void {
    if (!BEFORE_PLAY.includes(match.status)) refuse('Only a match not yet begun can be settled', 409);
    const { winner_id: winnerId } = settlement;
    if (winnerId !== null && !this.playsIn(match, winnerId))
      refuse('The winner must be one of the match teams');
    match.status = 'completed';
    match.result = { winnerId, summary: settlement.summary, type: 'normal' };
    match.scoreline = settlement.scoreline ?? null;
    this.emit(match, 'match_end', { result_summary: settlement.summary });
  }

  // A stage's fixtures go when the stage is reset or deleted.
  remove(ids: readonly Id[]): void {
    this.matches = this.matches.filter((m) => !ids.includes(m.id));
  }

  setBroadcast(match: StoredMatch, message: string | null): void {
    match.broadcast = message;
    this.emit(match, 'broadcast', { message });
  }

  subscribe(match: StoredMatch, userId: Id | null): void {
    match.subscribers.add(userId);
  }

  // ---- what the app reads ----------------------------------------------------------

  private mainInnings(match: StoredMatch, teamId: Id): Tally | null {
    const innings = match.contest?.innings.find(
      (i) => !i.opening.superOver && i.opening.battingTeamId === teamId,
    );
    return innings ? innings.tally : null;
  }

  private statusText(match: StoredMatch): string | null {
    if (match.status !== 'live') return null;
    const innings = match.contest!.current!;
    const tally = innings.tally;
    if (match.tied) return 'Scores level';
    if (innings.isOver) return 'Innings break';
    const team = this.teamName(innings.opening.battingTeamId);
    const { target } = innings.opening;
    if (target !== null) {
      return `${team} need ${plural(target - tally.runs, 'run')} from ${plural(tally.remainingBalls, 'ball')}`;
    }
    return `${team} ${tally.runs}/${tally.wickets} (${oversOf(tally.legalBalls)} ov)`;
  }

  record(match: StoredMatch): Match {
    const { fields } = match;
    const a = this.teams.team(fields.team_a_id);
    const b = this.teams.team(fields.team_b_id);
    const venue = fields.venue_id === undefined ? undefined : this.venues.venue(fields.venue_id);
    const side = (teamId: Id) => {
      const tally = this.mainInnings(match, teamId);
      if (tally) return { runs: tally.runs, wickets: tally.wickets, overs: oversOf(tally.legalBalls) };
      const settled = teamId === fields.team_a_id ? match.scoreline?.team_a : match.scoreline?.team_b;
      return settled ?? { runs: null, wickets: null, overs: null };
    };
    const sideA = side(fields.team_a_id);
    const sideB = side(fields.team_b_id);
    const current = match.contest?.current ?? null;
    const status: MatchStatus = match.status;
    return {
      id: match.id,
      match_code: match.match_code,
      created_by: match.created_by,
      tournament_id: fields.tournament_id ?? null,
      tournament_name: null,
      team_a_id: fields.team_a_id,
      team_b_id: fields.team_b_id,
      team_a_name: a?.name ?? null,
      team_b_name: b?.name ?? null,
      team_a_short: a?.short_name ?? null,
      team_b_short: b?.short_name ?? null,
      team_a_color: a?.color ?? null,
      team_b_color: b?.color ?? null,
      overs: match.overs,
      match_type: fields.match_type,
      match_date: fields.match_date ?? null,
      time_slot: fields.time_slot ?? null,
      scheduled_at: null,
      created_at: match.created_at,
      match_number: match.fixture?.match_number ?? null,
      stage_id: fields.stage_id ?? null,
      group_id: fields.group_id ?? null,
      group_name: match.fixture?.group_name ?? null,
      match_label: match.fixture?.match_label ?? null,
      stage: match.fixture?.stage ?? null,
      venue_id: venue?.id ?? null,
      venue_name: venue?.name ?? fields.venue_name ?? null,
      venue_city: venue?.city ?? null,
      venue_address: venue?.address ?? null,
      venue_ground_type: null,
      toss_winner_id: match.toss?.toss_winner_id ?? null,
      toss_decision: match.toss?.toss_decision ?? null,
      status,
      current_innings: match.contest?.innings.length ?? 0,
      batting_team_id: match.status === 'live' && current ? current.opening.battingTeamId : null,
      team_a_runs: sideA.runs,
      team_a_wickets: sideA.wickets,
      team_a_overs: sideA.overs,
      team_b_runs: sideB.runs,
      team_b_wickets: sideB.wickets,
      team_b_overs: sideB.overs,
      status_text: this.statusText(match),
      winner_id: match.result?.winnerId ?? null,
      result_summary: match.result?.summary ?? null,
      result_text: null,
      result_type: match.result?.type ?? null,
    };
  }

  private batsman(tally: Tally, playerId: Id | null): LiveBatsman | null {
    const card = tally.batters.find((b) => b.playerId === playerId);
    if (!card) return null;
    const { runs, balls, fours, sixes } = card;
    return { player_id: card.playerId, name: this.playerName(card.playerId), runs, balls, fours, sixes };
  }

  private liveBowler(tally: Tally): LiveBowler {
    const card = tally.bowlers.find((b) => b.playerId === tally.bowlerId);
    const balls = card?.balls ?? 0;
    const runs = card?.runs ?? 0;
    return {
      player_id: tally.bowlerId,
      name: this.playerName(tally.bowlerId),
      overs: oversOf(balls),
      maidens: card?.maidens ?? 0,
      runs,
      wickets: card?.wickets ?? 0,
      economy: perOver(runs, balls),
    };
  }

  liveState(match: StoredMatch): LiveState {
    const innings = match.contest?.current;
    const result = { result_summary: match.result?.summary ?? null };
    if (!innings) {
      const message =
        match.status === 'completed'
          ? (match.result?.summary ?? 'Match over')
          : NOT_STARTED[match.status as keyof typeof NOT_STARTED];
      return { status: match.status, message, is_tied: false, innings_break: false, ...result };
    }
    const tally = innings.tally;
    const { opening } = innings;
    const over = innings.isOver;
    const chasing = opening.target !== null;
    // After the first innings of a pair, the next innings' target.
    const target = chasing ? opening.target : over ? tally.runs + 1 : null;
    const remainingRuns = chasing ? Math.max(0, opening.target! - tally.runs) : null;
    const remainingBalls = chasing ? tally.remainingBalls : null;
    let requiredRate: number | null = null;
    if (remainingRuns === 0) requiredRate = 0;
    else if (remainingRuns !== null && remainingBalls) requiredRate = perOver(remainingRuns, remainingBalls);
    return {
      status: match.status,
      message: null,
      innings_number: opening.number,
      innings_break: over && match.status === 'live',
      is_tied: match.tied,
      is_super_over: opening.superOver,
      ...result,
      batting_team_id: opening.battingTeamId,
      bowling_team_id: opening.bowlingTeamId,
      batting_team_name: this.teamName(opening.battingTeamId),
      bowling_team_name: this.teamName(opening.bowlingTeamId),
      total_runs: tally.runs,
      total_wickets: tally.wickets,
      total_overs: oversOf(tally.legalBalls),
      current_over: tally.completedOvers,
      current_ball: tally.ballInOver,
      run_rate: perOver(tally.runs, tally.legalBalls),
      required_rate: requiredRate,
      target,
      remaining_runs: remainingRuns,
      remaining_balls: remainingBalls,
      dls_par: null,
      is_free_hit: tally.freeHit && !over,
      striker: this.batsman(tally, tally.strikerId),
      non_striker: this.batsman(tally, tally.nonStrikerId),
      bowler: this.liveBowler(tally),
      current_bowler_id: tally.bowlerId,
      this_over: [...tally.thisOver],
      dismissed_player_ids: tally.dismissedIds,
    };
  }

  private howOut(out: Dismissal): string {
    const bowler = this.playerName(out.bowlerId);
    const fielder = out.fielderId === null ? null : this.playerName(out.fielderId);
    switch (out.type) {
      case 'bowled':
        return `b ${bowler}`;
      case 'lbw':
        return `lbw b ${bowler}`;
      case 'hit_wicket':
        return `hit wicket b ${bowler}`;
      case 'caught':
        if (out.fielderId === out.bowlerId) return `c & b ${bowler}`;
        return fielder ? `c ${fielder} b ${bowler}` : `caught b ${bowler}`;
      case 'stumped':
        return fielder ? `st ${fielder} b ${bowler}` : `stumped b ${bowler}`;
      case 'run_out':
        return fielder ? `run out (${fielder})` : 'run out';
    }
  }

  private inningsCard(innings: Innings): ScorecardInnings {
    const tally = innings.tally;
    const { opening } = innings;
    const name = (id: Id) => this.playerName(id);
    return {
      innings_number: opening.number,
      is_super_over: opening.superOver,
      batting_team_id: opening.battingTeamId,
      bowling_team_id: opening.bowlingTeamId,
      batting_team_name: this.teamName(opening.battingTeamId),
      total_runs: tally.runs,
      total_wickets: tally.wickets,
      total_overs: oversOf(tally.legalBalls),
      total_extras: tally.extras,
      batting: tally.batters.map((b) => ({
        player_id: b.playerId,
        player_name: name(b.playerId),
        is_out: b.out !== null,
        how_out: b.out ? this.howOut(b.out) : null,
        runs: b.runs,
        balls_faced: b.balls,
        fours: b.fours,
        sixes: b.sixes,
        strike_rate: b.balls === 0 ? 0 : round2((b.runs * 100) / b.balls),
      })),
      bowling: tally.bowlers.map((b) => ({
        player_id: b.playerId,
        player_name: name(b.playerId),
        overs_bowled: oversOf(b.balls),
        maidens: b.maidens,
        runs_conceded: b.runs,
        wickets: b.wickets,
        economy_rate: perOver(b.runs, b.balls),
      })),
      fall_of_wickets: tally.fallOfWickets.map((f) => ({
        wicket_number: f.wicketNumber,
        runs_at_fall: f.runs,
        overs_at_fall: oversOf(f.balls),
        player_id: f.playerId,
        player_name: name(f.playerId),
      })),
      partnerships: tally.stands.map((s) => ({
        wicket_number: s.wicketNumber,
        player_a_name: name(s.aId),
        player_a_runs: s.aRuns,
        player_b_name: name(s.bId),
        player_b_runs: s.bRuns,
        extras: s.extras,
        total_runs: s.aRuns + s.bRuns + s.extras,
        total_balls: s.balls,
        is_active: !s.broken && !innings.isOver,
      })),
      over_by_over: tally.overs.map(({ runs, wickets }, over) => ({ over: over + 1, runs, wickets })),
      did_not_bat: tally.yetToBat.map((id) => ({ player_id: id, player_name: name(id) })),
    };
  }

  scorecard(match: StoredMatch): Scorecard {
    return {
      status: match.status,
      overs: match.overs,
      result: match.result?.summary ?? null,
      winner_id: match.result?.winnerId ?? null,
      innings: (match.contest?.innings ?? []).map((i) => this.inningsCard(i)),
      top_performers: this.topPerformers(match),
    };
  }

  // ---- performers ------------------------------------------------------------------

  // Figures per player over the main innings, super overs left out.
  private figures(match: StoredMatch) {
    const batting = new Map<Id, { runs: number; balls: number; fours: number; sixes: number; teamId: Id }>();
    const bowling = new Map<
      Id,
      { wickets: number; runs: number; balls: number; maidens: number; teamId: Id }
    >();
    for (const innings of match.contest?.innings ?? []) {
      if (innings.opening.superOver) continue;
      const { tally, opening } = innings;
      for (const b of tally.batters) {
        const held = batting.get(b.playerId) ?? {
          runs: 0,
          balls: 0,
          fours: 0,
          sixes: 0,
          teamId: opening.battingTeamId,
        };
        held.runs += b.runs;
        held.balls += b.balls;
        held.fours += b.fours;
        held.sixes += b.sixes;
        batting.set(b.playerId, held);
      }
      for (const b of tally.bowlers) {
        const held = bowling.get(b.playerId) ?? {
          wickets: 0,
          runs: 0,
          balls: 0,
          maidens: 0,
          teamId: opening.bowlingTeamId,
        };
        held.wickets += b.wickets;
        held.runs += b.runs;
        held.balls += b.balls;
        held.maidens += b.maidens;
        bowling.set(b.playerId, held);
      }
    }
    return { batting, bowling };
  }

  private topPerformers(match: StoredMatch): TopPerformers | null {
    const main = (match.contest?.innings ?? []).filter((i) => !i.opening.superOver);
    if (!main.some((i) => i.hasDeliveries)) return null;
    const { batting, bowling } = this.figures(match);
    const batLine = (id: Id) => {
      const b = batting.get(id)!;
      return {
        runs: b.runs,
        balls_faced: b.balls,
        fours: b.fours,
        sixes: b.sixes,
        strike_rate: b.balls === 0 ? 0 : round2((b.runs * 100) / b.balls),
      };
    };
    const bowlLine = (id: Id) => {
      const b = bowling.get(id)!;
      return {
        wickets: b.wickets,
        runs_conceded: b.runs,
        overs_bowled: oversOf(b.balls),
        maidens: b.maidens,
        economy_rate: perOver(b.runs, b.balls),
      };
    };
    const bestBatters = [...batting.entries()]
      .filter(([, b]) => b.balls > 0 || b.runs > 0)
      .sort(([, x], [, y]) => y.runs - x.runs || x.balls - y.balls)
      .slice(0, 3)
      .map(([id, b]) => ({
        player_id: id,
        player_name: this.playerName(id),
        team_name: this.teamName(b.teamId),
        ...batLine(id),
      }));
    const bestBowlers = [...bowling.entries()]
      .filter(([, b]) => b.balls > 0)
      .sort(([, x], [, y]) => y.wickets - x.wickets || x.runs - y.runs)
      .slice(0, 3)
      .map(([id, b]) => ({
        player_id: id,
        player_name: this.playerName(id),
        team_name: this.teamName(b.teamId),
        ...bowlLine(id),
      }));
    // The player of the match is named once it is decided: runs, and 20 a wicket.
    let playerOfMatch: TopPerformers['player_of_match'] = null;
    if (match.status === 'completed' && match.result?.type === 'normal') {
      const ids = new Set([...batting.keys(), ...bowling.keys()]);
      const impact = (id: Id) => (batting.get(id)?.runs ?? 0) + 20 * (bowling.get(id)?.wickets ?? 0);
      const best = [...ids].sort((x, y) => impact(y) - impact(x))[0];
      if (best !== undefined) {
        playerOfMatch = {
          player_id: best,
          player_name: this.playerName(best),
          batting: batting.has(best) ? batLine(best) : null,
          bowling: bowling.has(best) ? bowlLine(best) : null,
        };
      }
    }
    const inningsTop = main.map(({ tally }) => {
      const bat = [...tally.batters].sort((x, y) => y.runs - x.runs || x.balls - y.balls)[0];
      const bowl = [...tally.bowlers].sort((x, y) => y.wickets - x.wickets || x.runs - y.runs)[0];
      return {
        top_batter: bat
          ? {
              player_id: bat.playerId,
              player_name: this.playerName(bat.playerId),
              runs: bat.runs,
              balls_faced: bat.balls,
            }
          : null,
        top_bowler: bowl
          ? {
              player_id: bowl.playerId,
              player_name: this.playerName(bowl.playerId),
              wickets: bowl.wickets,
              runs_conceded: bowl.runs,
            }
          : null,
      };
    });
    return {
      player_of_match: playerOfMatch,
      best_batters: bestBatters,
      best_bowlers: bestBowlers,
      innings_top: inningsTop,
    };
  }

  // ---- commentary ------------------------------------------------------------------

  private commentaryBall(line: BallLine): CommentaryBall {
    const { delivery } = line;
    const penalty = delivery.extraType === 'wide' || delivery.extraType === 'noball' ? 1 : 0;
    const wicket = delivery.wicket;
    return {
      over: line.over,
      ball: line.ball,
      total_runs: delivery.batsmanRuns + delivery.extraRuns + penalty,
      batsman_runs: delivery.batsmanRuns,
      extra_type: delivery.extraType,
      is_wicket: wicket !== null,
      is_boundary: delivery.boundary || delivery.six,
      is_six: delivery.six,
      wicket_type: wicket?.type ?? null,
      bowler_name: this.playerName(line.bowlerId),
      striker_name: this.playerName(line.strikerId),
      dismissed_player_name: wicket ? this.playerName(wicket.dismissedId) : null,
      fielder_name: wicket && wicket.fielderId !== null ? this.playerName(wicket.fielderId) : null,
    };
  }

  // Newest first, after skipping `offset` deliveries; an innings not played is empty.
  commentary(match: StoredMatch, inningsNumber: number, limit: number, offset: number): CommentaryBall[] {
    const innings = match.contest?.innings.find((i) => i.opening.number === inningsNumber);
    if (!innings) return [];
    return [...innings.tally.balls]
      .reverse()
      .slice(offset, offset + limit)
      .map((line) => this.commentaryBall(line));
  }

  // ---- lists -------------------------------------------------------------------------

  // How a user stands to a match: its creator, in one of its squads, or both.
  roleOf(match: StoredMatch, userId: Id): MatchRole | null {
    const organized = match.created_by === userId;
    const played = [...match.squads.values()].some((squad) =>
      squad.some((entry) => this.teams.player(entry.player_id)?.user_id === userId),
    );
    if (organized && played) return 'both';
    if (organized) return 'organized';
    return played ? 'played' : null;
  }

  // Newest first.
  listed(): StoredMatch[] {
    return [...this.matches].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  }

  withRole(match: StoredMatch, userId: Id): ListedMatch {
    return { ...this.record(match), role: this.roleOf(match, userId) };
  }

  // Where the match is played, when its venue has a position.
  position(match: StoredMatch): { lat: number; lng: number } | null {
    const venueId = match.fields.venue_id;
    const venue = venueId === undefined ? undefined : this.venues.venue(venueId);
    if (!venue || venue.latitude === null || venue.longitude === null) return null;
    return { lat: venue.latitude, lng: venue.longitude };
  }

  // A completed match is played on: the innings closed by hand opens again.
  revert(match: StoredMatch): void {
    if (match.status !== 'completed') refuse('Only a completed match can be reverted', 409);
    if (!match.contest?.current) refuse('The match has no innings to resume', 409);
    match.contest.current.reopen();
    match.status = 'live';
    match.result = null;
    match.tied = false;
    this.emit(match, 'innings_end', { innings_number: match.contest.current.opening.number, reverted: true });
  }
}
