/*
 * Serves posts, comments, polls, hashtags and mention search from the community and account
 * stores. A request passes through small readers that trim and bound its input, then through
 * lookups that answer 404 or 403, and only then reaches the store. Stored records are turned into
 * answers by postRecord, pollRecord and commentTree, which add the author and, for posts and
 * polls, what the viewer did. The feed is walked with a cursor that carries the sort order, the
 * starting time and the last post's rank key, so the server keeps no state between pages.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireUser, viewerOf } from '../bearer.mjs';
import type {
  Author,
  Comment,
  HashtagPostsPage,
  Id,
  LikeAnswer,
  Poll,
  Post,
  PostsPage,
  TrendingHashtag,
} from '../contract.mjs';
import { HttpError, idParam, pageOf, wholeQuery } from '../errors.mjs';
import type { WithState } from '../state.mjs';
import { toPublicUser, type StoredUser } from '../stores/accounts.mjs';
import {
  FEED_SORTS,
  RANK_KEY_LENGTH,
  type FeedSort,
  type RankKey,
  type StoredComment,
  type StoredPoll,
  type StoredPost,
} from '../stores/community.mjs';

// The community feed: posts by feed order with cursor pages, likes, threaded
// comments, polls and votes, hashtags, and the user search behind @mentions.
// Guests read everything; every write needs a signed-in user, and only the
// author changes or deletes a post or a comment.

type Body = Record<string, unknown>;

/**
 * The text limits count UTF-16 units after trimming, so many emoji count as two.
 */
const TEXT_MAX = 10_000;
const TITLE_MAX = 150;
const TAG_MAX = 50;
const IMAGE_URL_MAX = 2048;
const QUESTION_MAX = 300;
const OPTION_MAX = 100;
const OPTIONS_MIN = 2;
const OPTIONS_MAX = 6;
const TRENDING_COUNT = 10;
/**
 * Bounds the recursion in commentTree, whatever max_depth a client asks for.
 */
const MAX_DEPTH = 10;
const MENTION_LIMIT = { fallback: 10, max: 20 };

// ---- reading requests

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  // Null and arrays also have typeof "object", so both are named here. The readers below use `in`,
  // which throws a TypeError on anything but an object.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(422, 'Send a JSON object');
  }
  return body as Body;
}

// Trimmed; a text that is missing, blank or too long is refused.
function filledText(value: unknown, name: string, max: number): string {
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(422, `${name} is required`);
  // Measured on the trimmed text, the same text that is returned, so surrounding spaces never push
  // a value over the limit.
  if (value.trim().length > max) throw new HttpError(422, `${name} must be at most ${max} characters`);
  return value.trim();
}

function requiredText(body: Body, key: string, max: number): string {
  return filledText(body[key], key, max);
}

// Absent: undefined. Null or blank: null (none). Otherwise the trimmed text.
function optionalText(body: Body, key: string, max: number): string | null | undefined {
  // Undefined and null must stay apart: an edit reads undefined as "keep" and null as "clear",
  // while creating a post turns both into null.
  if (!(key in body) || body[key] === undefined) return undefined;
  const value = body[key];
  if (value === null) return null;
  if (typeof value !== 'string') throw new HttpError(422, `${key} must be text`);
  const text = value.trim();
  if (text.length > max) throw new HttpError(422, `${key} must be at most ${max} characters`);
  return text === '' ? null : text;
}

