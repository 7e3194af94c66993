import type { Id, Match, Stage, Team } from '@/types/models';

// The Teams tab's split of a tournament's teams by what its stages decided,
// and each team's played / won counts from the completed matches.

export type TeamQualification = 'qualified' | 'eliminated';

/**
 * Each team's last recorded qualification status, walking the stages, their
 * groups and the groups' teams in order: a later entry replaces an earlier
 * one, and an entry without a status records nothing.
 */
export function qualificationMap(stages: readonly Stage[]): Map<Id, TeamQualification> {
  const map = new Map<Id, TeamQualification>();
  for (const stage of stages) {
    for (const group of Array.isArray(stage?.groups) ? stage.groups : []) {
      for (const entry of Array.isArray(group?.teams) ? group.teams : []) {
        const status = entry?.qualification_status;
        if (status === 'qualified') map.set(entry.team_id, 'qualified');
        else if (status === 'eliminated') map.set(entry.team_id, 'eliminated');
      }
    }
  }
  return map;
}

export interface TeamSplit {
  qualified: Team[];
  inProgress: Team[];
  eliminated: Team[];
  /** Some team is qualified or eliminated, so the lists are labelled. */
  decided: boolean;
}

/** The payload's teams in its order, split by the map; teams absent from `teams` appear nowhere. */
export function splitTeams(teams: readonly Team[], map: ReadonlyMap<Id, TeamQualification>): TeamSplit {
  const split: TeamSplit = { qualified: [], inProgress: [], eliminated: [], decided: false };
  for (const team of teams) {
    const status = map.get(team.id);
    if (status === 'qualified') split.qualified.push(team);
    else if (status === 'eliminated') split.eliminated.push(team);
    else split.inProgress.push(team);
  }
  split.decided = split.qualified.length > 0 || split.eliminated.length > 0;
  return split;
}

/** Completed matches the team played in, and those it won. */
export function playedWon(teamId: Id, matches: readonly Match[]): { played: number; won: number } {
  let played = 0;
  let won = 0;
  for (const match of matches) {
    if (match.status !== 'completed') continue;
    if (match.team_a_id !== teamId && match.team_b_id !== teamId) continue;
    played += 1;
    if (match.winner_id === teamId) won += 1;
  }
  return { played, won };
}

export const playedWonText = ({ played, won }: { played: number; won: number }) => `${played} P / ${won} W`;

/** The flag's letter: the first of the short name, else of the name, in capitals; "?" without either. */
export function teamFlagLetter(team: Pick<Team, 'name' | 'short_name'>): string {
  const source = team.short_name || team.name || '';
  return source ? (Array.from(source)[0] ?? '?').toUpperCase() : '?';
}
