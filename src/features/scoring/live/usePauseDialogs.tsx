import type { ReactNode } from 'react';

import type { LiveSession } from './useLiveMatch';

// The seam for the broadcast composer and the no-result dialog. The pad's
// "BROADCAST" and "NO RESULT" buttons call the two openers; `dialogs` is
// drawn above every other layer of the main face. Sending and clearing go
// through `session.sendBroadcast` and `session.clearBroadcast`.

export interface PauseDialogs {
  /** Empties the broadcast text and opens the composer. */
  openBroadcastComposer?: () => void;
  /** Empties the reason and opens the abandon dialog. */
  handleEndMatchNoResult?: () => void;
  dialogs: ReactNode;
}

export function usePauseDialogs(session: LiveSession): PauseDialogs {
  void session;
  return { dialogs: null };
}
