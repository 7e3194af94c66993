/*
 * Pins how a caught failure of unknown shape becomes text for the user. `getErrorDetail` draws a
 * readable text from the answer's `detail` or gives null, and `getErrorMessage` then falls back to
 * the caller's fixed text. An optional third text replaces that fallback when a request got no
 * answer.
 */
import { AxiosError, CanceledError } from 'axios';

import { SERVER_UNREACHABLE_TEXT, getErrorDetail, getErrorMessage } from '../errorText';

/**
 * A plain object, not an `AxiosError`, so the detail must be found by shape alone.
 */
const failure = (data: unknown) => ({ response: { status: 400, data } });

// Field errors become one line each, labelled with the last part of `loc`; an entry without `loc`
// gives its bare message. A detail of spaces counts as none.
test.each([
  ['a text detail', failure({ detail: 'Team name taken' }), 'Team name taken'],
  [
    'a list of field errors',
    failure({ detail: [{ loc: ['body', 'mobile'], msg: 'field required' }, { msg: 'too short' }] }),
    'mobile: field required\ntoo short',
  ],
  ['an object detail', failure({ detail: { username: 'taken' } }), 'username: taken'],
  ['a number detail', failure({ detail: 42 }), '42'],
  ['an empty detail', failure({ detail: '  ' }), null],
  ['no detail', failure({ message: 'x' }), null],
  ['a text body', failure('Bad Gateway'), null],
  ['no answer at all', new Error('Network Error'), null],
  ['nothing', undefined, null],
])('%s', (_label, error, expected) => {
  expect(getErrorDetail(error)).toBe(expected);
});

// Reading `response` itself throws here. An exception escaping from the helper would hide the
// failure being reported.
test('a getter that throws never escapes', () => {
  const hostile = {
    get response() {
      throw new Error('boom');
    },
  };
  expect(getErrorMessage(hostile, 'Something failed')).toBe('Something failed');
});

test('the fixed text stands in when there is no detail', () => {
  expect(getErrorMessage(failure({}), 'Scoring failed')).toBe('Scoring failed');
  expect(getErrorMessage(failure({ detail: 'Innings over' }), 'Scoring failed')).toBe('Innings over');
});

// As the sign-in screen asks: its own text blames the credentials, which is
// wrong when the server was never reached.
test.each([
  ['no network', new AxiosError('Network Error', 'ERR_NETWORK'), SERVER_UNREACHABLE_TEXT],
  ['the time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), SERVER_UNREACHABLE_TEXT],
  ['a cancelled request', new CanceledError(), 'Invalid credentials'],
  [
    'an answer without detail',
    new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status: 500,
      data: {},
    } as never),
    'Invalid credentials',
  ],
  [
    'an answer with detail',
    new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 401,
      data: { detail: 'Invalid mobile number or password' },
    } as never),
    'Invalid mobile number or password',
  ],
  ['a failure that is not a request', new Error('boom'), 'Invalid credentials'],
])('with an unanswered text, %s reads as expected', (_label, error, expected) => {
  // A `CanceledError` is an `AxiosError` without a response too, so a missing answer alone must
  // not select the unreachable text. A 500 did reach the server and keeps the caller's text.
  expect(getErrorMessage(error, 'Invalid credentials', SERVER_UNREACHABLE_TEXT)).toBe(expected);
});
