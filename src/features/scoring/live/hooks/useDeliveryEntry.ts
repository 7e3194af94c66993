import { useCallback, useState } from 'react';

import { showAlert } from '@/services/alert';
import type { DeliveryRequest, LiveState, ScoreResult, SquadPlayer } from '@/types/models';
import { getErrorMessage } from '@/utils/errorText';
import {
  applyProvisionalDelivery,
  celebrationFor,
  isOverAwaitingBowler,
  type CelebrationKind,
} from '../../rules/delivery';
import { bowlingSideId, undoReopensOverPicker } from '../../rules/overChange';
import { useRefState } from '@/hooks/useRefState';
import { useStableHandler } from '@/hooks/useStableHandler';
import type { LiveSession } from './useLiveMatch';

// Delivery entry: the pad's bodies go out one at a time, the score moves on
// screen before the server answers, the over-complete picker asks for the
// next bowler, and undo and the batter swap run beside them.

export type SheetKind = 'extras' | 'wide' | 'noball';

const RECORDED_NOT_REFRESHED =
  'The ball was recorded, but the screen could not refresh. It will update as soon as it can.';

export interface DeliveryEntry {
  openSheet: SheetKind | null;
  overPickerOpen: boolean;
  nextBowler: number | null;
  bowlingSquad: SquadPlayer[];
  battingSquad: SquadPlayer[];
  /** The batting squad's read for the open wicket wizard has come back or failed. */
  battingSquadSettled: boolean;
  swapPending: boolean;
  undoConfirmOpen: boolean;
  undoPending: boolean;
  celebration: CelebrationKind | null;

  scoreDelivery: (request: DeliveryRequest) => Promise<void>;
  /** An entry of a sheet: the sheet closes, then the body goes out. */
  pickSheetEntry: (request: DeliveryRequest) => void;
  showSheet: (kind: SheetKind) => void;
  closeSheet: () => void;
  loadSquads: (liveState?: LiveState | null) => Promise<void>;
  chooseNextBowler: (playerId: number) => void;
  handleEndOver: () => Promise<void>;
  /** The system back action on a picker that has nobody to offer. */
  dismissEmptyOverPicker: () => void;
  handleUndo: () => void;
  cancelUndo: () => void;
  confirmUndo: () => Promise<void>;
  handleSwapBatters: () => Promise<void>;
  clearCelebration: () => void;
}

