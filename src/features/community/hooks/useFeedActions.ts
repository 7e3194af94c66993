import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useRequireAuth } from '@/hooks/useRequireAuth';
import { useStableHandler } from '@/hooks/useStableHandler';
import type { Id, UserSummary } from '@/types/models';
import { useDeletePostMutation, useLikeMutation, useVoteMutation } from '../communityQueries';

// The callbacks below keep one identity for the life of the screen (the
// sign-in gate is a stable handler), so the cards they are handed are not
// drawn again when the session changes.

/**
 * A card's like: false when nothing was sent (a guest is asked to sign in
 * first); else whether the server took it. `reloadFeed` reads the feed again after.
 */
export function useLikeAction(reloadFeed: boolean) {
  const gate = useStableHandler(useRequireAuth());
  const { mutateAsync: sendLike } = useLikeMutation(reloadFeed);
  return useCallback(
    (postId: Id): false | Promise<boolean> => {
      if (!postId) return false;
      if (!gate('like a post')) return false;
      return sendLike(postId).then(
        () => true,
        () => false,
      );
    },
    [gate, sendLike],
  );
}

/** Where a card's author and mentions lead: the public profile of that name. */
export function useFeedLinks() {
  const navigation = useNavigation();
  const openProfile = useCallback(
    (username: string) => navigation.navigate('UserPublicProfile', { username }),
    [navigation],
  );
  const openAuthor = useCallback(
    (author: UserSummary | undefined) => {
      if (typeof author?.username === 'string' && author.username) openProfile(author.username);
    },
    [openProfile],
  );
  return { openProfile, openAuthor };
}

/** The feed's writes: like, vote and delete. */
export function useFeedActions() {
  const requireAuth = useRequireAuth();
  const gate = useStableHandler(requireAuth);
  const like = useLikeAction(true);
  const { mutate: sendVote } = useVoteMutation();
  const { mutateAsync: sendDelete } = useDeletePostMutation();

  const vote = useCallback(
    (pollId: Id, optionId: Id) => {
      if (!gate('vote in a poll')) return;
      sendVote({ pollId, optionId });
    },
    [gate, sendVote],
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
