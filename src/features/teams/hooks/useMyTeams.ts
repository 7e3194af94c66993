import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../../context/AuthContext';
import { useDebouncedValue } from '../../../hooks/useDebouncedValue';
import { useFocusLoad } from '../../../hooks/useFocusLoad';
import { usePagedList } from '../../../hooks/usePagedList';
import type { Team } from '../../../types/models';
import { fetchTeamPage } from '../teamQueries';
import { afterPage, myTeamsQuery, TEAM_SEARCH_DELAY_MS } from '../teamList';

/**
 * The signed-in user's teams, page by page, narrowed by the search box: a
 * first page on every focus and for every text that stands still for the
 * search delay, a further page at the end of the list.
 */
export function useMyTeams() {
  const { user, loading: sessionLoading } = useAuth();
  const userId = user?.id ?? null;

  // The box's text, numbered per edit so that each edit is searched (or cancelled) once.
  const [search, setSearch] = useState({ text: '', edit: 0 });
  const settled = useDebouncedValue(search, TEAM_SEARCH_DELAY_MS);
  const lastEdit = useRef(0);
  // Edits up to this one have been searched or cancelled.
  const handledEdit = useRef(0);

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

  useFocusEffect(
    useCallback(() => {
      showLoading();
      // Leaving the screen cancels a search still waiting for its delay: the
      // next focus loads with the box's text anyway.
      return () => {
        handledEdit.current = lastEdit.current;
      };
    }, [showLoading]),
  );

  // The latest draw's text: a return to the screen keeps the box's filter.
  useFocusLoad(() => loadFirstPage(search.text), sessionLoading ? 'session' : (userId ?? 'guest'));

  useEffect(() => {
    if (settled.edit <= handledEdit.current) return;
    handledEdit.current = settled.edit;
    loadFirstPage(settled.text);
  }, [settled, loadFirstPage]);

  const onSearchChange = (text: string) => {
    lastEdit.current += 1;
    setSearch({ text, edit: lastEdit.current });
  };

  // The clear glyph loads the unfiltered list at once; no search of the old text follows.
  const clearSearch = () => {
    lastEdit.current += 1;
    handledEdit.current = lastEdit.current;
    setSearch({ text: '', edit: lastEdit.current });
    loadFirstPage('');
  };

  return {
    teams: rows,
    loading,
    loadingMore,
    searchText: search.text,
    onSearchChange,
    clearSearch,
    loadMore,
  };
}