export function useDeliveryEntry(session: LiveSession, onUndone?: () => void): DeliveryEntry {
  const { liveRef, matchRef, reads, writes } = session;
  const [openSheet, setOpenSheet] = useState<SheetKind | null>(null);
  const [overPickerOpen, setOverPickerOpen] = useState(false);
  const [nextBowler, setNextBowler, nextBowlerRef] = useRefState<number | null>(null);
  const [bowlingSquad, setBowlingSquad] = useState<SquadPlayer[]>([]);
  const [battingSquad, setBattingSquad] = useState<SquadPlayer[]>([]);
  const [battingSquadSettled, setBattingSquadSettled] = useState(false);
  const [swapPending, setSwapPending, swapPendingRef] = useRefState(false);
  const [undoConfirmOpen, setUndoConfirmOpen] = useState(false);
  const [undoPending, setUndoPending] = useState(false);
  const [celebration, setCelebration] = useState<CelebrationKind | null>(null);

  /** Reads the bowling side's squad (a failure keeps the list), then opens the picker. */
  const openOverPicker = useStableHandler(async (live: LiveState | null) => {
    const side = bowlingSideId(live, matchRef.current);
    if (side != null) {
      try {
        setBowlingSquad(await reads.squad(side));
      } catch {
        // The picker opens with the list it already has.
      }
    }
    setOverPickerOpen(true);
  });

  const scoreDelivery = useStableHandler(async (request: DeliveryRequest) => {
    // Tested now, on this moment's values: a render's copy may be a tap behind.
    if (session.isScoringNow() || !session.isCreatorNow() || session.isPausedNow()) return;
    if (isOverAwaitingBowler(liveRef.current)) {
      void openOverPicker(liveRef.current);
      return;
    }
    if (!session.beginScoring()) return;
    // One commit: the busy cover, the provisional score and the celebration.
    const before = liveRef.current;
    const provisional = before ? (applyProvisionalDelivery(before, request) ?? null) : null;
    if (before) session.setLive(provisional);
    const kind = celebrationFor(request);
    if (kind) setCelebration(kind);
    try {
      let answer: ScoreResult | undefined;
      try {
        answer = await writes.score(request);
      } catch (error) {
        // Not recorded: the score before the tap returns unless a read has replaced it.
        session.revertPatch(provisional, before);
        await session.loadState();
        showAlert('Ball not recorded', getErrorMessage(error, 'Scoring failed'));
        return;
      }
      if (answer?.innings_complete) {
        await session.loadState();
      } else if (answer?.over_complete) {
        let fresh: LiveState | null;
        try {
          fresh = await session.rereadLive();
        } catch {
          // The server has the ball; only the screen is behind. The over still needs its bowler.
          session.reloadWhenPossible();
          showAlert('Ball recorded', RECORDED_NOT_REFRESHED);
          fresh = liveRef.current;
        }
        await openOverPicker(fresh);
      }
    } finally {
      session.endScoring();
    }
  });

  const pickSheetEntry = useStableHandler((request: DeliveryRequest) => {
    setOpenSheet(null);
    void scoreDelivery(request);
  });

  const showSheet = useCallback((kind: SheetKind) => setOpenSheet(kind), []);
  const closeSheet = useCallback(() => setOpenSheet(null), []);

  const loadSquads = useStableHandler(async (liveState?: LiveState | null) => {
    const live = liveState ?? liveRef.current;
    setBattingSquadSettled(false);
    try {
      if (live?.bowling_team_id != null) {
        setBowlingSquad(await reads.squad(live.bowling_team_id));
      }
      if (live?.batting_team_id != null) {
        setBattingSquad(await reads.squad(live.batting_team_id));
      }
    } catch {
      // Both lists stay as they were; the second read is not sent.
    } finally {
      setBattingSquadSettled(true);
    }
  });

  const chooseNextBowler = useCallback((playerId: number) => setNextBowler(playerId), [setNextBowler]);

  const handleEndOver = useStableHandler(async () => {
    if (session.isScoringNow()) return;
    const bowler = nextBowlerRef.current;
    if (bowler == null) {
      showAlert('Error', 'Select next bowler');
      return;
    }
    if (!session.beginScoring()) return;
    try {
      await writes.endOver(bowler);
      setOverPickerOpen(false);
      setNextBowler(null);
      await session.loadState();
    } catch (error) {
      showAlert('Error', getErrorMessage(error, 'Failed'));
    } finally {
      session.endScoring();
    }
  });

  const dismissEmptyOverPicker = useCallback(() => setOverPickerOpen(false), []);

  const handleUndo = useStableHandler(() => {
    if (!session.isCreatorNow() || session.isScoringNow()) return;
    setUndoConfirmOpen(true);
  });

  const cancelUndo = useCallback(() => setUndoConfirmOpen(false), []);

  const confirmUndo = useStableHandler(async () => {
    if (!session.beginScoring()) return;
    setUndoPending(true);
    try {
      await writes.undo();
      // The ball is gone, so whatever it ended (a tie) is no longer so.
      onUndone?.();
      const fresh = await session.rereadLive();
      // Back on an over boundary: the bowler of that over is asked for again.
      if (fresh && undoReopensOverPicker(fresh)) await openOverPicker(fresh);
    } catch (error) {
      showAlert('Error', getErrorMessage(error, 'Nothing to undo'));
    } finally {
      setUndoPending(false);
      session.endScoring();
      setUndoConfirmOpen(false);
    }
  });

  const handleSwapBatters = useStableHandler(async () => {
    if (swapPendingRef.current || !session.isCreatorNow()) return;
    const live = liveRef.current;
    if (live?.striker?.player_id == null || live.non_striker?.player_id == null) return;
    setSwapPending(true);
    const swapped = { ...live, striker: live.non_striker, non_striker: live.striker };
    session.setLive(swapped);
    try {
      await writes.swapBatters();
    } catch (error) {
      // The pair goes back unless a newer state has landed meanwhile; then the server's pair is read.
      session.revertPatch(swapped, live);
      await session.loadState();
      showAlert('Error', getErrorMessage(error, 'Failed to swap batters'));
    } finally {
      setSwapPending(false);
    }
  });

  const clearCelebration = useCallback(() => setCelebration(null), []);

  return {
    openSheet,
    overPickerOpen,
    nextBowler,
    bowlingSquad,
    battingSquad,
    battingSquadSettled,
    swapPending,
    undoConfirmOpen,
    undoPending,
    celebration,
    scoreDelivery,
    pickSheetEntry,
    showSheet,
    closeSheet,
    loadSquads,
    chooseNextBowler,
    handleEndOver,
    dismissEmptyOverPicker,
    handleUndo,
    cancelUndo,
    confirmUndo,
    handleSwapBatters,
    clearCelebration,
  };
}
