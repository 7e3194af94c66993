/*
 * These tests pin the registration rules and the field filters by their results: which check
 * answers first, with which message, and where the length limits fall. Most cases start from one
 * form that passes and change just the fields under test, so a failure points at the changed rule.
 * The username helpers of the neighbouring rules module are tested here too. The functions are
 * called directly with plain values, so nothing needs to be rendered or mocked.
 */
import {
  checkRegistration,
  filterDigits,
  filterName,
  validateEmail,
  validatePassword,
  type RegisterForm,
} from '../registerChecks';
import { filterRegisterUsername, filterSetupUsername, suggestUsername } from '../usernameRules';

/**
 * Must pass each check as it stands, since the tables below spread their change over it. The empty
 * e-mail is deliberate, because that field is optional.
 */
const VALID: RegisterForm = {
  firstName: 'Asha',
  lastName: 'Rao',
  username: 'asha_rao',
  mobile: '9876543210',
  email: '',
  password: 'Cover drive 1!',
  confirmation: 'Cover drive 1!',
};

/**
 * The title defaults to null, as in the checks themselves, so a row names a title just where the
 * result carries one.
 */
const warning = (message: string, title: string | null = null) => ({ kind: 'warning', title, message });
/**
 * Taken usernames and differing passwords are reported as errors; the other failures are warnings.
 */
const error = (message: string) => ({ kind: 'error', title: null, message });

// Each row also breaks a later rule, so it shows both its own message and
// that its test runs first.
test.each<[string, Partial<RegisterForm>, object]>([
  [
    '1 empty first name',
    { firstName: '  ', lastName: '', mobile: '1' },
    warning('First name must be at least 2 characters'),
  ],
  [
    '1 one-letter first name',
    { firstName: 'A', lastName: '' },
    warning('First name must be at least 2 characters'),
  ],
  [
    '2 first name of 31',
    { firstName: 'A'.repeat(31), lastName: '' },
    warning('First name must be under 30 characters'),
  ],
  ['3 empty last name', { lastName: ' ', username: 'ab' }, warning('Last name is required')],
  [
    '4 last name of 31',
    { lastName: 'R'.repeat(31), username: '' },
    warning('Last name must be under 30 characters'),
  ],
  ['5 username of 2', { username: 'ab', mobile: '' }, warning('Username must be at least 3 characters')],
  [
    '6 username of 31',
    { username: 'a'.repeat(31), mobile: '' },
    warning('Username must be under 30 characters'),
  ],
  [
    '7 username with a capital',
    { username: 'Asha', mobile: '' },
    warning('Only lowercase letters, numbers, and underscores'),
  ],
  [
    '9 nine-digit mobile',
    { mobile: '987654321', email: 'x' },
    warning('Enter a valid 10-digit number', 'Invalid Mobile'),
  ],
  [
    '10 e-mail without a dot after "@"',
    { email: 'asha@example', password: '' },
    warning('Enter a valid email (e.g. name@example.com)', 'Invalid Email'),
  ],
  [
    '11 three letters',
    { password: 'abc', confirmation: 'x' },
    warning('a number (0-9), a special character (!@#$...), at least 8 characters', 'Weak Password'),
  ],
  [
    '11 letters and digits only',
    { password: 'abcd1234' },
    warning('a special character (!@#$...)', 'Weak Password'),
  ],
  [
    '11 only a tilde and a grave accent',
    { password: 'abcd1234~`' },
    warning('a special character (!@#$...)', 'Weak Password'),
  ],
  ['11 digits and a sign', { password: '1234567!' }, warning('a letter (a-z)', 'Weak Password')],
  [
    '12 password of 51',
    { password: 'Aa1!'.padEnd(51, 'x'), confirmation: 'x' },
    warning('Password must be under 50 characters'),
  ],
  ['13 confirmation differs', { confirmation: 'Cover drive 1?' }, error('Passwords do not match')],
])('test %s', (_name, change, expected) => {
  // With 'none' the availability test is skipped, which is why the table goes from 7 to 9.
  expect(checkRegistration({ ...VALID, ...change }, 'none')).toEqual(expected);
});

