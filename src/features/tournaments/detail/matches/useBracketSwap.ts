import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/services/alert';
import type { Id, Match } from '@/types/models';
import { getErrorMessage } from '@/utils/errorText';
import { swapTap } from '../../rules/matchesTab';
import { useBracketSwapMutation } from '../detailQueries';

/** The organiser's bracket swap mode; it belongs to the page and survives reloads and tab changes. */
export interface BracketSwap {
  swapMode: boolean;
  swapFirstMatch: Match | null;
  /** A swap request is running. */
  swapping: boolean;
  toggleSwapMode: () => void;
  handleSwapTap: (match: Match) => void;
}

const SWAP_FAILED = 'Swap Failed';
const SWAP_FAILED_TEXT = 'Could not swap teams';

/** Two taps on bracket cards pick the matches whose teams the server exchanges. */
export function useBracketSwap(tournamentId: Id, reload: () => void): BracketSwap {
  const [swapMode, setSwapMode] = useState(false);
  const [swapFirstMatch, setSwapFirstMatch] = useState<Match | null>(null);
  const [swapping, setSwapping] = useState(false);
  // Set at once, before the next draw: a second completing tap while the first
  // swap runs would send a swap built from the pick the first one used up.
  const inFlight = useRef(false);
  const swap = useBracketSwapMutation(tournamentId).mutateAsync;

  const toggleSwapMode = useCallback(() => {
    setSwapMode((on) => !on);
    setSwapFirstMatch(null);
  }, []);

  const handleSwapTap = useCallback(
    (match: Match) => {
      if (inFlight.current) return;
      const tap = swapTap(swapFirstMatch, match);
      if (tap.kind === 'pick') {
        setSwapFirstMatch(match);
        return;
      }
      if (tap.kind === 'clear') {
        setSwapFirstMatch(null);
        return;
      }
      if (tap.stageId === null) {
        // No stage to send it to; the server could only refuse it.
        showAlert(SWAP_FAILED, SWAP_FAILED_TEXT);
        return;
      }
      inFlight.current = true;
      setSwapping(true);
      swap({ stageId: tap.stageId, matchAId: tap.matchAId, matchBId: tap.matchBId })
        .then(
          () => {
            setSwapFirstMatch(null);
            setSwapMode(false);
            reload();
          },
          (error: unknown) => {
            // The mode and the pick stay, so another match can be tried.
            showAlert(SWAP_FAILED, getErrorMessage(error, SWAP_FAILED_TEXT));
          },
        )
        .finally(() => {
          inFlight.current = false;
          setSwapping(false);
        });
    },
    [reload, swap, swapFirstMatch],
  );

  return { swapMode, swapFirstMatch, swapping, toggleSwapMode, handleSwapTap };
}
