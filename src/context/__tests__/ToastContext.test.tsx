/*
 * Draws the real provider and drives its API under fake timers, checking which cards are on screen
 * and when they leave. Probe hands the API out through toast, so tests call it from outside the
 * tree, inside act where it changes the list; advance then moves the clock, and shownIds reads the
 * cards from top to bottom.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ToastProvider, useToast, type ToastApi } from '../ToastContext';

let toast: ToastApi;
function Probe() {
  const api = useToast();
  useEffect(() => {
    toast = api;
  });
  return <Text>screen</Text>;
}

function renderToasts() {
  render(
    <ToastProvider>
      <Probe />
    </ToastProvider>,
  );
}

/**
 * Timers that fire may set state, so the clock has to move inside act.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const shownIds = () => screen.queryAllByRole('alert').map((card) => card.props.testID);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one text shows as the message alone; two texts show title above message; ids count from 1', () => {
  renderToasts();
  let ids: number[] = [];
  act(() => {
    ids = [toast.warning('Please enter your password'), toast.error('Login Failed', 'Invalid credentials')];
  });
  expect(ids).toEqual([1, 2]);
  expect(screen.getByText('mci:alert')).toBeTruthy();
  expect(screen.getByText('mci:alert-circle')).toBeTruthy();
  const first = screen.getByTestId('toast-1');
  // Glyphs appear as text such as mci:alert in this setup, so the joined content also proves the
  // order: icon, texts, close.
  expect(first).toHaveTextContent('mci:alertPlease enter your passwordmci:close');
  expect(screen.getByTestId('toast-2')).toHaveTextContent(
    'mci:alert-circleLogin FailedInvalid credentialsmci:close',
  );
});

test('a toast leaves after 3,000 ms by default, and after its own duration when given', async () => {
  renderToasts();
  act(() => {
    toast.info('default');
    toast.success('short', null, 1000);
  });
  await advance(999);
  expect(shownIds()).toEqual(['toast-1', 'toast-2']);
  // The short toast, due at 1,000 ms, is gone by 1,299 with its exit finished. The default one
  // still shows at 2,999 and is gone by 3,299.
  await advance(300);
  expect(shownIds()).toEqual(['toast-1']);
  await advance(1700);
  expect(shownIds()).toEqual(['toast-1']);
  await advance(300);
  expect(shownIds()).toEqual([]);
});

test('at most three: a fourth drops the oldest at once and comes in at the bottom', async () => {
  renderToasts();
  act(() => {
    toast.info('one');
    toast.info('two');
    toast.info('three');
  });
  await advance(1000);
  act(() => {
    toast.info('four');
  });
  expect(shownIds()).toEqual(['toast-2', 'toast-3', 'toast-4']);
  expect(screen.queryByText('one')).toBeNull();
});

test('a tap on the card or its close glyph ends it; dismiss removes at once', async () => {
  renderToasts();
  act(() => {
    toast.info('tap me');
    toast.info('close me');
    toast.info('dismiss me');
  });
  fireEvent.press(screen.getByTestId('toast-1'));
  fireEvent.press(screen.getByTestId('toast-close-2'));
  act(() => toast.dismiss(3));
  // Pressed cards stay until their exit has run, within 300 ms, while card 3 goes at once. The
  // unknown id 42 further down changes nothing.
  expect(shownIds()).toEqual(['toast-1', 'toast-2']);
  await advance(300);
  expect(shownIds()).toEqual([]);
  act(() => toast.dismiss(42));
  expect(shownIds()).toEqual([]);
});

test('useToast outside the provider fails', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useToast must be used within ToastProvider');
});
