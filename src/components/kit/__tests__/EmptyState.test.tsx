/*
 * Renders the empty state under test and reads the output by text and role. The first case leaves
 * every optional piece out to pin the defaults, the second passes them all and presses the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyState } from '../EmptyState';

// The label is passed without a handler, so this also proves that a label alone draws no button.
test('defaults: the cricket glyph and "Nothing here yet", with no message and no button', () => {
  render(<EmptyState actionLabel="Create a team" />);
  expect(screen.getByText('mci:cricket')).toBeTruthy();
  expect(screen.getByText('Nothing here yet')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

test('the button shows only with both a label and a handler', () => {
  const onAction = jest.fn();
  render(
    <EmptyState
      title="No teams"
      message="Teams you create show here"
      actionLabel="Create"
      onAction={onAction}
    />,
  );
  expect(screen.getByText('Teams you create show here')).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  expect(onAction).toHaveBeenCalledTimes(1);
});
