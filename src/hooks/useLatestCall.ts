import { useCallback, useEffect, useMemo, useRef } from 'react';

export type LatestCall = {
  /** Starts a call; the returned check stays true until the next `begin`, a `drop` or unmount. */
  begin: () => () => boolean;
  /** A check for the call begun last, without starting a new one (a follow-up step of the same call). */
  join: () => () => boolean;
  /** Makes every call begun so far out of date. */
  drop: () => void;
};

/**
 * For requests where only the newest answer counts (a list switched while it
 * loads, a check overtaken by newer typing): an answer whose check is false
 * is ignored, and nothing lands once the screen has closed.
 */
export function useLatestCall(): LatestCall {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  const begin = useCallback(() => {
    const mine = ++latest.current;
    return () => mine === latest.current;
  }, []);
  const join = useCallback(() => {
    const mine = latest.current;
    return () => mine === latest.current;
  }, []);
  const drop = useCallback(() => {
    latest.current += 1;
  }, []);
  return useMemo(() => ({ begin, join, drop }), [begin, join, drop]);
}
