import { MONTH_NAMES, parseCalendarDate } from './dates';

// The month calendar that works on days written "YYYY-MM-DD" (quick match,
// fixtures, tournament matches). Days are the device's local calendar days
// and never pass through UTC.

export const WEEKDAY_HEADS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** A shown month; `month` counts from 0 (January). */
export interface CalendarMonth {
  year: number;
  month: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Month from 0: (2025, 6, 5) gives "2025-07-05". */
export function toDayString(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month + 1)}-${pad2(day)}`;
}

/** The local day of a date value. */
export function dayStringOf(date: Date): string {
  return toDayString(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * "Sat, 5 Jul 2025" for "2025-07-05": the weekday of that local day, the
 * day without a leading zero, the month's first three letters and the year.
 * Empty (or unreadable) gives empty.
 */
export function formatDateStr(value: string | null | undefined): string {
  const date = parseCalendarDate(value);
  if (!date) return '';
  const weekday = WEEKDAY_HEADS[new Date(date.year, date.month - 1, date.day).getDay()];
  return `${weekday}, ${date.day} ${MONTH_NAMES[date.month - 1].slice(0, 3)} ${date.year}`;
}

/** The month a value falls in, else the month of today. */
export function monthOf(value: string | null | undefined, today: Date): CalendarMonth {
  const date = parseCalendarDate(value);
  return date
    ? { year: date.year, month: date.month - 1 }
    : { year: today.getFullYear(), month: today.getMonth() };
}

/** "July 2025". */
export function monthTitle(shown: CalendarMonth): string {
  return `${MONTH_NAMES[shown.month]} ${shown.year}`;
}

/** December steps on to January of the next year, and back. */
export function stepMonth(shown: CalendarMonth, delta: 1 | -1): CalendarMonth {
  const index = shown.year * 12 + shown.month + delta;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

/** Back only while the shown month is later than today's; forward has no limit. */
export function canShowPreviousMonth(shown: CalendarMonth, today: Date): boolean {
  return shown.year * 12 + shown.month > today.getFullYear() * 12 + today.getMonth();
}

/**
 * The Sunday-first grid: one blank (null) per weekday before the first of
 * the month, then the days 1 to the last; seven to a row.
 */
export function monthGrid(shown: CalendarMonth): (number | null)[] {
  const blanks = new Date(shown.year, shown.month, 1).getDay();
  const days = new Date(shown.year, shown.month + 1, 0).getDate();
  return [...Array<null>(blanks).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
}

/** Days before today are faint and take no taps; padded day strings compare in calendar order. */
export function isBeforeToday(day: string, today: Date): boolean {
  return day < dayStringOf(today);
}
