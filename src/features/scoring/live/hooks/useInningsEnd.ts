import { useRef, useState } from 'react';

import { showAlert } from '@/services/alert';
import type { Match } from '@/types/models';
import { getErrorMessage } from '@/utils/errorText';
import { nextStepAfterInnings } from '../../rules/inningsEnd';
import { useStableHandler } from '@/hooks/useStableHandler';
import type { LiveNavigation, LiveSession } from './useLiveMatch';

// The scorer's moves once an innings is over: the next innings, the end of
// the match, the tie dialog and the super over. The server decides whether
// the match is won, tied or over; these ask it and follow the answer. The
// next innings and the end of the match take the busy flag, so they cannot
// run twice or beside a delivery; the two ways out of a tie hold a guard of
// their own.

export interface InningsEndActions {
  /** While raised, the whole screen is the tie dialog. */
  tieDialogRaised: boolean;
  handleInningsEnd: () => Promise<void>;
  handleEndMatchUnified: () => Promise<void>;
  /** "Start Super Over" from the innings break or the banner: raises the tie dialog, sends nothing. */
  raiseTieDialog: () => void;
  /** The tie is gone (its last ball undone): the screen follows the live state again. */
  lowerTieDialog: () => void;
  handleStartSuperOver: (teamId: number | null | undefined) => Promise<void>;
  handleEndAsTie: () => Promise<void>;
}

export function useInningsEnd(session: LiveSession, navigation: LiveNavigation): InningsEndActions {
  const { matchId, reads, writes } = session;
  const [tieDialogRaised, setTieDialogRaised] = useState(false);
  // "Start Super Over" and "End as Tie" leave the tie; one of them at a time, once.
  const tieActionPending = useRef(false);

  const openScorecard = () => navigation.replace('Scorecard', { matchId });

  const openOpeners = (match: Match, isSuperOver: boolean, soBatFirstId?: number) =>
    navigation.replace('SelectOpeners', {
      matchId,
      match,
      teams: session.teams,
      isSuperOver,
      ...(soBatFirstId != null && { soBatFirstId }),
    });

  const endInningsQuietly = async () => {
    try {
      await writes.endInnings();
    } catch {
      // The innings may already be over on the server; the next reads tell.
    }
  };

  /**
   * A refused or unanswered end of the match must not look like its end:
   * the scorecard opens only when a fresh read says the match is completed.
   */
  const afterFailedEndMatch = async (error: unknown) => {
    showAlert('Error', getErrorMessage(error, 'Failed to end match'));
    try {
      const match = await reads.matchNow();
      if (match?.status === 'completed') openScorecard();
    } catch (readError) {
      showAlert('Error', getErrorMessage(readError, 'Failed to end innings'));
    }
  };

  /** The end-match request and what its answer leads to. */
  const endMatch = async () => {
    let tied: boolean;
    try {
      ({ tied } = await writes.endMatch());
    } catch (error) {
      await afterFailedEndMatch(error);
      return;
    }
    if (tied) setTieDialogRaised(true);
    else openScorecard();
  };

  const handleInningsEnd = useStableHandler(async () => {
    if (!session.beginScoring()) return;
    try {
      await endInningsQuietly();
      let match: Match | null;
      let count: number;
      try {
        match = await reads.matchNow();
        if (match?.status === 'completed') {
          openScorecard();
          return;
        }
        count = await reads.inningsPlayed();
      } catch (error) {
        showAlert('Error', getErrorMessage(error, 'Failed to end innings'));
        return;
      }
      // The break's live state names the side that bowled the innings just ended.
      const step = nextStepAfterInnings(count, session.liveRef.current, match);
      if (step.kind === 'openers') {
        openOpeners(match ?? { id: matchId }, step.isSuperOver, step.soBatFirstId);
        return;
      }
      await endMatch();
    } finally {
      session.endScoring();
    }
  });

  const handleEndMatchUnified = useStableHandler(async () => {
    if (!session.beginScoring()) return;
    try {
      await endInningsQuietly();
      await endMatch();
    } finally {
      session.endScoring();
    }
  });

  const raiseTieDialog = useStableHandler(() => setTieDialogRaised(true));
  const lowerTieDialog = useStableHandler(() => setTieDialogRaised(false));

  const handleStartSuperOver = useStableHandler(async (teamId: number | null | undefined) => {
    if (teamId == null) {
      showAlert('Select Team', 'Choose which team bats first in the Super Over');
      return;
    }
    if (tieActionPending.current) return;
    tieActionPending.current = true;
    setTieDialogRaised(false);
    try {
      const match = await reads.matchNow();
      openOpeners(match ?? { id: matchId }, true, teamId);
    } catch {
      showAlert('Error', 'Failed to start super over');
    } finally {
      tieActionPending.current = false;
    }
  });

  const handleEndAsTie = useStableHandler(async () => {
    if (tieActionPending.current) return;
    tieActionPending.current = true;
    setTieDialogRaised(false);
    try {
      await writes.endAsTie();
      openScorecard();
    } catch (error) {
      showAlert('Error', getErrorMessage(error, 'Failed to end match'));
    } finally {
      tieActionPending.current = false;
    }
  });

  return {
    tieDialogRaised,
    handleInningsEnd,
    handleEndMatchUnified,
    raiseTieDialog,
    lowerTieDialog,
    handleStartSuperOver,
    handleEndAsTie,
  };
}
