import { useCallback, useRef, useState } from 'react';

import { useFocusLoad } from '@/hooks/useFocusLoad';
import type { Id, Match, MatchScorecard } from '@/types/models';
import { fetchMatch, fetchScorecard } from '../../matchCentreQueries';

export type ScorecardData = {
  scorecard: MatchScorecard | null;
  /** Read only for its creator and result type; null when its request failed. */
  match: Match | null;
  loading: boolean;
};

/**
 * Reads the scorecard and the match once, after the opening transition, and
 * never again while the screen stays open: it shows the match as it was
 * when opened. A failed scorecard ends the load at once; a failed match
 * counts as no match.
 */
export function useScorecardData(matchId: Id): ScorecardData {
  const [data, setData] = useState<ScorecardData>({ scorecard: null, match: null, loading: true });
  const started = useRef(false);

  const load = useCallback(async () => {
    if (started.current) return;
    started.current = true;
    const matchAnswer = fetchMatch(matchId).catch(() => null);
    try {
      const scorecard = await fetchScorecard(matchId);
      const match = await matchAnswer;
      setData({ scorecard, match, loading: false });
    } catch {
      setData({ scorecard: null, match: null, loading: false });
    }
  }, [matchId]);

  useFocusLoad(load);
  return data;
}
