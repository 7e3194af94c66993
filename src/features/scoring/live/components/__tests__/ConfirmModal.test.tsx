/*
 * Checks the confirm dialog through its texts, its three ways of cancelling and its confirm
 * button. The handlers are fresh mocks for each test, so the call counts start at zero. Loading
 * blocks the taps inside the dialog but not the request to close that comes from the system.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmModal } from '../ConfirmModal';

const handlers = () => ({ onConfirm: jest.fn(), onCancel: jest.fn() });

test('the defaults, and no message line for an empty message', () => {
  const h = handlers();
  render(<ConfirmModal visible {...h} />);
  // Title and button label share the default "Confirm", so a plain getByText would throw on two
  // matches.
  expect(screen.getAllByText('Confirm')).toHaveLength(2);
  screen.getByText('Cancel');
  screen.getByText('mci:help-circle-outline');
  expect(screen.queryByTestId('confirm-message')).toBeNull();
  expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();

  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByTestId('confirm-backdrop'));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  // Two cancels: one from the button, one from the backdrop.
  expect(h.onCancel).toHaveBeenCalledTimes(2);
  expect(h.onConfirm).toHaveBeenCalledTimes(1);
});

test('while loading only the system back action closes it; the confirm button spins', () => {
  const h = handlers();
  render(
    <ConfirmModal visible loading title="Undo Last Ball?" message="Sure?" confirmText="Yes, Undo" {...h} />,
  );
  expect(screen.getByTestId('confirm-message')).toHaveTextContent('Sure?');
  screen.getByTestId('confirm-spinner');
  expect(screen.queryByText('Yes, Undo')).toBeNull();

  fireEvent.press(screen.getByTestId('confirm-backdrop'));
  fireEvent.press(screen.getByText('Cancel'));
  // The button is still found by its accessible name although the spinner has replaced its visible
  // label.
  fireEvent.press(screen.getByRole('button', { name: 'Yes, Undo' }));
  expect(h.onCancel).not.toHaveBeenCalled();
  expect(h.onConfirm).not.toHaveBeenCalled();

  // The test calls the prop directly in place of a hardware back press; loading must not swallow
  // it.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(h.onCancel).toHaveBeenCalledTimes(1);
});

test('a hidden dialog draws nothing', () => {
  render(<ConfirmModal visible={false} title="Hidden" />);
  expect(screen.queryByText('Hidden')).toBeNull();
});
