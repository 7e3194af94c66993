import type { GroupLayout, GroupSpec, StageSetupResponse, StageSpec, Team } from '@/types/models';
import type { TournamentSetupParams } from '@/types/navigation';
import { groupLetter, leagueAdvance, leagueMatchCount, wizardGroupName } from './groupRules';

// What both modes of the tournament setup screen share: its team list, the team
// picker, the stepper, the league configuration's texts, the league round's
// checks and the bodies of its creation.

export const SETUP_STEP_TITLES = ['Add Teams', 'Pick Format', 'Create League Round'] as const;

export function setupHeaderTitle(tournamentName: string | null | undefined): string {
  return tournamentName || 'Tournament Setup';
}

/** "Step 2 of 3 — Pick Format". */
export function setupStepSubtitle(step: 0 | 1 | 2): string {
  return `Step ${step + 1} of 3 — ${SETUP_STEP_TITLES[step]}`;
}

/** The wizard starts with the tournament's teams; the next-round page with the qualified ones when there are any. */
export function initialSetupTeams(params: Partial<TournamentSetupParams> | null | undefined): Team[] {
  const existing = params?.existingTeams ?? [];
  if (!params?.addNextStage) return [...existing];
  return params.qualifiedTeams?.length ? [...params.qualifiedTeams] : [...existing];
}

export type PickerMode = 'name' | 'code';

export const PICKER_ROW_LIMIT = 20;

/**
 * Teams already listed are left out. Code mode matches the whole code
 * (letter case aside); Name mode a part of the name or short name. The first
 * 20, in the server's order.
 */
export function filterPickerTeams(
  source: readonly Team[],
  listed: readonly Pick<Team, 'id'>[],
  search: string,
  mode: PickerMode,
): Team[] {
  const ids = new Set(listed.map((team) => team.id));
  const q = search.trim().toLowerCase();
  return source
    .filter((team) => !ids.has(team.id))
    .filter((team) => {
      if (!q) return true;
      if (mode === 'code') return (team.team_code ?? '').toLowerCase() === q;
      return (team.name ?? '').toLowerCase().includes(q) || (team.short_name ?? '').toLowerCase().includes(q);
    })
    .slice(0, PICKER_ROW_LIMIT);
}

/** A picker row's second line: short name and code joined by " · ", empty ones left out. */
export function pickerTeamDetail(team: Pick<Team, 'short_name' | 'team_code'>): string {
  return [team.short_name, team.team_code].filter(Boolean).join(' · ');
}

/** An added team joins at the end, once, whatever taps came before the first answer. */
export function appendTeamOnce(list: readonly Team[], team: Team): Team[] {
  return list.some((listed) => listed.id === team.id) ? [...list] : [...list, team];
}

/** A chip and a move picker name a team by its short name, else its name. */
export function teamShortLabel(team: Pick<Team, 'short_name' | 'name'>): string {
  return team.short_name || team.name;
}

export interface StepperModel {
  /** "4 teams", "Top 2". */
  text: string;
  /** "2 of 3 · range Top 1 – Top 3". */
  hint: string;
  previous: number | null;
  next: number | null;
}

/** Minus and plus work only while the value is one of the choices and not at that end. */
export function stepperModel(
  value: number,
  choices: readonly number[],
  affix: { prefix?: string; suffix?: string } = {},
): StepperModel {
  const withPrefix = (n: number) => (affix.prefix ? `${affix.prefix} ${n}` : `${n}`);
  const index = choices.indexOf(value);
  const range = choices.length
    ? `${withPrefix(choices[0])} – ${withPrefix(choices[choices.length - 1])}`
    : '';
  return {
    text: withPrefix(value) + (affix.suffix ? ` ${affix.suffix}` : ''),
    hint: `${index + 1} of ${choices.length} · range ${range}`,
    previous: index > 0 ? choices[index - 1] : null,
    next: index >= 0 && index < choices.length - 1 ? choices[index + 1] : null,
  };
}

/** "2 groups" is drawn in the accent colour between the lead and the rest. */
export function teamsPerGroupText(layout: GroupLayout): { lead: string; groups: string; rest: string } {
  const g = Math.max(1, layout.length);
  const sizes = layout.length ? ` · layout [${layout.map((group) => group.length).join(', ')}]` : '';
  return {
    lead: 'How many teams each group should have. Group count is calculated for you —',
    groups: `${g} group${g === 1 ? '' : 's'}`,
    rest: `${sizes}. Options that would leave a 1-team group are hidden.`,
  };
}

/** "Top 2 from each group → 4 teams total. Next round → Semi Final." */
export function qualifyingText(groups: number, topN: number): string {
  const { teams, nextRound } = leagueAdvance(groups, topN);
  const lead =
    groups === 1
      ? `${topN} teams will advance from this round.`
      : `Top ${topN} from each group → ${teams} teams total.`;
  return nextRound ? `${lead} Next round → ${nextRound.label}.` : lead;
}

export function groupsHeading(layout: GroupLayout): string {
  return `Groups (${leagueMatchCount(layout)} matches total)`;
}

/** The move picker's title, quotes included. */
export function moveTitle(team: Pick<Team, 'short_name' | 'name'>): string {
  return `Move "${teamShortLabel(team)}" to…`;
}

export interface AlertText {
  title: string;
  message: string;
}

/**
 * The checks before a league round is created: enough teams (2 in the
 * wizard, 3 on the next-round page), no group under two, and a qualifying
 * count the smallest group can give.
 */
export function leagueRoundProblem(
  layout: GroupLayout,
  topN: number,
  teamCount: number,
  page: 'wizard' | 'next_round',
): AlertText | null {
  if (page === 'wizard' && teamCount < 2) {
    return { title: 'Need teams', message: 'Add at least 2 teams before creating the league round' };
  }
  if (page === 'next_round' && teamCount < 3) {
    return { title: 'Need more teams', message: 'A league round needs at least 3 teams.' };
  }
  const small = layout.findIndex((group) => group.length < 2);
  if (small >= 0) {
    const hint = page === 'wizard' ? ' or add more teams.' : '.';
    return {
      title: 'Group too small',
      message: `Group ${groupLetter(small)} only has ${layout[small].length} team(s). Pick a different "teams per group"${hint}`,
    };
  }
  const smallest = Math.min(...layout.map((group) => group.length));
  if (topN > smallest) {
    return {
      title: 'Top N too high',
      message: `Smallest group has ${smallest} teams — qualifying count must be at most ${smallest}.`,
    };
  }
  return null;
}

export function leagueStageSpec(name: string, topN: number): StageSpec {
  return { name, qualification_rule: { top_n: topN, from: 'each_group' } };
}

/** One spec per group in layout order; one group takes the Round Name as typed, or "League". */
export function wizardGroupSpecs(layout: GroupLayout, roundName: string): GroupSpec[] {
  return layout.map((team_ids, g) => ({ name: wizardGroupName(layout.length, g, roundName), team_ids }));
}

/** The new stage's id from the stage answer (which calls it `id`); none when no stage is listed. */
export function createdStageId(answer: StageSetupResponse | null | undefined): number | null {
  return answer?.stages?.[0]?.id ?? null;
}
