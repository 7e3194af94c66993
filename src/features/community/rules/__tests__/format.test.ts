/*
 * Pins three small display rules: the short form of a count, the name shown for an author, and
 * which picture addresses may be loaded.
 */
import { authorName, fmt, isLoadableImageUrl } from '../format';

// Zero gives an empty label, not '0'. From 1000 on the count is divided by 1000 and shown with one
// decimal, so 1234 reads 1.2k; there is no larger unit, so a million reads 1000.0k.
test.each<[number | null | undefined, string]>([
  [undefined, ''],
  [null, ''],
  [0, ''],
  [1, '1'],
  [999, '999'],
  [1000, '1.0k'],
  [1234, '1.2k'],
  [12_500, '12.5k'],
  [1_000_000, '1000.0k'],
])('fmt(%p) is %j', (count, label) => {
  expect(fmt(count)).toBe(label);
});

// Empty texts count as missing, so the choice falls from the full name to the first and last name
// and then to 'User'.
test.each<[string, Parameters<typeof authorName>[0], string]>([
  ['the full name', { full_name: 'Sam Lee', first_name: 'S' }, 'Sam Lee'],
  ['first and last name', { full_name: '', first_name: 'Sam', last_name: 'Lee' }, 'Sam Lee'],
  ['only a last name, trimmed', { last_name: 'Lee' }, 'Lee'],
  ['no name at all', { full_name: '', first_name: '', last_name: '' }, 'User'],
  ['no author', undefined, 'User'],
])('the author name from %s', (_case, user, name) => {
  expect(authorName(user)).toBe(name);
});

// A picture needs an http or https scheme in either case, followed by a host. The match starts at
// the first character, so a leading blank is enough to refuse it, and values that are not text are
// refused without throwing.
test.each<[unknown, boolean]>([
  ['https://cdn.example.com/a.jpg', true],
  ['http://cdn.example.com/a.jpg', true],
  ['HTTPS://CDN.EXAMPLE.COM/A.JPG', true],
  ['file:///data/user/0/secret.db', false],
  ['content://media/external/images/1', false],
  ['data:image/png;base64,AAAA', false],
  ['javascript:alert(1)', false],
  ['//cdn.example.com/a.jpg', false],
  ['https:///a.jpg', false],
  [' https://cdn.example.com/a.jpg', false],
  ['', false],
  [null, false],
  [42, false],
])('the picture %p is loaded: %p', (url, loaded) => {
  expect(isLoadableImageUrl(url)).toBe(loaded);
});
