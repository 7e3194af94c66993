/*
 * Checks that both circle builders return a square whose corner radius is half its side, such as
 * 18 for 36.
 */
import { centredCircle, circle } from '..';

test.each([
  [6, 3],
  [36, 18],
  [82, 41],
  [38, 19],
])('a circle %p across is rounded by %p', (size, radius) => {
  expect(circle(size)).toEqual({ width: size, height: size, borderRadius: radius });
  expect(centredCircle(size)).toEqual({
    width: size,
    height: size,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
  });
});
