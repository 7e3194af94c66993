import type { MatchCreateRequest, MatchType, Stage, StageGroup, Team, Venue } from '@/types/models';
import type { PickerMode } from './setupWizard';

// The tournament match form: its kinds and overs chips, the teams it offers,
// the kind a stage suggests, the dropdown filter and the create body.

export type TournamentMatchKind = 'Group' | 'Quarter' | 'Semi' | 'Final';

export const TOURNAMENT_MATCH_TYPES: readonly { label: TournamentMatchKind; value: MatchType }[] = [
  { label: 'Group', value: 'group' },
  { label: 'Quarter', value: 'quarter' },
  { label: 'Semi', value: 'semi' },
  { label: 'Final', value: 'final' },
];

/** No 40 here, unlike the toss screen. */
export const OVERS_PRESETS = [5, 10, 15, 20, 25, 30, 50] as const;

export const DEFAULT_FORM_OVERS = 20;

/** "final" suggests Final, "semi_final" Semi, "quarter_final" Quarter, anything else (or nothing) Group. */
export function stageToMatchType(stageName: string | null | undefined): TournamentMatchKind {
  if (!stageName) return 'Group';
  const name = stageName.toLowerCase();
  if (name.includes('final') && !name.includes('semi') && !name.includes('quarter')) return 'Final';
  if (name.includes('semi')) return 'Semi';
  if (name.includes('quarter')) return 'Quarter';
  return 'Group';
}

const stillIn = (status: string | null | undefined) => status !== 'eliminated';

/** "Group A (3 teams)", counting the teams not eliminated. */
export function groupOptionLabel(group: StageGroup): string {
  const n = (group.teams ?? []).filter((entry) => stillIn(entry.qualification_status)).length;
  return `${group.group_name ?? ''} (${n} teams)`;
}

/**
 * The teams offered for team A, by the first rule that applies: all teams
 * without a stage; a chosen group's teams still in it (a team the route
 * lacks is made from its group entry); all teams while a stage with groups
 * has none chosen; for a stage without groups, the teams qualified in any
 * earlier stage (all teams before anyone qualified).
 */
export function getAvailableTeams(input: {
  teams: readonly Team[];
  stages: readonly Stage[];
  stage: Stage | null;
  group: StageGroup | null;
}): Team[] {
  const { teams, stage, group } = input;
  if (!stage) return [...teams];
  const hasGroups = (stage.groups?.length ?? 0) > 0;
  if (hasGroups && group) {
    return (group.teams ?? [])
      .filter((entry) => stillIn(entry.qualification_status))
      .map(
        (entry) =>
          teams.find((team) => team.id === entry.team_id) ?? {
            id: entry.team_id,
            name: entry.team_name ?? '',
            short_name: entry.short_name ?? null,
          },
      );
  }
  if (hasGroups) return [...teams];
  const order = stage.stage_order ?? 0;
  const qualified = new Set<number>();
  for (const earlier of input.stages) {
    if ((earlier.stage_order ?? 0) >= order) continue;
    for (const g of earlier.groups ?? []) {
      for (const entry of g.teams ?? [])
        if (entry.qualification_status === 'qualified') qualified.add(entry.team_id);
    }
  }
  return qualified.size ? teams.filter((team) => qualified.has(team.id)) : [...teams];
}

/** Team B is offered everything team A is, but team A. */
export function teamBChoices(available: readonly Team[], teamA: Pick<Team, 'id'> | null): Team[] {
  return teamA ? available.filter((team) => team.id !== teamA.id) : [...available];
}

/** Code mode matches a whole code (an option without one never); Name mode a part of the label. */
export function filterDropdownOptions<T extends { team_code?: string | null }>(
  options: readonly T[],
  search: string,
  mode: PickerMode,
  labelOf: (option: T) => string,
): T[] {
  const q = search.trim().toLowerCase();
  if (!q) return [...options];
  if (mode === 'code') return options.filter((option) => (option.team_code ?? '').toLowerCase() === q);
  return options.filter((option) => labelOf(option).toLowerCase().includes(q));
}

/** The last overs chip: the value when it is no preset, else "…" written "...". */
export function customOversChipText(value: number | null | undefined): string {
  return value != null && !(OVERS_PRESETS as readonly number[]).includes(value) ? String(value) : '...';
}

export interface TournamentMatchForm {
  stage: Stage | null;
  group: StageGroup | null;
  teamA: Team;
  teamB: Team;
  matchDate: string;
  timeSlot: string;
  venue: Venue | null;
  kind: TournamentMatchKind;
  overs: number;
}

/** Optional keys are left out, not sent as null, when their choice is empty. */
export function tournamentMatchRequest(tournamentId: number, form: TournamentMatchForm): MatchCreateRequest {
  const kind =
    TOURNAMENT_MATCH_TYPES.find((entry) => entry.label === form.kind)?.value ?? form.kind.toLowerCase();
  return {
    tournament_id: tournamentId,
    team_a_id: form.teamA.id,
    team_b_id: form.teamB.id,
    overs: form.overs,
    match_type: kind,
    ...(form.matchDate ? { match_date: form.matchDate } : {}),
    ...(form.timeSlot ? { time_slot: form.timeSlot } : {}),
    ...(form.venue ? { venue_id: form.venue.id, venue_name: form.venue.name ?? '' } : {}),
    ...(form.stage ? { stage_id: form.stage.stage_id } : {}),
    ...(form.group ? { group_id: form.group.group_id } : {}),
  };
}
