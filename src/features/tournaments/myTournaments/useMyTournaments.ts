import { useCallback } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useFocusedSearch } from '@/hooks/useFocusedSearch';
import { usePagedList } from '@/hooks/usePagedList';
import type { Tournament } from '@/types/models';
import {
  afterTournamentPage,
  MY_TOURNAMENTS_SEARCH_DELAY_MS,
  type MyTournamentsFilter,
} from '../rules/myTournaments';
import { fetchMyTournamentPage } from './myTournamentsQueries';

/**
 * The user's tournaments, page by page, narrowed by the search box: a first
 * page on every focus (once the opening transition is over) and for every text
 * that stands still for the search delay, a further page at the end of the
 * list. Only the newest first page and the pages after it count: answers for
 * an older text or an older first page are dropped, and a failed load leaves
 * the list as it was.
 */
export function useMyTournaments() {
  const { user, loading: sessionLoading } = useAuth();
  const userId = user?.id ?? null;

  const { rows, loading, loadingMore, showLoading, reload, loadMore } = usePagedList<
    Tournament,
    MyTournamentsFilter
  >({ userId, searchText: '' }, { fetchPage: fetchMyTournamentPage, afterPage: afterTournamentPage });

  const loadFirstPage = useCallback(
    (searchText: string) => {
      // Until the session is known there is no telling whose tournaments to ask for.
      if (sessionLoading) showLoading();
      else reload({ userId, searchText });
    },
    [sessionLoading, userId, showLoading, reload],
  );

  const search = useFocusedSearch(loadFirstPage, {
    delayMs: MY_TOURNAMENTS_SEARCH_DELAY_MS,
    onFocus: showLoading,
    focusKey: sessionLoading ? 'session' : (userId ?? 'guest'),
  });

  return { tournaments: rows, loading, loadingMore, ...search, loadMore };
}
