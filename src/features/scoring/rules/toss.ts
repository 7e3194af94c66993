import type { Match, Team, TossDecision } from '@/types/models';
import { DEFAULT_MATCH_OVERS } from './inningsOver';
import type { AlertText } from './pauseAndNoResult';

// The toss screen: its overs vocabulary (1 to 50), the two teams, and the
// checks and copy of "Start Match".

export const TOSS_OVERS_PRESETS = [5, 10, 15, 20, 25, 30, 40, 50] as const;
export const TOSS_MIN_OVERS = 1;
export const TOSS_MAX_OVERS = 50;

/** Team A is always marked blue; team B takes the theme's red. */
export const TEAM_A_MARK = '#3B82F6';

/** The match's overs as text, 20 when missing or 0. */
export function initialTossOversText(match: Pick<Match, 'overs'> | null | undefined): string {
  return String(match?.overs || DEFAULT_MATCH_OVERS);
}

/** The custom field keeps digits only, the first two of them: "7a5" gives "75". */
export function sanitizeTossOversInput(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 2);
}

/** The chosen overs, or null when the text is not a whole number from 1 to 50. */
export function tossOvers(text: string): number | null {
  const overs = parseInt(text, 10);
  return Number.isFinite(overs) && overs >= TOSS_MIN_OVERS && overs <= TOSS_MAX_OVERS ? overs : null;
}

export function isTossPresetHighlighted(preset: number, oversText: string, customOpen: boolean): boolean {
  return !customOpen && tossOvers(oversText) === preset;
}

export function tossOversHint(match: Pick<Match, 'tournament_id'> | null | undefined): string {
  const source = match?.tournament_id ? 'the tournament' : 'match creation';
  return `Default from ${source}. Tap a preset or enter a custom value (1–50).`;
}

/** A setup screen's view of one side: the `teams` entry with that id, else "Team {id}". */
export function setupTeam(teams: readonly Team[] | null | undefined, id: number): Pick<Team, 'id' | 'name'> {
  return teams?.find((team) => team.id === id) ?? { id, name: `Team ${id}` };
}

/** The overs go to the server first when they differ from the match's (a match without overs always differs). */
export function needsOversUpdate(chosen: number, match: Pick<Match, 'overs'> | null | undefined): boolean {
  return chosen !== match?.overs;
}

export function tossStartProblem(input: {
  winnerId: number | null;
  decision: TossDecision | null;
  oversText: string;
}): AlertText | null {
  if (input.winnerId == null || input.decision == null) {
    return { title: 'Error', message: 'Select toss winner and decision' };
  }
  if (tossOvers(input.oversText) == null) {
    return { title: 'Invalid overs', message: 'Overs must be between 1 and 50' };
  }
  return null;
}

/** The `match` handed to the squads screen carries what was just sent. */
export function matchAfterToss<M extends Match>(
  match: M,
  overs: number,
  winnerId: number,
  decision: TossDecision,
): M {
  return { ...match, overs, toss_winner_id: winnerId, toss_decision: decision };
}
