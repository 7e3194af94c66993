import type { Palette } from '@/theme';
import type { Id, Team, Tournament } from '@/types/models';
import { MONTH_NAMES, parseCalendarDate } from '@/utils/dates';

// What the Explore tab's cards write: team labels and dots, banner photos,
// money figures and dates.

export type TeamMap = ReadonlyMap<Id, Team>;
/** The tournaments the tournaments pane has loaded, for the match cards' badges. */
export type TournamentMap = ReadonlyMap<Id, Tournament>;

/** A side's short label: the mapped team's short name, else its name, else "Team {id}". */
export function teamLabel(teams: TeamMap, id: Id | null | undefined): string {
  const team = id == null ? undefined : teams.get(id);
  if (team?.short_name) return team.short_name;
  if (team?.name) return team.name;
  return id == null ? 'Team' : `Team ${id}`;
}

/** The fill of a side's dot: the mapped team's colour, else the accent colour of the moment. */
export function teamDotColor(teams: TeamMap, id: Id | null | undefined, colors: Palette): string {
  const team = id == null ? undefined : teams.get(id);
  return team?.color || colors.ACCENT;
}

/** The name shown for a side: the match's own name for it, else its label. */
export function sideName(teams: TeamMap, name: string | null | undefined, id: Id | null | undefined): string {
  return name || teamLabel(teams, id);
}

/** The letter on a side's dot: the first character of its label. */
export function dotLetter(teams: TeamMap, id: Id | null | undefined): string {
  return teamLabel(teams, id).charAt(0);
}

/** The photo behind the card at `position` of its list; the photos take turns. */
export function bannerPhoto(photos: readonly string[], position: number): string | null {
  if (photos.length === 0) return null;
  return photos[position % photos.length];
}

export type Figure = { key: 'prize' | 'entry'; value: string; label: string; gold: boolean };

/** The money row of a tournament card: only amounts above 0 are shown. */
export function tournamentFigures(
  prizePool: number | null | undefined,
  entryFee: number | null | undefined,
): Figure[] {
  const figures: Figure[] = [];
  if (typeof prizePool === 'number' && prizePool > 0) {
    figures.push({ key: 'prize', value: `\u20B9${prizePool}`, label: 'Prize', gold: true });
  }
  if (typeof entryFee === 'number' && entryFee > 0) {
    figures.push({ key: 'entry', value: `\u20B9${entryFee}`, label: 'Entry', gold: false });
  }
  return figures;
}

/** "20 Overs" on a tournament card; null when the overs are not set or 0. */
export function oversChipLabel(overs: number | null | undefined): string | null {
  return overs ? `${overs} Overs` : null;
}

/** "T20" for a tournament of 20-over matches; null when the overs are not set or 0. */
export function tournamentFormatLabel(overs: number | null | undefined): string | null {
  return overs ? `T${overs}` : null;
}

function shortMonth(month: number): string {
  return MONTH_NAMES[month - 1].slice(0, 3);
}

/**
 * "Mar 5, 2024" for "2024-03-05", the calendar day as written (no time-zone
 * shift); an empty value gives "", an unreadable one shows as it came.
 */
export function formatDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = parseCalendarDate(value);
  return date ? `${shortMonth(date.month)} ${date.day}, ${date.year}` : value;
}

/** "Mar 5" for "2024-03-05"; an empty value gives "", an unreadable one shows as it came. */
export function formatDateShort(value: string | null | undefined): string {
  if (!value) return '';
  const date = parseCalendarDate(value);
  return date ? `${shortMonth(date.month)} ${date.day}` : value;
}
