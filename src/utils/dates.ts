// Dates written by the app itself: English month names and calendar dates
// read from their digits, so Hermes, Node and browsers all print the same
// text whatever their locale data or time zone.

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export type CalendarDate = { year: number; month: number; day: number };

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps it zone-free.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads "YYYY-MM-DD", or the date part of a date-time such as
 * "2024-03-05T10:00:00Z", as the calendar date it spells (month 1-12).
 * Gives null for anything else, including impossible dates.
 */
export function parseCalendarDate(value: string | null | undefined): CalendarDate | null {
  if (typeof value !== 'string') return null;
  const match = LEADING_DATE.exec(value.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** "March 2024"; null when the value is not a date. */
export function formatMonthYear(value: string | null | undefined): string | null {
  const date = parseCalendarDate(value);
  return date ? `${MONTH_NAMES[date.month - 1]} ${date.year}` : null;
}
