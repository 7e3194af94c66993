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

const sameFilter = (a: ExploreFilter, b: ExploreFilter) => a.pill === b.pill && a.searchText === b.searchText;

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
  // The list's filter, and whether the tab has asked for it yet.
  const [shown, setShown] = useState({ filter: START, opened: false });
  // The first page on its way is a pull-to-refresh: the rows stay under the spinner.
  const [pulled, setPulled] = useState(false);

  // What the box and the pills hold now, and what the list was last asked for.
  const filterNow = useRef<ExploreFilter>(START);
  const shownNow = useRef(shown);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const list = useExploreList(options.pane, options.fetchPage, shown.filter, shown.opened);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const { reloadFirstPage } = list;
  /** A first page for what the pane holds now: under placeholders, or behind the refresh spinner. */
  const loadFirst = useCallback(
    (refresh: boolean) => {
      const filter = filterNow.current;
      setPulled(refresh);
      const { opened, filter: asked } = shownNow.current;
      if (opened && sameFilter(filter, asked)) {
        reloadFirstPage().catch(() => {});
        return;
      }
      // A new key (or the first enabling) loads its first page by itself.
      shownNow.current = { filter, opened: true };
      setShown(shownNow.current);
    },
    [reloadFirstPage],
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
  const { rows: pages, dataUpdatedAt } = list;
  useEffect(() => {
    if (pages) onListLoaded?.(pages);
    // Once per arrival, with the whole list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt]);

  const firstOnItsWay = !shown.opened || list.isPending || list.loadingFirst;
  return {
    rows: list.isReloadError ? NO_ROWS : (pages ?? NO_ROWS),
    pill,
    searchText,
    loading: firstOnItsWay && !pulled,
    loadingMore: list.loadingMore,
    refreshing: pulled && list.loadingFirst,
    onSearchChange,
    clearSearch,
    selectPill,
    refresh,
    loadMore: list.loadMore,
  };
}

/** Everything a pane's list is drawn from. */
export type ExplorePaneState<T> = ReturnType<typeof useExplorePane<T>>;
