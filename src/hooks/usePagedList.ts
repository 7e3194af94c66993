import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useLatestCall } from './useLatestCall';

export type PageOutcome = { hasMore: boolean; nextOffset: number };

export type PagedListOptions<T, F> = {
  /** One page of rows for `filter`, starting at `offset`. */
  fetchPage: (filter: F, offset: number) => Promise<T[]>;
  /** Whether more rows follow a page, and where the next one starts. */
  afterPage: (offset: number, page: readonly T[]) => PageOutcome;
};

export type PagedList<T, F> = {
  rows: T[];
  /** A first page is on its way: the placeholders stand in for the rows. */
  loading: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
  /** Shows the placeholders until the next first page ends; loads still on their way are dropped. */
  showLoading: () => void;
  /** Loads the first page for `filter`; its rows replace the list when they arrive. */
  reload: (filter: F) => void;
  /** The next page of the rows on screen, unless one is on its way or the last one was short. */
  loadMore: () => void;
  /** An empty list with nothing more to load, for `filter`. */
  clear: (filter: F) => void;
};

/**
 * A list read from the server page by page. Every first-page load starts
 * again: answers of older loads, first or further pages, are dropped. The
 * paging belongs to the rows on screen and changes only when a page arrives,
 * so after a failed load the next page still continues those rows (never
 * mixing in another filter's page, nor repeating the first one); a failure
 * itself shows nothing.
 */
export function usePagedList<T, F>(initialFilter: F, options: PagedListOptions<T, F>): PagedList<T, F> {
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoadingState] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const paging = useRef<{ filter: F } & PageOutcome>({ filter: initialFilter, hasMore: true, nextOffset: 0 });
  const loadingNow = useRef(true);
  const moreInFlight = useRef(false);
  const calls = useLatestCall();
  const current = useRef(options);
  useLayoutEffect(() => {
    current.current = options;
  });

  const setLoading = useCallback((on: boolean) => {
    loadingNow.current = on;
    setLoadingState(on);
  }, []);

  // A new generation drops whatever is still on its way.
  const restart = useCallback(() => {
    moreInFlight.current = false;
    setLoadingMore(false);
    return calls.begin();
  }, [calls]);

  const showLoading = useCallback(() => {
    restart();
    setLoading(true);
  }, [restart, setLoading]);

  const reload = useCallback(
    (filter: F) => {
      const live = restart();
      setLoading(true);
      current.current
        .fetchPage(filter, 0)
        .then((page) => {
          if (!live()) return;
          setRows(page);
          paging.current = { filter, ...current.current.afterPage(0, page) };
        })
        .catch(() => {})
        .finally(() => {
          if (live()) setLoading(false);
        });
    },
    [restart, setLoading],
  );

  const loadMore = useCallback(() => {
    const { filter, hasMore, nextOffset } = paging.current;
    if (moreInFlight.current || !hasMore || loadingNow.current) return;
    const live = calls.join();
    moreInFlight.current = true;
    setLoadingMore(true);
    current.current
      .fetchPage(filter, nextOffset)
      .then((page) => {
        if (!live()) return;
        setRows((shown) => [...shown, ...page]);
        paging.current = { filter, ...current.current.afterPage(nextOffset, page) };
      })
      .catch(() => {})
      .finally(() => {
        if (!live()) return;
        moreInFlight.current = false;
        setLoadingMore(false);
      });
  }, [calls]);

  const clear = useCallback(
    (filter: F) => {
      restart();
      setRows([]);
      paging.current = { filter, hasMore: false, nextOffset: 0 };
      setLoading(false);
    },
    [restart, setLoading],
  );

  return useMemo(
    () => ({ rows, loading, loadingMore, showLoading, reload, loadMore, clear }),
    [rows, loading, loadingMore, showLoading, reload, loadMore, clear],
  );
}
