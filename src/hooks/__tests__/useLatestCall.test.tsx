/*
 * Each begin returns a check telling whether that call is still the newest.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestCall } from '../useLatestCall';

test('a call is current until the next one begins, a drop, or unmount', () => {
  const { result, unmount } = renderHook(() => useLatestCall());
  const first = result.current.begin();
  expect(first()).toBe(true);

  const second = result.current.begin();
  expect([first(), second()]).toEqual([false, true]);

  act(() => result.current.drop());
  expect(second()).toBe(false);

  // Begun after the drop, so it is current again and only the unmount can end it.
  const third = result.current.begin();
  unmount();
  expect(third()).toBe(false);
});
