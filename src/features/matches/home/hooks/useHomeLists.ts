import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useFocusLoad } from '@/hooks/useFocusLoad';
import type { StoredLocation } from '@/services/location';
import type { Id } from '@/types/models';
import { NO_OWN_LISTS } from '../rules/homeLists';
import { useNearbyLists, useOwnLists } from '../dashboardQueries';

/**
 * The dashboard's five lists. The own lists load on every focus (and again
 * when the signed-in user changes), the nearby ones on every new position
 * and after each own answer. Loads may overlap; only the newest answer of
 * each kind is shown, so lists for an earlier user or an earlier position
 * never replace newer ones.
 */
export function useHomeLists(userId: Id | null, location: StoredLocation | null) {
  const own = useOwnLists(userId);
  const nearby = useNearbyLists(location);
  const [refreshing, setRefreshing] = useState(false);
  // The loads read the user, position and reads of the latest draw.
  const latest = useRef({ userId, location, own, nearby });
  useLayoutEffect(() => {
    latest.current = { userId, location, own, nearby };
  });
  // When the own answer last followed up was read: overtaken loads settle with the newest one.
  const handledAt = useRef(0);

  const loadMyLists = useCallback(async () => {
    const { userId: id, own: reads } = latest.current;
    if (id === null) {
      setRefreshing(false);
      return;
    }
    const answer = await reads.refetch();
    // A load for another user has the last word, and clears the flags itself.
    if (latest.current.userId !== id || answer.dataUpdatedAt === handledAt.current) return;
    handledAt.current = answer.dataUpdatedAt;
    if (latest.current.location) void latest.current.nearby.refetch();
    setRefreshing(false);
  }, []);

  useFocusLoad(loadMyLists, userId ?? 'guest');

  // Another user's lists are theirs alone: the new user's start empty.
  const [shownFor, setShownFor] = useState(userId);
  if (shownFor !== userId) {
    setShownFor(userId);
    setRefreshing(false);
  }

  const refetchNearby = nearby.refetch;
  useEffect(() => {
    if (location) void refetchNearby();
  }, [location, refetchNearby]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadMyLists();
  }, [loadMyLists]);

  return {
    own: own.lists ?? NO_OWN_LISTS,
    nearby: nearby.lists,
    // Until the first own lists arrive their sections show placeholders; a guest has none to wait for.
    loading: userId !== null && own.lists === undefined,
    refreshing,
    refresh,
  };
}
