import type { LiveState, Match } from '@/types/models';

// When the innings on screen is over, and which face the scoring screen shows.

/** Overs per innings when the match record gives none (or 0). */
export const DEFAULT_MATCH_OVERS = 20;

/** Innings 3 and above are super-over innings, in pairs. */
export function isSuperOverInnings(inningsNumber: number | null | undefined): boolean {
  return (inningsNumber ?? 0) > 2;
}

/** Legal balls bowled in the innings. */
export function legalBallsBowled(live: Pick<LiveState, 'current_over' | 'current_ball'>): number {
  return (live.current_over ?? 0) * 6 + (live.current_ball ?? 0);
}

export function inningsBallLimit(
  inningsNumber: number | null | undefined,
  overs: number | null | undefined,
): number {
  return isSuperOverInnings(inningsNumber) ? 6 : (overs || DEFAULT_MATCH_OVERS) * 6;
}

/**
 * Ten wickets (one in a super over, whatever the squad sizes), the innings'
 * legal balls, or the target reached.
 */
export function isInningsOver(
  live: LiveState | null | undefined,
  match: Pick<Match, 'overs'> | null | undefined,
): boolean {
  if (!live) return false;
  const superOver = isSuperOverInnings(live.innings_number);
  if ((live.total_wickets ?? 0) >= (superOver ? 1 : 10)) return true;
  if (legalBallsBowled(live) >= inningsBallLimit(live.innings_number, match?.overs)) return true;
  return !!live.target && (live.total_runs ?? 0) >= live.target;
}

export type ScoringFace = 'loading' | 'tie' | 'completed' | 'innings_break' | 'not_started' | 'main';

/** The first face that applies wins. */
export function scoringFace(input: {
  firstLoadPending: boolean;
  tieDialogRaised: boolean;
  live: LiveState | null | undefined;
}): ScoringFace {
  const { live } = input;
  if (input.firstLoadPending) return 'loading';
  if (input.tieDialogRaised) return 'tie';
  if (live?.status === 'completed') return 'completed';
  if (live?.innings_break === true) return 'innings_break';
  if (!live || (live.message && !live.innings_number)) return 'not_started';
  return 'main';
}

/** The not-started face's text. */
export function notStartedText(live: Pick<LiveState, 'message'> | null | undefined): string {
  return live?.message || 'Match not started';
}

/** The scorer's inline innings-end banner on the main face. */
export function showsInningsEndBanner(input: {
  isCreator: boolean;
  hasMatch: boolean;
  hasLive: boolean;
  overPickerOpen: boolean;
  scoring: boolean;
  inningsOver: boolean;
}): boolean {
  return (
    input.isCreator &&
    input.hasMatch &&
    input.hasLive &&
    !input.overPickerOpen &&
    !input.scoring &&
    input.inningsOver
  );
}

/** The foot of the main face: the pad for the creator while the innings runs, else the viewer block. */
export function scoringFoot(isCreator: boolean, inningsOver: boolean): 'pad' | 'viewer' {
  return isCreator && !inningsOver ? 'pad' : 'viewer';
}
