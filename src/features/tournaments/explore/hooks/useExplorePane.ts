import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';

import { useLatestCall } from '@/hooks/useLatestCall';
import {
  afterExplorePage,
  EXPLORE_SEARCH_DELAY_MS,
  type ExploreFilter,
  type ExplorePill,
} from '../../rules/exploreLists';

/** What the tab asks of a pane: its first page again, with the pane's own pill and search text. */
export type PaneHandle = { reload: () => void };

export type ExplorePaneOptions<T> = {
  fetchPage: (filter: ExploreFilter, offset: number) => Promise<T[]>;
  /** Pull-to-refresh reloads the live strips as well. */
  onRefreshLive: () => void;
  /** After every successful load, with the whole list as it now stands. */
  onListLoaded?: (rows: readonly T[]) => void;
};

type Paging = { filter: ExploreFilter; hasMore: boolean; nextOffset: number };

const START: ExploreFilter = { pill: 'All', searchText: '' };

/**
 * One pane of the Explore tab: its list page by page, its pill and its
 * search box with the pause before a search. Everything lives in the pane,
 * so typing redraws this pane alone.
 *
 * Only the newest first page and the pages after it count: an answer for an
 * older search text, pill or first page is dropped. A further page continues
 * the query of the rows on screen. A failed first page empties the list; a
 * failed further page changes nothing, and the next end of the list asks for
 * the same offset again. No failure is shown.
 */
export function useExplorePane<T>(handle: Ref<PaneHandle>, options: ExplorePaneOptions<T>) {
  const [rows, setRows] = useState<T[]>([]);
  const [pill, setPill] = useState<ExplorePill>('All');
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // What the box and the pills hold now; the state above is only what is drawn.
  const filterNow = useRef<ExploreFilter>(START);
  const rowsNow = useRef<T[]>([]);
  const paging = useRef<Paging>({ filter: START, hasMore: true, nextOffset: 0 });
  const firstInFlight = useRef(false);
  const moreInFlight = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const calls = useLatestCall();
  const current = useRef(options);
  useLayoutEffect(() => {
    current.current = options;
  });

  const showRows = useCallback((next: T[]) => {
    rowsNow.current = next;
    setRows(next);
  }, []);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  /** A first page for what the pane holds now: under placeholders, or behind the refresh spinner. */
  const loadFirst = useCallback(
    (refresh: boolean) => {
      const live = calls.begin();
      const filter = filterNow.current;
      paging.current = { filter, hasMore: true, nextOffset: 0 };
      firstInFlight.current = true;
      moreInFlight.current = false;
      setLoadingMore(false);
      setLoading(!refresh);
      setRefreshing(refresh);
      current.current
        .fetchPage(filter, 0)
        .then(
          (page) => {
            if (!live()) return;
            showRows(page);
            paging.current = { filter, ...afterExplorePage(0, page.length) };
            current.current.onListLoaded?.(page);
          },
          () => {
            if (live()) showRows([]);
          },
        )
        .finally(() => {
          if (!live()) return;
          firstInFlight.current = false;
          setLoading(false);
          setRefreshing(false);
        });
    },
    [calls, showRows],
  );

  const loadMore = useCallback(() => {
    const { filter, hasMore, nextOffset } = paging.current;
    // A first page on its way (a refresh too) starts the list again; nothing may land behind it.
    if (moreInFlight.current || !hasMore || firstInFlight.current) return;
    const live = calls.join();
    moreInFlight.current = true;
    setLoadingMore(true);
    current.current
      .fetchPage(filter, nextOffset)
      .then(
        (page) => {
          if (!live()) return;
          const all = [...rowsNow.current, ...page];
          showRows(all);
          paging.current = { filter, ...afterExplorePage(nextOffset, page.length) };
          current.current.onListLoaded?.(all);
        },
        () => {},
      )
      .finally(() => {
        if (!live()) return;
        moreInFlight.current = false;
        setLoadingMore(false);
      });
  }, [calls, showRows]);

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

  const refresh = useCallback(() => {
    current.current.onRefreshLive();
    loadFirst(true);
  }, [loadFirst]);

  useImperativeHandle(handle, () => ({ reload: () => loadFirst(false) }), [loadFirst]);

  // The pending search belongs to the tab: it ends with it.
  useEffect(() => cancelTimer, [cancelTimer]);

  return {
    rows,
    pill,
    searchText,
    loading,
    loadingMore,
    refreshing,
    onSearchChange,
    clearSearch,
    selectPill,
    refresh,
    loadMore,
  };
}

/** Everything a pane's list is drawn from. */
export type ExplorePaneState<T> = ReturnType<typeof useExplorePane<T>>;
