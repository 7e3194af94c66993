import { useState } from 'react';

import { useFocusLoad } from '@/hooks/useFocusLoad';

/**
 * A screen's queries wait for its opening transition, then reload at every
 * later focus (again once that focus's transition has finished).
 *
 * Returns `opened`, for the screen's queries to pass as `enabled`: false until
 * the first focus has settled, so a screen closed during its opening sends
 * nothing. Later focuses call `refetch`, which ignores staleness. A change of
 * `key` while focused counts as a new focus (a screen that follows the
 * signed-in user passes its id).
 */
export function useFocusRefetch(refetch: () => unknown, key?: unknown): boolean {
  const [opened, setOpened] = useState(false);
  useFocusLoad(() => {
    if (!opened) {
      setOpened(true);
      return;
    }
    return Promise.resolve(refetch());
  }, key);
  return opened;
}
