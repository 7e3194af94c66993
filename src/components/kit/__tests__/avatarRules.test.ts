/*
 * Table tests for the avatar's pure rules, called without rendering anything: initials, sizes,
 * which addresses count as pictures, and the glyph used as a fallback.
 */
import { avatarIconGlyph, avatarMetrics, getInitials, isDrawableUri } from '../avatarRules';

test.each([
  ['Ravi Kumar', 'RK'],
  ['ravi', 'R'],
  ['  ravi   kumar  singh ', 'RK'],
  ['   ', ''],
  ['', ''],
  [null, ''],
  ['élan vital', 'ÉV'],
])('initials of %j are %j', (name, initials) => {
  expect(getInitials(name)).toBe(initials);
});

// With a ring, 44 grows to 44 + 6 = 50 outside and shrinks to 44 - 2 = 42 inside, while font and
// icon still follow the plain 44. Size 24 hits both floors: 9.12 becomes 10 and 12 becomes 16.
test.each([
  // size, ring, outer, inner, initials font, icon
  [24, false, 24, 24, 10, 16],
  [44, false, 44, 44, 17, 22],
  [44, true, 50, 42, 17, 22],
  [82, true, 88, 80, 31, 41],
  // halves round up: 0.38 × 25 = 9.5 stays under the floor of 10, 0.5 × 37 = 18.5 → 19
  [37, false, 37, 37, 14, 19],
])(
  'size %d with ring %s: outer %d, inner %d, initials %d, icon %d',
  (size, ring, outer, inner, font, icon) => {
    expect(avatarMetrics(size, ring)).toEqual({ outer, inner, initialsSize: font, iconSize: icon });
  },
);

test.each([
  ['https://cdn.example.com/a.jpg', true],
  ['http://host/a.jpg', true],
  ['/media/a.jpg', false],
  ['', false],
  [undefined, false],
])('%j is drawn as a picture: %s', (uri, drawn) => {
  expect(isDrawableUri(uri)).toBe(drawn);
});

// The const assertion keeps the types as literals, which avatarIconGlyph accepts where a plain
// string would not compile.
test.each([
  ['team', 'shield-half-full'],
  ['player', 'cricket'],
  ['user', 'account'],
  [undefined, 'account'],
] as const)('type %s falls back to the glyph %s', (type, glyph) => {
  expect(avatarIconGlyph(type)).toBe(glyph);
});
