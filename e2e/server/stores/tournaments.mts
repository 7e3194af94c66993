import { randomInt } from 'node:crypto';

import type {
  GroupSpec,
  GroupStandings,
  InningsHighScore,
  LeaderboardData,
  QualificationRule,
  StandingRow,
  Tournament,
  TournamentRole,
} from '../../../src/types/models';
import type { Id, Stored } from '../contract.mjs';
import { nextRuntimeId } from '../ids.mjs';
import { oversOf } from '../scoring/overs.mjs';
import type { MatchesStore, StoredMatch } from './matches.mjs';
import type { TeamsStore } from './teams.mjs';

// Tournaments: the tournaments, the teams entered in each, their stages with
// groups, the standings worked out from the played fixtures and the stored
// leaderboards. A stage's fixtures are matches of the match store, so that
// a tournament match opens, and is scored, like any other.

export type StoredTournament = Stored<
  Tournament,
  | 'id'
  | 'name'
  | 'tournament_type'
  | 'overs_per_match'
  | 'ball_type'
  | 'organizer_name'
  | 'start_date'
  | 'end_date'
  | 'location'
  | 'entry_fee'
  | 'prize_pool'
  | 'banner_url'
  | 'status'
  | 'tournament_code'
  | 'created_by'
> & { created_at: string };

// A team entered in a tournament; the order of entry is kept.
export interface TournamentEntry {
  tournament_id: Id;
  team_id: Id;
}

export interface StoredStage {
  id: Id;
  tournament_id: Id;
  stage_name: string;
  stage_order: number;
  // Present for a league round; a knockout round has none.
  qualification_rule: QualificationRule | null;
}

export interface StoredGroup {
  id: Id;
  stage_id: Id;
  group_name: string;
  // In seed order.
  team_ids: Id[];
}

export interface TournamentsSeed {
  tournaments: readonly StoredTournament[];
  entries: readonly TournamentEntry[];
  stages: readonly StoredStage[];
  groups: readonly StoredGroup[];
  // A tournament's leaderboard as the server has it; the others have none yet.
  leaderboards: Readonly<Record<Id, LeaderboardData>>;
}

export const EMPTY_TOURNAMENTS_SEED: TournamentsSeed = {
  tournaments: [],
  entries: [],
  stages: [],
  groups: [],
  leaderboards: {},
};

// The requests a test can make fail once.
export const SWITCHED_STEPS = [
  'stages',
  'groups',
  'generate-matches',
  'list',
  'detail',
  'update',
  'standings',
  'stage-standings',
  'leaderboard',
  'swap-bracket',
  'reset',
  'delete-stage',
] as const;
export type SwitchedStep = (typeof SWITCHED_STEPS)[number];

export interface StepFailure {
  step: SwitchedStep;
  status: number;
  // null answers an empty body
  detail: string | null;
}

export interface ListFilter {
  createdBy?: Id;
  forUser?: Id;
  status?: string;
  // lower case, trimmed
  search?: string;
}

const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const CODE_LENGTH = 6;
const POINTS = { won: 2, drawn: 1 } as const;

// The match type of a knockout fixture, by the stage's catalog name.
const KNOCKOUT_MATCH_TYPE: Record<string, string> = {
  quarter_final: 'quarter',
  semi_final: 'semi',
  final: 'final',
};

// Every pair once, in order of the first team and then the second.
// A match carries its stage as a label to show ("Semi Final"), beside the
// stage's stored name ("semi_final").
export function stageLabel(stageName: string): string {
  return stageName
    .replace(/_/g, ' ')
    .replace(/(^|\s)([a-z0-9])/g, (_, gap: string, first: string) => gap + first.toUpperCase());
}

function roundRobin(ids: readonly Id[]): [Id, Id][] {
  const pairs: [Id, Id][] = [];
  for (let i = 0; i < ids.length; i += 1) {
    for (let j = i + 1; j < ids.length; j += 1) pairs.push([ids[i], ids[j]]);
  }
  return pairs;
}

