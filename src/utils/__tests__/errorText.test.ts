import { getErrorDetail, getErrorMessage } from '../errorText';

const failure = (data: unknown) => ({ response: { status: 400, data } });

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
