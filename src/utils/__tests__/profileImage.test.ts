import { getProfileImageUrl } from '../profileImage';

// The test build's API host is https://api.pavilionix.test (test/env.ts).

test.each([
  [undefined, undefined],
  [null, undefined],
  ['', undefined],
  ['https://cdn.example.com/p.jpg', 'https://cdn.example.com/p.jpg'],
  ['http://cdn.example.com/p.jpg', 'http://cdn.example.com/p.jpg'],
  ['/media/profiles/1.jpg', 'https://api.pavilionix.test/media/profiles/1.jpg'],
  ['/media/profiles/1.jpg?v=2', 'https://api.pavilionix.test/media/profiles/1.jpg?v=2'],
  // A path without its leading "/" is still a path on the API host.
  ['media/1.jpg', 'https://api.pavilionix.test/media/1.jpg'],
])('%j shows %j', (value, url) => {
  expect(getProfileImageUrl(value)).toBe(url);
});

// Stored values come from the server and, through it, from other users: none
// may move the picture off the API host or out of http(s).
test.each([
  ['@other.host/p.jpg', 'https://api.pavilionix.test/@other.host/p.jpg'],
  ['.other.host/p.jpg', 'https://api.pavilionix.test/.other.host/p.jpg'],
  [':8080@other.host/p.jpg', 'https://api.pavilionix.test/:8080@other.host/p.jpg'],
  ['//other.host/p.jpg', 'https://api.pavilionix.test//other.host/p.jpg'],
  ['\\other.host/p.jpg', 'https://api.pavilionix.test//other.host/p.jpg'],
  // The full-address test is on the lower-case letters only: this one is a path.
  ['HTTPS://other.host/p.jpg', 'https://api.pavilionix.test/HTTPS://other.host/p.jpg'],
])('%j stays on the API host', (value, url) => {
  const shown = getProfileImageUrl(value);
  expect(shown).toBe(url);
  expect(new URL(shown!).host).toBe('api.pavilionix.test');
});

test.each(['httpx://other.host/p.jpg', 'https//other.host/p.jpg', 'httpfile:///etc/passwd', 'http://'])(
  '%j begins with "http" but is no web address: nothing is shown',
  (value) => {
    expect(getProfileImageUrl(value)).toBeUndefined();
  },
);
