import type { Innings, Match, Team } from '@/types/models';
import { MONTH_NAMES, parseCalendarDate } from '@/utils/dates';
import { shown } from './figures';

// How the match page names and colours the two sides, reads a side's score
// from the scorecard, and writes the match type and dates.

type Id = number | null | undefined;

/** Teams by id, from the route's list or the server's list of teams. */
export type TeamMap = ReadonlyMap<number, Team>;

type Sides = Pick<
  Match,
  'team_a_id' | 'team_b_id' | 'team_a_name' | 'team_b_name' | 'team_a_short' | 'team_b_short'
> &
  Pick<Match, 'team_a_color' | 'team_b_color'>;

function mapEntry(teams: TeamMap, id: Id): Team | undefined {
  return typeof id === 'number' ? teams.get(id) : undefined;
}

function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The match's own name for team A's id, team B's for any other id; then the map of teams; then "Team". */
export function getTeamName(match: Sides | null | undefined, teams: TeamMap, id: Id): string {
  const own = match ? (id === match.team_a_id ? match.team_a_name : match.team_b_name) : null;
  return nonEmpty(own) ?? nonEmpty(mapEntry(teams, id)?.name) ?? 'Team';
}

/** The side's short code: the match's own, the team's `short_name`, the first three letters of its name, else "TBD". */
export function getTeamShort(match: Sides | null | undefined, teams: TeamMap, id: Id): string {
  if (match) {
    if (id === match.team_a_id && nonEmpty(match.team_a_short)) return match.team_a_short as string;
    if (id === match.team_b_id && nonEmpty(match.team_b_short)) return match.team_b_short as string;
  }
  const team = mapEntry(teams, id);
  const short = nonEmpty(team?.short_name);
  if (short) return short;
  const name = nonEmpty(team?.name);
  return name ? name.slice(0, 3).toUpperCase() : 'TBD';
}

/** The side's colour by the same rule as its short code, else `fallback` (the theme's accent). */
export function getTeamColor(
  match: Sides | null | undefined,
  teams: TeamMap,
  id: Id,
  fallback: string,
): string {
  if (match) {
    if (id === match.team_a_id && nonEmpty(match.team_a_color)) return match.team_a_color as string;
    if (id === match.team_b_id && nonEmpty(match.team_b_color)) return match.team_b_color as string;
  }
  return nonEmpty(mapEntry(teams, id)?.color) ?? fallback;
}

export type InningsScore = { batted: boolean; runs: string; wickets: string; overs: string };

/** The side's first innings in the list; a side that has not batted shows "-" and nothing else. */
export function getInningsScore(innings: readonly Innings[], id: Id): InningsScore {
  const entry = id == null ? undefined : innings.find((i) => i.batting_team_id === id);
  if (!entry) return { batted: false, runs: '-', wickets: '', overs: '' };
  return {
    batted: true,
    runs: shown(entry.total_runs),
    wickets: shown(entry.total_wickets),
    overs: shown(entry.total_overs),
  };
}

const TYPE_LABELS: Readonly<Record<string, string>> = {
  group: 'Group Stage',
  semi: 'Semi Final',
  final: 'Final',
  league: 'League',
};

/** "Semi Final" for "semi"; other values word by word with capitals ("group_stage" gives "Group Stage"). */
export function matchTypeLabel(type: string | null | undefined): string {
  if (!type) return '';
  if (Object.prototype.hasOwnProperty.call(TYPE_LABELS, type)) return TYPE_LABELS[type];
  return type
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function monthDayYear(year: number, monthIndex: number, day: number): string {
  return `${MONTH_NAMES[monthIndex].slice(0, 3)} ${day}, ${year}`;
}

/**
 * "Mar 5, 2024". A date-only value is the calendar day it spells, whatever the
 * device's time zone; a date-time is shown on the device's own calendar.
 * Empty for an empty or unreadable value.
 */
export function formatDate(value: string | null | undefined): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const text = value.trim();
  if (DATE_ONLY.test(text)) {
    const day = parseCalendarDate(text);
    return day ? monthDayYear(day.year, day.month - 1, day.day) : '';
  }
  const time = new Date(text);
  if (Number.isNaN(time.getTime())) return '';
  return monthDayYear(time.getFullYear(), time.getMonth(), time.getDate());
}
