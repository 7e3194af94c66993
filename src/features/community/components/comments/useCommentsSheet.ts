/*
 * Keeps the state of the comments sheet for one post and sends its comments, replies, edits and
 * deletions. A change of post raises `opening`, which is part of the list's key and also marks the
 * opening a send belongs to. Sending a comment, reply or edit empties its box at once and hands
 * the change to `writes`. If that fails, `during` brings back the text or shows a notice, but only
 * while the same opening is still on screen.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions } from 'react-native';

import { useAuth } from '@/context/AuthContext';
import { useRequireAuth } from '@/hooks/useRequireAuth';
import type { Id } from '@/types/models';
import { useNativeDriver } from '@/utils/motion';
import { useCommentWrites, useComments, type CommentsAt } from '../../commentQueries';
import { placeReply, putBack, tempEntry, threadIdOf } from '../../rules/comments';
import type { ConfirmRequest, SheetAction } from '../BottomSheet';
import { NO_EDIT, NO_REPLY, type Look, type RealEntry } from './looks';

// Read once at start, like the sheet's other geometry.
const WINDOW_HEIGHT = Math.max(1, Dimensions.get('window').height);

const EDIT_FAILED = 'Your edit could not be saved.';
const DELETE_FAILED = 'Your comment could not be deleted.';

type Reply = typeof NO_REPLY;
type Edit = typeof NO_EDIT;

/** What the sheet's boxes hold during one opening. */
type Boxes = {
  opening: number;
  commentText: string;
  reply: Reply;
  edit: Edit;
  /** A send that failed where its own box cannot show it. */
  notice: string | null;
};

const emptyBoxes = (opening: number): Boxes => ({
  opening,
  commentText: '',
  reply: NO_REPLY,
  edit: NO_EDIT,
  notice: null,
});

type Change<T> = T | ((now: T) => T);
/**
 * A function is taken for an updater, so `T` must not itself be a function type; `Reply` and
 * `Edit` are plain objects.
 */
const apply = <T>(change: Change<T>, now: T): T =>
  typeof change === 'function' ? (change as (now: T) => T)(now) : change;

