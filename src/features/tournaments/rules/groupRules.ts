import type { GroupLayout, RoundDef, SwapSlot, TeamPair } from '@/types/models';
import { byName, nextRoundFor, pairTeams } from './roundCatalog';

// Group and seed rules of the tournament setup screen. They work on team ids
// and counts only; the list order is the seed order.

export const DEFAULT_TEAMS_PER_GROUP = 4;
export const DEFAULT_TOP_N = 2;

/** G = max(1, ceil(N / max(1, t))): one group, empty, without teams. */
export function groupCount(teamCount: number, teamsPerGroup: number): number {
  return Math.max(1, Math.ceil(teamCount / Math.max(1, teamsPerGroup)));
}

/** Index 0 is "A". */
export function groupLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

/** No allowed layout leaves a group with a single team. */
export function isValidTpg(t: number, n: number): boolean {
  if (t < 2 || t > n) return false;
  const groups = Math.ceil(n / t);
  return groups === 1 || n - (groups - 1) * t >= 2;
}

/** The value set when N changes; with no teams the screen keeps its t (see `teamsPerGroupFor`). */
export function defaultTeamsPerGroup(n: number): number {
  const base = n <= 4 ? n : n <= 12 ? 4 : 5;
  if (isValidTpg(base, n)) return base;
  for (let t = base + 1; t <= n; t += 1) if (isValidTpg(t, n)) return t;
  for (let t = base - 1; t >= 2; t -= 1) if (isValidTpg(t, n)) return t;
  return n;
}

/** A change of N replaces the organiser's t, except with no teams at all. */
export function teamsPerGroupFor(n: number, current: number): number {
  return n > 0 ? defaultTeamsPerGroup(n) : current;
}

/** Every allowed t from 2 to N, ascending. */
export function teamsPerGroupChoices(n: number): number[] {
  const choices: number[] = [];
  for (let t = 2; t <= n; t += 1) if (isValidTpg(t, n)) choices.push(t);
  return choices;
}

/** Groups fill in list order, t at a time; the last takes what is left. */
export function layoutGroups(teams: readonly { id: number }[], t: number): GroupLayout {
  const groups: GroupLayout = Array.from({ length: groupCount(teams.length, t) }, () => []);
  teams.forEach((team, i) => {
    groups[Math.min(groups.length - 1, Math.floor(i / Math.max(1, t)))].push(team.id);
  });
  return groups;
}

/** Round-robin matches of the whole layout. */
export function leagueMatchCount(layout: GroupLayout): number {
  return layout.reduce((sum, group) => sum + (group.length * (group.length - 1)) / 2, 0);
}

/** The smallest group's size (an empty group counts 0), or t while there are no groups. */
export function smallestGroupSize(layout: GroupLayout, t: number): number {
  return layout.length ? Math.min(...layout.map((group) => group.length)) : t;
}

/** 1 to max(1, smallest group). */
export function topNChoices(layout: GroupLayout, t: number): number[] {
  const last = Math.max(1, smallestGroupSize(layout, t));
  return Array.from({ length: last }, (_, i) => i + 1);
}

/** Only ever lowered, to the smallest group; an empty group stops the lowering. */
export function clampTopN(topN: number, layout: GroupLayout): number {
  if (!layout.length) return topN;
  const smallest = smallestGroupSize(layout, topN);
  return smallest >= 1 && topN > smallest ? smallest : topN;
}

/** G·top_n teams go through; the round after, when the catalog has one for that many. */
export function leagueAdvance(groups: number, topN: number): { teams: number; nextRound: RoundDef | null } {
  const teams = groups * topN;
  return { teams, nextRound: nextRoundFor(teams) };
}

/** The team goes to the end of the target group, with its lowest seed. */
export function moveTeamToGroup(
  layout: GroupLayout,
  fromGroup: number,
  teamId: number,
  toGroup: number,
): GroupLayout {
  return layout.map((group, g) => {
    if (g === fromGroup) return group.filter((id) => id !== teamId);
    if (g === toGroup) return [...group, teamId];
    return group;
  });
}

