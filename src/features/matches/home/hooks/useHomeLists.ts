import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useFocusLoad } from '@/hooks/useFocusLoad';
import { useLatestCall } from '@/hooks/useLatestCall';
import type { StoredLocation } from '@/services/location';
import type { Id } from '@/types/models';
import { NO_OWN_LISTS, type OwnLists } from '../rules/homeLists';
import { fetchNearbyLists, fetchOwnLists, NO_NEARBY, type NearbyLists } from '../homeRequests';

/**
 * The dashboard's five lists. The own lists load on every focus (and again
 * when the signed-in user changes), the nearby ones on every new position.
 * Loads may overlap; only the newest answer of each kind is shown, so lists
 * for an earlier user or an earlier position never replace newer ones.
 */
export function useHomeLists(userId: Id | null, location: StoredLocation | null) {
  const [own, setOwn] = useState<OwnLists>(NO_OWN_LISTS);
  const [nearby, setNearby] = useState<NearbyLists>(NO_NEARBY);
  // Until the first own lists arrive their sections show placeholders; a guest has none to wait for.
  const [loading, setLoading] = useState(userId !== null);
  const [refreshing, setRefreshing] = useState(false);
  const ownCall = useLatestCall();
  const nearbyCall = useLatestCall();
  // The loads read the user and position of the latest draw.
  const latest = useRef({ userId, location });
  useLayoutEffect(() => {
    latest.current = { userId, location };
  });

  const fetchNearby = useCallback(
    (at: StoredLocation | null) => {
      if (!at) return;
      const live = nearbyCall.begin();
      void fetchNearbyLists(at).then((answer) => {
        if (live()) setNearby(answer);
      });
    },
    [nearbyCall],
  );

  const loadMyLists = useCallback(async () => {
    const live = ownCall.begin();
    const { userId: id } = latest.current;
    if (id === null) {
      setOwn(NO_OWN_LISTS);
      setLoading(false);
      setRefreshing(false);
      return;
    }
    const answer = await fetchOwnLists(id);
    // A newer load (a refresh, another user) has the last word, and clears the flags itself.
    if (!live()) return;
    setOwn(answer);
    fetchNearby(latest.current.location);
    setLoading(false);
    setRefreshing(false);
  }, [ownCall, fetchNearby]);

  useFocusLoad(loadMyLists, userId ?? 'guest');

  // Another user's lists must not stay on show until the next load ends,
  // nor land from a load that was on its way.
  const [shownFor, setShownFor] = useState(userId);
  if (shownFor !== userId) {
    setShownFor(userId);
    setOwn(NO_OWN_LISTS);
    setLoading(userId !== null);
    setRefreshing(false);
  }
  useEffect(() => ownCall.drop(), [userId, ownCall]);

  useEffect(() => fetchNearby(location), [location, fetchNearby]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadMyLists();
  }, [loadMyLists]);

  return { own, nearby, loading, refreshing, refresh };
}
