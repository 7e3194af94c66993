/*
 * Pins down how the readers in guards turn untyped server values into something a screen can use.
 * The tables pair an input with its expected result, while the list and field readers are checked
 * on whole results built from mixed input. The cases share no state and can run in any order.
 * toEqual counts a key holding undefined as missing, so only the toStrictEqual of the last case
 * proves that an unsent field leaves no key behind.
 */
import {
  asFigure,
  asNumber,
  asNumberList,
  asNumeric,
  asNumericFigure,
  asOptionalText,
  asString,
  pickFields,
  readFields,
  readIdentified,
  readKinds,
  readList,
} from '../guards';

test.each([
  ['a text', 'Kings', 'Kings'],
  ['a number', 7, ''],
  ['null', null, ''],
  ['an object', { name: 'x' }, ''],
])('asString of %s', (_label, value, expected) => {
  expect(asString(value)).toBe(expected);
});

// NaN and Infinity pass a typeof check for numbers, so Number.isFinite is what sends them to the
// fallback 0. The text '12' is not parsed here; asNumeric does that.
test.each([
  ['a number', 12, 12],
  ['a numeric text', '12', 0],
  ['NaN', Number.NaN, 0],
  ['Infinity', Number.POSITIVE_INFINITY, 0],
])('asNumber of %s', (_label, value, expected) => {
  expect(asNumber(value)).toBe(expected);
});

// Text is trimmed, then must match a pattern over its whole length before Number sees it: ' +0.5 '
// becomes '+0.5' and then 0.5, while '1.2x' fails at its tail. The pattern also has to refuse the
// empty text, because Number('') is 0.
test.each([
  ['a number', -1.25, -1.25],
  ['a signed text', '-1.250', -1.25],
  ['a text with a plus and blanks', ' +0.5 ', 0.5],
  ['a bare decimal text', '.75', 0.75],
  ['an empty text', '', null],
  ['a word', 'n/a', null],
  ['a number with a tail', '1.2x', null],
  ['NaN', Number.NaN, null],
  ['null', null, null],
])('asNumeric of %s', (_label, value, expected) => {
  expect(asNumeric(value)).toBe(expected);
});

test('readList drops nulls, non-records and refused entries, and reads a non-list as empty', () => {
  // Returning null refuses an entry, which is how { id: 'n' } goes. The entries null, 'x' and [2]
  // are filtered out as non-records before this function is called.
  const read = (item: Record<string, unknown>) => (typeof item.id === 'number' ? item.id : null);
  expect(readList([{ id: 1 }, null, 'x', [2], { id: 'n' }, { id: 3 }], read)).toEqual([1, 3]);
  expect(readList({ id: 1 }, read)).toEqual([]);
  expect(readList(undefined, read)).toEqual([]);
});

test('readFields nulls named fields of the wrong kind and keeps no field it was not given', () => {
  // overs is a numeric text and still becomes null, since readFields does not parse. The unsent
  // venue also becomes null here, whereas readKinds would leave it absent.
  const item = { name: 7, code: 'K1', overs: '20', runs: 150, extra: { a: 1 } };
  expect(readFields(item, ['name', 'code', 'venue'], ['overs', 'runs'])).toEqual({
    name: null,
    code: 'K1',
    venue: null,
    overs: null,
    runs: 150,
  });
});

test.each([
  ['a numeric id', { id: 4, name: 'Cup' }, { id: 4, name: 'Cup' }],
  ['a text id', { id: '4', name: 'Cup' }, null],
  ['no id', { name: 'Cup' }, null],
])('readIdentified of an item with %s', (_label, item, expected) => {
  expect(readIdentified(item, ['name'], [])).toEqual(expected);
});

// The two readers part only on finite numbers: 12 becomes '12' in one and stays 12 in the other.
test.each([
  ['a text', '3.4', '3.4', '3.4'],
  ['a number', 12, '12', 12],
  ['NaN', Number.NaN, null, null],
  ['a list', ['1'], null, null],
  ['an object', { v: 1 }, null, null],
])('asOptionalText and asFigure of %s', (_label, value, text, figure) => {
  expect(asOptionalText(value)).toBe(text);
  expect(asFigure(value)).toBe(figure);
});

test('asNumberList keeps the finite numbers of a list and reads a non-list as empty', () => {
  expect(asNumberList([1, '2', null, Number.NaN, 3])).toEqual([1, 3]);
  expect(asNumberList({ 0: 1 })).toEqual([]);
});

test('readKinds reads each sent field by its kind, leaves unsent ones absent and keeps no others', () => {
  const item = {
    name: { first: 'Ravi' },
    code: 'K1',
    id: '7',
    runs: '45',
    overs: 5.3,
    wickets: { count: 2 },
    rate: 'fast',
    out: 'yes',
    six: true,
    extra: { a: 1 },
  };
  // venue, balls and four are named but not sent, so they must not appear in the result. A flag
  // has no null state: 'yes' is not true and therefore reads as false.
  const kinds = {
    texts: ['name', 'code', 'venue'],
    numbers: ['id'],
    figures: ['runs', 'overs', 'wickets', 'rate', 'balls'],
    flags: ['out', 'six', 'four'],
  };
  expect(readKinds(item, kinds)).toEqual({
    name: null,
    code: 'K1',
    id: null,
    runs: '45',
    overs: 5.3,
    wickets: null,
    rate: null,
    out: false,
    six: true,
  });
});

// The three readings of a figure: shown as written, shown as written only when
// it spells a number, and worked with as a number.
test.each([
  ['a number', 7.5, 7.5, 7.5, 7.5],
  ['a numeric text', '3.40', '3.40', '3.40', 3.4],
  ['a dash', '-', '-', null, null],
  ['a blank text', '', '', null, null],
  ['a word', 'fast', 'fast', null, null],
  ['Infinity', Number.POSITIVE_INFINITY, null, null, null],
  ['a flag', true, null, null, null],
])('the figure readers of %s', (_label, value, figure, numericFigure, numeric) => {
  expect(asFigure(value)).toBe(figure);
  // A blank text needs its own check in asNumericFigure, because Number('') is 0 and would pass as
  // finite. '3.40' keeps its last zero here, while asNumeric gives 3.4.
  expect(asNumericFigure(value)).toBe(numericFigure);
  expect(asNumeric(value)).toBe(numeric);
});

test('pickFields keeps the named fields that were sent, as sent, and nothing else', () => {
  const item = { id: 3, text: { odd: true }, liked: null, mobile: '999' };
  expect(
    pickFields<{ id: number; text?: unknown; liked?: unknown; tag?: string }>(item, [
      'id',
      'text',
      'liked',
      'tag',
    ]),
  ).toStrictEqual({
    id: 3,
    text: { odd: true },
    liked: null,
  });
});
