/*
 * Pins the rules behind the add-player form as plain function calls: reading the jersey text,
 * splitting a guest name, building the create and roster bodies, and keeping the role switches
 * consistent. Tables of inputs cover the text rules, while the flag test passes one returned state
 * into the next call. The guest body doubles as the sample for the record comparison, so a change
 * in how names are split shows up there too.
 */
import {
  DEFAULT_CHOICES,
  guestPlayer,
  JERSEY_OUT_OF_RANGE,
  jerseyProblem,
  NO_FLAGS,
  parseJerseyNumber,
  playerFromUser,
  rosterEntry,
  samePlayerRecord,
  setCaptain,
  setViceCaptain,
  showsNoUsersNote,
  userDisplayName,
} from '../playerForm';

// parseInt skips leading blanks, accepts a sign and stops at the first character that is not a
// digit, so "3.9" gives 3. Text without leading digits gives NaN, which the parser turns into
// null.
test.each([
  ['', null],
  ['07', 7],
  ['12a', 12],
  ['3.9', 3],
  ['  -4', -4],
  ['+5', 5],
  ['a12', null],
  ['   ', null],
])('jersey text %j reads %j', (text, expected) => {
  expect(parseJerseyNumber(text)).toBe(expected);
});

// Both bounds are inclusive, so 0 and 999 pass while -1 and 1000 fail. Text that holds no number
// is no problem either, because it travels as null.
test.each([
  ['', null],
  ['0', null],
  ['999', null],
  ['12a', null],
  ['-1', JERSEY_OUT_OF_RANGE],
  ['1000', JERSEY_OUT_OF_RANGE],
])('jersey text %j is refused with %j', (text, expected) => {
  expect(jerseyProblem(text)).toBe(expected);
});

test.each([
  ['Asha', 'Asha', null],
  ['  Asha Rao ', 'Asha', 'Rao'],
  ['Asha Devi Rao', 'Asha', 'Devi Rao'],
  ['Asha   Rao', 'Asha', 'Rao'],
])('guest %j is first %j and last %j', (name, first, last) => {
  expect(guestPlayer(name, DEFAULT_CHOICES)).toEqual({
    first_name: first,
    last_name: last,
    mobile: null,
    role: 'batsman',
    batting_style: 'right',
    bowling_style: 'fast',
  });
});

// toEqual treats a key holding undefined as absent, so the missing user_id needs its own check.
test('a guest has no user_id key at all, and a blank name no body', () => {
  expect(guestPlayer('Asha', DEFAULT_CHOICES)).not.toHaveProperty('user_id');
  expect(guestPlayer('   ', DEFAULT_CHOICES)).toBeNull();
});

test('a chosen user gives names, mobile and id', () => {
  const user = {
    id: 2,
    first_name: 'Meera',
    last_name: 'Iyer',
    mobile: '9123456780',
    full_name: 'Meera Iyer',
  };
  expect(playerFromUser(user, { role: 'bowler', batting_style: 'left', bowling_style: 'spin' })).toEqual({
    first_name: 'Meera',
    last_name: 'Iyer',
    mobile: '9123456780',
    role: 'bowler',
    batting_style: 'left',
    bowling_style: 'spin',
    user_id: 2,
  });
});

// The keeper flag starts on and must survive each step, which proves that the setters copy the
// flags they do not own.
test('captain and vice-captain exclude each other; the keeper flag is independent', () => {
  const vice = setViceCaptain({ ...NO_FLAGS, wicketKeeper: true }, true);
  const captain = setCaptain(vice, true);
  expect(captain).toEqual({ captain: true, viceCaptain: false, wicketKeeper: true });
  expect(setViceCaptain(captain, true)).toEqual({ captain: false, viceCaptain: true, wicketKeeper: true });
  expect(setCaptain(captain, false)).toEqual({ captain: false, viceCaptain: false, wicketKeeper: true });
});

test('the roster entry reads the jersey and the switches', () => {
  expect(rosterEntry(9, '', { captain: true, viceCaptain: false, wicketKeeper: true })).toEqual({
    player_id: 9,
    jersey_number: null,
    is_captain: true,
    is_vice_captain: false,
    is_wicket_keeper: true,
  });
});

// The comparison walks the keys of both bodies, so a user_id present on one side alone compares 1
// with undefined and fails.
test('two bodies are the same record only when every key matches', () => {
  const asha = guestPlayer('Asha Rao', DEFAULT_CHOICES)!;
  expect(samePlayerRecord(asha, guestPlayer(' Asha Rao ', DEFAULT_CHOICES)!)).toBe(true);
  expect(samePlayerRecord(asha, guestPlayer('Asha Rao', { ...DEFAULT_CHOICES, role: 'bowler' })!)).toBe(
    false,
  );
  expect(samePlayerRecord(asha, { ...asha, user_id: 1 })).toBe(false);
});

test('display name falls back to the two names', () => {
  expect(userDisplayName({ full_name: '', first_name: 'Ravi', last_name: 'Kumar' })).toBe('Ravi Kumar');
  expect(userDisplayName({ full_name: 'R. Kumar', first_name: 'Ravi' })).toBe('R. Kumar');
});

// "a " is two characters as typed, enough for the note, although it trims to one.
test.each([
  ['a', false],
  ['a ', true],
  ['ab', true],
])('the no-users note for %j counts the raw text: %s', (searchText, shown) => {
  expect(showsNoUsersNote({ searchText, searching: false, resultCount: 0, hasSelection: false })).toBe(shown);
});