// The empty mobile would fail test 9, so getting the "taken" message proves that 8 runs before it;
// the two-letter username proves that 5 runs before 8.
test('test 8 stops only an answer that said taken, after tests 1 to 7', () => {
  expect(checkRegistration({ ...VALID, mobile: '' }, 'taken')).toEqual(error('Username already taken'));
  expect(checkRegistration({ ...VALID, username: 'ab' }, 'taken')).toEqual(
    warning('Username must be at least 3 characters'),
  );
  // No answer and a free username both let the form through.
  expect(checkRegistration(VALID, 'none')).toBeNull();
  expect(checkRegistration(VALID, 'available')).toBeNull();
});

// The passing side of each limit: 30 and 50 characters are accepted here, while the table above
// refuses 31 and 51.
test.each<[string, Partial<RegisterForm>]>([
  ['first name of exactly 30', { firstName: 'A'.repeat(30) }],
  ['last name and username of exactly 30', { lastName: 'R'.repeat(30), username: 'a'.repeat(30) }],
  ['one character each side of the dot', { email: 'a@b.c' }],
  ['an e-mail with blanks around it', { email: '  asha@example.com ' }],
  ['a password of exactly 50', { password: 'Aa1!'.padEnd(50, 'x'), confirmation: 'Aa1!'.padEnd(50, 'x') }],
  [
    'names and mobile with blanks around them',
    { firstName: ' Asha ', lastName: ' Rao ', mobile: ' 9876543210 ' },
  ],
])('passes: %s', (_name, change) => {
  // The padded rows pass because the text fields are trimmed before they are measured or matched.
  expect(checkRegistration({ ...VALID, ...change }, 'none')).toBeNull();
});

// The blank inside the first password counts towards its length but towards no other part, and it
// is not stripped.
test('the password strength parts are tested on the password as typed', () => {
  expect(validatePassword('Abcdefg h1!')).toEqual({
    letter: true,
    number: true,
    special: true,
    length: true,
  });
  // Blanks are not special characters, and this run of them is shorter than 8, so no part holds.
  expect(validatePassword('       ')).toEqual({
    letter: false,
    number: false,
    special: false,
    length: false,
  });
  // Every printable ASCII sign other than ` and ~ is special: 30 of them.
  const specials = [...Array(95)]
    .map((_, i) => String.fromCharCode(32 + i))
    .filter((c) => validatePassword(c).special);
  // The loop walks codes 32 to 126 and tests one character at a time, so this string fixes both
  // the members of the set and their order by code.
  expect(specials.join('')).toBe('!"#$%&\'()*+,-./:;<=>?@[\\]^_{|}');
});

// The empty string passes here because the e-mail is optional; the failing rows lack a dot, repeat
// the "@", hold a blank, or leave a side of the "@" or the dot empty.
test.each([
  ['', true],
  ['asha@example.com', true],
  ['a@b.c', true],
  ['asha@example', false],
  ['asha@@example.com', false],
  ['as ha@example.com', false],
  ['@example.com', false],
  ['asha@.com', false],
])('e-mail %j passes: %s', (email, ok) => {
  // Called without the trimming that checkRegistration does first, so blanks reach the pattern as
  // typed.
  expect(validateEmail(email)).toBe(ok);
});

// Filters drop characters and never reject: what is left may still fail the checks, like the
// twelve digits kept from the number with a country prefix.
test('field filters', () => {
  expect(filterName('Ash4a R@o-')).toBe('Asha Ro');
  expect(filterDigits('+91 98-765 ab43210')).toBe('919876543210');
  // The same kind of input shows the difference between the two username filters: the dot is lost
  // at registration and kept at setup.
  expect(filterRegisterUsername('Top Order_7.')).toBe('toporder_7');
  expect(filterSetupUsername('Top.Order 9')).toBe('top.order9');
});

// A name without a usable character still gives a suggestion, "_9", and a missing id leaves the
// underscore at the end; an empty name or no user gives null.
test.each([
  [{ first_name: 'Ace', id: 42 }, 'ace_42'],
  [{ first_name: 'Dev Raj-2', id: 5 }, 'devraj2_5'],
  [{ first_name: 'Éé', id: 9 }, '_9'],
  [{ first_name: 'Ace', id: undefined as unknown as number }, 'ace_'],
  [{ first_name: '', id: 3 }, null],
  [null, null],
])('suggestion for %j is %j', (user, expected) => {
  expect(suggestUsername(user)).toBe(expected);
});
