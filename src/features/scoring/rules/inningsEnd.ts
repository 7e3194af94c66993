import type { InningsEndMode, LiveState, Match } from '@/types/models';

// The innings-end dialog's mode and texts, and what comes after an innings.

/** Even innings (missing or 0 counts as 1) close a pair. */
export function isSecondInningsOfPair(state: Pick<LiveState, 'innings_number'>): boolean {
  return (state.innings_number || 1) % 2 === 0;
}

export function getInningsEndMode(
  state: Pick<LiveState, 'is_tied' | 'is_super_over' | 'innings_number'> | null | undefined,
): InningsEndMode | null {
  if (!state) return null;
  if (state.is_tied === true) return 'tied';
  const superOver = state.is_super_over === true || (state.innings_number ?? 0) > 2;
  if (!isSecondInningsOfPair(state)) return 'innings_break_1';
  return superOver ? 'super_over_break' : 'innings_break_2';
}

export interface InningsEndTexts {
  title: string;
  /** Community Material Design glyph. */
  icon: string;
  /** Fixed subtitle; the two end modes show the state's `result_summary` first. */
  subtitle: string;
  /** The words after the code in "Type {CODE} to …". */
  confirmWords: string;
  primaryLabel: string;
  primaryIcon: string;
  waitingNote: string;
}

const END_OF_MATCH: InningsEndTexts = {
  title: 'Innings Complete',
  icon: 'trophy-variant',
  subtitle: 'All done. Confirm to lock in the result.',
  confirmWords: 'end the match',
  primaryLabel: 'End Match',
  primaryIcon: 'check-circle',
  waitingNote: 'Waiting for scorer to end the match…',
};

export const INNINGS_END_TEXTS: Record<InningsEndMode, InningsEndTexts> = {
  innings_break_1: {
    title: 'Innings Break',
    icon: 'tea',
    subtitle: 'First innings complete. Get ready for the chase.',
    confirmWords: 'start 2nd innings',
    primaryLabel: 'Start 2nd Innings',
    primaryIcon: 'play-circle',
    waitingNote: 'Waiting for scorer to start 2nd innings…',
  },
  innings_break_2: END_OF_MATCH,
  super_over_break: { ...END_OF_MATCH, title: 'Super Over Complete', icon: 'lightning-bolt-circle' },
  tied: {
    title: 'Match Tied!',
    icon: 'lightning-bolt',
    subtitle: 'Both teams scored the same — Super Over decides the winner',
    confirmWords: 'start the super over',
    primaryLabel: 'Start Super Over',
    primaryIcon: 'lightning-bolt',
    waitingNote: 'Waiting for scorer…',
  },
};

export function inningsEndSubtitle(mode: InningsEndMode, state: Pick<LiveState, 'result_summary'>): string {
  const fixed = INNINGS_END_TEXTS[mode].subtitle;
  return mode === 'innings_break_2' || mode === 'super_over_break' ? state.result_summary || fixed : fixed;
}

/** "Type ABC12 to end the match"; "CODE" stands in for an empty code. */
export function confirmationLine(code: string, mode: InningsEndMode): string {
  return `Type ${code || 'CODE'} to ${INNINGS_END_TEXTS[mode].confirmWords}`;
}

export interface InningsEndScoreBox {
  /** Drawn in capitals. */
  heading: string;
  score: string;
  detail: string;
  /** "Target: 151", only after the first innings of a pair. */
  target: string | null;
}

export function inningsEndScoreBox(
  mode: InningsEndMode,
  state: Pick<LiveState, 'batting_team_name' | 'total_runs' | 'total_wickets' | 'total_overs' | 'target'>,
  match: Pick<Match, 'team_a_name'> | null | undefined,
): InningsEndScoreBox {
  const tied = mode === 'tied';
  const runs = state.total_runs ?? 0;
  return {
    heading: tied ? 'Both teams scored' : state.batting_team_name || match?.team_a_name || 'Team',
    score: tied ? `${runs}` : `${runs}/${state.total_wickets ?? 0}`,
    detail: tied ? 'Match Tied' : `${state.total_overs ?? 0} overs`,
    target: mode === 'innings_break_1' && (state.target ?? 0) > 0 ? `Target: ${state.target}` : null,
  };
}

export interface SuperOverSide {
  teamId: number;
  name: string;
  /** Null: the theme's accent colour. */
  color: string | null;
  letter: string;
}

/** Team A then team B; no picker unless both ids are known. */
export function superOverSides(
  match:
    | Pick<Match, 'team_a_id' | 'team_b_id' | 'team_a_name' | 'team_b_name' | 'team_a_color' | 'team_b_color'>
    | null
    | undefined,
): [SuperOverSide, SuperOverSide] | null {
  if (match?.team_a_id == null || match.team_b_id == null) return null;
  const side = (
    teamId: number,
    name: string | null | undefined,
    fallback: string,
    color?: string | null,
  ) => ({
    teamId,
    name: name || fallback,
    color: color || null,
    letter: name ? name[0].toUpperCase() : '?',
  });
  return [
    side(match.team_a_id, match.team_a_name, 'Team A', match.team_a_color),
    side(match.team_b_id, match.team_b_name, 'Team B', match.team_b_color),
  ];
}

/** The primary button takes taps only with the code accepted, a side picked for a tie, and nothing in flight. */
export function canRunInningsEndPrimary(input: {
  mode: InningsEndMode;
  codeAccepted: boolean;
  pickedSide: number | null;
  scoring: boolean;
}): boolean {
  return input.codeAccepted && !input.scoring && (input.mode !== 'tied' || input.pickedSide != null);
}

export type AfterInningsStep =
  { kind: 'openers'; isSuperOver: boolean; soBatFirstId?: number } | { kind: 'end_match' };

/**
 * What follows the end of an odd innings, by L, the scorecard's innings
 * count: the openers of the next innings while a pair is open, else the end
 * of the match. The second innings of a super over is batted by the side
 * that bowled its first, which the break's live state names.
 */
export function nextStepAfterInnings(
  inningsCount: number,
  live: Pick<LiveState, 'batting_team_id' | 'bowling_team_id'> | null | undefined,
  match: Pick<Match, 'team_a_id' | 'team_b_id'> | null | undefined,
): AfterInningsStep {
  if (inningsCount < 2) return { kind: 'openers', isSuperOver: false };
  if (inningsCount % 2 === 0) return { kind: 'end_match' };
  const side = superOverSecondBattingSide(live, match);
  return side == null
    ? { kind: 'openers', isSuperOver: true }
    : { kind: 'openers', isSuperOver: true, soBatFirstId: side };
}

function superOverSecondBattingSide(
  live: Pick<LiveState, 'batting_team_id' | 'bowling_team_id'> | null | undefined,
  match: Pick<Match, 'team_a_id' | 'team_b_id'> | null | undefined,
): number | null {
  if (live?.bowling_team_id != null) return live.bowling_team_id;
  const batted = live?.batting_team_id;
  if (batted == null || match?.team_a_id == null || match.team_b_id == null) return null;
  if (batted === match.team_a_id) return match.team_b_id;
  if (batted === match.team_b_id) return match.team_a_id;
  return null;
}
