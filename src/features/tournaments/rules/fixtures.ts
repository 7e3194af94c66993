import type { Match, ScheduleEdits, ScheduleEntry, Stage, Team, Venue } from '@/types/models';
import { formatDateStr } from '@/utils/dayCalendar';
import { asOptionalNumber, isRecord, readKinds, readList, type Json } from '@/utils/guards';

// Match management: stage names as titles, the fixture sections and badges,
// and the schedule edits with the entries one stage's save sends.

export const TIME_SLOTS = [
  '09:00 AM - 11:00 AM',
  '11:00 AM - 01:00 PM',
  '01:00 PM - 03:00 PM',
  '03:00 PM - 05:00 PM',
  '05:00 PM - 07:00 PM',
] as const;

/** "2025-07-05" reads "Sat, 5 Jul 2025", as on the quick-match wizard. */
export const formatDateDisplay = formatDateStr;

const isLetter = (c: string) => c.toLowerCase() !== c.toUpperCase();
const isWordChar = (c: string) => isLetter(c) || (c >= '0' && c <= '9') || c === '_';

/**
 * Underscores become blanks and every letter or digit that begins a word is
 * made upper case: "round_of_16" reads "Round Of 16". Absent gives empty.
 */
export function stagePrettyName(name: string | null | undefined): string {
  if (!name) return '';
  let out = '';
  let previous = '';
  for (const c of name) {
    // A word begins at the start or after anything that is not a letter, digit or underscore.
    const startsWord = previous === '' || !isWordChar(previous);
    out += c === '_' ? ' ' : startsWord && (isLetter(c) || (c >= '0' && c <= '9')) ? c.toUpperCase() : c;
    previous = c === '_' ? ' ' : c;
  }
  return out;
}

export type SectionKey = number | 'individual';

export interface FixtureSection {
  key: SectionKey;
  /** Null for stage-less fixtures and for a stage the loaded list lacks. */
  stage: Stage | null;
  heading: string;
  fixtures: Match[];
  /** Fixtures still "upcoming". */
  toSchedule: number;
  /** Only for a found stage with something to schedule. */
  canSave: boolean;
}

/** By `match_number`, a fixture without one counting as 0; equal numbers keep their order. */
export function sortFixtures(fixtures: readonly Match[]): Match[] {
  return [...fixtures].sort((a, b) => (a.match_number ?? 0) - (b.match_number ?? 0));
}

/** Stage sections in ascending stage id, then the stage-less one. */
export function fixtureSections(fixtures: readonly Match[], stages: readonly Stage[]): FixtureSection[] {
  const byKey = new Map<SectionKey, Match[]>();
  for (const fixture of fixtures) {
    const key: SectionKey = fixture.stage_id ?? 'individual';
    byKey.set(key, [...(byKey.get(key) ?? []), fixture]);
  }
  const keys = [...byKey.keys()].sort((a, b) => (a === 'individual' ? 1 : b === 'individual' ? -1 : a - b));
  return keys.map((key) => {
    const members = byKey.get(key) ?? [];
    const stage = key === 'individual' ? null : (stages.find((s) => s.stage_id === key) ?? null);
    const toSchedule = members.filter((m) => m.status === 'upcoming').length;
    return {
      key,
      stage,
      heading: stage ? stagePrettyName(stage.stage_name) : 'Individual Matches',
      fixtures: sortFixtures(members),
      toSchedule,
      canSave: stage != null && toSchedule > 0,
    };
  });
}

/** "3 matches · 1 to schedule"; the word stays plural for one. */
export function sectionCountText(total: number, toSchedule: number): string {
  return `${total} matches${toSchedule > 0 ? ` · ${toSchedule} to schedule` : ''}`;
}

export type BadgeColor = 'COMPLETED' | 'LIVE' | 'INFO' | 'TEXT_MUTED';

/** From the loaded record only; local edits never change it. */
export function fixtureStatusBadge(fixture: Pick<Match, 'status' | 'match_date' | 'time_slot'>): {
  text: string;
  color: BadgeColor;
} {
  if (fixture.status === 'completed') return { text: 'DONE', color: 'COMPLETED' };
  if (fixture.status === 'live') return { text: 'LIVE', color: 'LIVE' };
  if (fixture.match_date || fixture.time_slot) return { text: 'SCHEDULED', color: 'INFO' };
  return { text: 'UNSCHEDULED', color: 'TEXT_MUTED' };
}

