import type { Id, Match, Stage, Team } from '@/types/models';
import { isCompletedMatch, isLiveMatch, isUpcomingMatch } from './pageData';
import { formatDate, formatScore, getShortName } from './pageFormat';
import { stagePrettyName } from './fixtures';

// The tournament page's Matches tab: which stages get a pill, which matches a
// filter shows, when the organiser may swap bracket teams, and the cards' texts.

export const ALL_STAGES = 'all';

/** Pills and filters compare stage ids as text. */
export const stageKey = (stageId: Id | string): string => String(stageId);

const hasValue = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The leading run of completed stages, plus the one right after it when that one is in progress. */
export function visibleStages(stages: readonly Stage[]): Stage[] {
  const visible: Stage[] = [];
  for (const stage of stages) {
    if (stage.status === 'completed') {
      visible.push(stage);
      continue;
    }
    if (stage.status === 'in_progress') visible.push(stage);
    break;
  }
  return visible;
}

/**
 * "all": matches without a stage plus those of a visible stage (a stage the
 * payload lacks hides its matches). A stage key: that stage's matches, pill or not.
 */
export function matchesForFilter(
  matches: readonly Match[],
  stages: readonly Stage[],
  filter: string,
): Match[] {
  if (filter !== ALL_STAGES) {
    return matches.filter((m) => hasValue(m.stage_id) && stageKey(m.stage_id) === filter);
  }
  const visible = new Set(visibleStages(stages).map((s) => stageKey(s.stage_id)));
  return matches.filter((m) => !hasValue(m.stage_id) || visible.has(stageKey(m.stage_id)));
}

export interface MatchGroups {
  live: Match[];
  upcoming: Match[];
  completed: Match[];
}

/** The three sections, in the payload's order; other statuses ("squad_set") show nowhere. */
export function groupByStatus(matches: readonly Match[]): MatchGroups {
  return {
    live: matches.filter(isLiveMatch),
    upcoming: matches.filter(isUpcomingMatch),
    completed: matches.filter(isCompletedMatch),
  };
}

export interface StagePill {
  key: string;
  label: string;
  badge: 'Done' | 'Live' | null;
  /** Completed stages are drawn faded. */
  faded: boolean;
  active: boolean;
}

/** "All" then the visible stages; no pills at all for a tournament without stages. */
export function stagePills(stages: readonly Stage[], filter: string): StagePill[] {
  if (stages.length === 0) return [];
  const pills: StagePill[] = [{ key: ALL_STAGES, label: 'All', badge: null, faded: false, active: false }];
  for (const stage of visibleStages(stages)) {
    const done = stage.status === 'completed';
    pills.push({
      key: stageKey(stage.stage_id),
      label: stagePrettyName(stage.stage_name),
      badge: done ? 'Done' : 'Live',
      faded: done,
      active: false,
    });
  }
  return pills.map((pill) => ({ ...pill, active: pill.key === filter }));
}

/** A card takes swap picks only for a bracket match: `match_type` present and not a league one. */
export function isSwapEligible(match: Pick<Match, 'match_type'>): boolean {
  return !!match.match_type && match.match_type !== 'group_stage';
}

/** The button is looser than the cards: a match without `match_type` counts as a bracket match. */
export function showsSwapButton(isAdmin: boolean, upcomingShown: readonly Match[]): boolean {
  return isAdmin && upcomingShown.length >= 2 && upcomingShown.some((m) => m.match_type !== 'group_stage');
}

export function swapButtonLabel(swapMode: boolean, swapFirstMatch: Match | null): string {
  if (!swapMode) return 'Swap Bracket';
  return swapFirstMatch ? 'Tap 2nd match to swap' : 'Tap 1st match';
}

export type SwapTap =
  { kind: 'pick' } | { kind: 'clear' } | { kind: 'swap'; stageId: Id | null; matchAId: Id; matchBId: Id };

/** What a swap-mode tap on an eligible card does; the request goes to the second match's stage. */
export function swapTap(swapFirstMatch: Match | null, tapped: Match): SwapTap {
  if (!swapFirstMatch) return { kind: 'pick' };
  if (swapFirstMatch.id === tapped.id) return { kind: 'clear' };
  return {
    kind: 'swap',
    stageId: hasValue(tapped.stage_id) ? tapped.stage_id : null,
    matchAId: swapFirstMatch.id,
    matchBId: tapped.id,
  };
}

export function canCreateMatch(isAdmin: boolean, tournamentStatus: string, teamCount: number): boolean {
  return isAdmin && tournamentStatus !== 'completed' && teamCount >= 2;
}

// ---------------------------------------------------------------------------
// Card texts

/** "Quarter Final 1 - Match 5"; "Group Stage" when the match has no label. */
export function liveInfoText(match: Match): string {
  const info = match.match_label || match.stage || 'Group Stage';
  return hasValue(match.match_number) ? `${info} - Match ${match.match_number}` : info;
}

/** The stage a card belongs to, by an equal id. */
export function matchStage(match: Match, stages: readonly Stage[]): Stage | undefined {
  if (!hasValue(match.stage_id)) return undefined;
  return stages.find((s) => s.stage_id === match.stage_id);
}

/** The upcoming card's badge line and the result card's stage pill; null when the card has neither a slot nor a known stage. */
export function stageBadgeText(match: Match, stages: readonly Stage[]): string | null {
  if (match.time_slot) return match.time_slot;
  const stage = matchStage(match, stages);
  if (!stage) return null;
  return stagePrettyName(stage.stage_name) || stagePrettyName(match.match_type);
}

/** The fixture's day (with its slot when it is a bare day), else when it was scheduled or created. */
const matchWhen = (match: Match) =>
  match.match_date
    ? formatDate(match.match_date, match.time_slot)
    : formatDate(match.scheduled_at || match.created_at);

export function upcomingDateLine(match: Match): string {
  const date = matchWhen(match);
  return match.status === 'toss' ? `${date}  •  Toss Done` : date;
}

/** "Match 4 • 5 Jan, 3:07 PM"; without a number the card's place in the list, from 1. */
export function resultTopLine(match: Match, position: number): string {
  const number = hasValue(match.match_number) ? match.match_number : position + 1;
  return `Match ${number} • ${matchWhen(match)}`;
}

export function resultText(match: Match): string | null {
  return match.result_text || match.result_summary || null;
}

export interface CardSide {
  /** "TBD" for a team the payload lacks. */
  shortName: string;
  initial: string;
  /** The score, or "—" before the side bats. */
  score: string;
  color: string | null;
  batting: boolean;
  winner: boolean;
}

function side(
  match: Match,
  teamId: Id | null | undefined,
  score: string,
  teamsById: ReadonlyMap<Id, Team>,
): CardSide {
  const team = hasValue(teamId) ? teamsById.get(teamId) : undefined;
  const shortName = getShortName(team);
  return {
    shortName,
    initial: shortName.charAt(0),
    score: score || '—',
    color: team?.color || null,
    // A side without a team id is never the batting side or the winner.
    batting: hasValue(teamId) && teamId === match.batting_team_id,
    winner: hasValue(teamId) && teamId === match.winner_id,
  };
}

/** Team A then team B, as every card draws them. */
export function cardSides(match: Match, teamsById: ReadonlyMap<Id, Team>): [CardSide, CardSide] {
  return [
    side(
      match,
      match.team_a_id,
      formatScore(match.team_a_runs, match.team_a_wickets, match.team_a_overs),
      teamsById,
    ),
    side(
      match,
      match.team_b_id,
      formatScore(match.team_b_runs, match.team_b_wickets, match.team_b_overs),
      teamsById,
    ),
  ];
}
