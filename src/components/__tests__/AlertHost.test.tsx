/*
 * Raises alerts through showAlert and checks what a mounted AlertHost draws, closes and runs. The
 * alerts come from a module function and not from props, so each call is wrapped in act to let the
 * host draw before the assertions.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { resetAlerts, showAlert } from '../../services/alert';
import { AlertHost } from '../AlertHost';

// No host is passed to showAlert, so its state is shared between tests; clearing it keeps one
// test's leftover alert from showing in the next.
afterEach(() => act(() => resetAlerts()));

test('shows title, message and buttons, and runs the chosen button after closing', () => {
  const onUpdate = jest.fn();
  const screen = render(<AlertHost />);
  act(() =>
    showAlert('Update Available', 'A newer version', [
      { text: 'Later', style: 'cancel' },
      { text: 'Update', onPress: onUpdate },
    ]),
  );
  expect(screen.getByText('Update Available')).toBeTruthy();
  expect(screen.getByText('A newer version')).toBeTruthy();
  fireEvent.press(screen.getByText('Update'));
  expect(onUpdate).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Update Available')).toBeNull();
});

test('without buttons it offers OK', () => {
  const screen = render(<AlertHost />);
  act(() => showAlert('Saved'));
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Saved')).toBeNull();
});

test('a tap outside runs the cancel button unless the alert is not cancelable', () => {
  const onCancel = jest.fn();
  const screen = render(<AlertHost />);
  // The only button has no cancel style and cancelable is false, so the tap outside must leave the
  // alert standing.
  act(() => showAlert('Update Required', 'Required', [{ text: 'Update Now' }], { cancelable: false }));
  fireEvent.press(screen.getByTestId('alert-backdrop'));
  expect(screen.getByText('Update Required')).toBeTruthy();
  // Closes this alert first, since the next one would otherwise wait behind it.
  fireEvent.press(screen.getByText('Update Now'));

  act(() =>
    showAlert('Leave?', undefined, [{ text: 'Stay', style: 'cancel', onPress: onCancel }, { text: 'Leave' }]),
  );
  fireEvent.press(screen.getByTestId('alert-backdrop'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Leave?')).toBeNull();
});

test('alerts raised together show one after another', () => {
  const screen = render(<AlertHost />);
  act(() => {
    showAlert('First');
    showAlert('Second');
  });
  // The second alert stays hidden until OK closes the first.
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText('Second')).toBeTruthy();
});
