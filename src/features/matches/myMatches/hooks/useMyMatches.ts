import { useCallback } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useFocusedSearch } from '@/hooks/useFocusedSearch';
import type { Match } from '@/types/models';
import { useMyMatchesPages } from '../myMatchesQueries';
import { MY_MATCHES_SEARCH_DELAY_MS } from '../rules/myMatchesList';

const NO_ROWS: Match[] = [];

/**
 * The user's matches, page by page, optionally of one status and narrowed by
 * the search box: a first page on every focus and for every text that stands
 * still for the search delay, a further page at the end of the list. Only the
 * newest first page and the pages after it count; answers for an older text
 * or an older first page are dropped.
 */
export function useMyMatches(status: string | undefined) {
  const { user, loading: sessionLoading } = useAuth();
  const userId = user?.id ?? null;
  const list = useMyMatchesPages();
  const { load, hold } = list;

  const loadFirstPage = useCallback(
    (searchText: string) => {
      // Until the session is known there is no telling whose matches to ask for.
      if (sessionLoading) hold();
      else void load({ userId, status, searchText });
    },
    [sessionLoading, userId, status, hold, load],
  );

  const search = useFocusedSearch(loadFirstPage, {
    delayMs: MY_MATCHES_SEARCH_DELAY_MS,
    onFocus: hold,
    focusKey: sessionLoading ? 'session' : (userId ?? 'guest'),
  });

  return {
    matches: list.rows ?? NO_ROWS,
    loading: list.loading,
    loadingMore: list.loadingMore,
    ...search,
    loadMore: list.loadMore,
  };
}
