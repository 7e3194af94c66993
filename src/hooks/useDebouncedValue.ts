import { useEffect, useState } from 'react';

/**
 * `value` once it has stayed the same for `delayMs`. Every change restarts the
 * wait, and unmounting cancels it, so a screen that closes mid-typing sends nothing.
 */
export function useDebouncedValue<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}