// Every reader's device loads the picture: only a web address will do.
function imageUrl(body: Body): string | null | undefined {
  const value = optionalText(body, 'image_url', IMAGE_URL_MAX);
  // Passes undefined and null through unchanged; an empty string cannot arrive, since optionalText
  // has made it null.
  if (!value) return value;
  let url: URL;
  try {
    // Throws on text without a scheme, such as "pic.png", which is why the call is wrapped.
    url = new URL(value);
  } catch {
    throw new HttpError(422, 'image_url must be an http or https address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new HttpError(422, 'image_url must be an http or https address');
  }
  // The trimmed text is kept, not the normalised form that URL would give.
  return value;
}

function idOf(body: Body, key: string): Id {
  const value = body[key];
  // Ids in a body must be JSON numbers: 5 passes, "5" and 5.5 are refused.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new HttpError(422, `${key} must be an id`);
  return value;
}

function queryOf(request: FastifyRequest): Record<string, unknown> {
  return request.query as Record<string, unknown>;
}

// ---- feed cursors

// Opaque to the app, which hands it back as it came: the order, the time
// the walk began (so "hot" keeps one order through it) and the place of the
// page's last post.
interface Cursor {
  sort: FeedSort;
  /**
   * Milliseconds from Date.now() on the first page, copied unchanged into each later cursor.
   */
  at: number;
  after: RankKey;
}

function encodeCursor(cursor: Cursor): string {
  // The array order must match the destructuring in decodeCursor. The base64url alphabet needs no
  // escaping in a query string. JSON writes NaN and Infinity as null, so a rank key must be finite
  // to survive the round trip.
  return Buffer.from(JSON.stringify([cursor.sort, cursor.at, cursor.after])).toString('base64url');
}

function decodeCursor(raw: unknown, sort: FeedSort): Cursor {
  let parsed: unknown;
  try {
    // Buffer.from skips characters it cannot decode instead of throwing; it is JSON.parse that
    // rejects damaged text.
    parsed = JSON.parse(Buffer.from(String(raw), 'base64url').toString('utf8'));
  } catch {
    parsed = null;
  }
  // Anything but an array leaves all three undefined, and the sort comparison below then refuses
  // it.
  const [cursorSort, at, after] = Array.isArray(parsed) ? parsed : [];
  // Number.isFinite matters even for JSON, where 1e999 parses to Infinity.
  const finite = (n: unknown) => typeof n === 'number' && Number.isFinite(n);
  if (
    cursorSort !== sort ||
    !finite(at) ||
    !Array.isArray(after) ||
    after.length !== RANK_KEY_LENGTH[sort] ||
    !after.every(finite)
  ) {
    throw new HttpError(422, `cursor is not a cursor of the "${sort}" feed`);
  }
  return { sort, at, after };
}

// ---- answers

function author(user: StoredUser): Author {
  // Copies six named fields, so a field added to the public user does not show up beside posts by
  // itself.
  const { id, username, full_name, first_name, last_name, profile } = toPublicUser(user);
  return { id, username, full_name, first_name, last_name, profile };
}

export const communityRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  const { accounts, community } = state;

  function authorOf(userId: Id): Author {
    const user = accounts.findUserById(userId);
    // A plain Error, not an HttpError: a record whose author is gone is a broken store, not a
    // fault in the request.
    if (!user) throw new Error(`Community record by an unknown user ${userId}`);
    return author(user);
  }

  // Spreading `false` adds nothing, so a null title, tag or image leaves its key out of the
  // answer. The like count is the length of liked_by, which therefore must hold a user at most
  // once. For a guest, liked is false.
  function postRecord(post: StoredPost, viewer: StoredUser | null): Post {
    return {
      id: post.id,
      text: post.text,
      ...(post.title !== null && { title: post.title }),
      ...(post.tag !== null && { tag: post.tag }),
      ...(post.image_url !== null && { image_url: post.image_url }),
      likes_count: post.liked_by.length,
      comments_count: community.commentCount(post.id),
      liked: viewer !== null && post.liked_by.includes(viewer.id),
      created_at: post.created_at,
      user: authorOf(post.user_id),
    };
  }

  function pollRecord(poll: StoredPoll, viewer: StoredUser | null): Poll {
    // The map goes from user id to option id, so a user has one vote at most. Votes of 1, 1 and 2
    // give option 1 two, option 2 one, and a total of 3.
    const votes = [...poll.votes.values()];
    return {
      id: poll.id,
      question: poll.question,
      options: poll.options.map((o) => ({
        id: o.id,
        text: o.text,
        votes: votes.filter((v) => v === o.id).length,
      })),
      total_votes: votes.length,
      voted_option_id: (viewer && poll.votes.get(viewer.id)) ?? null,
      created_at: poll.created_at,
      user: authorOf(poll.user_id),
    };
  }

  // A comment with its answers, `depth` levels of them.
  function commentTree(comment: StoredComment, depth: number): Comment {
    // Each level passes on depth - 1, which ends the recursion. Depth 1 shows the direct answers
    // with empty replies, so an empty list at the last level does not mean that nobody answered.
    return {
      id: comment.id,
      text: comment.text,
      created_at: comment.created_at,
      user: authorOf(comment.user_id),
      parent_id: comment.parent_id,
      replies:
        depth > 0
          ? community.repliesTo(comment.post_id, comment.id).map((c) => commentTree(c, depth - 1))
          : [],
    };
  }

  function existingPost(request: FastifyRequest): StoredPost {
    const post = community.post(idParam(request.params, 'postId'));
    if (!post) throw new HttpError(404, 'Post not found');
    return post;
  }

  function ownPost(user: StoredUser, request: FastifyRequest, action: string): StoredPost {
    const post = existingPost(request);
    // Existence is settled first: a missing post gives 404, somebody else's gives 403.
    if (post.user_id !== user.id) throw new HttpError(403, `You can only ${action} your own posts`);
    return post;
  }

  function ownComment(user: StoredUser, request: FastifyRequest, action: string): StoredComment {
    const post = existingPost(request);
    // Looked up within the post of the address, so a comment id belonging to another post should
    // count as not found.
    const comment = community.comment(post.id, idParam(request.params, 'commentId'));
    if (!comment) throw new HttpError(404, 'Comment not found');
    if (comment.user_id !== user.id) throw new HttpError(403, `You can only ${action} your own comments`);
    return comment;
  }

  function existingPoll(request: FastifyRequest): StoredPoll {
    const poll = community.poll(idParam(request.params, 'pollId'));
    if (!poll) throw new HttpError(404, 'Poll not found');
    return poll;
  }

  // ---- posts

  app.get('/api/community/posts', async (request): Promise<PostsPage> => {
    const viewer = viewerOf(state, request);
    const query = queryOf(request);
    // The cast proves nothing; the next line does the checking.
    const sort = (query.sort ?? 'hot') as FeedSort;
    if (!FEED_SORTS.includes(sort)) throw new HttpError(422, `sort must be one of ${FEED_SORTS.join(', ')}`);
    // Absent gives 20 and 200 is cut to 50, but 0 is refused below, because the next cursor needs
    // a page with a last post.
    const limit = Math.min(wholeQuery(query.limit, 'limit') ?? 20, 50);
    if (limit < 1) throw new HttpError(422, 'limit must be at least 1');
    const offset = wholeQuery(query.offset, 'offset') ?? 0;
    const cursor = query.cursor === undefined ? null : decodeCursor(query.cursor, sort);
    // Later pages reuse the first page's time, so ranks that depend on age do not shift during the
    // walk.
    const at = cursor?.at ?? Date.now();

    const ranked = community.feed(sort, at, cursor?.after);
    const page = ranked.slice(offset, offset + limit);
    // Strictly greater: with limit 20 and offset 0, 45 rows give a next cursor, while exactly 20
    // rows end the walk. When this holds the page is full, so reading its last row is sound.
    const more = ranked.length > offset + limit;
    return {
      posts: page.map((row) => postRecord(row.post, viewer)),
      next_cursor: more ? encodeCursor({ sort, at, after: page[page.length - 1].key }) : null,
    };
  });

  app.post('/api/community/posts', async (request, reply) => {
    const user = requireUser(state, request);
    const body = bodyOf(request);
    // The fields are evaluated before addPost is called, so a bad one throws before anything is
    // stored.
    const post = community.addPost({
      user_id: user.id,
      text: requiredText(body, 'text', TEXT_MAX),
      title: optionalText(body, 'title', TITLE_MAX) ?? null,
      tag: optionalText(body, 'tag', TAG_MAX) ?? null,
      image_url: imageUrl(body) ?? null,
    });
    return reply.code(201).send(postRecord(post, user));
  });

  // A key left out keeps its value; null or "" clears a title, tag or image.
  app.put('/api/community/posts/:postId', async (request): Promise<Post> => {
    const user = requireUser(state, request);
    // Ownership comes before the body, so a stranger gets 403 whatever was sent.
    const post = ownPost(user, request, 'edit');
    const body = bodyOf(request);
    // Unlike the other keys, text must come with each edit. All four values are read before the
    // first assignment, so a refused edit changes nothing.
    const text = requiredText(body, 'text', TEXT_MAX);
    const title = optionalText(body, 'title', TITLE_MAX);
    const tag = optionalText(body, 'tag', TAG_MAX);
    const image = imageUrl(body);
    post.text = text;
    if (title !== undefined) post.title = title;
    if (tag !== undefined) post.tag = tag;
    if (image !== undefined) post.image_url = image;
    return postRecord(post, user);
  });

  app.delete('/api/community/posts/:postId', async (request, reply) => {
    const user = requireUser(state, request);
    community.deletePost(ownPost(user, request, 'delete').id);
    return reply.code(204).send();
  });

  // No body: each call flips the caller's like.
  app.post('/api/community/posts/:postId/like', async (request): Promise<LikeAnswer> => {
    const user = requireUser(state, request);
    const post = existingPost(request);
    // Must run before the count is read, or the answer would carry the old number beside the new
    // like.
    const liked = community.toggleLike(post, user.id);
    return { liked, likes_count: post.liked_by.length };
  });

  // ---- comments

  // Top-level comments (or the answers to `parent_id`) as trees, oldest
  // first; `limit` and `offset` page the trees, `max_depth` is how many
  // levels of answers each carries.
  app.get('/api/community/posts/:postId/comments', async (request): Promise<Comment[]> => {
    const post = existingPost(request);
    const query = queryOf(request);
    // Absent gives 2 levels, 0 gives the comments alone, and 50 is cut to 10.
    const depth = Math.min(wholeQuery(query.max_depth, 'max_depth') ?? 2, MAX_DEPTH);
    let parentId: Id | null = null;
    if (query.parent_id !== undefined) {
      parentId = wholeQuery(query.parent_id, 'parent_id')!;
      // Tells a wrong id from a comment that simply has no answers.
      if (!community.comment(post.id, parentId)) throw new HttpError(404, 'Comment not found');
    }
    const roots = community.repliesTo(post.id, parentId);
    // Pages before building trees, so a comment with many answers still counts as one and skipped
    // trees are not built.
    return pageOf(roots, query, { fallback: 50, max: 200 }).map((c) => commentTree(c, depth));
  });

  app.post('/api/community/posts/:postId/comments', async (request, reply) => {
    const user = requireUser(state, request);
    const post = existingPost(request);
    const body = bodyOf(request);
    const text = requiredText(body, 'text', TEXT_MAX);
    let parentId: Id | null = null;
    if (body.parent_id !== undefined && body.parent_id !== null) {
      parentId = idOf(body, 'parent_id');
      // The parent must sit under the same post, since commentTree looks for answers within one
      // post. The id comes from the body, hence 422 here where reading gives 404.
      if (!community.comment(post.id, parentId)) {
        throw new HttpError(422, 'parent_id is not a comment of this post');
      }
    }
    const comment = community.addComment({ post_id: post.id, parent_id: parentId, user_id: user.id, text });
    // Depth 0 is enough, as a new comment has no answers yet.
    return reply.code(201).send(commentTree(comment, 0));
  });

  app.put('/api/community/posts/:postId/comments/:commentId', async (request): Promise<Comment> => {
    const user = requireUser(state, request);
    const comment = ownComment(user, request, 'edit');
    comment.text = requiredText(bodyOf(request), 'text', TEXT_MAX);
    return commentTree(comment, MAX_DEPTH);
  });

  app.delete('/api/community/posts/:postId/comments/:commentId', async (request, reply) => {
    const user = requireUser(state, request);
    community.deleteComment(ownComment(user, request, 'delete'));
    return reply.code(204).send();
  });

  // ---- polls

  app.get('/api/community/polls', async (request): Promise<Poll[]> => {
    const viewer = viewerOf(state, request);
    return pageOf(community.latestPolls(), request.query, { fallback: 10, max: 50 }).map((p) =>
      pollRecord(p, viewer),
    );
  });

  app.post('/api/community/polls', async (request, reply) => {
    const user = requireUser(state, request);
    const body = bodyOf(request);
    const question = requiredText(body, 'question', QUESTION_MAX);
    const options = body.options;
    if (!Array.isArray(options) || options.length < OPTIONS_MIN || options.length > OPTIONS_MAX) {
      throw new HttpError(422, `options must be a list of ${OPTIONS_MIN} to ${OPTIONS_MAX} texts`);
    }
    // Numbered from 1 for the message: ["Yes", " "] fails with "option 2 is required". One bad
    // text refuses the whole poll, as addPoll comes after.
    const texts = options.map((option, i) => filledText(option, `option ${i + 1}`, OPTION_MAX));
    const poll = community.addPoll(user.id, question, texts);
    return reply.code(201).send(pollRecord(poll, user));
  });

  // The option already chosen withdraws the vote; another one moves it.
  app.post('/api/community/polls/:pollId/vote', async (request): Promise<Poll> => {
    const user = requireUser(state, request);
    const poll = existingPoll(request);
    const optionId = idOf(bodyOf(request), 'option_id');
    // A vote for a foreign option would raise total_votes without showing under any option.
    if (!poll.options.some((o) => o.id === optionId)) {
      throw new HttpError(422, 'option_id is not an option of this poll');
    }
    community.vote(poll, user.id, optionId);
    return pollRecord(poll, user);
  });

  // ---- hashtags

  app.get('/api/community/hashtags/trending', async (): Promise<TrendingHashtag[]> =>
    community.trending(TRENDING_COUNT),
  );

  // The tag in any case; a text that is no tag simply has no posts.
  app.get('/api/community/hashtags/:tag/posts', async (request): Promise<HashtagPostsPage> => {
    const viewer = viewerOf(state, request);
    const { tag } = request.params as { tag: string };
    // Takes the tag as the address gives it; matching is left to the store.
    const rows = community.postsWithTag(tag);
    return {
      posts: pageOf(rows, request.query, { fallback: 20, max: 50 }).map((p) => postRecord(p, viewer)),
    };
  });

  // ---- mentions

  // Users for an @mention: handles that begin with the text first, then
  // names with a word that does; an empty text lists everybody.
  app.get('/api/users/mention-search', async (request): Promise<Author[]> => {
    const query = queryOf(request);
    const q = String(query.q ?? '')
      .trim()
      .toLowerCase();
    // Every string starts with the empty string, so an empty search puts all users in this first
    // group.
    const byHandle = (u: StoredUser) => u.username.toLowerCase().startsWith(q);
    // Matches the start of any word in the name: "lo" finds "Ana Lopez", "opez" does not.
    const byName = (u: StoredUser) =>
      `${u.first_name} ${u.last_name}`
        .toLowerCase()
        .split(/\s+/)
        .some((word) => word.startsWith(q));
    // Copied first, because sort works in place and would reorder the store's own list.
    const sorted = [...accounts.users].sort((a, b) => a.username.localeCompare(b.username));
    // The `!byHandle` test keeps a user who matches both ways from appearing twice. Filtering
    // preserves order, so each group stays sorted by username.
    const hits = [...sorted.filter(byHandle), ...sorted.filter((u) => !byHandle(u) && byName(u))];
    return pageOf(hits, query, MENTION_LIMIT).map(author);
  });
};
