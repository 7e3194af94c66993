/*
 * Pins how a date text becomes a calendar day and a month title, with null for anything that is
 * not a real day.
 */
import { formatMonthYear, parseCalendarDate } from '../dates';

test.each([
  ['2024-03-05', 'March 2024'],
  // The written date counts, not the instant in this machine's zone.
  ['2024-03-31T23:30:00Z', 'March 2024'],
  ['2024-01-01T00:10:00+05:30', 'January 2024'],
  ['2023-09-15T08:00:00.000Z', 'September 2023'],
  ['2024-12-01', 'December 2024'],
])('%s is written %s', (value, text) => {
  expect(formatMonthYear(value)).toBe(text);
});

test.each([[''], [null], [undefined], ['March 2024'], ['2024-13-01'], ['2023-02-29'], ['24-03-05']])(
  '%j is no date',
  (value) => {
    expect(parseCalendarDate(value)).toBeNull();
    expect(formatMonthYear(value)).toBeNull();
  },
);

// Complements the rejected 2023-02-29 above. The parsed month counts from 1, unlike the months in
// the day calendar.
test('a leap day is a date', () => {
  expect(parseCalendarDate('2024-02-29')).toEqual({ year: 2024, month: 2, day: 29 });
});
