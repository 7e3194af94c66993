/*
 * Drives the debounce with fake timers, so the waits are exact.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedValue } from '../useDebouncedValue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('gives the value only once it has settled, each change restarting the wait', () => {
  const { result, rerender } = renderHook(({ text }: { text: string }) => useDebouncedValue(text, 300), {
    initialProps: { text: '' },
  });
  rerender({ text: 'ro' });
  act(() => jest.advanceTimersByTime(200));
  rerender({ text: 'roh' });
  // Now 400 ms since 'ro' but only 200 since 'roh', so the empty text still stands; 100 more
  // completes the 300.
  act(() => jest.advanceTimersByTime(200));
  expect(result.current).toBe('');
  act(() => jest.advanceTimersByTime(100));
  expect(result.current).toBe('roh');
});
