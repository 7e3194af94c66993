/*
 * Tests the splash's timing on a fake clock: when it finishes, that it finishes once, and that
 * unmounting cancels it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SplashScreen } from '../SplashScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('calls onFinish exactly once, after the 800 ms fade and the 1,200 ms hold', () => {
  const onFinish = jest.fn();
  const view = render(<SplashScreen onFinish={onFinish} />);
  // The app's own mark, as on the launcher.
  expect(screen.getByTestId('app-mark')).toBeTruthy();
  expect(screen.getByText('Pavilionix')).toBeTruthy();
  expect(screen.getByText('Your Cricket Companion')).toBeTruthy();
  expect(screen.getByText('Powered by Pavilionix')).toBeTruthy();

  // Stops 1 ms short of 800 + 1200 = 2000, so the next single millisecond pins the exact moment.
  act(() => jest.advanceTimersByTime(1999));
  expect(onFinish).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onFinish).toHaveBeenCalledTimes(1);

  // Kept on screen longer (a slow session load), it stays put and does not finish again.
  view.rerender(<SplashScreen onFinish={onFinish} />);
  // Another 10 seconds after a rerender would expose a timer that the rerender had started again.
  act(() => jest.advanceTimersByTime(10_000));
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test('leaving early cancels the finish', () => {
  const onFinish = jest.fn();
  const view = render(<SplashScreen onFinish={onFinish} />);
  // Unmounting before the 2,000 ms are up runs the effect's cleanup, so the 5,000 ms below find no
  // timer left to fire.
  view.unmount();
  act(() => jest.advanceTimersByTime(5000));
  expect(onFinish).not.toHaveBeenCalled();
});
