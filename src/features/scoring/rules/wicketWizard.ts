import type { DeliveryRequest, LiveState, RunOutEnd, SquadPlayer, WicketType } from '@/types/models';
import { squadEntryId } from './overChange';

// The wicket wizard: its steps, texts, new-batsman candidates and the body
// it hands to the delivery sender.

export interface WicketTypeEntry {
  value: WicketType;
  label: string;
  /** Community Material Design glyph. */
  icon: string;
}

/** Step 1's grid, in order. */
export const WICKET_TYPES: readonly WicketTypeEntry[] = [
  { value: 'bowled', label: 'Bowled', icon: 'cricket' },
  { value: 'caught', label: 'Caught', icon: 'hand-back-right' },
  { value: 'lbw', label: 'Lbw', icon: 'shoe-formal' },
  { value: 'run_out', label: 'Run Out', icon: 'run-fast' },
  { value: 'stumped', label: 'Stumped', icon: 'account-remove' },
  { value: 'hit_wicket', label: 'Hit Wicket', icon: 'alert-circle' },
];

export function wicketTypeIcon(type: string): string {
  return WICKET_TYPES.find((entry) => entry.value === type)?.icon ?? 'cricket';
}

export function needsFielder(type: string): boolean {
  return type === 'caught' || type === 'stumped' || type === 'run_out';
}

export type WicketStep = 1 | 2 | 3 | 4;

export interface WicketWizardState {
  step: WicketStep;
  type: WicketType;
  fielderId: number | null;
  runOutRuns: 0 | 1 | 2 | 3;
  runOutEnd: RunOutEnd;
  newBatsmanId: number | null;
}

/** Every opening starts here, whatever the last use left. */
export const WICKET_WIZARD_START: WicketWizardState = {
  step: 1,
  type: 'bowled',
  fielderId: null,
  runOutRuns: 0,
  runOutEnd: 'striker',
  newBatsmanId: null,
};

/** A live state without `total_wickets` never counts as below nine. */
export function isBelowNineWickets(live: Pick<LiveState, 'total_wickets'> | null | undefined): boolean {
  return typeof live?.total_wickets === 'number' && live.total_wickets < 9;
}

export function nextWicketStep(step: WicketStep, type: string, belowNine: boolean): 2 | 3 | 4 | 'confirm' {
  if (step === 1 && needsFielder(type)) return 2;
  if (step === 2 && type === 'run_out') return 3;
  if (step < 4 && belowNine) return 4;
  return 'confirm';
}

/** "< Back" returns to the step that was really shown before. */
export function previousWicketStep(step: 2 | 3 | 4, type: string): WicketStep {
  let target = step - 1;
  if (target === 3 && type !== 'run_out') target = 2;
  if (target === 2 && !needsFielder(type)) target = 1;
  return target as WicketStep;
}

const STEP_BUTTONS = {
  2: 'Next: Select Fielder',
  3: 'Next: Run Out Details',
  4: 'Next: Select Batsman',
  confirm: 'Confirm Wicket',
} as const;

export function wicketStepButton(step: WicketStep, type: string, belowNine: boolean): string {
  return step === 4 ? STEP_BUTTONS.confirm : STEP_BUTTONS[nextWicketStep(step, type, belowNine)];
}

/** "run_out" reads "run out": the first underscore a blank, no capitals. */
function typeWords(type: string): string {
  return type.replace('_', ' ');
}

export function wicketTypeStepSubtitle(type: string, live: Pick<LiveState, 'striker'> | null | undefined) {
  return type === 'run_out' ? 'Select end in next step' : `Dismissed: ${live?.striker?.name || 'Batsman'}`;
}

export function fielderStepTitle(type: string): string {
  return type === 'caught' ? 'Caught By' : type === 'stumped' ? 'Stumped By' : 'Fielder';
}

export function fielderStepSubtitle(type: string, live: Pick<LiveState, 'striker'> | null | undefined) {
  return `${live?.striker?.name ?? ''} - ${typeWords(type)}`;
}

