import { randomInt } from 'node:crypto';

import type { GroupSpec, Match, QualificationRule, Tournament } from '../../../src/types/models';
import type { Id, Stored } from '../contract.mjs';

// Tournaments: the tournaments, the teams entered in each, their stages with
// groups, and the fixtures generated for a stage. The fixtures are kept with
// the fields of the app's Match record, so that the match store can take
// them over (or join them) when tournament matches get played.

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
>;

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

export type StoredFixture = Stored<
  Match,
  | 'id'
  | 'tournament_id'
  | 'created_by'
  | 'team_a_id'
  | 'team_b_id'
  | 'overs'
  | 'match_type'
  | 'match_date'
  | 'time_slot'
  | 'match_number'
  | 'stage_id'
  | 'group_id'
  | 'group_name'
  | 'stage'
  | 'status'
> & { winner_id?: Id | null; result_summary?: string | null };

export interface TournamentsSeed {
  tournaments: readonly StoredTournament[];
  entries: readonly TournamentEntry[];
  stages: readonly StoredStage[];
  groups: readonly StoredGroup[];
  fixtures: readonly StoredFixture[];
}

export const EMPTY_TOURNAMENTS_SEED: TournamentsSeed = {
  tournaments: [],
  entries: [],
  stages: [],
  groups: [],
  fixtures: [],
};

const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const CODE_LENGTH = 6;

// The match type of a knockout fixture, by the stage's catalog name.
const KNOCKOUT_MATCH_TYPE: Record<string, string> = {
  quarter_final: 'quarter',
  semi_final: 'semi',
  final: 'final',
};

function nextId(rows: { id: Id }[], floor = 0): Id {
  return Math.max(floor, ...rows.map((r) => r.id)) + 1;
}

// Fixture ids start far above the match store's, so that a generated fixture
// and a single tournament match never share an id in the detail answer.
const FIXTURE_ID_FLOOR = 5000;

// Every pair once, in order of the first team and then the second.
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

// A step of round creation that a test can make fail once.
export type SetupStep = 'stages' | 'groups' | 'generate-matches';

export class TournamentsStore {
  // Test switch: the next request of this step fails with 503.
  failNext: SetupStep | null = null;
  tournaments: StoredTournament[] = [];
  entries: TournamentEntry[] = [];
  stages: StoredStage[] = [];
  groups: StoredGroup[] = [];
  fixtures: StoredFixture[] = [];

  reset(seed: TournamentsSeed): void {
    this.failNext = null;
    this.tournaments = seed.tournaments.map((t) => ({ ...t }));
    this.entries = seed.entries.map((e) => ({ ...e }));
    this.stages = seed.stages.map((s) => ({ ...s }));
    this.groups = seed.groups.map((g) => ({ ...g, team_ids: [...g.team_ids] }));
    this.fixtures = seed.fixtures.map((f) => ({ ...f }));
  }

