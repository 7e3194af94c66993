/*
 * Covers the fixtures tab from reading to saving: stage names and dates, grouping fixtures into
 * sections, badges, and the edits a user makes to dates and slots before a save. Edits are a
 * record keyed by match id, seeded from the loaded fixtures, changed field by field, and turned
 * into request entries one stage at a time. After a save the fixtures are loaded again, and the
 * edits of the other stages must be carried into the new seed. The expected values fix that order
 * of calls as well as each step's result.
 */
import type { Match, ScheduleEdits, Stage } from '@/types/models';
import {
  editsToKeepAfterSave,
  fixtureSections,
  fixtureStatusBadge,
  fixtureTeamColor,
  fixtureTeamName,
  formatDateDisplay,
  scheduleSavedText,
  sectionCountText,
  seedScheduleEdits,
  showsScheduleControls,
  stagePrettyName,
  stageScheduleEntries,
  TIME_SLOTS,
  updateFixtureField,
  venuesFromAnswer,
} from '../fixtures';

// Underscores become spaces and each word gets a capital, an accented first letter included. A
// hyphen stays as it is, so 'u-19_pool' reads 'U-19 Pool'; null and undefined give an empty text.
test.each([
  ['league_matches', 'League Matches'],
  ['round_of_16', 'Round Of 16'],
  ['quarter_final', 'Quarter Final'],
  ['semi_final', 'Semi Final'],
  ['u-19_pool', 'U-19 Pool'],
  ['élite_cup', 'Élite Cup'],
  ['final_league', 'Final League'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('stage %j reads %j', (name, pretty) => {
  expect(stagePrettyName(name)).toBe(pretty);
});

test('dates and slots', () => {
  expect(formatDateDisplay('2026-12-17')).toBe('Thu, 17 Dec 2026');
  expect(formatDateDisplay('')).toBe('');
  // A fixture's time_slot holds this very text, so changing a slot's wording would leave stored
  // values that match no choice.
  expect(TIME_SLOTS).toEqual([
    '09:00 AM - 11:00 AM',
    '11:00 AM - 01:00 PM',
    '01:00 PM - 03:00 PM',
    '03:00 PM - 05:00 PM',
    '05:00 PM - 07:00 PM',
  ]);
});

/**
 * Listed against their id order, so the sections' ascending order cannot come from this array by
 * accident.
 */
const stages: Stage[] = [
  { stage_id: 7, stage_name: 'semi_final' },
  { stage_id: 3, stage_name: 'league_matches' },
];

/**
 * Between them the fixtures cover a missing stage (3), a stage id absent from the list (5) and
 * missing match numbers (2 and 4).
 */
const fixtures: Match[] = [
  { id: 1, stage_id: 7, match_number: 3, status: 'upcoming' },
  { id: 2, stage_id: 3, status: 'completed' },
  { id: 3, status: 'upcoming' },
  { id: 4, stage_id: 7, status: 'live' },
  { id: 5, stage_id: 9, status: 'upcoming' },
  { id: 6, stage_id: 7, match_number: 1, status: 'upcoming' },
];

// Within stage 7 the fixture without a number comes first, then numbers 1 and 3, giving ids 4, 6,
// 1. Only 'upcoming' counts as still to schedule, so the live fixture leaves 2. Saving needs both
// a known stage and something to schedule: stage 3 has nothing left, and stage 9 has one fixture
// but is unknown.
test('sections by stage id, the stage-less last, an unknown stage as a second "Individual Matches"', () => {
  const sections = fixtureSections(fixtures, stages);
  expect(
    sections.map((s) => [s.key, s.heading, s.fixtures.map((f) => f.id), s.toSchedule, s.canSave]),
  ).toEqual([
    [3, 'League Matches', [2], 0, false],
    [7, 'Semi Final', [4, 6, 1], 2, true],
    [9, 'Individual Matches', [5], 1, false],
    ['individual', 'Individual Matches', [3], 1, false],
  ]);
  // Sections come from the fixtures, so a stage without any gets no empty section.
  expect(fixtureSections([], stages)).toEqual([]);
});

test.each([
  [3, 1, '3 matches · 1 to schedule'],
  [2, 0, '2 matches'],
  [1, 0, '1 matches'],
])('%d fixtures with %d upcoming read %j', (n, u, text) => {
  expect(sectionCountText(n, u)).toBe(text);
});

// Completed and live decide the badge before any date is looked at. For the rest, a date or a slot
// alone is enough for SCHEDULED. The colour is a key of the theme, not a colour value.
test.each<[Partial<Match>, string, string, boolean]>([
  [{ status: 'completed', match_date: '2025-07-05' }, 'DONE', 'COMPLETED', false],
  [{ status: 'live' }, 'LIVE', 'LIVE', false],
  [{ status: 'upcoming', time_slot: '09:00 AM - 11:00 AM' }, 'SCHEDULED', 'INFO', true],
  [{ status: 'toss', match_date: '2025-07-05' }, 'SCHEDULED', 'INFO', true],
  [{ status: 'upcoming' }, 'UNSCHEDULED', 'TEXT_MUTED', true],
])('%j is badged %s in %s; controls %s', (fixture, text, color, controls) => {
  expect(fixtureStatusBadge(fixture)).toEqual({ text, color });
  expect(showsScheduleControls(fixture)).toBe(controls);
});

// The short name is preferred, then the full name; an unknown or null id gives 'TBD'.
test('team names and flags fall back to TBD on slate', () => {
  const teams = [
    { id: 1, name: 'Kings', short_name: 'KGS', color: '#F00' },
    { id: 2, name: 'Royals' },
  ];
  expect([
    fixtureTeamName(teams, 1),
    fixtureTeamName(teams, 2),
    fixtureTeamName(teams, 9),
    fixtureTeamName(teams, null),
  ]).toEqual(['KGS', 'Royals', 'TBD', 'TBD']);
  expect([fixtureTeamColor(teams, 1), fixtureTeamColor(teams, 2)]).toEqual(['#F00', '#94A3B8']);
});

/**
 * Stage 5 mixes fixtures with both values (11), a date only (12 and 14) and neither (13 and 15).
 * Match 14 is past 'upcoming', and 21 belongs to another stage.
 */
const stage5: Match[] = [
  { id: 11, stage_id: 5, status: 'upcoming', match_date: '2025-07-05', time_slot: '09:00 AM - 11:00 AM' },
  { id: 12, stage_id: 5, status: 'upcoming', match_date: '2025-07-06' },
  { id: 13, stage_id: 5, status: 'upcoming' },
  { id: 14, stage_id: 5, status: 'toss', match_date: '2025-07-07' },
  { id: 15, stage_id: 5, status: 'upcoming' },
  { id: 21, stage_id: 6, status: 'upcoming' },
];

test('one stage saves its upcoming fixtures that have an entry, empty values as null', () => {
  // Fixtures with neither date nor slot get no entry at all; where one half is missing it is held
  // as an empty string.
  let edits = seedScheduleEdits(stage5);
  expect(edits).toEqual({
    11: { match_date: '2025-07-05', time_slot: '09:00 AM - 11:00 AM' },
    12: { match_date: '2025-07-06', time_slot: '' },
    14: { match_date: '2025-07-07', time_slot: '' },
  });
  // Match 13 had no entry, so this creates one with an empty date, which is sent as null below.
  edits = updateFixtureField(edits, 13, 'time_slot', '11:00 AM - 01:00 PM');
  // Editing 14 and 21 must not reach the request: one is no longer upcoming, the other is in stage
  // 6.
  edits = updateFixtureField(edits, 14, 'time_slot', '01:00 PM - 03:00 PM');
  edits = updateFixtureField(edits, 21, 'match_date', '2025-08-01');
  const entries = stageScheduleEntries(stage5, edits, 5);
  expect(entries).toEqual([
    { match_id: 11, match_date: '2025-07-05', time_slot: '09:00 AM - 11:00 AM' },
    { match_id: 12, match_date: '2025-07-06', time_slot: null },
    { match_id: 13, match_date: null, time_slot: '11:00 AM - 01:00 PM' },
  ]);
  expect(scheduleSavedText(entries.length)).toBe('3 match(es) scheduled!');
  expect(stageScheduleEntries(stage5, {}, 5)).toEqual([]);
  // An entry whose two values are both empty is skipped, so it does not go out as a pair of nulls.
  expect(stageScheduleEntries(stage5, { 15: { match_date: '', time_slot: '' } }, 5)).toEqual([]);
});

test('a save keeps the unsaved edits of the other stages across the reload', () => {
  let edits: ScheduleEdits = seedScheduleEdits(stage5);
  edits = updateFixtureField(edits, 13, 'match_date', '2025-07-09');
  edits = updateFixtureField(edits, 21, 'match_date', '2025-08-01');
  // Everything of the saved stage is dropped, the seeded entries of 11, 12 and 14 included; those
  // come back from the reloaded fixtures. Only match 21 of stage 6 is left.
  const keep = editsToKeepAfterSave(edits, stage5, 5);
  expect(keep).toEqual({ 21: { match_date: '2025-08-01', time_slot: '' } });
  // The reload brings stage 5 as saved; stage 6 keeps its pending day.
  const reloaded = stage5.map((m) => (m.id === 13 ? { ...m, match_date: '2025-07-09' } : m));
  expect(seedScheduleEdits(reloaded, keep)[13]).toEqual({ match_date: '2025-07-09', time_slot: '' });
  expect(seedScheduleEdits(reloaded, keep)[21]).toEqual({ match_date: '2025-08-01', time_slot: '' });
  // Without the kept edits the pending day is gone, since the reloaded fixture 21 has no date of
  // its own.
  expect(seedScheduleEdits(reloaded)[21]).toBeUndefined();
});

// The answer may be a bare array or an object with results; null in either place gives an empty
// list. An item without a numeric id is dropped, while a name of the wrong type only turns into
// null.
test.each([
  [[{ id: 1 }], [{ id: 1 }]],
  [{ results: [{ id: 2 }] }, [{ id: 2 }]],
  [{ results: null }, []],
  [null, []],
  [
    { results: [{ id: 3, name: 7, city: 'Pune' }, { id: 'x' }, 'junk'] },
    [{ id: 3, name: null, city: 'Pune' }],
  ],
])('venues answer %j gives %j', (body, venues) => {
  expect(venuesFromAnswer(body)).toEqual(venues);
});
