import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { communityAPI } from '@/services/api';
import { SCREEN_QUERY } from '@/services/cache/screenQuery';
import type { Id } from '@/types/models';
import { COMMUNITY_KEYS } from './communityQueries';
import { flattenComments, type FlatComment } from './rules/comments';

const COMMENTS_LIMIT = 200;
const COMMENTS_DEPTH = 10;

/** One opening of the comments sheet: the post, and which opening it is. */
export type CommentsAt = { postId: Id; opening: number };

const keyOf = (at: CommentsAt) => COMMUNITY_KEYS.comments(at.postId, at.opening);

async function fetchComments(postId: Id): Promise<FlatComment[]> {
  return flattenComments((await communityAPI.getComments(postId, COMMENTS_LIMIT, 0, COMMENTS_DEPTH)).data);
}

/**
 * The comments of the open sheet, flattened; none while it is closed. Each
 * opening is a key of its own, so it starts empty, and whatever an earlier
 * opening still had on its way lands where nobody looks. A failed load reads
 * as no comments.
 */
export function useComments(at: CommentsAt | null) {
  const query = useQuery({
    queryKey: at ? keyOf(at) : COMMUNITY_KEYS.comments(-1, -1),
    queryFn: () => fetchComments(at?.postId ?? -1),
    enabled: at !== null,
    ...SCREEN_QUERY,
    gcTime: 0,
  });
  return { list: query.data ?? [], loading: at !== null && query.isPending };
}

type Sent = { at: CommentsAt; temp: FlatComment; reloadsFeed: boolean };
type NewComment = Sent & { text: string; parentId?: Id; place: (list: FlatComment[]) => FlatComment[] };

/**
 * The writes on a post's comments. Each changes the list of its opening at
 * once and reads it again afterwards; a write that changes the feed's counts
 * reloads the feed, which reaches the open list too. Changes aimed at an
 * opening that has closed change nothing.
 */
export function useCommentWrites() {
  const client = useQueryClient();
  const change = (at: CommentsAt, edit: (list: FlatComment[]) => FlatComment[]) =>
    client.setQueryData<FlatComment[]>(keyOf(at), (list) => list && edit(list));
  const reload = (at: CommentsAt, reloadsFeed: boolean) =>
    reloadsFeed
      ? client.invalidateQueries({ queryKey: COMMUNITY_KEYS.all })
      : client.refetchQueries({ queryKey: keyOf(at), exact: true, type: 'active' });

  const add = useMutation<unknown, Error, NewComment>({
    mutationFn: ({ at, text, parentId }) => communityAPI.addComment(at.postId, text, parentId),
    retry: false,
    // An empty or failed list takes the new entry too.
    onMutate: ({ at, place }) => {
      client.setQueryData<FlatComment[]>(keyOf(at), (list) => place(list ?? []));
    },
    onSuccess: (_answer, { at, reloadsFeed }) => void reload(at, reloadsFeed),
    onError: (_error, { at, temp }) => change(at, (list) => list.filter((entry) => entry.id !== temp.id)),
  });

  const edit = useMutation<
    unknown,
    Error,
    { at: CommentsAt; commentId: Id; text: string; before: FlatComment['text'] }
  >({
    mutationFn: ({ at, commentId, text }) => communityAPI.editComment(at.postId, commentId, text),
    retry: false,
    onMutate: ({ at, commentId, text }) =>
      change(at, (list) => list.map((entry) => (entry.id === commentId ? { ...entry, text } : entry))),
    onSuccess: (_answer, { at }) => void reload(at, false),
    // The server still has the old text: show that, also when the reload cannot reach it.
    onError: (_error, { at, commentId, text, before }) => {
      change(at, (list) =>
        list.map((entry) =>
          entry.id === commentId && entry.text === text ? { ...entry, text: before } : entry,
        ),
      );
      void reload(at, false);
    },
  });

  const remove = useMutation<
    unknown,
    Error,
    { at: CommentsAt; entry: FlatComment & { id: Id }; putBack: (list: FlatComment[]) => FlatComment[] }
  >({
    mutationFn: ({ at, entry }) => communityAPI.deleteComment(at.postId, entry.id),
    retry: false,
    onMutate: ({ at, entry }) => change(at, (list) => list.filter((e) => e.id !== entry.id)),
    onSuccess: (_answer, { at }) => void reload(at, true),
    // Still on the server: back in its place until the reload says otherwise.
    onError: (_error, { at, putBack }) => {
      change(at, putBack);
      void reload(at, true);
    },
  });

  const { mutateAsync: addComment } = add;
  const { mutateAsync: editComment } = edit;
  const { mutateAsync: deleteComment } = remove;
  return useMemo(
    () => ({
      addComment,
      editComment,
      deleteComment,
      /** The list an opening shows now (for a write started from an older draw). */
      listOf: (at: CommentsAt) => client.getQueryData<FlatComment[]>(keyOf(at)) ?? [],
    }),
    [addComment, editComment, deleteComment, client],
  );
}
