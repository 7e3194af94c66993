import { useCallback } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useFocusedSearch } from '@/hooks/useFocusedSearch';
import { usePagedList } from '@/hooks/usePagedList';
import type { Team } from '@/types/models';
import { fetchTeamPage } from '../teamQueries';
import { afterPage, myTeamsQuery, TEAM_SEARCH_DELAY_MS } from '../rules/teamList';

/**
 * The signed-in user's teams, page by page, narrowed by the search box: a
 * first page on every focus and for every text that stands still for the
 * search delay, a further page at the end of the list.
 */
export function useMyTeams() {
  const { user, loading: sessionLoading } = useAuth();
  const userId = user?.id ?? null;

  const { rows, loading, loadingMore, showLoading, reload, loadMore, clear } = usePagedList<Team, string>(
    '',
    {
      // The user is the one signed in when the page is sent; a guest has no teams.
      fetchPage: (text, offset) =>
        userId === null ? Promise.resolve([]) : fetchTeamPage(myTeamsQuery(userId, text, offset)),
      afterPage,
    },
  );

  const loadFirstPage = useCallback(
    (text: string) => {
      // Behind the sign-in prompt there is nobody whose teams to list.
      if (sessionLoading) showLoading();
      else if (userId === null) clear(text);
      else reload(text);
    },
    [sessionLoading, userId, showLoading, clear, reload],
  );

  const search = useFocusedSearch(loadFirstPage, {
    delayMs: TEAM_SEARCH_DELAY_MS,
    onFocus: showLoading,
    focusKey: sessionLoading ? 'session' : (userId ?? 'guest'),
  });

  return {
    teams: rows,
    loading,
    loadingMore,
    ...search,
    loadMore,
  };
}
