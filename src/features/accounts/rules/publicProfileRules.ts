import { readUserList } from '@/data/userQueries';
import type { PublicProfile, UserSummary } from '@/types/models';

export type FollowListKind = 'followers' | 'following';

/** Only "followers" opens the followers list; any other value opens following. */
export function initialListOf(initialTab: string): FollowListKind {
  return initialTab === 'followers' ? 'followers' : 'following';
}

export function isOwnProfile(
  profile: Pick<PublicProfile, 'id' | 'is_self'>,
  userId: number | undefined,
): boolean {
  return profile.is_self === true || (userId !== undefined && profile.id === userId);
}

export function followersAfterFollow(count: number | undefined): number {
  return (count ?? 0) + 1;
}

export function followersAfterUnfollow(count: number | undefined): number {
  return Math.max(0, (count ?? 0) - 1);
}

export const FOLLOW_LIST_LIMIT = 20;

/** A list answer as rows: an absent or odd body is an empty list, odd entries are dropped; never more than one page. */
export function followRows(body: unknown): UserSummary[] {
  return readUserList(body).slice(0, FOLLOW_LIST_LIMIT);
}

export function emptyListText(kind: FollowListKind): string {
  return `No ${kind} yet`;
}
