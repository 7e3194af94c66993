import { useCallback } from 'react';

import { useFocusLoad } from '@/hooks/useFocusLoad';
import { useOffsetPages } from '@/hooks/useOffsetPages';
import { communityAPI } from '@/services/api';
import type { Post } from '@/types/models';
import { COMMUNITY_KEYS } from './communityQueries';
import { afterHashtagPage, HASHTAG_PAGE_SIZE, readHashtagPage } from './rules/hashtagFeed';

async function fetchHashtagPage(tag: string, offset: number): Promise<Post[]> {
  return readHashtagPage((await communityAPI.hashtagPosts(tag, HASHTAG_PAGE_SIZE, offset)).data);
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
  const list = useOffsetPages<Post, string>({
    queryKey: (shown) => COMMUNITY_KEYS.hashtag(shown, screen),
    fetchPage: fetchHashtagPage,
    afterPage: afterHashtagPage,
    onFailedFirstPage: 'keep rows',
  });
  const { load, loadMore: loadNextPage, loading, rows } = list;
  const reload = useCallback(() => load(tag), [load, tag]);
  useFocusLoad(reload);

  const loadMore = useCallback(() => {
    // No pages yet (the first load failed): the end of the list asks the first page again.
    if (rows === undefined && !loading) void reload();
    else loadNextPage();
  }, [rows, loading, reload, loadNextPage]);

  return {
    rows,
    /** Neither rows nor a failure yet: the placeholders stand in. */
    isFirstLoad: list.isPending,
    loadingMore: list.loadingMore,
    loadMore,
    reload,
  };
}
