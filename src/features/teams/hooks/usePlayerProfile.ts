import { isAxiosError } from 'axios';
import { useEffect, useState } from 'react';

import type { Id } from '@/types/models';
import { getErrorDetail } from '@/utils/errorText';
import { usePlayerStats } from '../playerQueries';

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
  const query = usePlayerStats(playerId);
  const stats = query.data ?? null;
  // The view follows the answer in the same draw, so it never shows batting first for a bowler.
  const [viewFor, setViewFor] = useState<typeof stats>(null);
  if (stats !== viewFor) {
    setViewFor(stats);
    if (stats?.player.role === 'bowler') setRecentView('bowling');
  }
  const { error } = query;
  useEffect(() => {
    if (error) logLoadFailure(playerId, error);
  }, [error, playerId]);
  return { stats, loading: query.isPending, recentView, setRecentView };
}