/** The two choices of "Who is out?". */
export function runOutEndLabels(live: Pick<LiveState, 'striker' | 'non_striker'> | null | undefined) {
  return {
    striker: `${live?.striker?.name || 'Striker'} (Striker)`,
    non_striker: `${live?.non_striker?.name || 'Non-striker'} (Non-striker)`,
  };
}

/** "Kohli out - run out by Jadeja (2 runs completed)". */
export function newBatsmanStepSubtitle(
  state: Pick<WicketWizardState, 'type' | 'runOutEnd' | 'fielderId' | 'runOutRuns'>,
  live: Pick<LiveState, 'striker' | 'non_striker'> | null | undefined,
  bowlingSquad: readonly SquadPlayer[],
): string {
  const out =
    state.type === 'run_out' && state.runOutEnd === 'non_striker' ? live?.non_striker : live?.striker;
  let text = `${out?.name ?? ''} out - ${typeWords(state.type)}`;
  if (state.fielderId != null) {
    const fielder = bowlingSquad.find((entry) => squadEntryId(entry) === state.fielderId);
    text += ` by ${fielder?.full_name ?? ''}`;
  }
  if (state.type === 'run_out' && state.runOutRuns > 0) {
    text += ` (${state.runOutRuns} run${state.runOutRuns > 1 ? 's' : ''} completed)`;
  }
  return text;
}

/** The batting squad minus both batters and the batters already out, in squad order. */
export function newBatsmanCandidates(
  battingSquad: readonly SquadPlayer[],
  live: Pick<LiveState, 'striker' | 'non_striker' | 'dismissed_player_ids'> | null | undefined,
): SquadPlayer[] {
  const excluded = new Set<number>(live?.dismissed_player_ids ?? []);
  for (const batter of [live?.striker, live?.non_striker]) {
    if (batter?.player_id != null) excluded.add(batter.player_id);
  }
  return battingSquad.filter((entry) => {
    const id = squadEntryId(entry);
    return id == null || !excluded.has(id);
  });
}

/**
 * "Confirm Wicket" on the new-batsman step. With a batter chosen; and also
 * once the squad read has settled and no candidate is left (a short squad,
 * or a failed read), so that a real dismissal can always be recorded.
 */
export function canConfirmNewBatsman(input: {
  newBatsmanId: number | null;
  candidateCount: number;
  squadReadSettled: boolean;
}): boolean {
  return input.newBatsmanId != null || (input.squadReadSettled && input.candidateCount === 0);
}

/** The first character of the first two words, in capitals: "Mahendra Singh Dhoni" gives "MS". */
export function wizardInitials(name: string | null | undefined): string {
  const words = (name ?? '').split(' ').filter(Boolean);
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((word) => word[0])
    .join('')
    .toUpperCase();
}

/** "all_rounder" reads "All Rounder"; none without a role. */
export function candidateRoleLine(role: string | null | undefined): string | null {
  if (!role) return null;
  return role
    .replace('_', ' ')
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/** Never an extra; `fielder_id` and `new_batsman_id` only when chosen, even after the type changed. */
export function wicketRequest(
  state: Pick<WicketWizardState, 'type' | 'runOutRuns' | 'runOutEnd' | 'fielderId' | 'newBatsmanId'>,
  live: Pick<LiveState, 'striker' | 'non_striker'> | null | undefined,
): DeliveryRequest {
  const runOut = state.type === 'run_out';
  const out = runOut && state.runOutEnd === 'non_striker' ? live?.non_striker : live?.striker;
  const body: DeliveryRequest = {
    batsman_runs: runOut ? state.runOutRuns : 0,
    is_wicket: true,
    wicket_type: state.type,
  };
  if (out?.player_id != null) body.dismissed_player_id = out.player_id;
  if (state.fielderId != null) body.fielder_id = state.fielderId;
  if (state.newBatsmanId != null) body.new_batsman_id = state.newBatsmanId;
  return body;
}
