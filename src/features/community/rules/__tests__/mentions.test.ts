/*
 * Pins the mention helper of a text box, from finding the name being typed, through inserting the
 * picked user, to choosing the side and height of the suggestion list.
 */
import { insertMention, mentionName, mentionQuery, suggestionsPlacement } from '../mentions';

// The query is what follows the last @, in lower case, and any whitespace after it ends the
// mention. An empty string and null differ: a lone @ is a mention just begun, null means there is
// none.
test.each<[string, string | null]>([
  ['Hello @Sa', 'sa'],
  ['Hello @Sa ', null],
  ['Hello @Sa\nnext', null],
  ['@ann hi @bo', 'bo'],
  ['me@home', 'home'],
  ['@', ''],
  ['no sign here', null],
])('the query of %j is %j', (text, query) => {
  expect(mentionQuery(text)).toBe(query);
});

test.each<[string, { username?: string | null; full_name?: string }, string]>([
  ['the username', { username: 'sam_lee', full_name: 'Sam Lee' }, 'sam_lee'],
  ['the full name, each whitespace an underscore', { username: '', full_name: 'Sam  Lee' }, 'sam__lee'],
  ['a tab counts as whitespace', { full_name: 'Ann\tRoy' }, 'ann_roy'],
  ['neither', { username: null, full_name: '' }, 'user'],
])('a pick inserts %s', (_case, user, name) => {
  expect(mentionName(user)).toBe(name);
});

test.each<[string, string, string | null]>([
  ['Hello @Sa', 'sam_lee', 'Hello @sam_lee '],
  ['@', 'sam_lee', '@sam_lee '],
  ['@ann hi @bo', 'bob', '@ann hi @bob '],
  ['no sign', 'sam_lee', null],
])('picking in %j', (value, username, next) => {
  expect(insertMention(value, { username })).toBe(next);
});

// A list of 220 needs 224 with the gap to the box.
test.each<[string, number, number, 'above' | 'below', number]>([
  ['room above: above, as usual', 300, 500, 'above', 220],
  ['exactly the room above', 224, 0, 'above', 220],
  ['above it would be cut off: below', 223, 500, 'below', 220],
  ['room on neither side: the roomier one, no taller than its room', 60, 150, 'below', 146],
  ['room on neither side, more above', 150, 60, 'above', 146],
])('%s', (_case, above, below, side, maxHeight) => {
  // When neither side has 224, the roomier side wins and the list shrinks to its room less the gap
  // of 4: 150 - 4 = 146.
  expect(suggestionsPlacement({ above, below }, 220)).toEqual({ side, maxHeight });
});
