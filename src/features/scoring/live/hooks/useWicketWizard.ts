/*
 * Collects the details of a wicket over up to four steps and hands the finished body to the
 * delivery sender. Opening resets the answers and starts the squad reads, each pick is merged into
 * one state object, and the last step builds the request. Handlers read that object and the live
 * state through refs, so a tap works on current values rather than those of the last render.
 */
import { useCallback, useState } from 'react';

import type { DeliveryRequest, LiveState, RunOutEnd, WicketType } from '@/types/models';
import {
  isBelowNineWickets,
  nextWicketStep,
  previousWicketStep,
  WICKET_WIZARD_START,
  wicketRequest,
  type WicketWizardState,
} from '../../rules/wicketWizard';
import { useRefState } from '@/hooks/useRefState';
import { useStableHandler } from '@/hooks/useStableHandler';

// The wicket wizard's own state. Its steps read the live state of the
// moment of the tap; its body goes to the delivery sender.

export interface WicketWizard {
  open: boolean;
  state: WicketWizardState;
  openWicketModal: () => void;
  close: () => void;
  chooseType: (type: WicketType) => void;
  chooseFielder: (playerId: number) => void;
  chooseRunOutRuns: (runs: 0 | 1 | 2 | 3) => void;
  chooseRunOutEnd: (end: RunOutEnd) => void;
  chooseNewBatsman: (playerId: number) => void;
  handleWicketNext: () => void;
  goBack: () => void;
  confirmWicket: () => void;
}

export function useWicketWizard(input: {
  liveRef: { readonly current: LiveState | null };
  isScoringNow: () => boolean;
  loadSquads: () => Promise<void>;
  scoreDelivery: (request: DeliveryRequest) => Promise<void>;
}): WicketWizard {
  const [open, setOpen] = useState(false);
  const [state, setState, stateRef] = useRefState<WicketWizardState>(WICKET_WIZARD_START);
  // Merges into the ref's value, so two picks made before a render both survive.
  const patch = useStableHandler((change: Partial<WicketWizardState>) =>
    setState({ ...stateRef.current, ...change }),
  );

  const openWicketModal = useStableHandler(() => {
    if (input.isScoringNow()) return;
    setState(WICKET_WIZARD_START);
    // Not awaited: the wizard opens at once and the squad lists fill in behind it.
    void input.loadSquads();
    setOpen(true);
  });

  const close = useCallback(() => setOpen(false), []);

  const confirmWicket = useStableHandler(() => {
    // Built before the sender runs, because scoreDelivery puts a provisional score into the same
    // live ref.
    const body = wicketRequest(stateRef.current, input.liveRef.current);
    setOpen(false);
    void input.scoreDelivery(body);
  });

  const handleWicketNext = useStableHandler(() => {
    const current = stateRef.current;
    if (current.step === 4) {
      confirmWicket();
      return;
    }
    // The wicket type and the wickets already down can end the wizard early: 'confirm' sends from
    // here without reaching step 4.
    const next = nextWicketStep(current.step, current.type, isBelowNineWickets(input.liveRef.current));
    if (next === 'confirm') confirmWicket();
    else patch({ step: next });
  });

  const goBack = useStableHandler(() => {
    const { step, type } = stateRef.current;
    if (step === 1) return;
    patch({ step: previousWicketStep(step, type) });
  });

  return {
    open,
    state,
    openWicketModal,
    close,
    // A pick never moves the step; only handleWicketNext and goBack do.
    chooseType: (type) => patch({ type }),
    chooseFielder: (fielderId) => patch({ fielderId }),
    chooseRunOutRuns: (runOutRuns) => patch({ runOutRuns }),
    chooseRunOutEnd: (runOutEnd) => patch({ runOutEnd }),
    chooseNewBatsman: (newBatsmanId) => patch({ newBatsmanId }),
    handleWicketNext,
    goBack,
    confirmWicket,
  };
}
