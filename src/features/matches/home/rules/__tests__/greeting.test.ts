/*
 * Checks the greeting at the first and last minute of each band, with night on both sides of
 * midnight.
 */
import { greetingAt } from '../greeting';

test.each([
  ['00:00', 'Good Night', 'moon'],
  ['04:59', 'Good Night', 'moon'],
  ['05:00', 'Good Morning', 'sun'],
  ['11:59', 'Good Morning', 'sun'],
  ['12:00', 'Good Afternoon', 'sunCloud'],
  ['16:59', 'Good Afternoon', 'sunCloud'],
  ['17:00', 'Good Evening', 'sunset'],
  ['20:59', 'Good Evening', 'sunset'],
  ['21:00', 'Good Night', 'moon'],
  ['23:59', 'Good Night', 'moon'],
])('at %s local time: %s', (time, text, iconName) => {
  // Built from local parts because `greetingAt` reads the local hour, so the result does not hang
  // on the machine's time zone.
  const [h, m] = time.split(':').map(Number);
  expect(greetingAt(new Date(2024, 2, 5, h, m))).toEqual({ text, iconName });
});
