import { useInfiniteQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { SCREEN_QUERY } from './screenQuery';

export type PageOutcome = { hasMore: boolean; nextOffset: number };

export type OffsetPagesOptions<T> = {
  /** One list per key: an answer for another key (an older search) never lands in this one. */
  queryKey: QueryKey;
  fetchPage: (offset: number) => Promise<T[]>;
  /** Whether more rows follow a page, and where the next one starts. */
  afterPage: (offset: number, page: readonly T[]) => PageOutcome;
  enabled: boolean;
};

/**
 * A list read from the server page by page, loaded as a screen loads it (see
 * `SCREEN_QUERY`). A list no longer on screen is dropped at once, so asking
 * for it again starts from its first page. A failed further page keeps the
 * rows, and the next `loadMore` asks for the same offset again.
 */
export function useOffsetPages<T>({ queryKey, fetchPage, afterPage, enabled }: OffsetPagesOptions<T>) {
  const queryClient = useQueryClient();
  const options = {
    queryKey,
    queryFn: ({ pageParam }: { pageParam: number }) => fetchPage(pageParam),
    initialPageParam: 0,
    getNextPageParam: (last: T[], _pages: T[][], offset: number) => {
      const next = afterPage(offset, last);
      return next.hasMore ? next.nextOffset : undefined;
    },
    ...SCREEN_QUERY,
    gcTime: 0,
  };
  const query = useInfiniteQuery({ ...options, enabled });
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  /**
   * The first page again, in place of every page shown (a refetch would ask
   * for all of them); a load still on its way is cancelled first. Rejects
   * when the page fails.
   */
  const reloadFirstPage = useCallback(async () => {
    const current = latest.current;
    const filters = { queryKey: current.queryKey, exact: true };
    if (queryClient.isFetching(filters) > 0) await queryClient.cancelQueries(filters);
    await queryClient.fetchInfiniteQuery({ ...current, pages: 1 });
  }, [queryClient]);

  const { hasNextPage, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    // A first page on its way starts the list again: nothing may land behind it.
    if (!hasNextPage || queryClient.isFetching({ queryKey: latest.current.queryKey, exact: true }) > 0)
      return;
    void fetchNextPage();
  }, [hasNextPage, fetchNextPage, queryClient]);

  const rows = useMemo(() => query.data?.pages.flat(), [query.data]);

  return {
    /** Every page so far, or undefined before the first one came. */
    rows,
    /** The first page (or all of them) is on its way. */
    loadingFirst: query.isFetching && !query.isFetchingNextPage,
    loadingMore: query.isFetchingNextPage,
    /** Nothing loaded yet for this key, and no failure either. */
    isPending: query.isPending,
    /** The last first-page load failed while earlier rows were held. */
    isReloadError: query.isRefetchError,
    /** Changes with every page that arrives. */
    dataUpdatedAt: query.dataUpdatedAt,
    reloadFirstPage,
    loadMore,
  };
}