/** Every status but "completed" and "live" shows the date and slot controls. */
export function showsScheduleControls(fixture: Pick<Match, 'status'>): boolean {
  return fixture.status !== 'completed' && fixture.status !== 'live';
}

/** A fixture's flag and label: the route team's short name, else its name, else "TBD". */
export function fixtureTeamName(teams: readonly Team[], teamId: number | null | undefined): string {
  const team = teams.find((t) => t.id === teamId);
  return team?.short_name || team?.name || 'TBD';
}

export function fixtureTeamColor(teams: readonly Team[], teamId: number | null | undefined): string {
  return teams.find((t) => t.id === teamId)?.color || '#94A3B8';
}

/**
 * Edits as the server has them: an entry for every fixture with a date or a
 * slot. `keep` (see `editsToKeepAfterSave`) lays edits not yet saved over
 * them.
 */
export function seedScheduleEdits(fixtures: readonly Match[], keep: ScheduleEdits = {}): ScheduleEdits {
  const edits: ScheduleEdits = {};
  for (const fixture of fixtures) {
    if (fixture.match_date || fixture.time_slot) {
      edits[fixture.id] = { match_date: fixture.match_date ?? '', time_slot: fixture.time_slot ?? '' };
    }
  }
  for (const fixture of fixtures) {
    if (keep[fixture.id]) edits[fixture.id] = { ...keep[fixture.id] };
  }
  return edits;
}

/** Values can be set and changed, never cleared. */
export function updateFixtureField(
  edits: ScheduleEdits,
  matchId: number,
  field: 'match_date' | 'time_slot',
  value: string,
): ScheduleEdits {
  const entry = edits[matchId] ?? { match_date: '', time_slot: '' };
  return { ...edits, [matchId]: { ...entry, [field]: value } };
}

/**
 * What saving one stage sends: its "upcoming" fixtures that have an edit, in
 * the loaded order, empty values as null, and never one with both null.
 */
export function stageScheduleEntries(
  fixtures: readonly Match[],
  edits: ScheduleEdits,
  stageId: number,
): ScheduleEntry[] {
  return fixtures
    .filter((f) => f.stage_id === stageId && f.status === 'upcoming' && edits[f.id])
    .map((f) => ({
      match_id: f.id,
      match_date: edits[f.id].match_date || null,
      time_slot: edits[f.id].time_slot || null,
    }))
    .filter((entry) => entry.match_date !== null || entry.time_slot !== null);
}

/**
 * The edits a successful save of one stage must not lose: those of every
 * other fixture that differ from what the server holds, to be laid over the
 * reload with `seedScheduleEdits`.
 */
export function editsToKeepAfterSave(
  edits: ScheduleEdits,
  fixtures: readonly Match[],
  savedStageId: number,
): ScheduleEdits {
  const keep: ScheduleEdits = {};
  for (const fixture of fixtures) {
    const edit = edits[fixture.id];
    if (!edit || fixture.stage_id === savedStageId) continue;
    if (edit.match_date !== (fixture.match_date ?? '') || edit.time_slot !== (fixture.time_slot ?? '')) {
      keep[fixture.id] = { ...edit };
    }
  }
  return keep;
}

/** "3 match(es) scheduled!". */
export function scheduleSavedText(count: number): string {
  return `${count} match(es) scheduled!`;
}

/** The venues answer is a list, or an object whose `results` holds it. */
function readVenue(item: Json): Venue | null {
  const id = asOptionalNumber(item.id);
  if (id === null) return null;
  return {
    ...readKinds(item, { texts: ['name', 'city', 'address'], numbers: ['latitude', 'longitude'] }),
    id,
  };
}

/** The saved venues: a bare list or one under `results`; entries without a numeric id dropped. */
export function venuesFromAnswer(body: unknown): Venue[] {
  return readList(Array.isArray(body) ? body : isRecord(body) ? body.results : null, readVenue);
}
