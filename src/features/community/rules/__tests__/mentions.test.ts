import { insertMention, mentionName, mentionQuery } from '../mentions';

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