// Position i meets position 2P−1−i, P being the number of pairs.
function knockoutPairs(ids: readonly Id[]): [Id, Id][] {
  const p = Math.floor(ids.length / 2);
  return Array.from({ length: p }, (_, i) => [ids[i], ids[2 * p - 1 - i]] as [Id, Id]);
}

// Overs written 19.4 are 19 overs and 4 balls.
function ballsOf(overs: number): number {
  const whole = Math.floor(overs);
  return whole * 6 + Math.round((overs - whole) * 10);
}

function round3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

interface Tally {
  teamId: Id;
  seed: number;
  played: number;
  won: number;
  lost: number;
  drawn: number;
  runsFor: number;
  ballsFaced: number;
  runsAgainst: number;
  ballsBowled: number;
}

const pointsOf = (t: Tally) => t.won * POINTS.won + t.drawn * POINTS.drawn;

// Runs a ball scored, less runs a ball conceded, both per over.
function nrrOf(t: Tally): number {
  const scored = t.ballsFaced ? (t.runsFor * 6) / t.ballsFaced : 0;
  const conceded = t.ballsBowled ? (t.runsAgainst * 6) / t.ballsBowled : 0;
  return round3(scored - conceded);
}

const BOARD_SIZE = 10;

// Who took a catch, ran a batter out or stumped one, from the dismissal text.
function fielderOf(
  howOut: string | null,
): { name: string; kind: 'catches' | 'run_outs' | 'stumpings' } | null {
  if (!howOut) return null;
  const caughtAndBowled = /^c & b (.+)$/.exec(howOut);
  if (caughtAndBowled) return { name: caughtAndBowled[1], kind: 'catches' };
  const caught = /^c (.+) b .+$/.exec(howOut);
  if (caught) return { name: caught[1], kind: 'catches' };
  const stumped = /^st (.+) b .+$/.exec(howOut);
  if (stumped) return { name: stumped[1], kind: 'stumpings' };
  const runOut = /^run out \((.+)\)$/.exec(howOut);
  return runOut ? { name: runOut[1], kind: 'run_outs' } : null;
}

export class TournamentsStore {
  // Test switch: the next request of this step fails.
  failNext: StepFailure | null = null;
  tournaments: StoredTournament[] = [];
  entries: TournamentEntry[] = [];
  stages: StoredStage[] = [];
  groups: StoredGroup[] = [];
  private leaderboards: Readonly<Record<Id, LeaderboardData>> = {};

  constructor(
    private readonly matches: MatchesStore,
    private readonly teams: TeamsStore,
  ) {}

  reset(seed: TournamentsSeed): void {
    this.failNext = null;
    this.tournaments = seed.tournaments.map((t) => ({ ...t }));
    this.entries = seed.entries.map((e) => ({ ...e }));
    this.stages = seed.stages.map((s) => ({ ...s }));
    this.groups = seed.groups.map((g) => ({ ...g, team_ids: [...g.team_ids] }));
    // Only read: shared with the seed.
    this.leaderboards = seed.leaderboards;
  }

  // The failure the switch holds for this step, once; it then clears.
  takeFailure(step: SwitchedStep): StepFailure | null {
    if (this.failNext?.step !== step) return null;
    const failure = this.failNext;
    this.failNext = null;
    return failure;
  }

