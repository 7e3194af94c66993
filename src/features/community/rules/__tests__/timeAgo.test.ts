/*
 * Pins the two age labels, one for cards and one for the comment sheet, against a fixed clock.
 */
import { commentTimeLabel, timeAgo } from '../timeAgo';

const NOW = Date.parse('2024-06-01T12:00:00Z');
/**
 * A negative age gives a time in the future, as when the server's clock runs ahead.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// Units are rounded down, so 59 min 59 s is still 59m. The labels part at seven days: the card
// goes on in weeks, 400 / 7 giving 57w, while the sheet keeps counting days.
test.each<[string, string | null | undefined, string, string]>([
  ['no time', undefined, '', ''],
  ['an empty time', '', '', ''],
  ['an unreadable time', 'yesterday', '', ''],
  ['30 s in the future', ago(-30 * SEC), 'just now', 'now'],
  ['59 s', ago(59 * SEC), 'just now', 'now'],
  ['5 min', ago(5 * MIN), '5m', '5m'],
  ['59 min 59 s', ago(59 * MIN + 59 * SEC), '59m', '59m'],
  ['60 min', ago(60 * MIN), '1h', '1h'],
  ['3 h', ago(3 * HOUR + 10 * MIN), '3h', '3h'],
  ['2 d', ago(2 * DAY), '2d', '2d'],
  ['6 d 23 h', ago(6 * DAY + 23 * HOUR), '6d', '6d'],
  ['7 d', ago(7 * DAY), '1w', '7d'],
  ['8 d', ago(8 * DAY), '1w', '8d'],
  ['400 d', ago(400 * DAY), '57w', '400d'],
])('%s: card %j, sheet %j', (_case, createdAt, card, sheet) => {
  expect(timeAgo(createdAt, NOW)).toBe(card);
  expect(commentTimeLabel(createdAt, NOW)).toBe(sheet);
});
