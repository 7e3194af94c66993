import { useCallback, useEffect, useRef } from 'react';

import { useRequireAuth } from '@/hooks/useRequireAuth';
import type { Id } from '@/types/models';
import { useDeletePostMutation, useLikeMutation, useVoteMutation } from '../communityQueries';

/**
 * The feed's writes: like, vote and delete. The callbacks keep one identity
 * for the life of the screen (the gate is read through a ref), so the cards
 * they are handed are not drawn again when the session changes.
 */
export function useFeedActions() {
  const requireAuth = useRequireAuth();
  const gate = useRef(requireAuth);
  useEffect(() => {
    gate.current = requireAuth;
  });
  const { mutateAsync: sendLike } = useLikeMutation(true);
  const { mutate: sendVote } = useVoteMutation();
  const { mutateAsync: sendDelete } = useDeletePostMutation();

  /** False when nothing was sent; else whether the server took the like. */
  const like = useCallback(
    (postId: Id): false | Promise<boolean> => {
      if (!postId) return false;
      if (!gate.current('like a post')) return false;
      return sendLike(postId).then(
        () => true,
        () => false,
      );
    },
    [sendLike],
  );

  const vote = useCallback(
    (pollId: Id, optionId: Id) => {
      if (!gate.current('vote in a poll')) return;
      sendVote({ pollId, optionId });
    },
    [sendVote],
  );

  /** Whether the server removed the post; the feed is left as it was when it did not. */
  const deletePost = useCallback(
    (postId: Id): Promise<boolean> =>
      sendDelete(postId).then(
        () => true,
        () => false,
      ),
    [sendDelete],
  );

  return { like, vote, deletePost, requireAuth };
}