  private newCode(): string {
    for (;;) {
      const code = Array.from(
        { length: CODE_LENGTH },
        () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)],
      ).join('');
      if (!this.tournaments.some((t) => t.tournament_code === code)) return code;
    }
  }

  create(
    fields: Omit<StoredTournament, 'id' | 'tournament_code' | 'status' | 'created_at'>,
  ): StoredTournament {
    const tournament: StoredTournament = {
      ...fields,
      id: nextRuntimeId(this.tournaments),
      tournament_code: this.newCode(),
      status: 'draft',
      created_at: new Date().toISOString(),
    };
    this.tournaments.push(tournament);
    return tournament;
  }

  tournament(id: Id): StoredTournament | undefined {
    return this.tournaments.find((t) => t.id === id);
  }

  // ---- lists -------------------------------------------------------------------

  // The teams a user counts as theirs: created by them, or with their player on the roster.
  private teamIdsOfUser(userId: Id): Set<Id> {
    const own = this.teams.teams.filter((t) => t.created_by === userId).map((t) => t.id);
    const playerIds = new Set(this.teams.players.filter((p) => p.user_id === userId).map((p) => p.id));
    const rostered = this.teams.roster.filter((r) => playerIds.has(r.player_id)).map((r) => r.team_id);
    return new Set([...own, ...rostered]);
  }

  // How a user stands to a tournament: its organiser, a player of an entered team, or both.
  roleOf(tournament: StoredTournament, userId: Id, own = this.teamIdsOfUser(userId)): TournamentRole | null {
    const organized = tournament.created_by === userId;
    const played = this.teamIdsOf(tournament.id).some((id) => own.has(id));
    if (organized && played) return 'both';
    if (organized) return 'organized';
    return played ? 'played' : null;
  }

  // Newest first.
  list(filter: ListFilter): StoredTournament[] {
    const own = filter.forUser === undefined ? null : this.teamIdsOfUser(filter.forUser);
    const { search } = filter;
    return this.tournaments
      .filter((t) => filter.createdBy === undefined || t.created_by === filter.createdBy)
      .filter((t) => filter.status === undefined || t.status === filter.status)
      .filter((t) => own === null || this.roleOf(t, filter.forUser!, own) !== null)
      .filter(
        (t) => !search || [t.name, t.tournament_code].some((text) => text?.toLowerCase().includes(search)),
      )
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  }

  // The counts a personal list shows beside each tournament.
  progressOf(tournament: StoredTournament) {
    const fixtures = this.fixturesOf(tournament.id);
    return {
      stages_count: this.stagesOf(tournament.id).length,
      matches_total: fixtures.length,
      matches_completed: fixtures.filter((m) => m.status === 'completed').length,
    };
  }

  // ---- teams and stages ----------------------------------------------------------

  teamIdsOf(tournamentId: Id): Id[] {
    return this.entries.filter((e) => e.tournament_id === tournamentId).map((e) => e.team_id);
  }

  hasTeam(tournamentId: Id, teamId: Id): boolean {
    return this.entries.some((e) => e.tournament_id === tournamentId && e.team_id === teamId);
  }

  addTeam(tournamentId: Id, teamId: Id): void {
    if (!this.hasTeam(tournamentId, teamId))
      this.entries.push({ tournament_id: tournamentId, team_id: teamId });
  }

  removeTeam(tournamentId: Id, teamId: Id): void {
    this.entries = this.entries.filter((e) => !(e.tournament_id === tournamentId && e.team_id === teamId));
  }

  // In stage order.
  stagesOf(tournamentId: Id): StoredStage[] {
    return this.stages
      .filter((s) => s.tournament_id === tournamentId)
      .sort((a, b) => a.stage_order - b.stage_order);
  }

  stage(tournamentId: Id, stageId: Id): StoredStage | undefined {
    return this.stages.find((s) => s.id === stageId && s.tournament_id === tournamentId);
  }

  addStage(tournamentId: Id, name: string, rule: QualificationRule | null): StoredStage {
    const order = Math.max(0, ...this.stagesOf(tournamentId).map((s) => s.stage_order)) + 1;
    const stage: StoredStage = {
      id: nextRuntimeId(this.stages),
      tournament_id: tournamentId,
      stage_name: name,
      stage_order: order,
      qualification_rule: rule,
    };
    this.stages.push(stage);
    return stage;
  }

  // In the order they were created (group A first).
  groupsOf(stageId: Id): StoredGroup[] {
    return this.groups.filter((g) => g.stage_id === stageId);
  }

  group(groupId: Id): StoredGroup | undefined {
    return this.groups.find((g) => g.id === groupId);
  }

  // A stage's groups as sent; sending them again replaces the earlier ones.
  setGroups(stageId: Id, specs: readonly GroupSpec[]): StoredGroup[] {
    this.groups = this.groups.filter((g) => g.stage_id !== stageId);
    for (const spec of specs) {
      this.groups.push({
        id: nextRuntimeId(this.groups),
        stage_id: stageId,
        group_name: spec.name,
        team_ids: [...spec.team_ids],
      });
    }
    return this.groupsOf(stageId);
  }

  // ---- fixtures ------------------------------------------------------------------

  // The tournament's matches in the match store, in the order they were made.
  fixturesOf(tournamentId: Id): StoredMatch[] {
    return this.matches.matches.filter((m) => m.fields.tournament_id === tournamentId);
  }

  fixturesOfStage(stage: StoredStage): StoredMatch[] {
    return this.fixturesOf(stage.tournament_id).filter((m) => m.fields.stage_id === stage.id);
  }

  fixture(tournamentId: Id, matchId: Id): StoredMatch | undefined {
    return this.fixturesOf(tournamentId).find((m) => m.id === matchId);
  }

  // The stage's fixtures: every pair of each group in a league round, seed
  // position i against 2P−1−i in a knockout round; numbered on from the
  // tournament's last match.
  generate(tournament: StoredTournament, stage: StoredStage): StoredMatch[] {
    const league = stage.qualification_rule !== null;
    let number = Math.max(0, ...this.fixturesOf(tournament.id).map((m) => m.fixture?.match_number ?? 0));
    const made: StoredMatch[] = [];
    for (const group of this.groupsOf(stage.id)) {
      const pairs = league ? roundRobin(group.team_ids) : knockoutPairs(group.team_ids);
      for (const [a, b] of pairs) {
        number += 1;
        const match = this.matches.add(
          {
            team_a_id: a,
            team_b_id: b,
            overs: tournament.overs_per_match ?? 20,
            match_type: league ? 'group_stage' : (KNOCKOUT_MATCH_TYPE[stage.stage_name] ?? stage.stage_name),
            tournament_id: tournament.id,
            stage_id: stage.id,
            group_id: group.id,
          },
          tournament.created_by ?? 0,
          {
            fixture: {
              match_number: number,
              stage: stageLabel(stage.stage_name),
              group_name: group.group_name,
              match_label: null,
            },
          },
        );
        made.push(match);
      }
    }
    return made;
  }

  // The schedule of some of a stage's fixtures; null leaves a value as it was.
  schedule(
    entries: readonly { match: StoredMatch; match_date: string | null; time_slot: string | null }[],
  ): void {
    for (const { match, match_date, time_slot } of entries) {
      if (match_date !== null) match.fields.match_date = match_date;
      if (time_slot !== null) match.fields.time_slot = time_slot;
    }
  }

  // Test control: a fixture ends with this winner.
  complete(match: StoredMatch, winnerId: Id): void {
    const winner = this.teams.team(winnerId)?.name ?? `Team ${winnerId}`;
    this.matches.settle(match, { winner_id: winnerId, summary: `${winner} won` });
  }

  /**
   * "cross": the second team of match A and the first team of match B change
   * places, so A1 v A2 and B1 v B2 become A1 v B1 and A2 v B2.
   */
  swapCross(a: StoredMatch, b: StoredMatch): void {
    const moving = a.fields.team_b_id;
    a.fields.team_b_id = b.fields.team_a_id;
    b.fields.team_a_id = moving;
  }

  // The stage's fixtures go; its groups stay, ready for new fixtures.
  resetStage(stage: StoredStage): void {
    this.matches.remove(this.fixturesOfStage(stage).map((m) => m.id));
  }

  deleteStage(stage: StoredStage): void {
    this.resetStage(stage);
    this.stages = this.stages.filter((s) => s.id !== stage.id);
    this.groups = this.groups.filter((g) => g.stage_id !== stage.id);
  }

  // ---- standings -----------------------------------------------------------------

  // A group's teams ranked on the completed fixtures among them: points,
  // then net run rate, then wins, then seed order.
  private ranked(teamIds: readonly Id[], fixtures: readonly StoredMatch[]): Tally[] {
    const tallies = new Map<Id, Tally>(
      teamIds.map((teamId, seed) => [
        teamId,
        {
          teamId,
          seed,
          played: 0,
          won: 0,
          lost: 0,
          drawn: 0,
          runsFor: 0,
          ballsFaced: 0,
          runsAgainst: 0,
          ballsBowled: 0,
        },
      ]),
    );
    for (const match of fixtures) {
      if (match.status !== 'completed') continue;
      const record = this.matches.record(match);
      const sides = [
        { id: match.fields.team_a_id, runs: record.team_a_runs, overs: record.team_a_overs },
        { id: match.fields.team_b_id, runs: record.team_b_runs, overs: record.team_b_overs },
      ];
      sides.forEach((side, i) => {
        const tally = tallies.get(side.id);
        if (!tally) return;
        const other = sides[1 - i];
        tally.played += 1;
        if (record.winner_id === side.id) tally.won += 1;
        else if (record.winner_id === other.id) tally.lost += 1;
        else tally.drawn += 1;
        tally.runsFor += side.runs ?? 0;
        tally.ballsFaced += ballsOf(side.overs ?? 0);
        tally.runsAgainst += other.runs ?? 0;
        tally.ballsBowled += ballsOf(other.overs ?? 0);
      });
    }
    return [...tallies.values()].sort(
      (x, y) => pointsOf(y) - pointsOf(x) || nrrOf(y) - nrrOf(x) || y.won - x.won || x.seed - y.seed,
    );
  }

  private groupFixtures(stage: StoredStage, group: StoredGroup): StoredMatch[] {
    return this.fixturesOfStage(stage).filter((m) => m.fields.group_id === group.id);
  }

  /**
   * Qualification marks of a league group once all its fixtures are done:
   * the top `top_n` of the table qualify, the rest are eliminated. Null while
   * the group is still playing, or in a knockout round.
   */
  qualificationOf(stage: StoredStage, group: StoredGroup): Map<Id, 'qualified' | 'eliminated'> | null {
    if (!stage.qualification_rule) return null;
    const own = this.groupFixtures(stage, group);
    if (!own.length || own.some((m) => m.status !== 'completed')) return null;
    const topN = stage.qualification_rule.top_n;
    return new Map(
      this.ranked(group.team_ids, own).map((row, i) => [row.teamId, i < topN ? 'qualified' : 'eliminated']),
    );
  }

  private rowOf(tally: Tally, mark: string | null, qualifying: boolean): StandingRow {
    const team = this.teams.team(tally.teamId);
    return {
      team_id: tally.teamId,
      team_name: team?.name ?? null,
      short_name: team?.short_name ?? null,
      color: team?.color ?? null,
      played: tally.played,
      won: tally.won,
      lost: tally.lost,
      drawn: tally.drawn,
      points: pointsOf(tally),
      nrr: nrrOf(tally),
      qualification_status: mark,
      qualifying,
    };
  }

  // One table per group of the stage.
  stageStandings(stage: StoredStage): GroupStandings[] {
    const topN = stage.qualification_rule?.top_n ?? 0;
    return this.groupsOf(stage.id).map((group) => {
      const marks = this.qualificationOf(stage, group);
      const rows = this.ranked(group.team_ids, this.groupFixtures(stage, group));
      return {
        group_id: group.id,
        group_name: group.group_name,
        standings: rows.map((row, i) => this.rowOf(row, marks?.get(row.teamId) ?? null, i < topN)),
      };
    });
  }

  // Every league group of the tournament in one list, ranked as one table; a
  // team in two league rounds counts its latest.
  overallStandings(tournamentId: Id): StandingRow[] {
    const latest = new Map<Id, StandingRow>();
    for (const stage of this.stagesOf(tournamentId).filter((s) => s.qualification_rule)) {
      for (const group of this.stageStandings(stage)) {
        for (const row of group.standings ?? []) latest.set(row.team_id!, row);
      }
    }
    return [...latest.values()].sort(
      (x, y) => (y.points ?? 0) - (x.points ?? 0) || Number(y.nrr) - Number(x.nrr),
    );
  }

  // The stored board of a seeded tournament, else one added up from the
  // scorecards of its matches scored ball by ball (super overs left out).
  leaderboardOf(tournamentId: Id): LeaderboardData {
    const stored = this.leaderboards[tournamentId];
    if (stored) return stored;
    const batters = new Map<Id, { name: string; team: string; runs: number; balls: number }>();
    const bowlers = new Map<
      Id,
      { name: string; team: string; wickets: number; balls: number; runs: number }
    >();
    const fielders = new Map<string, { catches: number; run_outs: number; stumpings: number }>();
    const innings: InningsHighScore[] = [];
    for (const match of this.fixturesOf(tournamentId)) {
      if (!match.contest) continue;
      for (const card of this.matches.scorecard(match).innings) {
        if (card.is_super_over) continue;
        const bowlingTeam = this.teams.team(card.bowling_team_id)?.name ?? `Team ${card.bowling_team_id}`;
        for (const b of card.batting) {
          const held = batters.get(b.player_id) ?? {
            name: b.player_name,
            team: card.batting_team_name,
            runs: 0,
            balls: 0,
          };
          held.runs += b.runs;
          held.balls += b.balls_faced;
          batters.set(b.player_id, held);
          innings.push({
            player_name: b.player_name,
            name: b.player_name,
            team_name: card.batting_team_name,
            runs: b.runs,
            balls_faced: b.balls_faced,
            fours: b.fours,
            sixes: b.sixes,
            is_out: b.is_out,
          });
          const fielder = fielderOf(b.how_out);
          if (fielder) {
            const f = fielders.get(fielder.name) ?? { catches: 0, run_outs: 0, stumpings: 0 };
            f[fielder.kind] += 1;
            fielders.set(fielder.name, f);
          }
        }
        for (const b of card.bowling) {
          const held = bowlers.get(b.player_id) ?? {
            name: b.player_name,
            team: bowlingTeam,
            wickets: 0,
            balls: 0,
            runs: 0,
          };
          held.wickets += b.wickets;
          held.balls += ballsOf(b.overs_bowled);
          held.runs += b.runs_conceded;
          bowlers.set(b.player_id, held);
        }
      }
    }
    const who = (id: Id, name: string, team: string) => ({
      player_id: id,
      player_name: name,
      name,
      team_name: team,
    });
    return {
      top_batsmen: [...batters.entries()]
        .sort(([, x], [, y]) => y.runs - x.runs || x.balls - y.balls)
        .slice(0, BOARD_SIZE)
        .map(([id, b]) => ({ ...who(id, b.name, b.team), runs: b.runs, balls: b.balls })),
      top_bowlers: [...bowlers.entries()]
        .filter(([, b]) => b.balls > 0)
        .sort(([, x], [, y]) => y.wickets - x.wickets || x.runs - y.runs)
        .slice(0, BOARD_SIZE)
        .map(([id, b]) => ({
          ...who(id, b.name, b.team),
          wickets: b.wickets,
          overs: oversOf(b.balls),
          runs_conceded: b.runs,
        })),
      top_fielders: [...fielders.entries()]
        .map(([name, f]) => ({ name, player_name: name, ...f, total: f.catches + f.run_outs + f.stumpings }))
        .sort((x, y) => y.total - x.total)
        .slice(0, BOARD_SIZE),
      highest_scores: innings
        .sort((x, y) => (y.runs ?? 0) - (x.runs ?? 0) || (x.balls_faced ?? 0) - (y.balls_faced ?? 0))
        .slice(0, BOARD_SIZE),
    };
  }
}
