/*
 * Checks the registration form in the app before anything is sent, and cleans the text typed into
 * its fields. The filters drop characters that a field does not take; the checks then judge the
 * whole form in a fixed order and report a single failure, ready to be shown. The password is
 * first split into separate parts, so the message can list just what is missing. Nothing here
 * keeps state or calls the server: whether the username is taken comes in as an argument.
 */
import type { Availability } from './usernameRules';

/** ASCII letters and white space only. */
export function filterName(text: string): string {
  // Letters with accents are dropped as well: "José" becomes "Jos".
  return text.replace(/[^A-Za-z\s]/g, '');
}

export function filterDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * One flag for each requirement; true means it is met.
 */
export type PasswordParts = { letter: boolean; number: boolean; special: boolean; length: boolean };

// Printable ASCII punctuation, without the grave accent and the tilde: 30 characters.
const SPECIAL = /[!-/:-@[-_{-}]/;

export function validatePassword(password: string): PasswordParts {
  return {
    letter: /[A-Za-z]/.test(password),
    number: /[0-9]/.test(password),
    special: SPECIAL.test(password),
    length: password.length >= 8,
  };
}

export function isStrong(parts: PasswordParts): boolean {
  // The upper limit of 50 is not part of strength; checkRegistration tests it afterwards with a
  // message of its own.
  return parts.letter && parts.number && parts.special && parts.length;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An empty e-mail passes: it is optional. */
export function validateEmail(email: string): boolean {
  // Does not trim: a string of blanks is not empty and fails, so callers trim first.
  return email === '' || EMAIL.test(email);
}

export const SAMPLE_EMAIL = 'name@example.com';
export const SAMPLE_USERNAME = 'asha_rao';

export type RegisterForm = {
  firstName: string;
  lastName: string;
  username: string;
  mobile: string;
  email: string;
  password: string;
  confirmation: string;
};

/**
 * A null title means that the message stands alone.
 */
export type CheckFailure = { kind: 'warning' | 'error'; title: string | null; message: string };

function warn(message: string, title: string | null = null): CheckFailure {
  return { kind: 'warning', title, message };
}

/**
 * Keeps the order letter, number, special, length: "abc" gives the last three, joined by commas.
 */
function missingParts(parts: PasswordParts): string {
  const missing: string[] = [];
  if (!parts.letter) missing.push('a letter (a-z)');
  if (!parts.number) missing.push('a number (0-9)');
  if (!parts.special) missing.push('a special character (!@#$...)');
  if (!parts.length) missing.push('at least 8 characters');
  return missing.join(', ');
}

/**
 * The registration checks in their order; the first that fails is returned,
 * null when all pass. Text fields are trimmed, the passwords taken as typed.
 */
export function checkRegistration(form: RegisterForm, availability: Availability): CheckFailure | null {
  // The trimmed copies serve the checks alone; the form is not changed, so a caller that sends it
  // must trim for itself.
  const firstName = form.firstName.trim();
  const lastName = form.lastName.trim();
  const username = form.username.trim();
  const mobile = form.mobile.trim();
  const email = form.email.trim();
  const { password, confirmation } = form;

  // Cheap shape checks come in the order of the form's fields, and each return ends the run, so
  // later problems stay unreported until this one is mended.
  if (firstName.length < 2) return warn('First name must be at least 2 characters');
  if (firstName.length > 30) return warn('First name must be under 30 characters');
  if (lastName === '') return warn('Last name is required');
  if (lastName.length > 30) return warn('Last name must be under 30 characters');
  if (username.length < 3) return warn('Username must be at least 3 characters');
  if (username.length > 30) return warn('Username must be under 30 characters');
  // The length tests come first, so an empty username gets the message about 3 characters instead
  // of this one.
  if (!/^[a-z0-9_]+$/.test(username)) return warn('Only lowercase letters, numbers, and underscores');
  // Only an answer that said taken stops here; without one the server decides.
  if (availability === 'taken') return { kind: 'error', title: null, message: 'Username already taken' };
  // Exactly ten digits: a number with a country prefix fails here.
  if (!/^[0-9]{10}$/.test(mobile)) return warn('Enter a valid 10-digit number', 'Invalid Mobile');
  if (!validateEmail(email)) return warn(`Enter a valid email (e.g. ${SAMPLE_EMAIL})`, 'Invalid Email');
  const parts = validatePassword(password);
  if (!isStrong(parts)) return warn(missingParts(parts), 'Weak Password');
  if (password.length > 50) return warn('Password must be under 50 characters');
  // Compared exactly, including case and blanks at either end.
  if (password !== confirmation) return { kind: 'error', title: null, message: 'Passwords do not match' };
  return null;
}
