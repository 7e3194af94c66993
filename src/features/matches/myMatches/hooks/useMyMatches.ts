import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useFocusedSearch } from '@/hooks/useFocusedSearch';
import type { Match } from '@/types/models';
import { useMyMatchesPages } from '../myMatchesQueries';
import { MY_MATCHES_SEARCH_DELAY_MS, type MyMatchesFilter } from '../rules/myMatchesList';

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
  const [filter, setFilter] = useState<MyMatchesFilter | null>(null);
  const pages = useMyMatchesPages(filter);
  const { forget, reload } = pages;
  const latest = useRef({ filter, pages });
  useLayoutEffect(() => {
    latest.current = { filter, pages };
  });

  const showLoading = useCallback(() => {
    const shown = latest.current.filter;
    if (shown) forget(shown);
  }, [forget]);

  const loadFirstPage = useCallback(
    (searchText: string) => {
      // Until the session is known there is no telling whose matches to ask for.
      if (sessionLoading) {
        showLoading();
        return;
      }
      const next = { userId, status, searchText };
      setFilter(next);
      reload(next);
    },
    [sessionLoading, userId, status, showLoading, reload],
  );

  const search = useFocusedSearch(loadFirstPage, {
    delayMs: MY_MATCHES_SEARCH_DELAY_MS,
    onFocus: showLoading,
    focusKey: sessionLoading ? 'session' : (userId ?? 'guest'),
  });

  const loadMore = useCallback(() => {
    const { loading, loadingMore, hasNextPage, fetchNextPage } = latest.current.pages;
    if (loading || loadingMore || !hasNextPage) return;
    void fetchNextPage({ cancelRefetch: false });
  }, []);

  const rows = pages.rows;
  return {
    matches: useMemo(() => rows ?? NO_ROWS, [rows]),
    loading: pages.loading,
    loadingMore: pages.loadingMore,
    ...search,
    loadMore,
  };
}
