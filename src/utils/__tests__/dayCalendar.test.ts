/*
 * Pins the arithmetic of a month calendar: day texts, the grid of cells, stepping between months
 * and the limits set by today. Month numbers count from 0 as in `Date`, while day texts count from
 * 1, so each conversion shifts by one. Today is passed in as an argument, which keeps the results
 * independent of the clock.
 */
import {
  canShowPreviousMonth,
  dayStringOf,
  formatDateStr,
  isBeforeToday,
  monthGrid,
  monthOf,
  monthTitle,
  stepMonth,
  toDayString,
} from '../dayCalendar';

test.each([
  ['2025-07-05', 'Sat, 5 Jul 2025'],
  ['2026-12-17', 'Thu, 17 Dec 2026'],
  ['2024-02-29', 'Thu, 29 Feb 2024'],
  ['', ''],
  [null, ''],
  ['2025-02-30', ''],
])('%j reads %j', (day, text) => {
  expect(formatDateStr(day)).toBe(text);
});

// Going through UTC would turn local midnight into the previous day east of Greenwich, and 23:59
// into the next day west of it.
test('days are built from local parts, never through UTC', () => {
  expect(toDayString(2025, 6, 5)).toBe('2025-07-05');
  expect(toDayString(2025, 0, 31)).toBe('2025-01-31');
  // Midnight and the last minute of a local day stay on that day.
  expect(dayStringOf(new Date(2025, 2, 5, 0, 0))).toBe('2025-03-05');
  expect(dayStringOf(new Date(2025, 2, 5, 23, 59))).toBe('2025-03-05');
});

test.each([
  [2025, 6, 2, 31],
  [2024, 1, 4, 29],
  [2023, 1, 3, 28],
  [2025, 5, 0, 30],
])('%d-%d starts after %d blanks and has %d days', (year, month, blanks, days) => {
  // Weeks start on Sunday: 1 July 2025 is a Tuesday, hence two null cells, and the length is 2 +
  // 31 = 33 with no padding after the last day.
  const grid = monthGrid({ year, month });
  expect(grid.slice(0, blanks).every((cell) => cell === null)).toBe(true);
  expect(grid[blanks]).toBe(1);
  expect(grid.length).toBe(blanks + days);
  expect(grid[grid.length - 1]).toBe(days);
});

/**
 * The afternoon hour matters: 5 July must still count as today although its midnight has passed.
 */
const today = new Date(2025, 6, 5, 15, 30);

test.each([
  [{ year: 2025, month: 6 }, false],
  [{ year: 2025, month: 7 }, true],
  [{ year: 2026, month: 0 }, true],
  [{ year: 2025, month: 5 }, false],
])('from %j the back arrow works: %s', (shown, enabled) => {
  expect(canShowPreviousMonth(shown, today)).toBe(enabled);
});

// The year has to carry in both directions, from month 11 to 0 and from 0 to 11.
test.each([
  [{ year: 2025, month: 11 }, 1, { year: 2026, month: 0 }],
  [{ year: 2025, month: 0 }, -1, { year: 2024, month: 11 }],
  [{ year: 2025, month: 6 }, 1, { year: 2025, month: 7 }],
] as const)('%j stepped by %d shows %j', (shown, delta, next) => {
  expect(stepMonth(shown, delta)).toEqual(next);
});

test('today is enabled, yesterday is not; the month opens on the value or today', () => {
  expect(isBeforeToday('2025-07-05', today)).toBe(false);
  expect(isBeforeToday('2025-07-04', today)).toBe(true);
  expect(isBeforeToday('2026-01-01', today)).toBe(false);
  expect(monthOf('2025-09-12', today)).toEqual({ year: 2025, month: 8 });
  expect(monthOf('', today)).toEqual({ year: 2025, month: 6 });
  expect(monthTitle({ year: 2025, month: 6 })).toBe('July 2025');
});
