/*
 * Checks the rules behind the tournament form: which problem is reported, how overs, fees and days
 * become the values sent, and how the date calendar is bounded. One valid form is the base, and
 * cases override just the fields they test. The calendar cases pass in a fixed current time, so
 * their results do not depend on the day they run.
 */
import {
  bannerObjectPath,
  dateCalendarCanGoBack,
  dateCalendarOpeningMonth,
  dateCalendarShowsToday,
  endDayFloor,
  formatForOvers,
  isSelectableDay,
  leadingDecimal,
  locationSetText,
  oversForFormat,
  pickedDayText,
  startClearsEnd,
  tournamentCreateRequest,
  tournamentFormProblem,
  type TournamentForm,
} from '../createTournament';

/**
 * Passes the form check as it stands, yet has padded texts and an empty fee to show trimming and
 * the zero default. Months count from 0, so month 2 is March.
 */
const form: TournamentForm = {
  name: '  Champions Cup ',
  organizer: ' Club XI ',
  format: 'T20',
  customOvers: '',
  ballType: 'tennis',
  startDay: new Date(2025, 2, 5),
  endDay: new Date(2025, 2, 9),
  location: ' Eden Gardens, Kolkata ',
  entryFee: '',
  prizePool: '150.50',
};

// Just the first problem is reported, in the order name, organizer, start, end, location, overs. A
// blank name, blank organizer and missing start together warn about the name alone. Custom overs
// count only under the Custom format, so T10 passes with "0" in that field.
test.each<[Partial<TournamentForm>, string | null]>([
  [{ name: '   ', organizer: '', startDay: null }, 'Tournament name is required'],
  [{ organizer: '  ', startDay: null }, 'Organizer name is required'],
  [{ startDay: null, endDay: null }, 'Start date is required'],
  [{ endDay: null, location: '' }, 'End date is required'],
  [{ location: '  ' }, 'Location is required'],
  [{ format: 'Custom', customOvers: '' }, 'Enter valid number of overs'],
  [{ format: 'Custom', customOvers: '0' }, 'Enter valid number of overs'],
  [{ format: 'Custom', customOvers: '.' }, null],
  [{ format: 'Custom', customOvers: '15.5' }, null],
  [{ format: 'T10', customOvers: '0' }, null],
  [{}, null],
])('the form with %j warns %j', (change, warning) => {
  expect(tournamentFormProblem({ ...form, ...change })).toBe(warning);
});

// The text is read only for Custom. There 15.5 is cut to 15, not rounded, and a text without a
// leading number sends 20.
test.each([
  ['T5', '', 5],
  ['T10', '12', 10],
  ['T20', '', 20],
  ['Custom', '15.5', 15],
  ['Custom', '.', 20],
  ['Custom', 'abc', 20],
  ['Custom', '12', 12],
] as const)('%s with %j sends %d overs', (format, text, overs) => {
  expect(oversForFormat(format, text)).toBe(overs);
});

// Not a full inverse of the above: a count without a preset of its own, such as 15, and a missing
// count both show as Custom.
test.each([
  [5, 'T5'],
  [10, 'T10'],
  [20, 'T20'],
  [15, 'Custom'],
  [null, 'Custom'],
])('the edit form shows %j as %s', (overs, format) => {
  expect(formatForOvers(overs)).toBe(format);
});

// Reads the number at the front and ignores the rest; with none there the fee is 0, not NaN.
test.each([
  ['abc', 0],
  ['', 0],
  ['150.50', 150.5],
  ['12abc', 12],
])('a fee of %j sends %d', (text, fee) => {
  expect(leadingDecimal(text)).toBe(fee);
});

// toStrictEqual also fails on a key that is present but undefined, which is how the absent banner
// key is checked. The days are written from local parts: going through UTC would turn local
// midnight on 5 March into 4 March in zones ahead of it.
test('the create body: trimmed texts, local days, fees as numbers, no banner key without one', () => {
  expect(tournamentCreateRequest(form)).toStrictEqual({
    name: 'Champions Cup',
    tournament_type: 'league_knockout',
    overs_per_match: 20,
    ball_type: 'tennis',
    organizer_name: 'Club XI',
    start_date: '2025-03-05',
    end_date: '2025-03-09',
    location: 'Eden Gardens, Kolkata',
    entry_fee: 0,
    prize_pool: 150.5,
  });
  expect(tournamentCreateRequest(form, 'https://cdn/b.jpg').banner_url).toBe('https://cdn/b.jpg');
});

