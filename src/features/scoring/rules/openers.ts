import type { Match, StartInningsRequest, Team } from '@/types/models';
import type { AlertText } from './pauseAndNoResult';

// The openers screen: which side bats, the picks of two batters and a
// bowler, and the start request.

type TossFields = Pick<
  Match,
  'team_a_id' | 'team_b_id' | 'toss_winner_id' | 'toss_decision' | 'current_innings'
>;

export interface InningsSides {
  batting: number | null;
  bowling: number | null;
}

/** Team B for team A; team A for any other id. */
function otherTeam(match: TossFields, teamId: number | null | undefined): number | null {
  return (teamId === match.team_a_id ? match.team_b_id : match.team_a_id) ?? null;
}

/** The first innings follows the toss; from `current_innings` 1 the side that bowled first bats. */
export function openersSides(
  match: TossFields,
  options: { isSuperOver?: boolean; soBatFirstId?: number | null } = {},
): InningsSides {
  const winner = match.toss_winner_id ?? null;
  const tossBatsFirst = match.toss_decision === 'bat';
  const first: InningsSides = tossBatsFirst
    ? { batting: winner, bowling: otherTeam(match, winner) }
    : { batting: otherTeam(match, winner), bowling: winner };
  if (options.isSuperOver) {
    if (options.soBatFirstId != null) {
      return { batting: options.soBatFirstId, bowling: otherTeam(match, options.soBatFirstId) };
    }
    // Without a named side: the side that batted second in the main match.
    return { batting: first.bowling, bowling: first.batting };
  }
  return (match.current_innings ?? 0) >= 1 ? { batting: first.bowling, bowling: first.batting } : first;
}

/** A third batter is ignored without a word; the first pick is the striker. */
export function toggleOpeningBatsman(batsmen: readonly number[], playerId: number): number[] {
  if (batsmen.includes(playerId)) return batsmen.filter((id) => id !== playerId);
  return batsmen.length >= 2 ? [...batsmen] : [...batsmen, playerId];
}

/** Tapping the chosen bowler again clears the choice. */
export function toggleOpeningBowler(bowler: number | null, playerId: number): number | null {
  return bowler === playerId ? null : playerId;
}

export function openersStartProblem(batsmen: readonly number[], bowler: number | null): AlertText | null {
  return batsmen.length < 2 || bowler == null
    ? { title: 'Error', message: 'Select 2 opening batsmen and 1 opening bowler' }
    : null;
}

export function startInningsRequest(
  battingTeamId: number,
  batsmen: readonly number[],
  bowlerId: number,
): StartInningsRequest {
  return {
    batting_team_id: battingTeamId,
    striker_id: batsmen[0],
    non_striker_id: batsmen[1],
    bowler_id: bowlerId,
  };
}

export function battingSideName(teams: readonly Team[] | null | undefined, teamId: number | null): string {
  return teams?.find((team) => team.id === teamId)?.name ?? 'Batting Team';
}

export function openersTitle(isSuperOver: boolean | undefined): string {
  return isSuperOver ? 'Super Over' : 'Select Openers';
}

export function openersStartLabel(isSuperOver: boolean | undefined, starting: boolean): string {
  if (starting) return 'Starting...';
  return isSuperOver ? 'Start Super Over' : 'Start Innings';
}

export function openingBatsmenHint(count: number): string {
  return count === 2 ? '2 batsmen selected' : 'Select 2 batsmen';
}

export function openingBowlerHint(bowler: number | null): string {
  return bowler != null ? '1 bowler selected' : 'Select 1 bowler';
}

/** A player card shows the role as stored, "Player" without one. */
export function storedRoleText(role: string | null | undefined): string {
  return role || 'Player';
}
