/*
 * Checks the ways a dialog can be dismissed, using a host that owns the control and passes each
 * case's options to the dialog. Every test opens the dialog through the host's opener, acts on it,
 * and then looks for the card to tell whether it is still up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { Dialog, useDialogControl, type DialogProps } from '..';

type Options = Partial<Pick<DialogProps, 'onBackdropPress' | 'onBack' | 'variant'>>;

// An opener and a dialog on its own control, as a picker field holds one.
function Host(options: Options) {
  // The opener and the "done" button act on this one control, so a test needs no state of its own.
  const control = useDialogControl();
  return (
    <>
      <Pressable testID="open" onPress={control.open} />
      <Dialog control={control} variant="centre" backdropTestID="backdrop" {...options}>
        <Dialog.Card testID="card">
          <Text>Body</Text>
          <Pressable testID="done" onPress={control.close} />
        </Dialog.Card>
      </Dialog>
    </>
  );
}

const shown = () => screen.queryByTestId('card') !== null;
/**
 * Calls the modal's own back callback, since there is no element to press for it; `act` applies
 * the state change before the next check.
 */
const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

test('the control opens the dialog and its own control closes it', () => {
  render(<Host />);
  expect(shown()).toBe(false);
  fireEvent.press(screen.getByTestId('open'));
  expect(shown()).toBe(true);
  // A tap on the card's content must not count as a tap on the backdrop behind it.
  fireEvent.press(screen.getByText('Body'));
  expect(shown()).toBe(true);
  fireEvent.press(screen.getByTestId('done'));
  expect(shown()).toBe(false);
});

// The last column tells whether the card is still shown after the dismissal. An absent handler
// means closing, while `null` means that nothing happens.
test.each<[string, Options, () => void, boolean]>([
  ['the backdrop closes by default', {}, () => fireEvent.press(screen.getByTestId('backdrop')), false],
  [
    'an inert backdrop keeps it',
    { onBackdropPress: null },
    () => fireEvent.press(screen.getByTestId('backdrop')),
    true,
  ],
  ['the back action closes by default', {}, back, false],
  ['an ignored back action keeps it', { onBack: null }, back, true],
  [
    'a sheet closes from its backdrop too',
    { variant: 'sheet' },
    () => fireEvent.press(screen.getByTestId('backdrop')),
    false,
  ],
])('%s', (_case, options, dismiss, stillShown) => {
  render(<Host {...options} />);
  fireEvent.press(screen.getByTestId('open'));
  dismiss();
  expect(shown()).toBe(stillShown);
});

test('a handler of its own replaces closing, for the backdrop and the back action alike', () => {
  const onBackdropPress = jest.fn();
  const onBack = jest.fn();
  render(<Host onBackdropPress={onBackdropPress} onBack={onBack} />);
  fireEvent.press(screen.getByTestId('open'));
  fireEvent.press(screen.getByTestId('backdrop'));
  back();
  expect(onBackdropPress).toHaveBeenCalledTimes(1);
  expect(onBack).toHaveBeenCalledTimes(1);
  // Neither handler closes the control, so the dialog stays up after both.
  expect(shown()).toBe(true);
});
