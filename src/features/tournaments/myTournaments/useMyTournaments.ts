import { useCallback } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useFocusedSearch } from '@/hooks/useFocusedSearch';
import type { Tournament } from '@/types/models';
import { MY_TOURNAMENTS_SEARCH_DELAY_MS } from '../rules/myTournaments';
import { useMyTournamentPages } from './myTournamentsQueries';

const NO_ROWS: Tournament[] = [];

/**
 * The user's tournaments, page by page, narrowed by the search box: a first
 * page on every focus (once the opening transition is over) and for every text
 * that stands still for the search delay, a further page at the end of the
 * list. Answers for an older text never land in the list; a failed load
 * leaves the rows on screen as they were.
 */
export function useMyTournaments() {
  const { user, loading: sessionLoading } = useAuth();
  const userId = user?.id ?? null;
  const list = useMyTournamentPages();
  const { load, hold } = list;

  const loadFirstPage = useCallback(
    (searchText: string) => {
      // Until the session is known there is no telling whose tournaments to ask for.
      if (sessionLoading) hold();
      else void load({ userId, searchText });
    },
    [sessionLoading, userId, hold, load],
  );

  const search = useFocusedSearch(loadFirstPage, {
    delayMs: MY_TOURNAMENTS_SEARCH_DELAY_MS,
    onFocus: hold,
    focusKey: sessionLoading ? 'session' : (userId ?? 'guest'),
  });

  return {
    tournaments: list.rows ?? NO_ROWS,
    loading: list.loading,
    loadingMore: list.loadingMore,
    ...search,
    loadMore: list.loadMore,
  };
}
