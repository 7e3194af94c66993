import { isCancelledError } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useFocusedSearch } from '@/hooks/useFocusedSearch';
import type { Team } from '@/types/models';
import { useMyTeamsPages, type MyTeamsFilter } from '../teamQueries';
import { TEAM_SEARCH_DELAY_MS } from '../rules/teamList';

const NO_ROWS: Team[] = [];
// A guest has no teams: an empty list, with nothing to load.
const NO_TEAMS = 'none';

/**
 * The signed-in user's teams, page by page, narrowed by the search box: a
 * first page on every focus and for every text that stands still for the
 * search delay, a further page at the end of the list. Only the newest first
 * page counts; the placeholders show from a focus until it has come.
 */
export function useMyTeams() {
  const { user, loading: sessionLoading } = useAuth();
  const userId = user?.id ?? null;
  // The filter of the rows on screen; null before any first page came.
  const [shown, setShown] = useState<MyTeamsFilter | typeof NO_TEAMS | null>(null);
  const [loading, setLoading] = useState(true);
  const pages = useMyTeamsPages(shown === NO_TEAMS ? null : shown);
  const { firstPage, dropLoads } = pages;

  const showLoading = useCallback(() => {
    dropLoads();
    setLoading(true);
  }, [dropLoads]);

  const loadFirstPage = useCallback(
    (searchText: string) => {
      // Behind the sign-in prompt there is nobody whose teams to list.
      if (sessionLoading) {
        showLoading();
        return;
      }
      if (userId === null) {
        dropLoads();
        setShown(NO_TEAMS);
        setLoading(false);
        return;
      }
      const next = { userId, searchText };
      setLoading(true);
      firstPage(next).then(
        () => {
          setShown(next);
          setLoading(false);
        },
        // A newer first page took over; a failure leaves the rows as they were.
        (error: unknown) => {
          if (!isCancelledError(error)) setLoading(false);
        },
      );
    },
    [sessionLoading, userId, showLoading, dropLoads, firstPage],
  );

  const search = useFocusedSearch(loadFirstPage, {
    delayMs: TEAM_SEARCH_DELAY_MS,
    onFocus: showLoading,
    focusKey: sessionLoading ? 'session' : (userId ?? 'guest'),
  });

  const { loadingMore, hasNextPage, fetchNextPage } = pages;
  const loadMore = useCallback(() => {
    if (loading || loadingMore || !hasNextPage) return;
    // The list may report its end twice before the next draw: the second joins the page on its way.
    void fetchNextPage({ cancelRefetch: false });
  }, [loading, loadingMore, hasNextPage, fetchNextPage]);

  const rows = shown === NO_TEAMS ? NO_ROWS : pages.rows;
  return {
    teams: useMemo(() => rows ?? NO_ROWS, [rows]),
    loading,
    loadingMore,
    ...search,
    loadMore,
  };
}
