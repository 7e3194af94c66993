import type { Palette } from '@/theme';
import type {
  BattingSummary,
  BowlingSummary,
  Player,
  PlayerStats,
  PlayerTeam,
  RecentInnings,
  RecentSpell,
} from '@/types/models';
import { MONTH_NAMES, parseCalendarDate } from '@/utils/dates';
import { fmtDec, fmtOvers } from './playerStatFormat';

// Texts and choices of the player page that are worked out from the record.

export const OVERALL = 'Overall';

function capitaliseWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/**
 * Both spellings of each hand read as that hand: the add-player form writes
 * "right"/"left", while the statistics answer may say "right_hand"/"left_hand".
 * Anything else is shown as sent rather than guessed.
 */
export function getBatStyleLabel(style: string | null | undefined): string | null {
  if (!style) return null;
  if (style === 'right' || style === 'right_hand') return 'Right Hand Bat';
  if (style === 'left' || style === 'left_hand') return 'Left Hand Bat';
  return style;
}

export function getBowlStyleLabel(style: string | null | undefined): string | null {
  if (!style) return null;
  return capitaliseWords(style.replace(/_/g, ' '));
}

/** "all_rounder" reads "All Rounder"; "Player" when there is no role. */
export function playerRoleLabel(role: string | null | undefined): string {
  return role ? capitaliseWords(role.replace(/_/g, ' ')) : 'Player';
}

const ROLE_ICONS: Record<string, string> = {
  batsman: 'batsman',
  bowler: 'bowler',
  all_rounder: 'allRounder',
  wicket_keeper: 'wicketKeeper',
};

export function playerRoleIcon(role: string | null | undefined): string {
  return role && Object.prototype.hasOwnProperty.call(ROLE_ICONS, role) ? ROLE_ICONS[role] : 'batsman';
}

/** The first team's colour, else the accent. */
export function mainTeamColor(
  teams: readonly Pick<PlayerTeam, 'color'>[] | undefined,
  colors: Palette,
): string {
  return teams?.[0]?.color || colors.ACCENT;
}

/** "Overall" first, then the format keys sorted by character codes (T20 before T5). */
export function formatTabs(formatStats: PlayerStats['format_stats']): string[] {
  const keys = Object.keys(formatStats ?? {});
  return keys.length ? [OVERALL, ...keys.sort()] : [];
}

export type FiguresInUse = {
  matches: number;
  batting: BattingSummary;
  bowling: BowlingSummary;
  /** A format whose entry is empty: "No data for this format". */
  noData: boolean;
};

function isEmptyEntry(entry: unknown): boolean {
  return (
    entry === null || entry === undefined || (typeof entry === 'object' && Object.keys(entry).length === 0)
  );
}

export function figuresInUse(
  stats: Pick<PlayerStats, 'matches_played' | 'batting' | 'bowling' | 'format_stats'>,
  format: string,
): FiguresInUse {
  if (format === OVERALL) {
    return {
      matches: stats.matches_played ?? 0,
      batting: stats.batting ?? {},
      bowling: stats.bowling ?? {},
      noData: false,
    };
  }
  const entry = stats.format_stats?.[format];
  return {
    matches: entry?.matches ?? 0,
    batting: entry?.batting ?? {},
    bowling: entry?.bowling ?? {},
    noData: isEmptyEntry(entry),
  };
}

/** The quick row; the average exactly as sent. */
export function quickFigures(figures: FiguresInUse) {
  const average = figures.batting.average;
  return [
    { label: 'Matches', value: String(figures.matches), icon: 'cricket' },
    { label: 'Runs', value: String(figures.batting.runs ?? 0), icon: 'run' },
    { label: 'Wickets', value: String(figures.bowling.wickets ?? 0), icon: 'bowler' },
    {
      label: 'Average',
      value: average === null || average === undefined ? '-' : String(average),
      icon: 'chart',
    },
  ];
}

// ---- the information card ----

export function homeLine(player: Pick<Player, 'city' | 'state_province' | 'country'>): string | null {
  const parts = [player.city, player.state_province, player.country].filter((part): part is string => !!part);
  return parts.length ? parts.join(', ') : null;
}

const YEAR_MS = 31_557_600_000;

/** "5 Mar 1995 (29 yrs)"; null for a date that cannot be read. */
export function birthLine(dateOfBirth: string | null | undefined, now: number = Date.now()): string | null {
  const date = parseCalendarDate(dateOfBirth);
  if (!date) return null;
  const born = new Date(date.year, date.month - 1, date.day).getTime();
  const age = Math.floor((now - born) / YEAR_MS);
  return `${date.day} ${MONTH_NAMES[date.month - 1].slice(0, 3)} ${date.year} (${age} yrs)`;
}

// ---- recent form ----

/** "5/3" for the fifth of March; null when the date cannot be read. */
export function dayMonth(value: string | null | undefined): string | null {
  const date = parseCalendarDate(value);
  return date ? `${date.day}/${date.month}` : null;
}

export function inningsFacts(entry: RecentInnings) {
  return {
    format: entry.format || entry.match_format || '',
    opponent: entry.opponent || entry.opponent_team || '',
    date: dayMonth(entry.date || entry.match_date),
  };
}

export function resultDisc(
  result: string | null | undefined,
  colors: Palette,
): { text: string; color: string } {
  if (result === 'W' || result === 'win') return { text: 'W', color: colors.SUCCESS };
  if (result === 'L' || result === 'loss') return { text: 'L', color: colors.LIVE };
  return { text: result || '-', color: colors.TEXT_MUTED };
}

/** "45*" unless the batter was out. */
export function inningsRuns(entry: Pick<RecentInnings, 'runs' | 'is_out'>): string {
  return `${entry.runs ?? 0}${entry.is_out === true ? '' : '*'}`;
}

export function spellFacts(spell: RecentSpell, colors: Palette) {
  const wickets = spell.wickets ?? 0;
  const economy = spell.economy ?? 0;
  return {
    disc: `${wickets}W`,
    discColor: wickets >= 3 ? colors.ACCENT : wickets >= 1 ? colors.SUCCESS : colors.TEXT_MUTED,
    figures: `${wickets}/${spell.runs ?? 0}`,
    overs: `(${fmtOvers(spell.overs)} ov)`,
    economy: economy > 0 ? `Econ ${fmtDec(economy)}` : null,
    economyColor: economy < 6 ? colors.SUCCESS : economy > 10 ? colors.LIVE : colors.TEXT_MUTED,
    date: dayMonth(spell.match_date),
  };
}

// ---- team cards ----

/** "1 player", "12 players"; null without a count. */
export function playerCountText(count: number | null | undefined): string | null {
  if (count === null || count === undefined) return null;
  return `${count} player${count === 1 ? '' : 's'}`;
}
