/*
 * Renders Button and checks its press handling and the styles its props lead to. Glyphs are found
 * as "mci:name" text, so their colour, margin and size can be read as text styles. No theme
 * provider is mounted, and the expected accent comes from DARK_COLORS.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DARK_COLORS } from '../../theme';
import { Button } from '../Button';

test('loading shows only a spinner at half opacity and ignores presses', () => {
  const onPress = jest.fn();
  render(<Button label="Save" icon="content-save" loading onPress={onPress} testID="save" />);
  expect(screen.getByTestId('button-spinner')).toBeTruthy();
  expect(screen.queryByText('Save')).toBeNull();
  // The icon is passed in but must give way to the spinner, just like the label.
  expect(screen.queryByText('mci:content-save')).toBeNull();
  expect(screen.getByTestId('save')).toHaveStyle({ opacity: 0.5 });
  fireEvent.press(screen.getByTestId('save'));
  expect(onPress).not.toHaveBeenCalled();
});

test('disabled ignores presses; an enabled button runs onPress', () => {
  const onPress = jest.fn();
  const view = render(<Button label="Go" disabled onPress={onPress} testID="go" />);
  fireEvent.press(screen.getByTestId('go'));
  expect(onPress).not.toHaveBeenCalled();
  // The same button and mock carry on without disabled, so a count of one afterwards also shows
  // that the earlier press added nothing.
  view.rerender(<Button label="Go" onPress={onPress} testID="go" />);
  fireEvent.press(screen.getByTestId('go'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// An unknown variant such as 'nonsense' must still draw, in the same white as 'primary'.
test.each([
  ['primary', '#fff'],
  ['danger', '#fff'],
  ['outline', DARK_COLORS.ACCENT],
  ['ghost', DARK_COLORS.ACCENT],
  ['nonsense', '#fff'],
])('variant %s draws its caption and glyphs in %s', (variant, color) => {
  render(<Button variant={variant} label="Next" icon="arrow-left" iconRight="arrow-right" />);
  expect(screen.getByText('Next')).toHaveStyle({ color });
  expect(screen.getByText('mci:arrow-left')).toHaveStyle({ color, marginRight: 8 });
  expect(screen.getByText('mci:arrow-right')).toHaveStyle({ color, marginLeft: 8 });
});

test('a glyph without caption has no gap; sizes set height and caption size', () => {
  const view = render(<Button icon="plus" size="sm" testID="b" />);
  // The 8 point margin only separates a glyph from its caption; without a label it would push the
  // glyph off centre.
  expect(screen.getByText('mci:plus')).not.toHaveStyle({ marginRight: 8 });
  expect(screen.getByText('mci:plus')).toHaveStyle({ fontSize: 16 });
  expect(screen.getByTestId('b')).toHaveStyle({ height: 38 });
  // Dropping the icon and size from the earlier render leaves only the label and 'lg' to decide
  // the styles.
  view.rerender(<Button label="Big" size="lg" testID="b" />);
  expect(screen.getByTestId('b')).toHaveStyle({ height: 54 });
  expect(screen.getByText('Big')).toHaveStyle({ fontSize: 18 });
});

test('outline has a 1.5 accent border; full width stretches', () => {
  render(<Button variant="outline" label="Create Account" fullWidth testID="b" />);
  expect(screen.getByTestId('b')).toHaveStyle({
    borderWidth: 1.5,
    borderColor: DARK_COLORS.ACCENT,
    alignSelf: 'stretch',
  });
});
