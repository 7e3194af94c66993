import { useCallback } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useFocusedSearch } from '@/hooks/useFocusedSearch';
import { usePagedList } from '@/hooks/usePagedList';
import { matchesAPI } from '@/services/api';
import type { Match } from '@/types/models';
import { readMatchList } from '../../listRecords';
import {
  afterPage,
  MY_MATCHES_SEARCH_DELAY_MS,
  myMatchesQuery,
  type MyMatchesFilter,
} from '../rules/myMatchesList';

async function fetchMatchPage(filter: MyMatchesFilter, offset: number): Promise<Match[]> {
  return readMatchList((await matchesAPI.list(myMatchesQuery(filter, offset))).data);
}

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

  const { rows, loading, loadingMore, showLoading, reload, loadMore } = usePagedList<Match, MyMatchesFilter>(
    { userId, status, searchText: '' },
    { fetchPage: fetchMatchPage, afterPage },
  );

  const loadFirstPage = useCallback(
    (searchText: string) => {
      // Until the session is known there is no telling whose matches to ask for.
      if (sessionLoading) showLoading();
      else reload({ userId, status, searchText });
    },
    [sessionLoading, userId, status, showLoading, reload],
  );

  const search = useFocusedSearch(loadFirstPage, {
    delayMs: MY_MATCHES_SEARCH_DELAY_MS,
    onFocus: showLoading,
    focusKey: sessionLoading ? 'session' : (userId ?? 'guest'),
  });

  return {
    matches: rows,
    loading,
    loadingMore,
    ...search,
    loadMore,
  };
}