test('the end floor is the next calendar day, whatever its length', () => {
  expect(endDayFloor(new Date(2025, 2, 5, 0, 0))).toEqual(new Date(2025, 2, 6));
  // The time of day is dropped, so an evening start gives the same midnight as a morning one.
  expect(endDayFloor(new Date(2025, 2, 5, 18, 30))).toEqual(new Date(2025, 2, 6));
  expect(endDayFloor(new Date(2025, 11, 31))).toEqual(new Date(2026, 0, 1));
  // Built from the calendar, not start + 24 hours, so a 25-hour day cannot keep the start day selectable.
  const floor = endDayFloor(new Date(2025, 9, 26));
  expect([floor.getMonth(), floor.getDate(), floor.getHours(), floor.getMinutes()]).toEqual([9, 27, 0, 0]);
  const now = new Date(2025, 6, 5, 10);
  // Without a start the floor is the very time passed in, not a copy.
  expect(endDayFloor(null, now)).toBe(now);
  expect(isSelectableDay(new Date(2025, 2, 5, 23), endDayFloor(new Date(2025, 2, 5)))).toBe(false);
  expect(isSelectableDay(new Date(2025, 2, 6), endDayFloor(new Date(2025, 2, 5)))).toBe(true);
});

// The end has to be at least a day after the start, so an equal day clears it too. With no end set
// there is nothing to clear.
test.each([
  [new Date(2025, 2, 9), new Date(2025, 2, 9), true],
  [new Date(2025, 2, 10), new Date(2025, 2, 9), true],
  [new Date(2025, 2, 8), new Date(2025, 2, 9), false],
  [new Date(2025, 2, 8), null, false],
])('a start of %s with the end %s clears the end: %s', (start, end, clears) => {
  expect(startClearsEnd(start, end)).toBe(clears);
});

const now = new Date(2025, 6, 15, 12);

// The opening month comes from the picked day, else from the earliest day, else from the current
// month.
test('the date calendar opens, steps back and offers "Today" by its earliest day', () => {
  expect(dateCalendarOpeningMonth(new Date(2025, 9, 3), null, now)).toEqual({ year: 2025, month: 9 });
  expect(dateCalendarOpeningMonth(null, new Date(2025, 7, 1), now)).toEqual({ year: 2025, month: 7 });
  expect(dateCalendarOpeningMonth(null, new Date(2025, 6, 15, 18), now)).toEqual({ year: 2025, month: 6 });
  // The end calendar after a start on the last day of a month shows the next month.
  expect(dateCalendarOpeningMonth(null, endDayFloor(new Date(2025, 6, 31)), now)).toEqual({
    year: 2025,
    month: 7,
  });
  expect(dateCalendarCanGoBack({ year: 2025, month: 6 }, null, now)).toBe(false);
  expect(dateCalendarCanGoBack({ year: 2025, month: 7 }, null, now)).toBe(true);
  // The earliest day sets the limit, not today: with a floor in September there is no step back,
  // though now is July.
  expect(dateCalendarCanGoBack({ year: 2025, month: 8 }, new Date(2025, 8, 2), now)).toBe(false);
  expect(dateCalendarShowsToday({ year: 2025, month: 6 }, null, now)).toBe(true);
  expect(dateCalendarShowsToday({ year: 2025, month: 7 }, null, now)).toBe(false);
  // The right month is not enough: with 16 July as the earliest day, today, the 15th, cannot be
  // picked, so "Today" is not offered.
  expect(dateCalendarShowsToday({ year: 2025, month: 6 }, new Date(2025, 6, 16), now)).toBe(false);
});

test('small texts', () => {
  expect(pickedDayText(new Date(2025, 6, 5))).toBe('Jul 5, 2025');
  expect(locationSetText('Kolkata')).toBe(' Location set (Kolkata)');
  // An empty place name still counts as set, and the text then speaks of the coordinates.
  expect(locationSetText('')).toBe(' Location set (coordinates saved)');
  expect(bannerObjectPath(1720000000000)).toBe('tournaments/banner_1720000000000.jpg');
});
