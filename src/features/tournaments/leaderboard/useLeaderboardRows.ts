import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useFocusLoad } from '@/hooks/useFocusLoad';
import { useLatestCall } from '@/hooks/useLatestCall';
import type { Id } from '@/types/models';
import { fetchLeaderboard } from '../detail/stats/leaderboardQueries';
import { applyLeaderboard, SAMPLE_ROWS, type LeaderboardRows } from '../rules/leaderboardRows';

export interface LeaderboardBoard {
  rows: LeaderboardRows;
  loading: boolean;
  refreshing: boolean;
  /** The last load failed. */
  failed: boolean;
  refresh: () => void;
  /** Loads again behind the placeholder, after a failure. */
  retry: () => void;
}

/**
 * The leaderboard screen's rows: read on every focus once the opening
 * transition is over (the placeholder shows until then) and on pull-to-refresh.
 * Each answer replaces only the lists it brings; an empty list or a failure
 * keeps what is on screen, so rows once shown never turn back into samples.
 * A failure is reported, so that samples are not shown in its place.
 */
export function useLeaderboardRows(tournamentId: Id): LeaderboardBoard {
  const [rows, setRows] = useState<LeaderboardRows>(SAMPLE_ROWS);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const { begin, drop } = useLatestCall();

  const load = useCallback(async () => {
    const stillLatest = begin();
    try {
      const answer = await fetchLeaderboard(tournamentId);
      if (stillLatest()) {
        setRows((current) => applyLeaderboard(current, answer));
        setFailed(false);
      }
    } catch {
      // What is on screen stays; the screen says the load failed where it has only samples.
      if (stillLatest()) setFailed(true);
    } finally {
      if (stillLatest()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [begin, tournamentId]);

  useFocusEffect(
    useCallback(() => {
      // A load still running from before is overtaken by the one this focus queues.
      drop();
      setLoading(true);
      setRefreshing(false);
    }, [drop]),
  );
  useFocusLoad(load);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const retry = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);

  return { rows, loading, refreshing, failed, refresh, retry };
}
