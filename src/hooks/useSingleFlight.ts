import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useMounted';

export interface SingleFlight {
  /** For drawing the busy look; the guard itself never reads it. */
  busy: boolean;
  /** True from the moment a run starts until it ends, already in the tap that started it. */
  isRunning: () => boolean;
  /** Runs `work` unless a run is under way; a tap that arrives meanwhile does nothing. */
  run: (work: () => Promise<void>) => Promise<void>;
}

/**
 * One request at a time behind a button. The flag lives in a ref, so two taps
 * in the same frame (before the disabled look has been drawn) cannot both
 * start a request.
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const isRunning = useCallback(() => running.current, []);

  const run = useCallback(
    async (work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  return { busy, isRunning, run };
}
