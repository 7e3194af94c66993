import {
  hashKey,
  isCancelledError,
  skipToken,
  useInfiniteQuery,
  useQueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { SCREEN_QUERY } from '@/services/cache/screenQuery';

export type PageOutcome = { hasMore: boolean; nextOffset: number };

export type OffsetPagesOptions<T, F> = {
  /** One list per filter: an answer for another filter never lands in the one shown. */
  queryKey: (filter: F) => QueryKey;
  fetchPage: (filter: F, offset: number) => Promise<T[]>;
  /** Whether more rows follow a page, and where the next one starts. */
  afterPage: (offset: number, page: readonly T[]) => PageOutcome;
  /**
   * What a failed first page leaves on screen: the rows from before, whose
   * next page then continues them, or an empty list.
   */
  onFailedFirstPage: 'keep rows' | 'empty list';
};

type Shown<F> = { filter: F; failed: boolean };
type State<F> = {
  /** The list on screen: the filter whose first page came (or, for an emptied list, failed) last. */
  shown: Shown<F> | null;
  /** Held for a load to come, or the newest first page on its way. */
  loading: boolean;
  /** A first page has come or failed since the list began. */
  answered: boolean;
};

// Observed until a first page has come: never read.
const NOTHING_SHOWN = ['offset pages', 'nothing shown'] as const;

/**
 * A list read from the server page by page, loaded as a screen loads it (see
 * `SCREEN_QUERY`). `load` asks for a filter's first page alone (a refetch would
 * ask for every page shown), and its rows replace the list once they have
 * come; a newer `load` or `hold` cancels the one on its way. `loadMore` asks
 * for the next page of the list on screen; a failed page is asked for again
 * next time. No failure is shown.
 */
export function useOffsetPages<T, F>(options: OffsetPagesOptions<T, F>) {
  const client = useQueryClient();
  const [state, setState] = useState<State<F>>({ shown: null, loading: true, answered: false });

  const pagesOptions = (filter: F) => ({
    ...SCREEN_QUERY,
    queryKey: options.queryKey(filter),
    queryFn: ({ pageParam }: { pageParam: number }) => options.fetchPage(filter, pageParam),
    initialPageParam: 0,
    getNextPageParam: (last: T[], _pages: T[][], offset: number) => {
      const next = options.afterPage(offset, last);
      return next.hasMore ? next.nextOffset : undefined;
    },
  });

  const { shown } = state;
  const observed = shown ? pagesOptions(shown.filter) : null;
  // Read only on purpose: first pages through `load`, further pages through `loadMore`.
  const query = useInfiniteQuery({
    ...SCREEN_QUERY,
    queryKey: observed?.queryKey ?? NOTHING_SHOWN,
    queryFn: observed?.queryFn ?? skipToken,
    initialPageParam: 0,
    getNextPageParam: observed?.getNextPageParam ?? (() => undefined),
    enabled: false,
  });

  // What the callbacks read: the state as last set (before it is drawn), and the latest options.
  const now = useRef(state);
  const build = useRef(pagesOptions);
  useLayoutEffect(() => {
    build.current = pagesOptions;
  });
  // The key of the first page asked for last, while it is on its way.
  const asked = useRef<QueryKey | null>(null);

  const update = useCallback((next: Partial<State<F>>) => {
    now.current = { ...now.current, ...next };
    setState(now.current);
  }, []);

  /** Cancels the first page on its way and any page of the list shown. */
  const stopLoads = useCallback(async () => {
    const { shown: onScreen } = now.current;
    const keys = [asked.current, onScreen && build.current(onScreen.filter).queryKey].filter(
      (key) => key !== null,
    );
    asked.current = null;
    const busy = keys.filter((queryKey) => client.isFetching({ queryKey, exact: true }) > 0);
    // A fetch is over only once its cancellation has been handled.
    await Promise.all(busy.map((queryKey) => client.cancelQueries({ queryKey, exact: true })));
  }, [client]);

  /** The loading state until the next `load` ends; loads on their way are dropped. */
  const hold = useCallback(() => {
    void stopLoads();
    if (!now.current.loading) update({ loading: true });
  }, [stopLoads, update]);

  /** An empty list with nothing to load; loads on their way are dropped. */
  const clear = useCallback(() => {
    void stopLoads();
    update({ shown: null, loading: false, answered: true });
  }, [stopLoads, update]);

  /** The first page of `filter` alone. Settles when it has come, failed or been overtaken. */
  const load = useCallback(
    async (filter: F) => {
      const pages = build.current(filter);
      const stillAsked = () => asked.current !== null && hashKey(asked.current) === hashKey(pages.queryKey);
      const stopping = stopLoads();
      asked.current = pages.queryKey;
      if (!now.current.loading) update({ loading: true });
      await stopping;
      if (!stillAsked()) return;
      try {
        await client.fetchInfiniteQuery({ ...pages, pages: 1 });
        if (!stillAsked()) return;
        update({ shown: { filter, failed: false }, loading: false, answered: true });
      } catch (error) {
        if (isCancelledError(error) || !stillAsked()) return;
        const emptied = options.onFailedFirstPage === 'empty list';
        update({ ...(emptied && { shown: { filter, failed: true } }), loading: false, answered: true });
      }
      asked.current = null;
    },
    [client, stopLoads, update, options.onFailedFirstPage],
  );

  const visible = shown !== null && !shown.failed;
  const { data, hasNextPage, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    if (!visible || !hasNextPage || now.current.loading) return;
    // The list may report its end twice before the next draw: the second joins the page on its way.
    void fetchNextPage({ cancelRefetch: false });
  }, [visible, hasNextPage, fetchNextPage]);

  const rows = useMemo(() => (visible ? data?.pages.flat() : undefined), [visible, data]);

  return {
    /** Every page of the list on screen, or undefined before one came (and after an emptying failure). */
    rows,
    /** Held, or the newest first page on its way; true until the first one ends. */
    loading: state.loading,
    loadingMore: query.isFetchingNextPage,
    /** Neither a first page nor its failure has come yet. */
    isPending: !state.answered,
    load,
    loadMore,
    hold,
    clear,
  };
}

/** What `useOffsetPages` hands its list. */
export type OffsetPages<T, F> = ReturnType<typeof useOffsetPages<T, F>>;
