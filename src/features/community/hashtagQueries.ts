import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useFocusRefetch } from '@/hooks/useFocusRefetch';
import { communityAPI } from '@/services/api';
import { SCREEN_QUERY } from '@/services/cache/screenQuery';
import type { Post } from '@/types/models';
import { COMMUNITY_KEYS } from './communityQueries';
import { afterHashtagPage, HASHTAG_PAGE_SIZE, readHashtagPage } from './rules/hashtagFeed';

async function fetchHashtagPage(tag: string, offset: number): Promise<Post[]> {
  return readHashtagPage((await communityAPI.hashtagPosts(tag, HASHTAG_PAGE_SIZE, offset)).data);
}

function hashtagOptions(tag: string, screen: string) {
  return {
    queryKey: COMMUNITY_KEYS.hashtag(tag, screen),
    queryFn: ({ pageParam }: { pageParam: number }) => fetchHashtagPage(tag, pageParam),
    initialPageParam: 0,
    getNextPageParam: (page: Post[], _pages: Post[][], offset: number) => {
      const next = afterHashtagPage(offset, page);
      return next.hasMore ? next.nextOffset : undefined;
    },
    ...SCREEN_QUERY,
    gcTime: 0,
  };
}

/**
 * The posts of one hashtag for one screen (`screen`, its route key), page
 * by page. The first page loads once the opening transition has settled,
 * and again, alone, at every later focus and on `reload`: the rows on screen
 * stay until it comes, then it replaces them. A load still on its way when
 * a reload starts is dropped. After a failed page the next approach asks
 * that page again.
 */
export function useHashtagPosts(tag: string, screen: string) {
  const client = useQueryClient();
  const reload = useCallback(async () => {
    const options = hashtagOptions(tag, screen);
    await client.cancelQueries({ queryKey: options.queryKey, exact: true });
    await client.fetchInfiniteQuery({ ...options, pages: 1 }).catch(() => {});
  }, [client, tag, screen]);
  const opened = useFocusRefetch(reload);
  const query = useInfiniteQuery<Post[], Error, InfiniteData<Post[], number>, readonly unknown[], number>({
    ...hashtagOptions(tag, screen),
    enabled: opened,
  });

  const { data, hasNextPage, isFetching, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    // No pages yet (the first load failed): the end of the list asks the first page again.
    if (isFetching || (data && !hasNextPage)) return;
    // A second report of the end before the next draw joins the page on its way.
    void fetchNextPage({ cancelRefetch: false });
  }, [data, hasNextPage, isFetching, fetchNextPage]);

  return {
    rows: data?.pages.flat(),
    /** Neither rows nor a failure yet: the placeholders stand in. */
    isFirstLoad: query.isPending,
    loadingMore: query.isFetchingNextPage,
    loadMore,
    reload,
  };
}
