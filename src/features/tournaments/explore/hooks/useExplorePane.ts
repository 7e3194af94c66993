import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import {
  EXPLORE_SEARCH_DELAY_MS,
  type ExploreFilter,
  type ExplorePane,
  type ExplorePill,
} from '../../rules/exploreLists';
import { useExploreList } from '../exploreQueries';

/** What the tab asks of a pane: its first page again, with the pane's own pill and search text. */
export type PaneHandle = { reload: () => void };

export type ExplorePaneOptions<T> = {
  pane: ExplorePane;
  fetchPage: (filter: ExploreFilter, offset: number) => Promise<T[]>;
  /** Pull-to-refresh reloads the live strips as well. */
  onRefreshLive: () => void;
  /** After every successful load, with the whole list as it now stands. */
  onListLoaded?: (rows: readonly T[]) => void;
};

const START: ExploreFilter = { pill: 'All', searchText: '' };
const NO_ROWS: never[] = [];

/**
 * One pane of the Explore tab: its list page by page, its pill and its
 * search box with the pause before a search. Everything lives in the pane,
 * so typing redraws this pane alone.
 *
 * The list shown is the one of the last search text and pill asked for (its
 * query key), so an answer for an older one never lands in it. A failed
 * first page empties the list; a failed further page changes nothing, and
 * the next end of the list asks for the same offset again. No failure is shown.
 */
export function useExplorePane<T>(handle: Ref<PaneHandle>, options: ExplorePaneOptions<T>) {
  const [pill, setPill] = useState<ExplorePill>('All');
  const [searchText, setSearchText] = useState('');
  // The first page on its way is a pull-to-refresh: the rows stay under the spinner.
  const [pulled, setPulled] = useState(false);

  // What the box and the pills hold now.
  const filterNow = useRef<ExploreFilter>(START);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const list = useExploreList(options.pane, options.fetchPage);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const { load } = list;
  /** A first page for what the pane holds now: under placeholders, or behind the refresh spinner. */
  const loadFirst = useCallback(
    (refresh: boolean) => {
      setPulled(refresh);
      void load(filterNow.current);
    },
    [load],
  );

  const onSearchChange = useCallback(
    (text: string) => {
      filterNow.current = { ...filterNow.current, searchText: text };
      setSearchText(text);
      cancelTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        loadFirst(false);
      }, EXPLORE_SEARCH_DELAY_MS);
    },
    [cancelTimer, loadFirst],
  );

  const clearSearch = useCallback(() => {
    filterNow.current = { ...filterNow.current, searchText: '' };
    setSearchText('');
    cancelTimer();
    loadFirst(false);
  }, [cancelTimer, loadFirst]);

  const selectPill = useCallback(
    (next: ExplorePill) => {
      if (next === filterNow.current.pill) return;
      filterNow.current = { ...filterNow.current, pill: next };
      setPill(next);
      loadFirst(false);
    },
    [loadFirst],
  );

  const { onRefreshLive } = options;
  const refresh = useCallback(() => {
    onRefreshLive();
    loadFirst(true);
  }, [onRefreshLive, loadFirst]);

  useImperativeHandle(handle, () => ({ reload: () => loadFirst(false) }), [loadFirst]);

  // The pending search belongs to the tab: it ends with it.
  useEffect(() => cancelTimer, [cancelTimer]);

  const { onListLoaded } = options;
  const { rows } = list;
  useEffect(() => {
    if (rows) onListLoaded?.(rows);
    // Once per arrival, with the whole list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);

  return {
    rows: rows ?? NO_ROWS,
    pill,
    searchText,
    loading: list.loading && !pulled,
    loadingMore: list.loadingMore,
    refreshing: pulled && list.loading,
    onSearchChange,
    clearSearch,
    selectPill,
    refresh,
    loadMore: list.loadMore,
  };
}

/** Everything a pane's list is drawn from. */
export type ExplorePaneState<T> = ReturnType<typeof useExplorePane<T>>;
