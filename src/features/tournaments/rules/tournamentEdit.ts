import { MONTH_NAMES, parseCalendarDate, type CalendarDate } from '@/utils/dates';
import type { BallType, Tournament, TournamentUpdate } from '@/types/models';

// The tournament edit form: how it is filled from the stored tournament,
// what blocks a save, and the body of only the fields that changed.
// Days are calendar days (year, month 1-12, day) and never pass through a
// time zone, so the day typed is the day shown and the day sent.

export type MatchFormat = 'T5' | 'T10' | 'T20' | 'Custom';

export const MATCH_FORMATS: readonly MatchFormat[] = ['T5', 'T10', 'T20', 'Custom'];

export const BALL_TYPES = ['tennis', 'leather', 'rubber'] as const;

/** Overs used when a tournament has none (or an unusable value). */
export const DEFAULT_OVERS = 20;

const FORMAT_OVERS: Record<Exclude<MatchFormat, 'Custom'>, number> = { T5: 5, T10: 10, T20: 20 };

export interface TournamentEditForm {
  name: string;
  organizer_name: string;
  location: string;
  matchFormat: MatchFormat;
  customOvers: string;
  ball_type: BallType;
  entry_fee: string;
  prize_pool: string;
  start_date: CalendarDate | null;
  end_date: CalendarDate | null;
}

export const EMPTY_EDIT_FORM: TournamentEditForm = {
  name: '',
  organizer_name: '',
  location: '',
  matchFormat: 'T20',
  customOvers: String(DEFAULT_OVERS),
  ball_type: 'tennis',
  entry_fee: '0',
  prize_pool: '0',
  start_date: null,
  end_date: null,
};

/** Why a save was stopped, as the alert shows it. */
export interface EditProblem {
  title: string;
  message: string;
}

export function oversToFormat(overs: number): MatchFormat {
  if (overs === 5) return 'T5';
  if (overs === 10) return 'T10';
  if (overs === 20) return 'T20';
  return 'Custom';
}

/** The stored overs; none, 0 or a negative value counts as unset. */
export function tournamentOvers(tournament: Pick<Tournament, 'overs_per_match'>): number {
  const overs = tournament.overs_per_match;
  return typeof overs === 'number' && Number.isFinite(overs) && overs > 0 ? overs : DEFAULT_OVERS;
}

/** The day a stored "YYYY-MM-DD" names; none for empty or unreadable values. */
export function parseDate(value: string | null | undefined): CalendarDate | null {
  return parseCalendarDate(value);
}

/** What the date sheets accept: exactly "YYYY-MM-DD", a real calendar day. */
export function parseDateEntry(text: string): CalendarDate | null {
  const trimmed = text.trim();
  return /^\d{4}-\d{2}-\d{2}$/.test(trimmed) ? parseCalendarDate(trimmed) : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function formatDateForAPI(day: CalendarDate | null): string | null {
  if (!day) return null;
  return `${String(day.year).padStart(4, '0')}-${pad2(day.month)}-${pad2(day.day)}`;
}

/** "Jan 5, 2024". */
export function formatDateDisplay(day: CalendarDate): string {
  return `${MONTH_NAMES[day.month - 1].slice(0, 3)} ${day.day}, ${day.year}`;
}

/** Later days compare greater. */
function dayNumber(day: CalendarDate): number {
  return day.year * 10_000 + day.month * 100 + day.day;
}

const amountText = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '0';

export function formFromTournament(tournament: Tournament): TournamentEditForm {
  const overs = tournamentOvers(tournament);
  return {
    name: tournament.name ?? '',
    organizer_name: tournament.organizer_name ?? '',
    location: tournament.location ?? '',
    matchFormat: oversToFormat(overs),
    customOvers: String(overs),
    ball_type: tournament.ball_type || 'tennis',
    entry_fee: amountText(tournament.entry_fee),
    prize_pool: amountText(tournament.prize_pool),
    start_date: parseDate(tournament.start_date),
    end_date: parseDate(tournament.end_date),
  };
}

/**
 * A new start day from the start sheet; an end day on or before it is
 * cleared, since a tournament cannot end before it starts.
 */
export function withStartDate(form: TournamentEditForm, start: CalendarDate): TournamentEditForm {
  const endTooEarly = form.end_date !== null && dayNumber(form.end_date) <= dayNumber(start);
  return { ...form, start_date: start, end_date: endTooEarly ? null : form.end_date };
}

/** The whole number at the start of the text (blanks and a sign allowed), or none. */
function leadingWhole(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number.parseInt(match[1], 10) : null;
}

/** The decimal number at the start of the text, or none. */
function leadingDecimal(text: string): number | null {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The overs the form stands for. A custom text without a number gives the
 * default; a custom number of 0 or below gives null: it is not a valid
 * number of overs and is never sent.
 */
export function formOvers(form: Pick<TournamentEditForm, 'matchFormat' | 'customOvers'>): number | null {
  if (form.matchFormat !== 'Custom') return FORMAT_OVERS[form.matchFormat];
  const overs = leadingWhole(form.customOvers);
  if (overs === null) return DEFAULT_OVERS;
  return overs > 0 ? overs : null;
}

/** The first reason the form cannot be saved, or null. */
export function validateEdit(form: TournamentEditForm): EditProblem | null {
  if (form.name.trim() === '') return { title: 'Required', message: 'Tournament name is required' };
  if (formOvers(form) === null) {
    return { title: 'Invalid Overs', message: 'Number of overs must be at least 1' };
  }
  // A one-day tournament may end on its start day.
  if (form.start_date && form.end_date && dayNumber(form.end_date) < dayNumber(form.start_date)) {
    return { title: 'Invalid Dates', message: 'End date cannot be before the start date' };
  }
  return null;
}

/**
 * The update body: each field only when it differs from the tournament as
 * loaded, in a fixed order. An end day that the form cleared (a later start
 * pushed it out) is sent as null so that the stored one goes too.
 */
export function editDiff(form: TournamentEditForm, tournament: Tournament): TournamentUpdate {
  const body: TournamentUpdate = {};

  const name = form.name.trim();
  if (name !== '' && name !== tournament.name) body.name = name;

  const organizer = form.organizer_name.trim();
  if (organizer !== (tournament.organizer_name ?? '')) body.organizer_name = organizer;

  const location = form.location.trim();
  if (location !== (tournament.location ?? '')) body.location = location;

  const overs = formOvers(form);
  if (overs !== null && overs !== tournament.overs_per_match) body.overs_per_match = overs;

  if (form.ball_type !== tournament.ball_type) body.ball_type = form.ball_type;

  const entryFee = leadingDecimal(form.entry_fee);
  if (entryFee !== null && entryFee !== (tournament.entry_fee ?? 0)) body.entry_fee = entryFee;

  const prizePool = leadingDecimal(form.prize_pool);
  if (prizePool !== null && prizePool !== (tournament.prize_pool ?? 0)) body.prize_pool = prizePool;

  const start = formatDateForAPI(form.start_date);
  if (start !== null && start !== tournament.start_date) body.start_date = start;

  const end = formatDateForAPI(form.end_date);
  if (end !== null) {
    if (end !== tournament.end_date) body.end_date = end;
  } else if (parseDate(tournament.end_date) !== null) {
    body.end_date = null;
  }

  return body;
}

export const isEmptyBody = (body: TournamentUpdate) => Object.keys(body).length === 0;

/** "Leather" for "leather". */
export const ballTypeLabel = (ball: string) => ball.charAt(0).toUpperCase() + ball.slice(1);
