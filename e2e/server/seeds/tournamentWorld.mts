import type { Id } from '../contract.mjs';
import type { SeedMatch, SeedStep } from '../stores/matches.mjs';
import {
  stageLabel,
  type StoredGroup,
  type StoredStage,
  type TournamentEntry,
} from '../stores/tournaments.mjs';

// Writing a seeded tournament: its entries, stages, groups and the matches
// of each group, results given as a scorebook line. Shared by the seeds.

// Team A batted first: [a, a's runs, a's wickets, b, b's runs, b's wickets].
export type Result = readonly [a: Id, aRuns: number, aWkts: number, b: Id, bRuns: number, bWkts: number];

export interface Where {
  tournamentId: Id;
  stage: StoredStage;
  group: StoredGroup;
}

export interface PlannedMatch {
  id: Id;
  number: number;
  matchType: string;
  teams: readonly [Id, Id];
  date: string;
  overs: number;
  road: readonly SeedStep[];
}

export function dayAfter(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

export class TournamentWorld {
  readonly stages: StoredStage[] = [];
  readonly groups: StoredGroup[] = [];
  readonly entries: TournamentEntry[] = [];
  readonly matches: SeedMatch[] = [];

  constructor(
    // who is recorded as having made the matches
    private readonly creatorOf: (tournamentId: Id) => Id,
    private readonly teamName: (teamId: Id) => string,
  ) {}

  enter(tournamentId: Id, teamIds: readonly Id[]): void {
    for (const team_id of teamIds) this.entries.push({ tournament_id: tournamentId, team_id });
  }

  stage(id: Id, tournamentId: Id, name: string, order: number, topN: number | null): StoredStage {
    const row: StoredStage = {
      id,
      tournament_id: tournamentId,
      stage_name: name,
      stage_order: order,
      qualification_rule: topN === null ? null : { top_n: topN, from: 'each_group' },
    };
    this.stages.push(row);
    return row;
  }

  group(id: Id, stage: StoredStage, name: string, teamIds: Id[]): StoredGroup {
    const row: StoredGroup = { id, stage_id: stage.id, group_name: name, team_ids: teamIds };
    this.groups.push(row);
    return row;
  }

  // The steps that end a match with this scorebook line, every innings of `overs`.
  settled([a, aRuns, aWkts, b, bRuns, bWkts]: Result, overs: number): SeedStep {
    const winner = aRuns > bRuns ? a : bRuns > aRuns ? b : null;
    // The side batting first wins by runs, the chaser by wickets.
    const summary =
      winner === null
        ? 'Match tied'
        : winner === a
          ? `${this.teamName(a)} won by ${aRuns - bRuns} runs`
          : `${this.teamName(b)} won by ${10 - bWkts} wickets`;
    return {
      settle: {
        winner_id: winner,
        summary,
        scoreline: {
          team_a: { runs: aRuns, wickets: aWkts, overs },
          team_b: { runs: bRuns, wickets: bWkts, overs },
        },
      },
    };
  }

  add(where: Where, planned: PlannedMatch): void {
    this.matches.push({
      id: planned.id,
      match_code: `TM${planned.id}`,
      created_by: this.creatorOf(where.tournamentId),
      created_at: `${planned.date}T06:00:00Z`,
      create: {
        team_a_id: planned.teams[0],
        team_b_id: planned.teams[1],
        overs: planned.overs,
        match_type: planned.matchType,
        match_date: planned.date,
        time_slot: planned.number % 2 ? '09:00 AM' : '02:00 PM',
        tournament_id: where.tournamentId,
        stage_id: where.stage.id,
        group_id: where.group.id,
      },
      fixture: {
        match_number: planned.number,
        stage: stageLabel(where.stage.stage_name),
        group_name: where.group.group_name,
        match_label: null,
      },
      road: planned.road,
    });
  }

  // A group's finished matches, one a day from `start`, ids and numbers running on.
  played(
    where: Where,
    first: { id: Id; number: number; date: string },
    overs: number,
    results: readonly Result[],
    matchType = 'group_stage',
  ): void {
    results.forEach((result, i) =>
      this.add(where, {
        id: first.id + i,
        number: first.number + i,
        matchType,
        teams: [result[0], result[3]],
        date: dayAfter(first.date, i),
        overs,
        road: [this.settled(result, overs)],
      }),
    );
  }
}
