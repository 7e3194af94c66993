import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useFocusLoad } from '@/hooks/useFocusLoad';
import type { Id, UserStats } from '@/types/models';
import { loadMyStats, useMyStats } from '../statsQueries';

// Before any answer, and for an answer without a body: empty groups.
const INITIAL_STATS: UserStats = { created: {}, played: {} };

/**
 * The profile tab's counts. A focus gain loads them, after the transition,
 * unless they have already been loaded for the signed-in user; a change of
 * user while the tab has focus loads the new user's. The loaded-for mark is
 * set only when a load succeeds, so a failed one is tried again on the next
 * focus. Pull-to-refresh always loads.
 */
export function useProfileStats(userId: Id | null) {
  const client = useQueryClient();
  const query = useMyStats(userId);
  const [firstRunEnded, setFirstRunEnded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const loadedFor = useRef<Id | null>(null);
  const currentUser = useRef<Id | null>(userId);
  useLayoutEffect(() => {
    currentUser.current = userId;
  });

  const loadStats = useCallback(
    async (restart: boolean) => {
      const requestedFor = currentUser.current;
      try {
        // Without a user nothing is sent, and the next user is loaded whoever it is.
        if (requestedFor === null) {
          loadedFor.current = null;
          return;
        }
        await loadMyStats(client, requestedFor, { restart });
        if (currentUser.current === requestedFor) loadedFor.current = requestedFor;
      } catch {
        // A failed load shows nothing: the tiles keep what they showed.
      } finally {
        setFirstRunEnded(true);
        setRefreshing(false);
      }
    },
    [client],
  );

  useFocusLoad(() => {
    const id = currentUser.current;
    if (id !== null && loadedFor.current === id) return;
    return loadStats(false);
  }, userId);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadStats(true);
  }, [loadStats]);

  return {
    stats: query.data ?? INITIAL_STATS,
    // Placeholders until the first load ends, unless counts for this user are already held.
    loading: !firstRunEnded && query.data === undefined,
    refreshing,
    onRefresh,
  };
}
