/*
 * Renders `StatCard` and checks its text, its font sizes for each `size` and when it acts as a
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StatCard } from '../StatCard';

test('the label is drawn in capitals and a zero value shows "0"', () => {
  render(<StatCard value={0} label="Matches" />);
  expect(screen.getByText('MATCHES')).toBeTruthy();
  expect(screen.queryByText('Matches')).toBeNull();
  expect(screen.getByText('0')).toBeTruthy();
});

// The "huge" row repeats the numbers of `md`, which pins the fallback for unknown sizes. Sizes
// taken from the theme's `TYPE` are written out here, so a change there fails these rows.
test.each([
  ['sm', 18, 9, 14],
  ['md', 22, 10, 16],
  ['lg', 24, 10, 22],
  ['huge', 22, 10, 16],
])('size %s: figure %d, label %d, glyph %d', (size, figure, label, glyph) => {
  render(<StatCard value={12} label="Teams" icon="account-group" size={size} />);
  expect(screen.getByText('12')).toHaveStyle({ fontSize: figure });
  expect(screen.getByText('TEAMS')).toHaveStyle({ fontSize: label });
  // Finds the icon by its text, `mci:` and the glyph name.
  expect(screen.getByText('mci:account-group')).toHaveStyle({ fontSize: glyph });
});

test('without onPress the tile is no control; with it, a press runs it', () => {
  const onPress = jest.fn();
  const view = render(<StatCard value={3} label="Live" />);
  expect(screen.queryByRole('button')).toBeNull();
  view.rerender(<StatCard value={3} label="Live" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
