/*
 * Pins the texts that the page's formatters give for scores, dates, team names and over counts,
 * including what they fall back to when input is missing.
 */
import { formatDate, formatOversLabel, formatScore, getShortName } from '../pageFormat';

// Missing runs blank the whole score, while missing wickets or overs read as 0. Runs of 0 are a
// real score and must still be shown.
describe('formatScore', () => {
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

// These times name no zone, so they are read as local time and the rows hold wherever the tests
// run.
describe('formatDate', () => {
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

  it('reads a bare date as midnight UTC', () => {
    // West of Greenwich this instant still falls on the 19th, so the expected day is taken in
    // local time too.
    const expected = new Date(Date.UTC(2025, 4, 20));
    expect(formatDate('2025-05-20')).toContain(`${expected.getDate()} `);
  });
});

describe('getShortName', () => {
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
