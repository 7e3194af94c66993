/*
 * Checks which of an entry's two name fields each screen shows, and the letter drawn from it.
 * Every helper tries one field, then the other, then falls back to 'Unknown'; they differ in which
 * field goes first.
 */
import {
  boardFielderName,
  boardPlayerName,
  leaderInitial,
  statsTabInitial,
  statsTabName,
} from '../leaderNames';

type Entry = { name?: string | null; player_name?: string | null };

// The first row sets the priority, as both names are present: name wins on the Stats tab and for
// fielders, player_name for batters and bowlers. An empty string is skipped like null.
test.each<[Entry, string, string, string, string]>([
  // entry, Stats tab name, Stats tab letter, board batter/bowler name, board fielder name
  [{ name: 'virat K', player_name: 'Rohit S' }, 'virat K', 'V', 'Rohit S', 'virat K'],
  [{ player_name: 'rohit S' }, 'rohit S', 'R', 'rohit S', 'rohit S'],
  [{ name: 'Virat K', player_name: '' }, 'Virat K', 'V', 'Virat K', 'Virat K'],
  [{ name: '', player_name: null }, 'Unknown', 'U', 'Unknown', 'Unknown'],
  [{}, 'Unknown', 'U', 'Unknown', 'Unknown'],
])('%p', (entry, statsName, statsLetter, boardName, fielderName) => {
  expect(statsTabName(entry)).toBe(statsName);
  expect(statsTabInitial(entry)).toBe(statsLetter);
  expect(boardPlayerName(entry)).toBe(boardName);
  expect(boardFielderName(entry)).toBe(fielderName);
});

// The first usable text gives the letter; a number is not text, so 42 falls through to 'U'.
test.each<[unknown, unknown, string]>([
  ['éric', undefined, 'É'],
  [undefined, 'zed', 'Z'],
  [42, undefined, 'U'],
])('initial of %p / %p is %s', (first, second, letter) => {
  expect(leaderInitial(first, second)).toBe(letter);
});
