/*
 * Checks the colour rules directly through chipColors, then renders a chip to see its role and
 * text size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DARK_COLORS } from '@/theme';
import { Chip, chipColors } from '../Chip';

const RED = '#EF4444';

// The first row shows selection beating the outline look, and the last an unknown variant falling
// back to the soft colours. The soft row alone passes a background, which becomes the fill.
test.each([
  ['outline', true, undefined, { fill: RED, border: RED, content: '#fff' }],
  ['solid', false, undefined, { fill: RED, border: RED, content: '#fff' }],
  ['outline', false, undefined, { fill: 'transparent', border: RED, content: RED }],
  ['soft', false, '#112233', { fill: '#112233', border: DARK_COLORS.BORDER, content: RED }],
  ['unknown', false, undefined, { fill: DARK_COLORS.WHITE_08, border: DARK_COLORS.BORDER, content: RED }],
])('variant %s, selected %s, bg %s', (variant, selected, bg, expected) => {
  expect(chipColors(variant, selected, RED, bg, DARK_COLORS)).toEqual(expected);
});

test('a chip responds to touch only with onPress, and "sm" uses the tiny type', () => {
  const onPress = jest.fn();
  const view = render(<Chip label="LIVE" size="sm" />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByText('LIVE')).toHaveStyle({ fontSize: 10 });

  // This render drops `size`, so the chip returns to the medium type, 12 instead of 10, while the
  // handler turns it into a button.
  view.rerender(<Chip label="LIVE" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('LIVE')).toHaveStyle({ fontSize: 12 });
});
