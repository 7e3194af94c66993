import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/services/alert';
import type { Id, TournamentDetailPayload } from '@/types/models';
import { fetchTournamentDetail } from './detailQueries';

export interface TournamentDetail {
  detailPayload: TournamentDetailPayload | null;
  /** True until the first load has ended, with an answer or not. */
  initialLoading: boolean;
  /** Reads the detail again; a failure is reported here and never thrown. */
  load: () => void;
}

/**
 * The page's detail answer. Loads may overlap (a focus reload beside an
 * action's reload): each answer replaces the payload as it arrives, so the
 * last to arrive wins. Nothing lands once the page has closed.
 */
export function useTournamentDetail(tournamentId: Id): TournamentDetail {
  const [detailPayload, setDetailPayload] = useState<TournamentDetailPayload | null>(null);
  const [initialLoading, setInitialLoading] = useState(true);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(() => {
    fetchTournamentDetail(tournamentId).then(
      (payload) => {
        if (!open.current) return;
        setDetailPayload(payload);
        setInitialLoading(false);
      },
      () => {
        if (!open.current) return;
        showAlert('Error', 'Failed to load tournament');
        setInitialLoading(false);
      },
    );
  }, [tournamentId]);

  return { detailPayload, initialLoading, load };
}
