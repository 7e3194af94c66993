/*
 * Exercises the pure toast rules without rendering: how one or two texts become title and message,
 * which duration applies, and how the list is capped and trimmed.
 */
import { addToast, buildToast, removeToast, type Toast } from '../toastRules';

describe('buildToast', () => {
  test.each([
    [
      'one text is a message without title',
      ['Please enter your password'],
      null,
      'Please enter your password',
    ],
    ['a null second text counts as one', ['Saved', null], null, 'Saved'],
    [
      'two texts are title and message',
      ['Login Failed', 'Invalid credentials'],
      'Login Failed',
      'Invalid credentials',
    ],
    ['an empty second text is still a message', ['Title', ''], 'Title', ''],
  ] as const)('%s', (_name, texts, title, message) => {
    // Rows with one text give undefined here, the same as leaving the second text out.
    const toast = buildToast(1, 'info', texts[0], texts[1]);
    expect(toast.title).toBe(title);
    expect(toast.message).toBe(message);
  });

  // Zero counts as not given, so it gets the default instead of a toast that vanishes at once.
  test.each([
    [undefined, 3000],
    [0, 3000],
    [1500, 1500],
  ])('duration %p gives %p ms', (duration, ms) => {
    expect(buildToast(1, 'success', 'x', null, duration).duration).toBe(ms);
  });
});

test('a fourth toast drops the oldest; removing an unknown id changes nothing', () => {
  const t = (id: number): Toast => buildToast(id, 'info', `t${id}`);
  let list: Toast[] = [];
  for (const id of [1, 2, 3, 4]) list = addToast(list, t(id));
  expect(list.map((x) => x.id)).toEqual([2, 3, 4]);
  // toBe checks for the same array, not an equal one, so a state update with an unknown id brings
  // no new list.
  expect(removeToast(list, 9)).toBe(list);
  expect(removeToast(list, 3).map((x) => x.id)).toEqual([2, 4]);
});
