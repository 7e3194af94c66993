import { useCallback, useRef, useState, type RefObject } from 'react';

type Update<T> = T | ((current: T) => T);

/**
 * State whose newest value is also in a ref. The setter writes the ref before
 * asking React to draw, so a second tap in the same frame (or a handler that
 * runs before the last change has been drawn) already sees the first change.
 */
export function useRefState<T>(initial: T | (() => T)): [T, (next: Update<T>) => void, RefObject<T>] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: Update<T>) => {
    ref.current = typeof next === 'function' ? (next as (current: T) => T)(ref.current) : next;
    setValue(ref.current);
  }, []);
  return [value, set, ref];
}
