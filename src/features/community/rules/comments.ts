// The comments sheet's list: the server's trees flattened to one indent
// level, and the entries the device adds while a comment is on its way.

import type { Comment, Id, UserSummary } from '@/types/models';
import { isRecord, pickFields, type Json } from '@/utils/guards';
import { withAuthor } from './feed';

/** A comment written on the device and not yet confirmed by a reload: its id is a text. */
export type TempId = string;

/** One row of the sheet: a comment, or a temporary entry, with its place in the threads. */
export type FlatComment = {
  id: Id | TempId;
  text?: Comment['text'];
  created_at?: Comment['created_at'];
  user?: Comment['user'];
  parent_id?: Comment['parent_id'];
  /** True for a reply at any depth. */
  _isReply: boolean;
  /** For a reply: the top-level comment its thread starts from. */
  _parentId?: Id;
};

/** The fields a row reads; the replies are walked, not kept. */
const COMMENT_FIELDS = ['id', 'text', 'created_at', 'user', 'parent_id'] as const;

/** Entries made on the device carry a text id; the server's carry numbers. */
export function isTempEntry(entry: Pick<FlatComment, 'id'>): entry is FlatComment & { id: TempId } {
  return typeof entry.id === 'string';
}

/**
 * Each top-level comment in the server's order, followed by its whole
 * thread depth first (a reply, then the replies to it, then its next
 * sibling). Every reply points to the top-level comment of its thread.
 */
export function flattenComments(comments: unknown): FlatComment[] {
  const list: FlatComment[] = [];
  const records = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);
  const row = (item: Json) => withAuthor(pickFields<Comment>(item, COMMENT_FIELDS));
  const walk = (replies: unknown, rootId: Id) => {
    for (const reply of records(replies)) {
      list.push({ ...row(reply), _isReply: true, _parentId: rootId });
      walk(reply.replies, rootId);
    }
  };
  for (const item of records(comments)) {
    const comment = row(item);
    list.push({ ...comment, _isReply: false });
    walk(item.replies, comment.id);
  }
  return list;
}

/** The thread an answer to `entry` joins: its top-level comment. */
export function threadIdOf(entry: FlatComment & { id: Id }): Id {
  return entry._isReply && entry._parentId !== undefined ? entry._parentId : entry.id;
}

/**
 * The list with `reply` placed right after the last entry of thread
 * `threadId`; at the end when the thread is no longer listed.
 */
export function placeReply(list: readonly FlatComment[], reply: FlatComment, threadId: Id): FlatComment[] {
  let last = -1;
  list.forEach((entry, index) => {
    if (entry.id === threadId || entry._parentId === threadId) last = index;
  });
  const at = last < 0 ? list.length : last + 1;
  return [...list.slice(0, at), reply, ...list.slice(at)];
}

/**
 * A temporary entry for a comment, or for a reply in thread `threadId`;
 * `user` is the author as the sheet knows them.
 */
export function tempEntry(
  text: string,
  user: Partial<UserSummary> | undefined,
  threadId?: Id,
  now: number = Date.now(),
): FlatComment {
  const reply = threadId !== undefined;
  return {
    id: `${reply ? 'temp-reply-' : 'temp-'}${now}`,
    text,
    created_at: new Date(now).toISOString(),
    user: user as UserSummary | undefined,
    _isReply: reply,
    ...(reply && { _parentId: threadId }),
  };
}

/**
 * The list with `entry` back where it was taken out: after the entry with
 * `previousId` (at the head for none), else at `index` when that entry has
 * gone since. Unchanged when the entry is listed again already.
 */
export function putBack(
  list: readonly FlatComment[],
  entry: FlatComment,
  previousId: FlatComment['id'] | null,
  index: number,
): FlatComment[] {
  if (list.some((shown) => shown.id === entry.id)) return [...list];
  let at = previousId === null ? 0 : list.findIndex((shown) => shown.id === previousId) + 1;
  if (at === 0 && previousId !== null) at = Math.min(index, list.length);
  return [...list.slice(0, at), entry, ...list.slice(at)];
}