/** Exchanges a team with its neighbour above (-1) or below (+1); nothing past either end. */
export function reorderInGroup(
  layout: GroupLayout,
  groupIndex: number,
  position: number,
  direction: -1 | 1,
): GroupLayout {
  const group = layout[groupIndex];
  const other = position + direction;
  if (!group || position < 0 || position >= group.length || other < 0 || other >= group.length) return layout;
  const next = [...group];
  [next[position], next[other]] = [next[other], next[position]];
  return layout.map((g, i) => (i === groupIndex ? next : g));
}

/** The round's first `maxTeams` teams paired by its strategy; none for a league round. */
export function knockoutMatchups(teamIds: readonly number[], round: RoundDef | null | undefined): TeamPair[] {
  if (round?.kind !== 'knockout') return [];
  return pairTeams(round.pairStrategy, teamIds.slice(0, round.maxTeams ?? teamIds.length));
}

/**
 * The middle seed of an odd knockout field (3, 5 or 7 taking part), which
 * gets no matchup and so would leave the bracket silently; none otherwise.
 */
export function unpairedMiddleSeed(
  teamIds: readonly number[],
  round: RoundDef | null | undefined,
): number | null {
  if (round?.kind !== 'knockout') return null;
  const field = teamIds.slice(0, round.maxTeams ?? teamIds.length);
  return field.length % 2 === 1 && field.length > 1 ? field[Math.floor(field.length / 2)] : null;
}

/** Exchanges two slots (possibly the two sides of one matchup); the screen clears its selection. */
export function swapTeams(matchups: readonly TeamPair[], selected: SwapSlot, other: SwapSlot): TeamPair[] {
  const next = matchups.map((pair) => [...pair] as TeamPair);
  const a = next[selected.pairIdx];
  const b = next[other.pairIdx];
  if (!a || !b) return next;
  [a[selected.slot], b[other.slot]] = [b[other.slot], a[selected.slot]];
  return next;
}

/**
 * Slot 0 of matchups 1 to P, then slot 1 of matchups P down to 1, so that
 * cross-seed pairing of the list gives back exactly these matchups.
 */
export function knockoutTeamOrder(matchups: readonly TeamPair[]): number[] {
  return [...matchups.map((pair) => pair[0]), ...[...matchups].reverse().map((pair) => pair[1])];
}

/**
 * The stage name of the wizard's league round: the Round Name trimmed, runs
 * of white space as "_", in lower case ("league_matches" when empty). A name
 * that would read as a knockout round of the catalog ("final", "semi_final",
 * ...) gets "_league" added, so that the tournament page never takes a league
 * round for that round (it crowns the winner of the stage named "final").
 */
export function stageSlug(roundName: string | null | undefined): string {
  const slug = (roundName || 'League Matches').trim().replace(/\s+/g, '_').toLowerCase() || 'league_matches';
  return byName(slug)?.kind === 'knockout' ? `${slug}_league` : slug;
}

// Group names: card titles and the names the groups are created with.

/** The wizard's league round: the Round Name (or "League") for one group, else "Group A", "Group B", ... */
export function wizardGroupTitle(groups: number, index: number, roundName: string): string {
  return groups === 1 ? roundName || 'League' : `Group ${groupLetter(index)}`;
}

/** The wizard creates its groups under the same names, the Round Name as typed. */
export const wizardGroupName = wizardGroupTitle;

/** A later league round's cards: the round's label for one group, else "Group A", ... */
export function nextRoundGroupTitle(groups: number, index: number, label: string): string {
  return groups === 1 ? label : `Group ${groupLetter(index)}`;
}

/** A later league round's groups are created as "Super League A", "Super League B", ... */
export function nextRoundGroupName(groups: number, index: number, label: string): string {
  return groups === 1 ? label : `${label} ${groupLetter(index)}`;
}
