import { getProfileImageUrl } from '../profileImage';

// The test build's API host is https://api.pavilionix.test (test/env.ts).

test.each([
  [undefined, undefined],
  [null, undefined],
  ['', undefined],
  ['https://cdn.example.com/p.jpg', 'https://cdn.example.com/p.jpg'],
  ['http://cdn.example.com/p.jpg', 'http://cdn.example.com/p.jpg'],
  ['/media/profiles/1.jpg', 'https://api.pavilionix.test/media/profiles/1.jpg'],
  // No separator is added: a value without "/" runs straight on.
  ['media/1.jpg', 'https://api.pavilionix.testmedia/1.jpg'],
  // The test is on the lower-case letters only.
  ['HTTPS://cdn.example.com/p.jpg', 'https://api.pavilionix.testHTTPS://cdn.example.com/p.jpg'],
])('%j shows %j', (value, url) => {
  expect(getProfileImageUrl(value)).toBe(url);
});
