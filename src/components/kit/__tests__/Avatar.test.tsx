/*
 * Checks which of the avatar's three contents appears, and at what size, for different addresses,
 * names and types. The last test follows one mounted avatar through a failed load and a new
 * address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Avatar } from '../Avatar';

// The path has no scheme or host, so it is passed over for the initials. Their size of 17 belongs
// to the default avatar size of 44.
test('a server path is never drawn: two names give their initials', () => {
  render(<Avatar uri="/media/profiles/1.jpg" name="Ravi Kumar" />);
  expect(screen.queryByTestId('avatar-image')).toBeNull();
  expect(screen.getByText('RK')).toHaveStyle({ fontSize: 17, color: '#fff', fontWeight: '900' });
});

test.each([
  ['team', 'mci:shield-half-full'],
  ['player', 'mci:cricket'],
  ['user', 'mci:account'],
] as const)('without picture or name a %s shows %s', (type, glyph) => {
  // A name of spaces yields no initials, which leads to the icon branch.
  render(<Avatar name="   " type={type} size={24} />);
  expect(screen.getByText(glyph)).toHaveStyle({ fontSize: 16 });
});

test('a full address is drawn through the cached picture view', () => {
  render(<Avatar uri="https://cdn.example.com/ravi.jpg" name="Ravi Kumar" size={44} showRing />);
  const image = screen.getByTestId('avatar-image');
  expect(image.props.cachePolicy).toBe('memory-disk');
  expect(image.props.style).toMatchObject({ width: 42, height: 42 });
  // The ring adds 2 of border and 2 of padding per side to the 42 point picture: 42 + 8 = 50.
  expect(screen.getByTestId('avatar')).toHaveStyle({ width: 50, height: 50, borderWidth: 2, padding: 2 });
  expect(screen.queryByText('RK')).toBeNull();
});

test('a picture that fails keeps the initials, even when a working address arrives', () => {
  const view = render(<Avatar uri="https://cdn.example.com/broken.jpg" name="Meera Iyer" />);
  fireEvent(screen.getByTestId('avatar-image'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.queryByTestId('avatar-image')).toBeNull();
  expect(screen.getByText('MI')).toBeTruthy();

  // Rerendering keeps the same instance and its failed flag; a fresh render would start with the
  // flag cleared.
  view.rerender(<Avatar uri="https://cdn.example.com/fixed.jpg" name="Meera Iyer" />);
  expect(screen.queryByTestId('avatar-image')).toBeNull();
  expect(screen.getByText('MI')).toBeTruthy();
});
