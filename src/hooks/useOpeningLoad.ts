import { useRef } from 'react';

import { useFocusLoad } from '@/hooks/useFocusLoad';

/**
 * Runs `load` once, after the screen's opening transition. A screen that
 * closes first never loads, and coming back to the screen later (from a
 * screen pushed over it) loads nothing again.
 */
export function useOpeningLoad(load: () => void | Promise<unknown>): void {
  const ran = useRef(false);
  useFocusLoad(() => {
    if (ran.current) return;
    ran.current = true;
    return load();
  });
}
