/*
 * Holds what differs between the feed's and the hashtag's comments, and the blank states of the
 * reply and edit boxes. `useCommentsSheet` is given one look and reads `tempUser` and
 * `reloadsFeed` from it when a comment or reply is sent. The blank states are shared constants, so
 * a box is changed by putting a new object in place of one, not by writing to it.
 */
import type { Id, User, UserSummary } from '@/types/models';
import type { FlatComment } from '../../rules/comments';
import { authorName } from '../../rules/format';

export type RealEntry = FlatComment & { id: Id };

export type Look = {
  reloadsFeed: boolean;
  nameOf: (user: UserSummary | null | undefined) => string;
  timeTwice: boolean;
  topIndent: number;
  replyIndent: number;
  replyAvatar: boolean;
  handleWidth: number;
  emptyHint: boolean;
  /** The author of a temporary entry, from the signed-in user. */
  tempUser: (user: User | null) => Partial<UserSummary> | undefined;
  boxName: (user: User | null) => string | undefined;
};

export const LOOKS: Record<'feed' | 'hashtag', Look> = {
  feed: {
    reloadsFeed: true,
    nameOf: authorName,
    timeTwice: true,
    topIndent: 16,
    replyIndent: 58,
    replyAvatar: true,
    handleWidth: 40,
    emptyHint: true,
    tempUser: (user) =>
      user
        ? {
            id: user.id,
            first_name: user.first_name ?? undefined,
            last_name: user.last_name ?? undefined,
            full_name: user.full_name,
            profile: user.profile,
          }
        : undefined,
    boxName: (user) => user?.full_name || user?.first_name || undefined,
  },
  hashtag: {
    reloadsFeed: false,
    // A missing user, a name that is not a string and an empty name all end at 'User', since each
    // leaves a falsy left side.
    nameOf: (user) => (typeof user?.full_name === 'string' && user.full_name) || 'User',
    timeTwice: false,
    topIndent: 16,
    replyIndent: 16 + 42,
    replyAvatar: false,
    handleWidth: 36,
    emptyHint: false,
    tempUser: (user) =>
      user ? { id: user.id, full_name: user.full_name, profile: user.profile } : undefined,
    boxName: (user) => user?.full_name || undefined,
  },
};

/**
 * The casts widen `null`, so that `typeof NO_REPLY` also fits a box that has a target.
 */
export const NO_REPLY = { target: null as Id | null, text: '', failed: false };
export const NO_EDIT = { target: null as RealEntry | null, text: '' };
