import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { matchesAPI } from '@/services/api';
import type { Match } from '@/types/models';
import { readMatchList } from '../listRecords';
import { MATCH_KEYS, SCREEN_READ } from '../matchCentreQueries';
import { afterPage, myMatchesQuery, type MyMatchesFilter } from './rules/myMatchesList';

export async function fetchMyMatchesPage(filter: MyMatchesFilter, offset: number): Promise<Match[]> {
  return readMatchList((await matchesAPI.list(myMatchesQuery(filter, offset))).data);
}

// Stands in for the key until the first filter is given; nothing is read for it.
const NOT_YET: MyMatchesFilter = { userId: null, status: null, searchText: '' };

/**
 * The user's matches for one filter, in pages of 20; nothing loads until a
 * filter is given. A filter seen before is read again from its first page
 * (`reload`), and an answer for another filter never lands in this one.
 */
export function useMyMatchesPages(filter: MyMatchesFilter | null) {
  const client = useQueryClient();
  const query = useInfiniteQuery({
    ...SCREEN_READ,
    queryKey: MATCH_KEYS.mine(filter ?? NOT_YET),
    queryFn: ({ pageParam }) => fetchMyMatchesPage(filter ?? NOT_YET, pageParam),
    initialPageParam: 0,
    getNextPageParam: (last, _pages, offset) => {
      const { hasMore, nextOffset } = afterPage(offset, last);
      return hasMore ? nextOffset : undefined;
    },
    enabled: filter !== null,
  });

  /** Empties the filter's list (the placeholders show) and drops what is on its way, without reading. */
  const forget = useCallback(
    (shown: MyMatchesFilter) =>
      client
        .getQueryCache()
        .find({ queryKey: MATCH_KEYS.mine(shown), exact: true })
        ?.reset(),
    [client],
  );
  /** The first page of `next` again; a filter not shown yet loads once the list follows it. */
  const reload = useCallback(
    (next: MyMatchesFilter) => void client.resetQueries({ queryKey: MATCH_KEYS.mine(next), exact: true }),
    [client],
  );

  return {
    rows: query.data?.pages.flat(),
    /** No page of the filter yet, or its first page on its way. */
    loading: filter === null || query.isPending || (query.isFetching && !query.isFetchingNextPage),
    loadingMore: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    forget,
    reload,
  };
}
