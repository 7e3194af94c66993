/*
 * Drives a controlled search bar with fixed values: the text comes in as a prop and leaves through
 * callbacks, so nothing on screen changes after a press. The cases cover when the clear button
 * exists and which callback it calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from '../SearchBar';

test('an empty bar has no clear button and the default placeholder', () => {
  render(<SearchBar value="" onChangeText={jest.fn()} />);
  expect(screen.queryByTestId('search-clear')).toBeNull();
  expect(screen.getByPlaceholderText('Search\u2026')).toBeTruthy();
});

test('without onClear, clearing hands the empty text to onChangeText', () => {
  const onChangeText = jest.fn();
  render(<SearchBar value="ravi" onChangeText={onChangeText} />);
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(onChangeText).toHaveBeenCalledWith('');
});

// A host that passes onClear has to empty the text itself, since onChangeText gets no call.
test('with onClear, clearing calls only onClear', () => {
  const onChangeText = jest.fn();
  const onClear = jest.fn();
  render(<SearchBar value="ravi" onChangeText={onChangeText} onClear={onClear} />);
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(onClear).toHaveBeenCalledTimes(1);
  expect(onChangeText).not.toHaveBeenCalled();
});
