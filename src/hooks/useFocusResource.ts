import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useFocusLoad } from './useFocusLoad';
import { useLatestCall } from './useLatestCall';

export type FocusResourceOptions<T> = {
  /** Each answer that is shown, in the same update as the data (state derived from it never lags a frame). */
  onAnswer?: (answer: T) => void;
  /** A failed load that is still the latest one, while the screen is open. */
  onError?: (error: unknown) => void;
  /** Load on the first focus only: a page that loads once per opening. */
  once?: boolean;
};

export type FocusResource<T> = {
  /** The answer of the latest load that succeeded; null before the first. */
  data: T | null;
  /** True until the first load has ended, with an answer or not. */
  loading: boolean;
  /** Loads again now, leaving the page as it is until the answer arrives. */
  reload: () => Promise<void>;
};

/**
 * A page's data loaded each time it gains focus, once the opening transition
 * has finished. Only the latest load counts: when loads overlap (a reload on
 * focus and one after a change, say) an older answer or failure is dropped,
 * whatever order they arrive in, and nothing is applied after the screen closed.
 */
export function useFocusResource<T>(
  load: () => Promise<T>,
  options: FocusResourceOptions<T> = {},
): FocusResource<T> {
  const [data, setData] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const { begin } = useLatestCall();
  const started = useRef(false);
  const current = useRef({ load, options });
  useLayoutEffect(() => {
    current.current = { load, options };
  });

  const reload = useCallback(async () => {
    const stillLatest = begin();
    try {
      const answer = await current.current.load();
      if (!stillLatest()) return;
      current.current.options.onAnswer?.(answer);
      setData(answer);
    } catch (error) {
      if (stillLatest()) current.current.options.onError?.(error);
    } finally {
      if (stillLatest()) setLoading(false);
    }
  }, [begin]);

  useFocusLoad(() => {
    if (options.once && started.current) return;
    started.current = true;
    return reload();
  });

  return { data, loading, reload };
}
