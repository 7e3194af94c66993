/*
 * Checks the button's circle, the default look of its chevron and that one press calls the handler
 * once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DARK_COLORS } from '@/theme';
import { BackButton } from '../BackButton';

test('a round button with a left chevron at half its size, in the text colour by default', () => {
  const onPress = jest.fn();
  const view = render(<BackButton onPress={onPress} size={40} />);
  expect(screen.getByTestId('back-button')).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
  // The path has no test id, so it is found by its drawing data; changing the shape means changing
  // this string too.
  const path = view.UNSAFE_getByProps({ d: 'M15 19l-7-7 7-7' });
  expect(path.props).toMatchObject({ stroke: DARK_COLORS.TEXT, strokeWidth: 2.5, strokeLinecap: 'round' });
  fireEvent.press(screen.getByTestId('back-button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
