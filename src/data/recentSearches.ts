import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { UserSummary } from '../types/models';
import { RECENT_SEARCHES_KEY, decodeRecent, withRecent, type RecentSearch } from './recentSearchList';

export type { RecentSearch } from './recentSearchList';

// The lists on screen, so a sign-out empties them as well as the stored one.
const mountedLists = new Set<() => void>();

/** Forgets the recent users, stored and on screen (at sign-out). Never fails. */
export async function clearRecentSearches(): Promise<void> {
  mountedLists.forEach((empty) => empty());
  try {
    await AsyncStorage.removeItem(RECENT_SEARCHES_KEY);
  } catch {
    // nothing more to do
  }
}

export function useRecentSearches() {
  const [recent, setRecent] = useState<RecentSearch[]>([]);
  const recentRef = useRef<RecentSearch[]>([]);
  // Once the user has changed the list, a stored list read late must not undo it.
  const changedRef = useRef(false);

  useEffect(() => {
    const empty = () => {
      changedRef.current = true;
      recentRef.current = [];
      setRecent([]);
    };
    mountedLists.add(empty);
    return () => {
      mountedLists.delete(empty);
    };
  }, []);

  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem(RECENT_SEARCHES_KEY)
      .then((raw) => {
        const stored = decodeRecent(raw);
        if (!alive || changedRef.current || !stored) return;
        recentRef.current = stored;
        setRecent(stored);
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  const addRecent = useCallback((user: UserSummary) => {
    changedRef.current = true;
    const next = withRecent(recentRef.current, user);
    recentRef.current = next;
    setRecent(next);
    AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(next)).catch(() => {});
  }, []);

  const clearRecent = useCallback(() => {
    changedRef.current = true;
    recentRef.current = [];
    setRecent([]);
    AsyncStorage.removeItem(RECENT_SEARCHES_KEY).catch(() => {});
  }, []);

  return { recent, addRecent, clearRecent };
}
