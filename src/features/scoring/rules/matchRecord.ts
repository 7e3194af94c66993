import type { LiveState, Match } from '@/types/models';

// Who may score a match, how its sides are named on the scoring screen, and
// the code that confirms an innings-end step.

type Signed = { id: number } | null | undefined;

/** Only a signed-in user whose id is the match's `created_by`; guests and records without a creator never pass. */
export function isCreator(user: Signed, match: Pick<Match, 'created_by'> | null | undefined): boolean {
  return user != null && match?.created_by != null && user.id === match.created_by;
}

export function battingTeamName(
  live: Pick<LiveState, 'batting_team_name'> | null | undefined,
  match: Pick<Match, 'team_a_name'> | null | undefined,
): string {
  return live?.batting_team_name || match?.team_a_name || 'TEAM A';
}

export function bowlingTeamName(
  live: Pick<LiveState, 'bowling_team_name'> | null | undefined,
  match: Pick<Match, 'team_b_name'> | null | undefined,
): string {
  return live?.bowling_team_name || match?.team_b_name || 'TEAM B';
}

/** `match_code` in capitals, else the id in digits, else empty. */
export function confirmationCode(match: Pick<Match, 'match_code' | 'id'> | null | undefined): string {
  const code = match?.match_code || (match?.id != null ? String(match.id) : '');
  return code.toUpperCase();
}

/** Blanks around the typed text and its letter case do not matter. */
export function isCodeAccepted(typed: string, code: string): boolean {
  return typed.trim().toUpperCase() === code;
}
