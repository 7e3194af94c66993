import type { LiveSession } from './useLiveMatch';

// The seam for the scorer's moves once an innings is over: the next
// innings, the end of the match, the tie dialog and the super over. The
// screen draws the tie face while `tieDialogRaised` holds and hands the
// actions to the innings-end dialog; an action left out is not offered.
// Those moves take the busy flag through `session.beginScoring()` and
// `session.endScoring()`, like every request of the scorer.

export interface InningsEndActions {
  /** While raised, the whole screen is the tie dialog. */
  tieDialogRaised: boolean;
  handleInningsEnd?: () => void;
  handleEndMatchUnified?: () => void;
  /** "Start Super Over" from the innings break or the banner: raises the tie dialog. */
  raiseTieDialog?: () => void;
  handleStartSuperOver?: (teamId: number) => void;
  handleEndAsTie?: () => void;
}

export function useInningsEnd(session: LiveSession): InningsEndActions {
  void session;
  return { tieDialogRaised: false };
}
