import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';

import { communityAPI } from '../../services/api';
import type { Poll, PostsPage, PostsPageParam } from '../../types/models';
import { FIRST_POSTS_PAGE, getNextPageParam, readPostsPage, type PostsSort } from './rules/feed';
import { readPolls } from './rules/pollRecords';

/** Cache keys of the community queries; invalidating `all` reaches every sort mode and the polls. */
export const COMMUNITY_KEYS = {
  all: ['community'] as const,
  posts: (sort: PostsSort) => ['community', 'posts', sort] as const,
  polls: ['community', 'polls'] as const,
};

export const POSTS_PAGE_SIZE = 10;
export const POLLS_LIMIT = 5;

// The feed moves quickly: an entry older than this reloads when a screen uses it again.
const FRESH_MS = 10_000;
const KEEP_MS = 300_000;

export async function fetchPostsPage(
  sort: PostsSort,
  pageSize: number,
  param: PostsPageParam | undefined,
): Promise<PostsPage> {
  const cursor = param?.cursor === '' || param?.cursor == null ? undefined : String(param.cursor);
  const answer = await communityAPI.listPosts(pageSize, param?.offset ?? 0, sort, cursor);
  return readPostsPage(answer.data as unknown);
}

export async function fetchPolls(limit: number): Promise<Poll[]> {
  const answer = await communityAPI.listPolls(limit, 0);
  return readPolls(answer.data as unknown);
}

/** The feed's posts of one sort mode, paged by the server's cursor. */
export function usePosts(sort: PostsSort = 'hot', pageSize: number = POSTS_PAGE_SIZE) {
  const query = useInfiniteQuery<
    PostsPage,
    Error,
    InfiniteData<PostsPage, PostsPageParam>,
    ReturnType<typeof COMMUNITY_KEYS.posts>,
    PostsPageParam
  >({
    queryKey: COMMUNITY_KEYS.posts(sort),
    queryFn: ({ pageParam }) => fetchPostsPage(sort, pageSize, pageParam),
    initialPageParam: FIRST_POSTS_PAGE,
    getNextPageParam: (lastPage) => getNextPageParam(lastPage, pageSize),
    staleTime: FRESH_MS,
    gcTime: KEEP_MS,
  });
  return {
    pages: query.data?.pages,
    /** No pages yet and a load running. */
    isFirstLoad: query.isLoading,
    /** Any load: the first, a reload or a next page. */
    isFetching: query.isFetching,
    /** The pages shown belong to the mode shown before, while this one's first page loads. */
    isPlaceholderData: query.isPlaceholderData,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
  };
}

/** The latest polls; the feed never pages them. */
export function usePolls(limit: number = POLLS_LIMIT) {
  const query = useQuery<Poll[]>({
    queryKey: COMMUNITY_KEYS.polls,
    queryFn: () => fetchPolls(limit),
    staleTime: FRESH_MS,
    gcTime: KEEP_MS,
  });
  return { polls: query.data, refetch: query.refetch };
}
