import { useCallback } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useFocusedSearch } from '@/hooks/useFocusedSearch';
import type { Team } from '@/types/models';
import { useMyTeamsPages } from '../teamQueries';
import { TEAM_SEARCH_DELAY_MS } from '../rules/teamList';

const NO_ROWS: Team[] = [];

/**
 * The signed-in user's teams, page by page, narrowed by the search box: a
 * first page on every focus and for every text that stands still for the
 * search delay, a further page at the end of the list. Only the newest first
 * page counts; the placeholders show from a focus until it has come.
 */
export function useMyTeams() {
  const { user, loading: sessionLoading } = useAuth();
  const userId = user?.id ?? null;
  const list = useMyTeamsPages();
  const { load, hold, clear } = list;

  const loadFirstPage = useCallback(
    (searchText: string) => {
      if (sessionLoading) hold();
      // Behind the sign-in prompt there is nobody whose teams to list.
      else if (userId === null) clear();
      else void load({ userId, searchText });
    },
    [sessionLoading, userId, hold, clear, load],
  );

  const search = useFocusedSearch(loadFirstPage, {
    delayMs: TEAM_SEARCH_DELAY_MS,
    onFocus: hold,
    focusKey: sessionLoading ? 'session' : (userId ?? 'guest'),
  });

  return {
    teams: list.rows ?? NO_ROWS,
    loading: list.loading,
    loadingMore: list.loadingMore,
    ...search,
    loadMore: list.loadMore,
  };
}
