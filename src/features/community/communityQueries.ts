import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';

import { communityAPI } from '@/services/api';
import { SCREEN_QUERY } from '@/services/cache/screenQuery';
import type {
  CreatePollRequest,
  CreatePostRequest,
  Id,
  Poll,
  PostsPage,
  PostsPageParam,
  TrendingHashtag,
  UpdatePostRequest,
} from '@/types/models';
import { asNumber, isRecord } from '@/utils/guards';
import { FIRST_POSTS_PAGE, getNextPageParam, readPostsPage, type PostsSort } from './rules/feed';
import { readPolls } from './rules/pollRecords';
import { applyVote } from './rules/pollVote';

/**
 * Cache keys of the community queries. Invalidating `all` reaches every sort
 * mode, the polls, the open comments sheet and the hashtag feeds; the
 * trending bar sits outside it, so the feed's writes leave the bar alone.
 */
export const COMMUNITY_KEYS = {
  all: ['community'] as const,
  posts: (sort: PostsSort) => ['community', 'posts', sort] as const,
  polls: ['community', 'polls'] as const,
  /** One opening of a post's comments sheet: each opening starts empty and asks afresh. */
  comments: (postId: Id, opening: number) => ['community', 'comments', postId, opening] as const,
  /** One hashtag screen's pages: two screens of a tag page on their own. */
  hashtag: (tag: string, screen: string) => ['community', 'hashtag', tag, screen] as const,
  trending: ['community-trending'] as const,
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

function readTrending(body: unknown): TrendingHashtag[] {
  if (!Array.isArray(body)) return [];
  return body
    .filter(isRecord)
    .filter((entry) => typeof entry.name === 'string' && entry.name !== '')
    .map((entry) => ({ name: entry.name as string, post_count: asNumber(entry.post_count) }));
}

async function fetchTrending(): Promise<TrendingHashtag[]> {
  return readTrending((await communityAPI.trendingHashtags()).data);
}

/** The trending hashtags, read once each time the bar is shown; a failure reads as none. */
export function useTrendingHashtags() {
  const query = useQuery({
    queryKey: COMMUNITY_KEYS.trending,
    queryFn: fetchTrending,
    ...SCREEN_QUERY,
    staleTime: Infinity,
    gcTime: 0,
  });
  return query.data ?? [];
}

// ---------------------------------------------------------------------------
// Writes. After each, the feed reads again what changed.

/**
 * A like. `reloadFeed` reads the feed's posts again after it; the hashtag
 * feed's card shows the new count itself, and the feed reads it at its next load.
 */
export function useLikeMutation(reloadFeed: boolean) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (postId: Id) => {
      await communityAPI.toggleLike(postId);
    },
    retry: false,
    onSuccess: () => {
      if (reloadFeed) void client.invalidateQueries({ queryKey: COMMUNITY_KEYS.all });
    },
  });
}

/** Removes one of the user's posts; the feed reads again. */
export function useDeletePostMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (postId: Id) => {
      await communityAPI.deletePost(postId);
    },
    retry: false,
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: COMMUNITY_KEYS.all });
    },
  });
}

type Vote = { pollId: Id; optionId: Id };
type VoteShown = { previous?: Poll; written?: Poll };

/**
 * A vote, shown on the poll at once. The polls read again once the server
 * counted it; a refused vote is taken back off the poll, or, when later taps
 * or a reload changed the poll since, the polls read again.
 */
export function useVoteMutation() {
  const client = useQueryClient();
  const key = COMMUNITY_KEYS.polls;
  return useMutation<void, Error, Vote, VoteShown>({
    mutationFn: async ({ pollId, optionId }) => {
      await communityAPI.votePoll(pollId, optionId);
    },
    retry: false,
    onMutate: ({ pollId, optionId }) => {
      const before = client.getQueryData<Poll[]>(key);
      if (!before) return {};
      const previous = before.find((poll) => poll.id === pollId);
      client.setQueryData<Poll[]>(key, applyVote(before, pollId, optionId));
      // The cache keeps its own copy: remember that one, to know it later.
      const written = client.getQueryData<Poll[]>(key)?.find((poll) => poll.id === pollId);
      return { previous, written };
    },
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: key });
    },
    onError: (_error, _vote, shown) => {
      const { previous, written } = shown ?? {};
      if (!previous || !written) return;
      const now = client.getQueryData<Poll[]>(key);
      if (now?.includes(written)) {
        client.setQueryData<Poll[]>(
          key,
          now.map((poll) => (poll === written ? previous : poll)),
        );
      } else {
        void client.invalidateQueries({ queryKey: key });
      }
    },
  });
}

export type PostSave =
  | ({ kind: 'create' } & CreatePostRequest)
  | { kind: 'update'; postId: Id; body: UpdatePostRequest }
  | ({ kind: 'poll' } & CreatePollRequest);

/** A new post, an edited post or a new poll; the feed reads again. */
export function useSavePostMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (save: PostSave) => {
      if (save.kind === 'create')
        await communityAPI.createPost(save.text, save.title, save.tag, save.image_url);
      else if (save.kind === 'update') await communityAPI.updatePost(save.postId, save.body);
      else await communityAPI.createPoll(save.question, save.options);
    },
    retry: false,
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: COMMUNITY_KEYS.all });
    },
  });
}
