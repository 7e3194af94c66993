import { act } from '@testing-library/react-native';

/** Moves fake timers on by `ms` and lets the updates that follow settle. */
export async function flushTimers(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
