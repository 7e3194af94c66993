import { useCallback, useRef, useState, type MutableRefObject } from 'react';

type Update<T> = T | ((current: T) => T);

/**
 * State whose newest value is also in a ref. Handlers read the ref, so a tap
 * that lands before the last change has been drawn still sees that change.
 */
export function useRefState<T>(initial: T | (() => T)): [T, (next: Update<T>) => void, MutableRefObject<T>] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: Update<T>) => {
    ref.current = typeof next === 'function' ? (next as (current: T) => T)(ref.current) : next;
    setValue(ref.current);
  }, []);
  return [value, set, ref];
}