/** The open sheet's comments, its boxes and what they send, for one post at a time. */
export function useCommentsSheet(
  postId: Id | null,
  look: Look,
  showActions?: (actions: SheetAction[]) => void,
  showConfirm?: (request: ConfirmRequest) => void,
) {
  const { user } = useAuth();
  const requireAuth = useRequireAuth();
  const writes = useCommentWrites();
  // The initializer makes one animated value for the life of the component, so a render in the
  // middle of the slide does not restart it.
  const [offset] = useState(() => new Animated.Value(WINDOW_HEIGHT));

  // Every opening starts empty, whatever the last one left: a new opening
  // is a new list key and new boxes.
  const [boxes, setBoxes] = useState(() => emptyBoxes(0));
  const [openFor, setOpenFor] = useState<Id | null>(null);
  // Set while rendering and not in an effect, so React renders again with empty boxes before the
  // last post's text can show under the new one. Setting `openFor` makes the next pass skip this
  // block; without it the render would loop. Closing counts as a change too: opening a post,
  // closing it and opening it again takes `opening` from 0 to 1, 2 and 3.
  if (postId !== openFor) {
    setOpenFor(postId);
    setBoxes((now) => emptyBoxes(now.opening + 1));
  }
  const { opening, commentText, reply, edit, notice } = boxes;
  const at: CommentsAt | null = postId === null ? null : { postId, opening };
  const { list, loading } = useComments(at);

  /** Changes the boxes, unless the sheet has closed or opened again since `mine`. */
  const during = (mine: number, change: (now: Boxes) => Partial<Boxes>) =>
    setBoxes((now) => (now.opening === mine ? { ...now, ...change(now) } : now));
  const setReply = (change: Change<Reply>) =>
    setBoxes((now) => ({ ...now, reply: apply(change, now.reply) }));
  const setEdit = (change: Change<Edit>) => setBoxes((now) => ({ ...now, edit: apply(change, now.edit) }));

  useEffect(() => {
    if (postId === null) return;
    // The value rests at 0 after the last opening, so it must jump back to the full window height
    // before the spring can slide it in again.
    offset.setValue(WINDOW_HEIGHT);
    Animated.spring(offset, { toValue: 0, tension: 65, friction: 11, useNativeDriver }).start();
  }, [postId, offset]);

  const sendComment = () => {
    // The trimmed text is what gets sent; the text as typed is kept so that a failed send can
    // restore it unchanged.
    const typed = commentText;
    const text = typed.trim();
    if (!text || at === null) return;
    // Checked before the box is emptied, so a user who is turned back here keeps the typed text.
    if (!requireAuth('comment on a post')) return;
    const temp = tempEntry(text, look.tempUser(user));
    setBoxes((now) => ({ ...now, commentText: '', notice: null }));
    writes
      .addComment({ at, text, temp, reloadsFeed: look.reloadsFeed, place: (entries) => [...entries, temp] })
      .catch(() =>
        // The text goes back into the box, before anything typed since.
        during(at.opening, (now) => ({
          commentText: now.commentText.trim() ? `${typed}\n${now.commentText}` : typed,
          notice: 'Your comment could not be sent.',
        })),
      );
  };

  const sendReply = (to: RealEntry) => {
    const typed = reply.text;
    const text = typed.trim();
    if (!text || at === null) return;
    if (!requireAuth('reply to a comment')) return;
    // The thread decides where the temporary entry is placed, while the request names `to.id`
    // itself as the parent.
    const threadId = threadIdOf(to);
    const temp = tempEntry(text, look.tempUser(user), threadId);
    setBoxes((now) => ({ ...now, reply: NO_REPLY, notice: null }));
    writes
      .addComment({
        at,
        text,
        parentId: to.id,
        temp,
        reloadsFeed: look.reloadsFeed,
        place: (entries) => placeReply(entries, temp, threadId),
      })
      .catch(() => {
        // Looked up when the send fails and not when it starts, because the comment replied to may
        // have left the list in between. Its reply box then has no entry to belong to, and only
        // the notice is shown.
        const stillListed = writes.listOf(at).some((entry) => entry.id === to.id);
        during(at.opening, ({ reply: now }) => {
          // Another reply being written keeps its box.
          if (!stillListed || (now.target !== null && now.target !== to.id && now.text.trim())) {
            return { notice: 'Your reply could not be sent.' };
          }
          // If 'Hi' fails while the same comment's box already holds 'there', the box becomes
          // 'Hi', a line break and 'there'. With that box closed or blank, it gets just 'Hi'.
          const kept = now.target === to.id && now.text.trim() ? `${typed}\n${now.text}` : typed;
          return { reply: { target: to.id, text: kept, failed: true } };
        });
      });
  };

  // A second call for the same entry closes its box and drops the text; a call for another entry
  // moves the box there, empty.
  const toggleReply = (entry: RealEntry) =>
    setReply((now) => (now.target === entry.id ? NO_REPLY : { target: entry.id, text: '', failed: false }));

  const saveEdit = () => {
    const target = edit.target;
    const text = edit.text.trim();
    if (!target || !text || at === null) return;
    // `target` is the entry as it was when editing began, so the text now in the list is
    // preferred, and `target.text` serves only when the entry has no listed text.
    const before = list.find((entry) => entry.id === target.id)?.text ?? target.text;
    setBoxes((now) => ({ ...now, edit: NO_EDIT, notice: null }));
    writes
      .editComment({ at, commentId: target.id, text, before })
      .catch(() => during(at.opening, () => ({ notice: EDIT_FAILED })));
  };

  // `from` is fixed when the options open, so the deletion and its notices stay with that opening
  // even if the sheet has since moved to another post.
  const removeComment = (entry: RealEntry, from: CommentsAt) => {
    const shown = writes.listOf(from);
    const index = shown.findIndex((e) => e.id === entry.id);
    const removed = index < 0 ? entry : shown[index];
    // Both the neighbour above and the index are noted for putting the entry back. An entry at
    // index 2 records the id at index 1; the first entry records `null` and 0, and so does one
    // that is not listed, whose -1 is raised to 0.
    const previousId = index > 0 ? shown[index - 1].id : null;
    during(from.opening, () => ({ notice: null }));
    writes
      .deleteComment({
        at: from,
        entry,
        putBack: (entries) => putBack(entries, removed, previousId, Math.max(index, 0)),
      })
      .catch(() => during(from.opening, () => ({ notice: DELETE_FAILED })));
  };

  const openOptions = (entry: RealEntry) => {
    if (!showActions || at === null) return;
    const from = at;
    showActions([
      {
        label: 'Edit Comment',
        icon: 'pencil-outline',
        onPress: () => during(from.opening, () => ({ edit: { target: entry, text: entry.text ?? '' } })),
      },
      {
        label: 'Delete Comment',
        icon: 'delete-outline',
        destructive: true,
        // Without `showConfirm` the press does nothing, as `removeComment` is reached only through
        // the confirmation.
        onPress: () =>
          showConfirm?.({
            title: 'Delete Comment?',
            message: 'This comment will be permanently deleted.',
            confirmLabel: 'Delete',
            destructive: true,
            onConfirm: () => removeComment(entry, from),
          }),
      },
    ]);
  };

  const typeComment = (text: string) => setBoxes((now) => ({ ...now, commentText: text, notice: null }));

  return {
    user,
    list,
    loading,
    commentText,
    typeComment,
    reply,
    setReply,
    edit,
    setEdit,
    notice,
    offset,
    sendComment,
    sendReply,
    toggleReply,
    saveEdit,
    openOptions,
  };
}

export type CommentsThread = ReturnType<typeof useCommentsSheet>;
