/*
 * Checks four small hooks on their own through renderHook, without a screen. Each test keeps what
 * the first render returned and uses it after a state change, rerender or unmount, so both stable
 * identity and up-to-date content are covered.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useMounted } from '../useMounted';
import { useRefState } from '../useRefState';
import { useSingleFlight } from '../useSingleFlight';
import { useStableHandler } from '../useStableHandler';

test('the ref of a ref state holds each change before it is drawn, updates included', () => {
  const { result } = renderHook(() => useRefState(() => 1));
  const [, set, ref] = result.current;
  act(() => {
    set(5);
    expect(ref.current).toBe(5);
    // Still inside the same act, so nothing has been redrawn: the updater must start from the
    // pending 5, giving 6, not from the rendered 1.
    set((n) => n + 1);
    expect(ref.current).toBe(6);
  });
  expect(result.current[0]).toBe(6);
  expect(result.current[1]).toBe(set);
});

test('mounted is true while shown and false once unmounted', () => {
  const { result, unmount } = renderHook(() => useMounted());
  const mounted = result.current;
  expect(mounted.current).toBe(true);
  unmount();
  expect(mounted.current).toBe(false);
});

test('a stable handler keeps its identity and runs the newest body', () => {
  const { result, rerender } = renderHook(({ n }: { n: number }) => useStableHandler(() => n), {
    initialProps: { n: 1 },
  });
  const first = result.current;
  rerender({ n: 2 });
  expect(result.current).toBe(first);
  expect(first()).toBe(2);
});

test('a single flight drops a second run while the first is under way', async () => {
  const { result } = renderHook(() => useSingleFlight());
  let finish: () => void = () => {};
  const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  let first: Promise<void> = Promise.resolve();
  // Both runs start before any redraw, so the second must be dropped on what isRunning answers at
  // once; busy shows only after the act.
  act(() => {
    first = result.current.run(work);
    expect(result.current.isRunning()).toBe(true);
    void result.current.run(work);
  });
  expect(work).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);
  await act(async () => {
    finish();
    await first;
  });
  expect(result.current.busy).toBe(false);
  expect(result.current.isRunning()).toBe(false);
  // Another function is passed here, so the count of work stays at one.
  await act(() => result.current.run(async () => {}));
  expect(work).toHaveBeenCalledTimes(1);
});
