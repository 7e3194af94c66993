import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Dimensions } from 'react-native';

import { useAuth } from '@/context/AuthContext';
import { useRequireAuth } from '@/hooks/useRequireAuth';
import { communityAPI } from '@/services/api';
import type { Id } from '@/types/models';
import { useNativeDriver } from '@/utils/motion';
import { COMMUNITY_KEYS } from '../../communityQueries';
import {
  flattenComments,
  placeReply,
  putBack,
  tempEntry,
  threadIdOf,
  type FlatComment,
} from '../../rules/comments';
import type { ConfirmRequest, SheetAction } from '../BottomSheet';
import { NO_EDIT, NO_REPLY, type Look, type RealEntry } from './looks';

// Read once at start, like the sheet's other geometry.
const WINDOW_HEIGHT = Math.max(1, Dimensions.get('window').height);
const COMMENTS_LIMIT = 200;
const COMMENTS_DEPTH = 10;

const EDIT_FAILED = 'Your edit could not be saved.';
const DELETE_FAILED = 'Your comment could not be deleted.';

/** The open sheet's comments, its boxes and what they send, for one post at a time. */
export function useCommentsSheet(
  postId: Id | null,
  look: Look,
  showActions?: (actions: SheetAction[]) => void,
  showConfirm?: (request: ConfirmRequest) => void,
) {
  const { user } = useAuth();
  const requireAuth = useRequireAuth();
  const queryClient = useQueryClient();

  const [list, setList] = useState<FlatComment[]>([]);
  const [loading, setLoading] = useState(false);
  const [commentText, setCommentText] = useState('');
  const [reply, setReply] = useState(NO_REPLY);
  const [edit, setEdit] = useState(NO_EDIT);
  /** A send that failed where its own box cannot show it. */
  const [notice, setNotice] = useState<string | null>(null);
  const [offset] = useState(() => new Animated.Value(WINDOW_HEIGHT));

  // Every opening starts empty, whatever the last one left.
  const [openFor, setOpenFor] = useState<Id | null>(null);
  if (postId !== openFor) {
    setOpenFor(postId);
    setList([]);
    setCommentText('');
    setReply(NO_REPLY);
    setEdit(NO_EDIT);
    setNotice(null);
    setLoading(postId !== null);
  }

  // Each opening is one session; an answer for an earlier one (the sheet
  // closed, or opened since for another post) is dropped.
  const session = useRef(0);
  // Reloads overlap: a list never gives way to an older answer.
  const asked = useRef(0);
  const shown = useRef(0);
  const listNow = useRef(list);
  const replyNow = useRef(reply);
  useLayoutEffect(() => {
    listNow.current = list;
    replyNow.current = reply;
  });

  const load = useCallback((post: Id, mine: number) => {
    const order = ++asked.current;
    return communityAPI.getComments(post, COMMENTS_LIMIT, 0, COMMENTS_DEPTH).then(
      (answer) => {
        if (session.current !== mine || order < shown.current) return;
        shown.current = order;
        setList(flattenComments(answer.data));
      },
      () => {},
    );
  }, []);

  useEffect(() => {
    if (postId === null) return;
    const mine = ++session.current;
    offset.setValue(WINDOW_HEIGHT);
    Animated.spring(offset, { toValue: 0, tension: 65, friction: 11, useNativeDriver }).start();
    void load(postId, mine).finally(() => {
      if (session.current === mine) setLoading(false);
    });
    return () => {
      session.current += 1;
    };
  }, [postId, load, offset]);

  const afterSend = (post: Id, mine: number, reloadsFeed: boolean) => {
    if (reloadsFeed) void queryClient.invalidateQueries({ queryKey: COMMUNITY_KEYS.all });
    if (session.current === mine) void load(post, mine);
  };

  const sendComment = () => {
    const typed = commentText;
    const text = typed.trim();
    if (!text || postId === null) return;
    if (!requireAuth('comment on a post')) return;
    const mine = session.current;
    const temp = tempEntry(text, look.tempUser(user));
    setList((entries) => [...entries, temp]);
    setCommentText('');
    setNotice(null);
    communityAPI.addComment(postId, text).then(
      () => afterSend(postId, mine, look.reloadsFeed),
      () => {
        if (session.current !== mine) return;
        setList((entries) => entries.filter((entry) => entry.id !== temp.id));
        // The text goes back into the box, before anything typed since.
        setCommentText((now) => (now.trim() ? `${typed}\n${now}` : typed));
        setNotice('Your comment could not be sent.');
      },
    );
  };

  const sendReply = (to: RealEntry) => {
    const typed = reply.text;
    const text = typed.trim();
    if (!text || postId === null) return;
    if (!requireAuth('reply to a comment')) return;
    const mine = session.current;
    const threadId = threadIdOf(to);
    const temp = tempEntry(text, look.tempUser(user), threadId);
    setList((entries) => placeReply(entries, temp, threadId));
    setReply(NO_REPLY);
    setNotice(null);
    communityAPI.addComment(postId, text, to.id).then(
      () => afterSend(postId, mine, look.reloadsFeed),
      () => {
        if (session.current !== mine) return;
        setList((entries) => entries.filter((entry) => entry.id !== temp.id));
        const stillListed = listNow.current.some((entry) => entry.id === to.id);
        const now = replyNow.current;
        // Another reply being written keeps its box.
        if (!stillListed || (now.target !== null && now.target !== to.id && now.text.trim())) {
          setNotice('Your reply could not be sent.');
          return;
        }
        const kept = now.target === to.id && now.text.trim() ? `${typed}\n${now.text}` : typed;
        setReply({ target: to.id, text: kept, failed: true });
      },
    );
  };

  const toggleReply = (entry: RealEntry) =>
    setReply((now) => (now.target === entry.id ? NO_REPLY : { target: entry.id, text: '', failed: false }));

  const saveEdit = () => {
    const target = edit.target;
    const text = edit.text.trim();
    if (!target || !text || postId === null) return;
    const before = listNow.current.find((entry) => entry.id === target.id)?.text ?? target.text;
    setList((entries) => entries.map((entry) => (entry.id === target.id ? { ...entry, text } : entry)));
    setEdit(NO_EDIT);
    setNotice(null);
    const mine = session.current;
    const post = postId;
    communityAPI.editComment(post, target.id, text).then(
      () => {
        if (session.current === mine) void load(post, mine);
      },
      () => {
        if (session.current !== mine) return;
        // The server still has the old text: show that, also when the reload cannot reach it.
        setList((entries) =>
          entries.map((entry) =>
            entry.id === target.id && entry.text === text ? { ...entry, text: before } : entry,
          ),
        );
        setNotice(EDIT_FAILED);
        void load(post, mine);
      },
    );
  };

  const removeComment = (entry: RealEntry, post: Id, mine: number) => {
    const shown = listNow.current;
    const at = shown.findIndex((e) => e.id === entry.id);
    const removed = at < 0 ? entry : shown[at];
    const previousId = at > 0 ? shown[at - 1].id : null;
    if (session.current === mine) {
      setList((entries) => entries.filter((e) => e.id !== entry.id));
      setNotice(null);
    }
    communityAPI.deleteComment(post, entry.id).then(
      () => afterSend(post, mine, true),
      () => {
        if (session.current === mine) {
          // Still on the server: back in its place until the reload says otherwise.
          setList((entries) => putBack(entries, removed, previousId, Math.max(at, 0)));
          setNotice(DELETE_FAILED);
        }
        afterSend(post, mine, true);
      },
    );
  };

  const openOptions = (entry: RealEntry) => {
    if (!showActions || postId === null) return;
    const mine = session.current;
    const post = postId;
    showActions([
      {
        label: 'Edit Comment',
        icon: 'pencil-outline',
        onPress: () => {
          if (session.current === mine) setEdit({ target: entry, text: entry.text ?? '' });
        },
      },
      {
        label: 'Delete Comment',
        icon: 'delete-outline',
        destructive: true,
        onPress: () =>
          showConfirm?.({
            title: 'Delete Comment?',
            message: 'This comment will be permanently deleted.',
            confirmLabel: 'Delete',
            destructive: true,
            onConfirm: () => removeComment(entry, post, mine),
          }),
      },
    ]);
  };

  const typeComment = (text: string) => {
    setCommentText(text);
    if (notice) setNotice(null);
  };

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
