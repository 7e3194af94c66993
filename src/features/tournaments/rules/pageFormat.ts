import type { Team } from '@/types/models';
import { parseCalendarDate } from '@/utils/dates';

// The tournament page's own formatters, shared by its tabs and cards.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "145/6 (18.3)"; empty while the side has no runs. */
export function formatScore(
  runs: number | null | undefined,
  wickets: number | null | undefined,
  overs: number | null | undefined,
): string {
  if (runs === null || runs === undefined) return '';
  return `${runs}/${wickets ?? 0} (${overs ?? 0})`;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** The wall-clock reading of an instant: month from 0, hours 0-23. */
export interface WallClock {
  day: number;
  month: number;
  hours: number;
  minutes: number;
}

/** The device's own zone. */
export const deviceClock = (date: Date): WallClock => ({
  day: date.getDate(),
  month: date.getMonth(),
  hours: date.getHours(),
  minutes: date.getMinutes(),
});

/**
 * "5 Jan, 3:07 PM" in the device's zone for a date-time. A date-only value is
 * a calendar day and has no time of its own: "5 Jan", or "5 Jan, 09:00 AM"
 * with the match's slot.
 */
export function formatDate(
  value: string | null | undefined,
  slot?: string | null,
  clock: (date: Date) => WallClock = deviceClock,
): string {
  if (!value) return '';
  const text = value.trim();
  if (DATE_ONLY.test(text)) {
    const day = parseCalendarDate(text);
    if (!day) return '';
    const shown = `${day.day} ${MONTHS[day.month - 1]}`;
    return slot ? `${shown}, ${slot}` : shown;
  }
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  const { day, month, hours, minutes } = clock(date);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${day} ${MONTHS[month]}, ${hour12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function getShortName(team: Pick<Team, 'name' | 'short_name'> | null | undefined): string {
  if (!team) return 'TBD';
  if (team.short_name) return team.short_name;
  if (team.name) return team.name.slice(0, 3).toUpperCase();
  return 'TBD';
}

/** "T20", "ODI" for 50, "Test" for 90; empty for none or 0. */
export function formatOversLabel(overs: number | null | undefined): string {
  if (!overs) return '';
  if (overs === 50) return 'ODI';
  if (overs === 90) return 'Test';
  return `T${overs}`;
}
