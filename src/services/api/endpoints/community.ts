/*
 * Sends the community requests: posts, likes, threaded comments, polls, hashtags and mentions.
 * Most calls only build a path and a body or query and return the axios promise, so tokens,
 * renewal and 429 waits are left to `apiClient`. The image upload is different: it resizes the
 * picture, stores it in cloud storage and returns an address. A caller with a picture therefore
 * uploads first and then passes that address to `createPost`.
 */
import type {
  AddCommentRequest,
  Comment,
  CreatePollRequest,
  CreatePostRequest,
  EditCommentRequest,
  HashtagPostsPage,
  Id,
  Poll,
  PostImageUpload,
  PostsPage,
  TrendingHashtag,
  UpdatePostRequest,
  VotePollRequest,
} from '@/types/models';
import { resizeToJpeg } from '../../upload/resizeImage';
import { apiClient } from '../client';
import { apiPath, queryParams } from '../wire';

/**
 * Only the width is given to the resize step.
 */
const POST_IMAGE_WIDTH = 1024;

// Loaded on first use so the rest of the catalogue does not pull in the cloud SDK.
function cloudStorage(): typeof import('../../upload/firebaseStorage') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../upload/firebaseStorage');
}

// The name part goes into a storage object path: keep it to one plain path segment.
function safeNamePart(name: string): string {
  // Replaces each disallowed character with one underscore, so `a/b.c` becomes `a_b_c`. Different
  // names can end up equal, and an empty name stays empty.
  return String(name).replace(/[^A-Za-z0-9_-]/g, '_');
}

export const communityAPI = {
  // Optional fields left undefined disappear when the body is turned into JSON.
  createPost: (text: string, title?: string, tag?: string, image_url?: string) =>
    apiClient.post('/api/community/posts', { text, title, tag, image_url } satisfies CreatePostRequest),
  // Returns the same `data` wrapper as an axios response, though no API request is made, so
  // callers can read `data.image_url` as usual.
  uploadPostImage: async (uri: string, namePart: string): Promise<PostImageUpload> => {
    // Resized before the storage module is loaded, so a picture that cannot be prepared uploads
    // nothing.
    const fileUri = await resizeToJpeg(uri, POST_IMAGE_WIDTH);
    const { isFirebaseConfigured, uploadImage } = cloudStorage();
    // Only a warning: the upload is still tried, and its own failure is what the caller receives.
    if (!isFirebaseConfigured()) console.warn('[Upload] Firebase not configured');
    // The time in milliseconds keeps later uploads under the same name apart; two within one
    // millisecond would share a path.
    const image_url = await uploadImage(fileUri, `community/${safeNamePart(namePart)}_${Date.now()}.jpg`);
    return { data: { image_url } };
  },
  updatePost: (postId: Id, post: UpdatePostRequest) =>
    apiClient.put(apiPath`/api/community/posts/${postId}`, post),
  // The defaults apply to omitted or undefined arguments only; an explicit null goes on to
  // `queryParams`. An empty cursor is turned into undefined, the same as having none.
  listPosts: (
    limit: number | null = 20,
    offset: number | null = 0,
    sort: string | null = 'hot',
    cursor?: string | null,
  ) =>
    apiClient.get<PostsPage>('/api/community/posts', {
      params: queryParams({ limit, offset, sort, cursor: cursor ? cursor : undefined }),
    }),
  deletePost: (postId: Id) => apiClient.delete(apiPath`/api/community/posts/${postId}`),
  toggleLike: (postId: Id) => apiClient.post(apiPath`/api/community/posts/${postId}/like`),
  addComment: (postId: Id, text: string, parent_id?: Id | null) =>
    apiClient.post(apiPath`/api/community/posts/${postId}/comments`, {
      text,
      // A top-level comment has no `parent_id` key at all.
      ...(parent_id != null ? { parent_id } : {}),
    } satisfies AddCommentRequest),
  // `parent_id` goes into the query here, whereas `addComment` puts it into the body.
  getComments: (
    postId: Id,
    limit: number | null = 50,
    offset: number | null = 0,
    max_depth: number | null = 2,
    parent_id?: Id | null,
  ) =>
    apiClient.get<Comment[]>(apiPath`/api/community/posts/${postId}/comments`, {
      params: queryParams({ limit, offset, max_depth, parent_id }),
    }),
  // The post id comes first. Both arguments are of type `Id`, so the compiler does not notice when
  // they are exchanged.
  likeComment: (postId: Id, commentId: Id) =>
    apiClient.post(apiPath`/api/community/posts/${postId}/comments/${commentId}/like`),
  editComment: (postId: Id, commentId: Id, text: string) =>
    apiClient.put(apiPath`/api/community/posts/${postId}/comments/${commentId}`, {
      text,
    } satisfies EditCommentRequest),
  deleteComment: (postId: Id, commentId: Id) =>
    apiClient.delete(apiPath`/api/community/posts/${postId}/comments/${commentId}`),
  createPoll: (question: string, options: string[]) =>
    apiClient.post('/api/community/polls', { question, options } satisfies CreatePollRequest),
  listPolls: (limit: number | null = 10, offset: number | null = 0) =>
    apiClient.get<Poll[]>('/api/community/polls', { params: queryParams({ limit, offset }) }),
  votePoll: (pollId: Id, option_id: Id) =>
    apiClient.post(apiPath`/api/community/polls/${pollId}/vote`, { option_id } satisfies VotePollRequest),
  trendingHashtags: () => apiClient.get<TrendingHashtag[]>('/api/community/hashtags/trending'),
  searchHashtags: (q: string) =>
    apiClient.get('/api/community/hashtags/search', { params: queryParams({ q }) }),
  /** `tag` without its "#". */
  hashtagPosts: (tag: string, limit: number | null = 20, offset: number | null = 0) =>
    apiClient.get<HashtagPostsPage>(apiPath`/api/community/hashtags/${tag}/posts`, {
      params: queryParams({ limit, offset }),
    }),
  getMentions: (limit: number | null = 20, offset: number | null = 0) =>
    apiClient.get('/api/community/mentions', { params: queryParams({ limit, offset }) }),
};
