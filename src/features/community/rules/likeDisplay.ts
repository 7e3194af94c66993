// What a post card shows of a like: the server's record, corrected by the
// user's last choice on the card until the server reflects it.

import type { Post } from '@/types/models';

/** The user's last choice on a card: liked, not liked, or none yet. */
export type LikeOverride = boolean | null;

export type LikeShown = { liked: boolean; count: number };

export function likeDisplay(post: Pick<Post, 'liked' | 'likes_count'>, override: LikeOverride): LikeShown {
  const serverLiked = post.liked === true;
  const base = typeof post.likes_count === 'number' ? post.likes_count : 0;
  if (override === null) return { liked: serverLiked, count: base };
  let count = base;
  if (override && !serverLiked) count += 1;
  else if (!override && serverLiked) count -= 1;
  return { liked: override, count };
}
