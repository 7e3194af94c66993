/*
 * Checks the small text helpers for scores, dates, team names and overs. Unusable input gives an
 * empty string, or "TBD" for a team. formatDate also takes a time slot and a function that reads a
 * wall clock from a Date, which lets the tests try several time zones on one machine.
 */
import { formatDate, formatOversLabel, formatScore, getShortName, type WallClock } from '../pageFormat';

describe('formatScore', () => {
  // Runs decide whether there is a score at all: 0 runs still prints, while missing runs give an
  // empty text even if wickets and overs are known. Missing wickets or overs read as 0.
  it.each([
    [145, 6, 18.3, '145/6 (18.3)'],
    [0, undefined, undefined, '0/0 (0)'],
    [12, null, 2, '12/0 (2)'],
    [undefined, 3, 4, ''],
    [null, 3, 4, ''],
  ])('runs %p wickets %p overs %p → %p', (runs, wickets, overs, text) => {
    expect(formatScore(runs, wickets, overs)).toBe(text);
  });
});

describe('formatDate', () => {
  // These values have no offset, so they read as local time. Both ends of the 12-hour clock are
  // covered: 00:05 is 12:05 AM and 12:00 is 12:00 PM.
  it.each([
    ['2025-01-05T15:07:00', '5 Jan, 3:07 PM'],
    ['2025-03-09T00:05:00', '9 Mar, 12:05 AM'],
    ['2025-12-31T12:00:00', '31 Dec, 12:00 PM'],
    ['2025-06-01T11:59:00', '1 Jun, 11:59 AM'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('%p → %p', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });
});

describe('formatDate across time zones', () => {
  // The wall clock of a phone set to `timeZone`.
  const clockIn =
    (timeZone: string) =>
    (date: Date): WallClock => {
      // The h23 cycle makes midnight 0 and the afternoon 13 to 23. The en-US default is a 12-hour
      // clock, whose hour number alone would lose AM and PM.
      const parts = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        day: 'numeric',
        month: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      }).formatToParts(date);
      const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
      // Intl counts months from 1, but WallClock counts from 0 as Date does, hence the
      // subtraction.
      return { day: part('day'), month: part('month') - 1, hours: part('hour'), minutes: part('minute') };
    };

  // A bare day keeps its day wherever the phone is; an instant moves with the zone.
  const ZONES = ['America/New_York', 'UTC', 'Asia/Kolkata'] as const;
  // 02:30 UTC on 5 January is 21:30 the evening before in New York and 08:00 in Kolkata. A day
  // that does not exist, 30 February, gives an empty text and drops its slot too.
  test.each<[string, string | null, Record<(typeof ZONES)[number], string>]>([
    ['2030-01-05', null, { 'America/New_York': '5 Jan', UTC: '5 Jan', 'Asia/Kolkata': '5 Jan' }],
    [
      '2030-01-05',
      '09:00 AM',
      { 'America/New_York': '5 Jan, 09:00 AM', UTC: '5 Jan, 09:00 AM', 'Asia/Kolkata': '5 Jan, 09:00 AM' },
    ],
    ['2030-12-31', '', { 'America/New_York': '31 Dec', UTC: '31 Dec', 'Asia/Kolkata': '31 Dec' }],
    ['2030-02-30', '09:00 AM', { 'America/New_York': '', UTC: '', 'Asia/Kolkata': '' }],
    [
      '2030-01-05T02:30:00Z',
      null,
      { 'America/New_York': '4 Jan, 9:30 PM', UTC: '5 Jan, 2:30 AM', 'Asia/Kolkata': '5 Jan, 8:00 AM' },
    ],
    // A full timestamp already says when: the slot adds nothing.
    [
      '2030-01-05T14:00:00+05:30',
      '09:00 AM',
      { 'America/New_York': '5 Jan, 3:30 AM', UTC: '5 Jan, 8:30 AM', 'Asia/Kolkata': '5 Jan, 2:00 PM' },
    ],
  ])('%p with slot %p', (value, slot, byZone) => {
    for (const tz of ZONES) {
      // The zone is part of the compared pair so that a failure names the zone it happened in.
      expect([tz, formatDate(value, slot, clockIn(tz))]).toEqual([tz, byZone[tz]]);
    }
  });
});

describe('getShortName', () => {
  // An empty or null short name falls back to the first three letters in capitals, and an empty
  // name to "TBD".
  it.each([
    [{ name: 'Blue Hawks', short_name: '' }, 'BLU'],
    [{ name: 'Blue Hawks', short_name: 'BH' }, 'BH'],
    [{ name: 'Blue Hawks', short_name: null }, 'BLU'],
    [{ name: '', short_name: '' }, 'TBD'],
    [null, 'TBD'],
    [undefined, 'TBD'],
  ])('%p → %p', (team, text) => {
    expect(getShortName(team)).toBe(text);
  });
});

describe('formatOversLabel', () => {
  // 50 and 90 have names of their own, while 20 and 8 take a "T" prefix. 0 counts as not set.
  it.each([
    [20, 'T20'],
    [8, 'T8'],
    [50, 'ODI'],
    [90, 'Test'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (overs, text) => {
    expect(formatOversLabel(overs)).toBe(text);
  });
});
