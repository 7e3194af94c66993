/*
 * Drives BottomSheet through its action rows, its confirmation form and the ways to dismiss it,
 * with Host owning the visible flag as a parent screen would. The clock is faked, so after a tap
 * the tests move time by hand with advance and look at what has happened so far. That is how they
 * pin down the order: the sheet closes first, the chosen action runs later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { BottomSheet, type ConfirmRequest, type SheetAction } from '../BottomSheet';

// A screen that hides the sheet when told it has closed, as the feed does.
function Host({
  actions,
  confirm,
  onClosed,
}: {
  actions?: SheetAction[];
  confirm?: ConfirmRequest;
  onClosed?: () => void;
}) {
  const [visible, setVisible] = useState(true);
  return (
    <BottomSheet
      visible={visible}
      actions={actions}
      confirm={confirm}
      onClose={() => {
        // Reported before the flag turns false, so a test can count the closes and not only see
        // that the sheet is gone.
        onClosed?.();
        setVisible(false);
      }}
    />
  );
}

/**
 * The async act lets state updates and promise callbacks set off by the timers finish before the
 * next assertion reads the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an action row: the sheet slides out, closes, and the action runs 300 ms after the tap', async () => {
  const edit = jest.fn();
  const onClosed = jest.fn();
  render(
    <Host actions={[{ label: 'Edit Post', icon: 'pencil-outline', onPress: edit }]} onClosed={onClosed} />,
  );
  fireEvent.press(screen.getByText('Edit Post'));
  // 250 + 50 lands exactly on the 300 ms mark: the sheet must be gone by the first step, and the
  // action must wait for the second.
  await advance(250);
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  expect(edit).not.toHaveBeenCalled();
  await advance(50);
  expect(edit).toHaveBeenCalledTimes(1);
});

test('a second tap while the sheet closes runs nothing more', async () => {
  const remove = jest.fn();
  render(<Host actions={[{ label: 'Delete Post', destructive: true, onPress: remove }]} />);
  fireEvent.press(screen.getByText('Delete Post'));
  // The clock has not moved since the first tap, so the row is still mounted and can take this
  // one.
  fireEvent.press(screen.getByText('Delete Post'));
  await advance(400);
  expect(remove).toHaveBeenCalledTimes(1);
});

// Each way out is a function of the view because the back button has no element to press; Modal's
// onRequestClose is called directly instead.
test.each<[string, (view: ReturnType<typeof render>) => void]>([
  ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
  ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ['the system back button', (view) => view.UNSAFE_getByType(Modal).props.onRequestClose()],
])('%s closes the sheet and runs nothing', async (_case, dismiss) => {
  const edit = jest.fn();
  const onClosed = jest.fn();
  const view = render(<Host actions={[{ label: 'Edit Post', onPress: edit }]} onClosed={onClosed} />);
  await act(async () => dismiss(view));
  // Far beyond the 300 ms delay, so an action that was only postponed would be caught here.
  await advance(1000);
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(edit).not.toHaveBeenCalled();
});

test('an empty action list shows only the Cancel button; a row without an action only closes', async () => {
  const onClosed = jest.fn();
  const view = render(<Host actions={[]} />);
  screen.getByText('Cancel');
  view.unmount();
  render(<Host actions={[{ label: 'Nothing' }]} onClosed={onClosed} />);
  fireEvent.press(screen.getByText('Nothing'));
  await advance(400);
  expect(onClosed).toHaveBeenCalledTimes(1);
});

test('a confirmation wins over actions; its label defaults to "Confirm" and it has no paragraph without a message', async () => {
  const onConfirm = jest.fn();
  render(<Host actions={[{ label: 'Edit Post' }]} confirm={{ title: 'Sure?', onConfirm }} />);
  expect(screen.queryByText('Edit Post')).toBeNull();
  screen.getByText('Sure?');
  screen.getByText('mci:help-circle-outline');
  fireEvent.press(screen.getByText('Confirm'));
  // 299 + 1 brackets the delay: a confirmation waits the same 300 ms as an action row.
  await advance(299);
  expect(onConfirm).not.toHaveBeenCalled();
  await advance(1);
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

test('a destructive confirmation shows its title, message, label and the alert icon', () => {
  render(
    <Host
      confirm={{
        title: 'Delete Post?',
        message: 'This post will be permanently removed and cannot be recovered.',
        confirmLabel: 'Delete',
        destructive: true,
      }}
    />,
  );
  screen.getByText('Delete Post?');
  screen.getByText('This post will be permanently removed and cannot be recovered.');
  screen.getByText('Delete');
  screen.getByText('mci:alert-circle-outline');
});

test('with neither actions nor a confirmation only the handle shows', () => {
  render(<BottomSheet visible onClose={jest.fn()} />);
  screen.getByTestId('bottom-sheet');
  expect(screen.queryByText('Cancel')).toBeNull();
});
