import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { useRequireAuth } from '@/hooks/useRequireAuth';
import { communityAPI } from '@/services/api';
import type { Id, Poll } from '@/types/models';
import { COMMUNITY_KEYS } from '../communityQueries';
import { applyVote } from '../rules/pollVote';

/**
 * The feed's writes: like, vote and delete. The callbacks keep one identity
 * for the life of the screen (the gate is read through a ref), so the cards
 * they are handed are not drawn again when the session changes.
 */
export function useFeedActions() {
  const queryClient = useQueryClient();
  const requireAuth = useRequireAuth();
  const gate = useRef(requireAuth);
  useEffect(() => {
    gate.current = requireAuth;
  });

  /** False when nothing was sent; else whether the server took the like. */
  const like = useCallback(
    (postId: Id): false | Promise<boolean> => {
      if (!postId) return false;
      if (!gate.current('like a post')) return false;
      return communityAPI.toggleLike(postId).then(
        () => {
          void queryClient.invalidateQueries({ queryKey: COMMUNITY_KEYS.all });
          return true;
        },
        () => false,
      );
    },
    [queryClient],
  );

  const vote = useCallback(
    (pollId: Id, optionId: Id) => {
      if (!gate.current('vote in a poll')) return;
      const key = COMMUNITY_KEYS.polls;
      const before = queryClient.getQueryData<Poll[]>(key);
      let previous: Poll | undefined;
      let written: Poll | undefined;
      if (before) {
        previous = before.find((poll) => poll.id === pollId);
        queryClient.setQueryData<Poll[]>(key, applyVote(before, pollId, optionId));
        // The cache keeps its own copy: remember that one, to know it later.
        written = queryClient.getQueryData<Poll[]>(key)?.find((poll) => poll.id === pollId);
      }
      communityAPI.votePoll(pollId, optionId).then(
        () => queryClient.invalidateQueries({ queryKey: key }),
        () => {
          // The server did not count this tap: take it back off the screen.
          if (!previous || !written) return;
          const now = queryClient.getQueryData<Poll[]>(key);
          if (now?.includes(written)) {
            queryClient.setQueryData<Poll[]>(
              key,
              now.map((poll) => (poll === written ? previous : poll)),
            );
          } else {
            // Later taps or a reload changed the poll since: ask the server how it stands.
            void queryClient.invalidateQueries({ queryKey: key });
          }
        },
      );
    },
    [queryClient],
  );

  /** Whether the server removed the post; the feed is left as it was when it did not. */
  const deletePost = useCallback(
    (postId: Id): Promise<boolean> =>
      communityAPI.deletePost(postId).then(
        () => {
          void queryClient.invalidateQueries({ queryKey: COMMUNITY_KEYS.all });
          return true;
        },
        () => false,
      ),
    [queryClient],
  );

  return { like, vote, deletePost, requireAuth };
}
