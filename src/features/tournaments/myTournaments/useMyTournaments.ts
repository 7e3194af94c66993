import { useCallback, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useFocusedSearch } from '@/hooks/useFocusedSearch';
import type { Tournament } from '@/types/models';
import { MY_TOURNAMENTS_SEARCH_DELAY_MS, type MyTournamentsFilter } from '../rules/myTournaments';
import { useMyTournamentPages } from './myTournamentsQueries';

const NO_ROWS: Tournament[] = [];

/**
 * The user's tournaments, page by page, narrowed by the search box: a first
 * page on every focus (once the opening transition is over) and for every text
 * that stands still for the search delay, a further page at the end of the
 * list. The list shown is the one of the text last asked for (its query key),
 * so answers for an older text never land in it; a failed load leaves the
 * rows on screen as they were.
 */
export function useMyTournaments() {
  const { user, loading: sessionLoading } = useAuth();
  const userId = user?.id ?? null;

  // The list last asked for, and whether anything was asked yet.
  const [asked, setAsked] = useState<{ filter: MyTournamentsFilter; opened: boolean }>({
    filter: { userId, searchText: '' },
    opened: false,
  });
  const askedNow = useRef(asked);
  // Placeholders from a focus until its first page is asked for.
  const [holding, setHolding] = useState(true);
  const list = useMyTournamentPages(asked.filter, asked.opened);

  // The rows of the last list that arrived stay on screen through a failed load.
  const [kept, setKept] = useState<Tournament[]>(NO_ROWS);
  if (list.rows && list.rows !== kept) setKept(list.rows);

  const showLoading = useCallback(() => setHolding(true), []);

  const { reloadFirstPage } = list;
  const loadFirstPage = useCallback(
    (searchText: string) => {
      // Until the session is known there is no telling whose tournaments to ask for.
      if (sessionLoading) {
        setHolding(true);
        return;
      }
      setHolding(false);
      const { opened, filter } = askedNow.current;
      if (opened && filter.userId === userId && filter.searchText === searchText) {
        reloadFirstPage().catch(() => {});
        return;
      }
      askedNow.current = { filter: { userId, searchText }, opened: true };
      setAsked(askedNow.current);
    },
    [sessionLoading, userId, reloadFirstPage],
  );

  const search = useFocusedSearch(loadFirstPage, {
    delayMs: MY_TOURNAMENTS_SEARCH_DELAY_MS,
    onFocus: showLoading,
    focusKey: sessionLoading ? 'session' : (userId ?? 'guest'),
  });

  const loading = holding || !asked.opened || list.isPending || list.loadingFirst;
  const { loadMore: loadNextPage } = list;
  const loadMore = useCallback(() => {
    if (!loading) loadNextPage();
  }, [loading, loadNextPage]);

  return {
    tournaments: list.rows ?? kept,
    loading,
    loadingMore: list.loadingMore,
    ...search,
    loadMore,
  };
}
