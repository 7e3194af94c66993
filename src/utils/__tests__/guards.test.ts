import { asNumber, asString, readList } from '../guards';

test.each([
  ['a text', 'Kings', 'Kings'],
  ['a number', 7, ''],
  ['null', null, ''],
  ['an object', { name: 'x' }, ''],
])('asString of %s', (_label, value, expected) => {
  expect(asString(value)).toBe(expected);
});

test.each([
  ['a number', 12, 12],
  ['a numeric text', '12', 0],
  ['NaN', Number.NaN, 0],
  ['Infinity', Number.POSITIVE_INFINITY, 0],
])('asNumber of %s', (_label, value, expected) => {
  expect(asNumber(value)).toBe(expected);
});

test('readList drops nulls, non-records and refused entries, and reads a non-list as empty', () => {
  const read = (item: Record<string, unknown>) => (typeof item.id === 'number' ? item.id : null);
  expect(readList([{ id: 1 }, null, 'x', [2], { id: 'n' }, { id: 3 }], read)).toEqual([1, 3]);
  expect(readList({ id: 1 }, read)).toEqual([]);
  expect(readList(undefined, read)).toEqual([]);
});
