import { useState, type ReactNode } from 'react';

import { showAlert } from '@/services/alert';
import { getErrorMessage } from '@/utils/errorText';
import { broadcastToSend, noResultProblem } from '../../rules/pauseAndNoResult';
import { AbandonDialog } from '../components/AbandonDialog';
import { BroadcastComposer } from '../components/BroadcastComposer';
import { useStableHandler } from '@/hooks/useStableHandler';
import type { LiveNavigation, LiveSession } from './useLiveMatch';

// The broadcast composer and the no-result dialog. The pad's "BROADCAST"
// and "NO RESULT" buttons open them; `dialogs` is drawn above every other
// layer of the main face. The broadcast itself (send, clear, the pause) is
// the session's.

export interface PauseDialogs {
  /** Empties the broadcast text and opens the composer. */
  openBroadcastComposer: () => void;
  /** Empties the reason and opens the abandon dialog. */
  handleEndMatchNoResult: () => void;
  /** Checks the reason, closes the dialog and ends the match without a result. */
  confirmNoResult: () => Promise<void>;
  dialogs: ReactNode;
}

export function usePauseDialogs(session: LiveSession, navigation: LiveNavigation): PauseDialogs {
  const { matchId, writes } = session;
  const [composeOpen, setComposeOpen] = useState(false);
  const [broadcastText, setBroadcastText] = useState('');
  const [abandonOpen, setAbandonOpen] = useState(false);
  const [reason, setReason] = useState('');

  const openBroadcastComposer = useStableHandler(() => {
    setBroadcastText('');
    setComposeOpen(true);
  });

  const sendBroadcast = useStableHandler(async () => {
    const text = broadcastToSend(broadcastText);
    if (text == null) return;
    // A refusal is told by the session; the sheet keeps its text.
    if (await session.sendBroadcast(text)) {
      setComposeOpen(false);
      setBroadcastText('');
    }
  });

  const handleEndMatchNoResult = useStableHandler(() => {
    setReason('');
    setAbandonOpen(true);
  });

  const confirmNoResult = useStableHandler(async () => {
    const trimmed = reason.trim();
    const problem = noResultProblem(trimmed);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    // Closed before the request goes out, so the same dialog cannot send it twice.
    setAbandonOpen(false);
    try {
      await writes.noResult(trimmed);
      navigation.replace('Scorecard', { matchId });
    } catch (error) {
      showAlert('Error', getErrorMessage(error, 'Failed to end match'));
    }
  });

  const dialogs = (
    <>
      <BroadcastComposer
        visible={composeOpen}
        text={broadcastText}
        onChangeText={setBroadcastText}
        onSend={sendBroadcast}
        onCancel={() => setComposeOpen(false)}
      />
      <AbandonDialog
        visible={abandonOpen}
        reason={reason}
        match={session.match}
        onChangeReason={setReason}
        onConfirm={confirmNoResult}
        onCancel={() => setAbandonOpen(false)}
      />
    </>
  );

  return { openBroadcastComposer, handleEndMatchNoResult, confirmNoResult, dialogs };
}
