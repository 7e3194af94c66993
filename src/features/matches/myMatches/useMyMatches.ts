import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../../context/AuthContext';
import { useDebouncedValue } from '../../../hooks/useDebouncedValue';
import { useFocusLoad } from '../../../hooks/useFocusLoad';
import { usePagedList } from '../../../hooks/usePagedList';
import { matchesAPI } from '../../../services/api';
import type { Match } from '../../../types/models';
import { readMatchList } from '../home/listRecords';
import { afterPage, MY_MATCHES_SEARCH_DELAY_MS, myMatchesQuery, type MyMatchesFilter } from './myMatchesList';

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

  // The box's text, numbered per edit so that each edit is searched (or cancelled) once.
  const [search, setSearch] = useState({ text: '', edit: 0 });
  const settled = useDebouncedValue(search, MY_MATCHES_SEARCH_DELAY_MS);
  const lastEdit = useRef(0);
  // Edits up to this one have been searched or cancelled.
  const handledEdit = useRef(0);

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
    matches: rows,
    loading,
    loadingMore,
    searchText: search.text,
    onSearchChange,
    clearSearch,
    loadMore,
  };
}
