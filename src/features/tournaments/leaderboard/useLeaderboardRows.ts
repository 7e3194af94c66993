import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { Id } from '@/types/models';
import { applyLeaderboard, SAMPLE_ROWS, type LeaderboardRows } from '../rules/leaderboardRows';
import { useLeaderboardAnswer } from './leaderboardScreenQueries';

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
  // How the load on its way shows: behind the placeholder, or under the refresh spinner.
  const [pulled, setPulled] = useState(false);
  // Back from elsewhere: the placeholder shows until this focus's load is sent.
  const [returning, setReturning] = useState(false);

  const board = useLeaderboardAnswer(tournamentId, () => setReturning(false));
  const { opened } = board;
  useFocusEffect(
    useCallback(
      () => () => {
        setReturning(true);
        setPulled(false);
      },
      [],
    ),
  );

  const [rows, setRows] = useState<LeaderboardRows>(SAMPLE_ROWS);
  const [appliedAt, setAppliedAt] = useState(0);
  if (board.answeredAt !== appliedAt) {
    setAppliedAt(board.answeredAt);
    setRows((current) => applyLeaderboard(current, board.answer ?? null));
  }

  const { refetch } = board;
  const refresh = useCallback(() => {
    setPulled(true);
    void refetch();
  }, [refetch]);

  const retry = useCallback(() => {
    setPulled(false);
    void refetch();
  }, [refetch]);

  return {
    rows,
    loading: !opened || returning || (board.loading && !pulled),
    refreshing: pulled && board.loading,
    failed: board.failed,
    refresh,
    retry,
  };
}