  // True once for the step the switch names, which it then clears.
  takeFailure(step: SetupStep): boolean {
    if (this.failNext !== step) return false;
    this.failNext = null;
    return true;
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

  create(fields: Omit<StoredTournament, 'id' | 'tournament_code' | 'status'>): StoredTournament {
    const tournament: StoredTournament = {
      ...fields,
      id: nextId(this.tournaments),
      tournament_code: this.newCode(),
      status: 'draft',
    };
    this.tournaments.push(tournament);
    return tournament;
  }

  tournament(id: Id): StoredTournament | undefined {
    return this.tournaments.find((t) => t.id === id);
  }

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
      id: nextId(this.stages),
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

  // A stage's groups as sent; sending them again replaces the earlier ones.
  setGroups(stageId: Id, specs: readonly GroupSpec[]): StoredGroup[] {
    this.groups = this.groups.filter((g) => g.stage_id !== stageId);
    for (const spec of specs) {
      this.groups.push({
        id: nextId(this.groups),
        stage_id: stageId,
        group_name: spec.name,
        team_ids: [...spec.team_ids],
      });
    }
    return this.groupsOf(stageId);
  }

  fixturesOf(tournamentId: Id): StoredFixture[] {
    return this.fixtures.filter((f) => f.tournament_id === tournamentId);
  }

  fixturesOfStage(stageId: Id): StoredFixture[] {
    return this.fixtures.filter((f) => f.stage_id === stageId);
  }

  // The stage's fixtures: every pair of each group in a league round, seed
  // position i against 2P−1−i in a knockout round; numbered on from the
  // tournament's last match.
  generate(tournament: StoredTournament, stage: StoredStage): StoredFixture[] {
    const league = stage.qualification_rule !== null;
    let number = Math.max(0, ...this.fixturesOf(tournament.id).map((f) => f.match_number ?? 0));
    const made: StoredFixture[] = [];
    for (const group of this.groupsOf(stage.id)) {
      const pairs = league ? roundRobin(group.team_ids) : knockoutPairs(group.team_ids);
      for (const [a, b] of pairs) {
        number += 1;
        const fixture: StoredFixture = {
          id: nextId([...this.fixtures, ...made], FIXTURE_ID_FLOOR),
          tournament_id: tournament.id,
          created_by: tournament.created_by,
          team_a_id: a,
          team_b_id: b,
          overs: tournament.overs_per_match,
          match_type: league ? 'group_stage' : (KNOCKOUT_MATCH_TYPE[stage.stage_name] ?? stage.stage_name),
          match_date: null,
          time_slot: null,
          match_number: number,
          stage_id: stage.id,
          group_id: group.id,
          group_name: group.group_name,
          stage: stage.stage_name,
          status: 'upcoming',
        };
        made.push(fixture);
      }
    }
    this.fixtures.push(...made);
    return made;
  }

  fixture(tournamentId: Id, fixtureId: Id): StoredFixture | undefined {
    return this.fixtures.find((f) => f.id === fixtureId && f.tournament_id === tournamentId);
  }

  // The schedule of some of a stage's fixtures; null leaves a value as it was.
  schedule(
    entries: readonly { fixture: StoredFixture; match_date: string | null; time_slot: string | null }[],
  ): void {
    for (const { fixture, match_date, time_slot } of entries) {
      if (match_date !== null) fixture.match_date = match_date;
      if (time_slot !== null) fixture.time_slot = time_slot;
    }
  }

  // Test control: a fixture ends with this winner.
  complete(fixture: StoredFixture, winnerId: Id): void {
    fixture.status = 'completed';
    fixture.winner_id = winnerId;
  }

  /**
   * Qualification marks of a league group once all its fixtures are done:
   * the top `top_n` by wins (seed order breaking ties) qualify, the rest are
   * eliminated. Null while the group is still playing, or in a knockout round.
   */
  qualificationOf(stage: StoredStage, groupId: Id): Map<Id, 'qualified' | 'eliminated'> | null {
    const group = this.groups.find((g) => g.id === groupId);
    if (!stage.qualification_rule || !group) return null;
    const own = this.fixturesOfStage(stage.id).filter((f) => f.group_id === group.id);
    if (!own.length || own.some((f) => f.status !== 'completed')) return null;
    const wins = (teamId: Id) => own.filter((f) => f.winner_id === teamId).length;
    const ranked = group.team_ids
      .map((teamId, seed) => ({ teamId, seed, wins: wins(teamId) }))
      .sort((a, b) => b.wins - a.wins || a.seed - b.seed);
    const topN = stage.qualification_rule.top_n;
    return new Map(ranked.map((row, i) => [row.teamId, i < topN ? 'qualified' : 'eliminated']));
  }

  deleteStage(stageId: Id): void {
    this.stages = this.stages.filter((s) => s.id !== stageId);
    this.groups = this.groups.filter((g) => g.stage_id !== stageId);
    this.fixtures = this.fixtures.filter((f) => f.stage_id !== stageId);
  }
}
