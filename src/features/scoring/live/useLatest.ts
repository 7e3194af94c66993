import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * State that handlers can read as it is right now. The setter writes the ref
 * before asking React to draw, so a second tap in the same frame already sees
 * the first tap's value instead of the last render's.
 */
export function useLatest<T>(initial: T): [T, RefObject<T>, (next: T) => void] {
  const [value, setValue] = useState<T>(initial);
  const ref = useRef<T>(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}

/**
 * A function whose identity never changes but which always runs the latest
 * body, so memoised children are not redrawn for a new closure.
 */
export function useStableHandler<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const ref = useRef(fn);
  useLayoutEffect(() => {
    ref.current = fn;
  });
  return useCallback((...args: A) => ref.current(...args), []);
}
