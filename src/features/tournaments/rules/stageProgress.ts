import type { Match, Stage, Team } from '@/types/models';

// How far a tournament's stages have come, read from the detail answer.

export type StageState = 'done' | 'running' | 'not_started';

export function stageState(stage: Pick<Stage, 'status'>): StageState {
  if (stage.status === 'completed') return 'done';
  if (stage.status === 'in_progress') return 'running';
  return 'not_started';
}

export interface StageCounts {
  /** The stage's matches in the answer that are completed. */
  completed: number;
  /** The stage's matches in the answer. */
  total: number;
}

/** Counted from the answer's matches, not from the stage's own counters. */
export function stageCounts(stage: Pick<Stage, 'stage_id'>, matches: readonly Match[]): StageCounts {
  let completed = 0;
  let total = 0;
  for (const match of matches) {
    if (match.stage_id !== stage.stage_id) continue;
    total += 1;
    if (match.status === 'completed') completed += 1;
  }
  return { completed, total };
}

/** The winner of the first completed match of the first stage named "final"; null when there is none. */
export function championTeam(
  stages: readonly Stage[],
  matches: readonly Match[],
  teams: readonly Team[],
): Team | null {
  const final = stages.find((stage) => stage.stage_name === 'final');
  if (!final) return null;
  const decider = matches.find((m) => m.stage_id === final.stage_id && m.status === 'completed');
  const winnerId = decider?.winner_id;
  if (winnerId === null || winnerId === undefined) return null;
  return teams.find((team) => team.id === winnerId) ?? null;
}

/** Its counters say every scheduled match has been played. */
function countersDone(stage: Stage): boolean {
  const total = stage.total_matches ?? 0;
  return total > 0 && (stage.completed_matches ?? 0) >= total;
}

/** The last stage is over by its status, by its matches in the answer, or by its counters. */
export function lastStageDone(stages: readonly Stage[], matches: readonly Match[]): boolean {
  const last = stages[stages.length - 1];
  if (!last) return false;
  if (last.status === 'completed') return true;
  const own = matches.filter((m) => m.stage_id === last.stage_id);
  if (own.length > 0 && own.every((m) => m.status === 'completed')) return true;
  return countersDone(last);
}

/**
 * The teams the next stage starts from: those marked "qualified" in the last
 * stage that is over by its status or counters, in the order first met,
 * each once, and only teams of the answer.
 */
export function qualifiedTeams(stages: readonly Stage[], teams: readonly Team[]): Team[] {
  let source: Stage | undefined;
  for (const stage of stages) {
    if (stage.status === 'completed' || countersDone(stage)) source = stage;
  }
  if (!source) return [];
  const byId = new Map(teams.map((team) => [team.id, team]));
  const out: Team[] = [];
  for (const group of source.groups ?? []) {
    for (const entry of group.teams ?? []) {
      if (entry.qualification_status !== 'qualified') continue;
      const team = byId.get(entry.team_id);
      if (team && !out.includes(team)) out.push(team);
    }
  }
  return out;
}
