import { isAxiosError } from 'axios';
import { useState } from 'react';

import { useFocusResource } from '@/hooks/useFocusResource';
import type { Id } from '@/types/models';
import { getErrorDetail } from '@/utils/errorText';
import { fetchPlayerStats } from '../playerQueries';

export type RecentView = 'batting' | 'bowling';

function logLoadFailure(playerId: Id, error: unknown) {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  const reason = getErrorDetail(error) ?? (error instanceof Error ? error.message : String(error));
  console.warn('[PlayerProfile] Failed to load stats for player', playerId, status, reason);
}

/**
 * The player page's figures, loaded once per opening after the transition
 * (coming back from a match or team page does not load again), and the
 * recent-form view, which starts on bowling for a bowler.
 */
export function usePlayerProfile(playerId: Id) {
  const [recentView, setRecentView] = useState<RecentView>('batting');
  const { data: stats, loading } = useFocusResource(() => fetchPlayerStats(playerId), {
    once: true,
    onAnswer: (answer) => {
      if (answer?.player.role === 'bowler') setRecentView('bowling');
    },
    onError: (error) => logLoadFailure(playerId, error),
  });
  return { stats, loading, recentView, setRecentView };
}
