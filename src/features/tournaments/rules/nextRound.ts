import type { GroupLayout, GroupSpec, RoundDef, StageSpec, SwapSlot, Team, TeamPair } from '@/types/models';
import { knockoutTeamOrder, nextRoundGroupName } from './groupRules';
import { byName, nextRoundFor, ROUND_CATALOG } from './roundCatalog';
import { leagueRoundProblem, leagueStageSpec, type AlertText } from './setupWizard';

// The add-next-round page: its round cards, the automatic choice, the
// matchup tags and swap panel, and the checks and bodies of its creation.

/** Every round whose `minTeams` the count reaches, in catalog order; `maxTeams` is not tested. */
export function roundChoices(teamCount: number): RoundDef[] {
  return ROUND_CATALOG.filter((round) => round.minTeams <= teamCount);
}

/** The automatic round fills an empty choice; a choice, once made, sticks whatever N becomes. */
export function chosenRoundAfter(chosen: string | null, teamCount: number): string | null {
  return chosen ?? nextRoundFor(teamCount)?.name ?? null;
}

/** The chosen round, else the automatic one. */
export function pageRound(chosen: string | null, teamCount: number): RoundDef | null {
  return chosen ? byName(chosen) : nextRoundFor(teamCount);
}

/** "5–8 teams · cross seed", "2–∞ teams · round robin", "2 teams · cross seed". */
export function roundCardLine(round: RoundDef): string {
  const range =
    round.minTeams === round.maxTeams
      ? `${round.minTeams} teams`
      : `${round.minTeams}–${round.maxTeams ?? '∞'} teams`;
  return `${range} · ${round.pairStrategy.replace('_', ' ')}`;
}

/** "takes top 8" when the field is larger than the round takes. */
export function takesTopBadge(round: RoundDef, teamCount: number): string | null {
  return round.maxTeams != null && teamCount > round.maxTeams ? `takes top ${round.maxTeams}` : null;
}

export function roundCardIcon(round: RoundDef): string {
  return round.name === 'final' ? 'trophy' : 'lightning-bolt';
}

export function noRoundText(teamCount: number): string {
  return `No round in the catalog matches ${teamCount} teams. Add or remove teams below.`;
}

export function pickRoundText(teamCount: number): string {
  return roundChoices(teamCount).length
    ? `${teamCount} qualified teams. Pick which round to create — auto-picked is highlighted.`
    : noRoundText(teamCount);
}

export function createRoundLabel(round: RoundDef | null): string {
  return `Create ${round?.label ?? 'Round'}`;
}

/** Word initials of the label ("QF", "Ro1"), numbered from 1 when there are two or more matchups. */
export function matchupTag(label: string, index: number, matchupCount: number): string {
  const tag = label
    .split(' ')
    .filter(Boolean)
    .map((word) => word[0])
    .join('');
  return matchupCount >= 2 ? `${tag} ${index + 1}` : tag;
}

/** A matchup tile: the team's short name, else its name, else "—" when the id is not on the page. */
export function tileName(teams: readonly Team[], teamId: number): string {
  const team = teams.find((listed) => listed.id === teamId);
  return team?.short_name || team?.name || '—';
}

/** The team's full name, as the swap options write both sides. */
export function fullTeamName(teams: readonly Team[], teamId: number): string {
  return teams.find((listed) => listed.id === teamId)?.name || '—';
}

export interface SwapOption {
  slot: SwapSlot;
  teamId: number;
  /** "currently in QF 2 vs Kings"; one matchup drops the number. */
  caption: string;
}

/** Every slot but the selected one, in matchup order and slot 0 first; the selected team's own opponent included. */
export function swapOptions(
  matchups: readonly TeamPair[],
  selected: SwapSlot,
  label: string,
  teams: readonly Team[],
): SwapOption[] {
  const options: SwapOption[] = [];
  matchups.forEach((pair, pairIdx) => {
    ([0, 1] as const).forEach((slot) => {
      if (pairIdx === selected.pairIdx && slot === selected.slot) return;
      const where = matchups.length >= 2 ? `${label} ${pairIdx + 1}` : label;
      const opponent = pair[slot === 0 ? 1 : 0];
      options.push({
        slot: { pairIdx, slot },
        teamId: pair[slot],
        caption: `currently in ${where} vs ${fullTeamName(teams, opponent)}`,
      });
    });
  });
  return options;
}

/** The checks of "Create …" for the page round, in order. */
export function nextRoundProblem(input: {
  round: RoundDef | null;
  teamCount: number;
  matchups: readonly TeamPair[];
  layout: GroupLayout;
  topN: number;
}): AlertText | null {
  const { round } = input;
  if (!round) {
    return {
      title: 'Cannot pick a round',
      message: `No round in the catalog matches ${input.teamCount} teams.`,
    };
  }
  if (round.kind === 'knockout') {
    return input.matchups.length
      ? null
      : { title: 'No pairs', message: 'Need at least one pair to create this round.' };
  }
  return leagueRoundProblem(input.layout, input.topN, input.teamCount, 'next_round');
}

/** A knockout stage carries no `qualification_rule` key at all. */
export function nextRoundStageSpec(round: RoundDef, topN: number): StageSpec {
  return round.kind === 'knockout' ? { name: round.name } : leagueStageSpec(round.name, topN);
}

/** A knockout round is one group named by the round; a league round one group per layout group. */
export function nextRoundGroupSpecs(
  round: RoundDef,
  matchups: readonly TeamPair[],
  layout: GroupLayout,
): GroupSpec[] {
  if (round.kind === 'knockout') return [{ name: round.label, team_ids: knockoutTeamOrder(matchups) }];
  return layout.map((team_ids, g) => ({ name: nextRoundGroupName(layout.length, g, round.label), team_ids }));
}

export function nextRoundFailureFallback(round: RoundDef): string {
  return round.kind === 'knockout' ? 'Could not create the next round' : 'Could not create the league round';
}
