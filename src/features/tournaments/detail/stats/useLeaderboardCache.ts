import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Id, LeaderboardData } from '@/types/models';
import { fetchLeaderboard } from './leaderboardQueries';

/** The page's leaderboard, fetched at most once while the page is open. */
export interface LeaderboardCache {
  leaderboardCache: LeaderboardData | null;
  leaderboardLoading: boolean;
  loadLeaderboard: () => void;
}

/**
 * The leaderboard of the tournament page, asked for when the Stats tab opens.
 * Once an answer is held no further request goes out; a failure (or an answer
 * without a body) holds nothing and says nothing, so the next opening asks
 * again. A call while a request is running joins it rather than sending a
 * second one, and an answer that arrives after the page closed is dropped.
 */
export function useLeaderboardCache(tournamentId: Id): LeaderboardCache {
  const [leaderboardCache, setCache] = useState<LeaderboardData | null>(null);
  const [leaderboardLoading, setLoading] = useState(false);
  // Read at once, not after a redraw, so two calls in one frame send one request.
  const held = useRef<LeaderboardData | null>(null);
  const running = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const loadLeaderboard = useCallback(() => {
    if (held.current || running.current) return;
    running.current = true;
    setLoading(true);
    fetchLeaderboard(tournamentId)
      .then((answer) => {
        if (!open.current || !answer) return;
        held.current = answer;
        setCache(answer);
      })
      .catch(() => {
        // Silent: the tab shows its empty text and the next opening asks again.
      })
      .finally(() => {
        running.current = false;
        if (open.current) setLoading(false);
      });
  }, [tournamentId]);

  return useMemo(
    () => ({ leaderboardCache, leaderboardLoading, loadLeaderboard }),
    [leaderboardCache, leaderboardLoading, loadLeaderboard],
  );
}
