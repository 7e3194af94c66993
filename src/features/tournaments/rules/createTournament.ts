import type { BallType, TournamentCreateRequest } from '@/types/models';
import { dayStringOf } from '@/utils/dayCalendar';

// The create-tournament form: its format and ball vocabularies, the checks
// in order, the create body, the date floors of its calendars and the
// banner's object path.

export type MatchFormat = 'T5' | 'T10' | 'T20' | 'Custom';

/** The format buttons in order; Custom takes its overs from the typed text. */
export const MATCH_FORMAT_OVERS: readonly { format: MatchFormat; overs: number | null }[] = [
  { format: 'T5', overs: 5 },
  { format: 'T10', overs: 10 },
  { format: 'T20', overs: 20 },
  { format: 'Custom', overs: null },
];

export const TOURNAMENT_BALL_TYPES: readonly BallType[] = ['tennis', 'leather', 'rubber'];

/** "tennis" shows as "Tennis". */
export function ballTypeLabel(ball: string): string {
  return ball ? ball[0].toUpperCase() + ball.slice(1) : ball;
}

/** The whole number at the start of the text, or null. */
export function leadingInteger(text: string): number | null {
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

/** The decimal number at the start of the text; 0 when it does not start with one. */
export function leadingDecimal(text: string): number {
  const n = parseFloat(text);
  return Number.isNaN(n) ? 0 : n;
}

/** Custom: the leading whole number of the text, 20 when there is none ("15.5" gives 15, "." gives 20). */
export function oversForFormat(format: MatchFormat, customText: string): number {
  if (format !== 'Custom') return MATCH_FORMAT_OVERS.find((entry) => entry.format === format)?.overs ?? 20;
  return leadingInteger(customText) ?? 20;
}

/** The edit form reads the table backwards: 5, 10 and 20 are their buttons, anything else Custom. */
export function formatForOvers(overs: number | null | undefined): MatchFormat {
  return MATCH_FORMAT_OVERS.find((entry) => entry.overs != null && entry.overs === overs)?.format ?? 'Custom';
}

export interface TournamentForm {
  name: string;
  organizer: string;
  format: MatchFormat;
  customOvers: string;
  ballType: BallType;
  startDay: Date | null;
  endDay: Date | null;
  location: string;
  entryFee: string;
  prizePool: string;
}

/** The first failing check's warning, in the form's order; null when the form may be sent. */
export function tournamentFormProblem(form: TournamentForm): string | null {
  if (!form.name.trim()) return 'Tournament name is required';
  if (!form.organizer.trim()) return 'Organizer name is required';
  if (!form.startDay) return 'Start date is required';
  if (!form.endDay) return 'End date is required';
  if (!form.location.trim()) return 'Location is required';
  if (form.format === 'Custom') {
    const overs = leadingInteger(form.customOvers);
    if (!form.customOvers || (overs != null && overs < 1)) return 'Enter valid number of overs';
  }
  return null;
}

/** Days travel as the local day the calendar showed; empty organiser or location and a missing banner stay out. */
export function tournamentCreateRequest(
  form: TournamentForm,
  bannerUrl?: string | null,
): TournamentCreateRequest {
  const organizer = form.organizer.trim();
  const location = form.location.trim();
  return {
    name: form.name.trim(),
    tournament_type: 'league_knockout',
    overs_per_match: oversForFormat(form.format, form.customOvers),
    ball_type: form.ballType,
    ...(organizer ? { organizer_name: organizer } : {}),
    ...(form.startDay ? { start_date: dayStringOf(form.startDay) } : {}),
    ...(form.endDay ? { end_date: dayStringOf(form.endDay) } : {}),
    ...(location ? { location } : {}),
    entry_fee: leadingDecimal(form.entryFee),
    prize_pool: leadingDecimal(form.prizePool),
    ...(bannerUrl ? { banner_url: bannerUrl } : {}),
  };
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The end calendar's earliest selectable moment: midnight of the calendar
 * day after the start (a fixed 24 hours would stay on the start day across
 * a 25-hour day); the present when no start is chosen.
 */
export function endDayFloor(startDay: Date | null, now: Date = new Date()): Date {
  return startDay ? new Date(startDay.getFullYear(), startDay.getMonth(), startDay.getDate() + 1) : now;
}

/** Choosing a start on or after the chosen end clears the end. */
export function startClearsEnd(startDay: Date, endDay: Date | null): boolean {
  return endDay != null && midnight(startDay).getTime() >= midnight(endDay).getTime();
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A chosen day as "Jul 5, 2025". */
export function pickedDayText(day: Date): string {
  return `${SHORT_MONTHS[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`;
}

/** " Location set (Kolkata)", or "(coordinates saved)" without a city. */
export function locationSetText(city: string | null | undefined): string {
  return ` Location set (${city || 'coordinates saved'})`;
}

export function bannerObjectPath(timeMs: number): string {
  return `tournaments/banner_${timeMs}.jpg`;
}

// The form's own month calendar works on date values and an earliest
// selectable moment (today when none is given).

export interface ShownMonth {
  year: number;
  /** From 0. */
  month: number;
}

const monthIndex = (m: ShownMonth) => m.year * 12 + m.month;
const monthOfDate = (d: Date): ShownMonth => ({ year: d.getFullYear(), month: d.getMonth() });

/** Days before the earliest selectable moment's day are faded and take no taps. */
export function isSelectableDay(day: Date, earliest: Date | null, now: Date = new Date()): boolean {
  return midnight(day).getTime() >= midnight(earliest ?? now).getTime();
}

/** The selected day's month; else the earliest day's when that lies after today; else this month. */
export function dateCalendarOpeningMonth(
  selected: Date | null,
  earliest: Date | null,
  now: Date = new Date(),
) {
  if (selected) return monthOfDate(selected);
  if (earliest && midnight(earliest).getTime() > midnight(now).getTime()) return monthOfDate(earliest);
  return monthOfDate(now);
}

/** "◀" is inactive when the previous month lies before the earliest day's month. */
export function dateCalendarCanGoBack(
  shown: ShownMonth,
  earliest: Date | null,
  now: Date = new Date(),
): boolean {
  return monthIndex(shown) - 1 >= monthIndex(monthOfDate(earliest ?? now));
}

/** "Today" only while this month is shown and today is selectable. */
export function dateCalendarShowsToday(
  shown: ShownMonth,
  earliest: Date | null,
  now: Date = new Date(),
): boolean {
  return monthIndex(shown) === monthIndex(monthOfDate(now)) && isSelectableDay(now, earliest, now);
}
