/*
 * Pins what a like button shows when the user's own choice is laid over the server's record. The
 * count moves by one only while the two disagree: a like over an unliked 0 shows 1, and once the
 * server itself reports liked with 1 it stays 1, not 2.
 */
import { likeDisplay, type LikeOverride } from '../likeDisplay';

test.each<[string, boolean | undefined, number | undefined, LikeOverride, boolean, number]>([
  ['no choice yet shows the server', true, 4, null, true, 4],
  ['absent fields count as not liked and 0', undefined, undefined, null, false, 0],
  ['a like on an unliked post', false, 0, true, true, 1],
  ['an unlike of a liked post', true, 1, false, false, 0],
  ['the server caught up with the like', true, 1, true, true, 1],
  ['the server caught up with the unlike', false, 0, false, false, 0],
  ['a like at 999', false, 999, true, true, 1000],
])('%s', (_case, liked, likesCount, override, shownLiked, shownCount) => {
  expect(likeDisplay({ liked, likes_count: likesCount }, override)).toEqual({
    liked: shownLiked,
    count: shownCount,
  });
});
