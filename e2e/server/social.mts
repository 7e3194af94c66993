/*
 * Keeps who follows whom as a set of id pairs, while the totals sit on the user records, so a
 * follow or unfollow has to go through the store to move both. Follower lists are worked out from
 * the pairs on each call, looking users up in the state.
 */
import { besideState, type StandInState, type StoredUser } from './state.mjs';

// Follows, profile photos and activity counts of one stand-in, kept beside
// the state and started afresh by its reset.

export interface StoredPhoto {
  bytes: Buffer;
  contentType: string;
}

export type StatsGroups = {
  created?: Record<string, number>;
  played?: Record<string, number>;
  total?: Record<string, number>;
};

export class SocialStore {
  // "followerId>followedId", in the order the follows happened
  private follows = new Set<string>();
  readonly photos = new Map<string, StoredPhoto>();
  readonly stats = new Map<number, StatsGroups>();
  private photoCount = 0;

  constructor(private readonly state: StandInState) {}

  isFollowing(followerId: number, followedId: number): boolean {
    return this.follows.has(`${followerId}>${followedId}`);
  }

  // Both return whether anything changed, and keep the users' counts in step.
  follow(follower: StoredUser, followed: StoredUser): boolean {
    // Direction matters: 3 following 7 is "3>7", and 7 following back is the separate "7>3".
    const key = `${follower.id}>${followed.id}`;
    if (this.follows.has(key)) return false;
    this.follows.add(key);
    follower.following_count += 1;
    followed.followers_count += 1;
    return true;
  }

  unfollow(follower: StoredUser, followed: StoredUser): boolean {
    // Deleting an absent pair gives false, so a repeated unfollow leaves both counts alone.
    if (!this.follows.delete(`${follower.id}>${followed.id}`)) return false;
    follower.following_count = Math.max(0, follower.following_count - 1);
    followed.followers_count = Math.max(0, followed.followers_count - 1);
    return true;
  }

  followersOf(userId: number): StoredUser[] {
    // Ids the state no longer finds are dropped, so the list can be shorter than
    // `followers_count`.
    return this.pairs()
      .filter(([, followed]) => followed === userId)
      .map(([follower]) => this.state.findUserById(follower))
      .filter((u): u is StoredUser => !!u);
  }

  followingOf(userId: number): StoredUser[] {
    return this.pairs()
      .filter(([follower]) => follower === userId)
      .map(([, followed]) => this.state.findUserById(followed))
      .filter((u): u is StoredUser => !!u);
  }

  savePhoto(userId: number, photo: StoredPhoto): string {
    // One counter serves all users, so a second upload gets a new path instead of replacing the
    // first.
    this.photoCount += 1;
    const photoPath = `/media/profiles/${userId}_${this.photoCount}.jpg`;
    this.photos.set(photoPath, photo);
    return photoPath;
  }

  private pairs(): [number, number][] {
    // "3>7" becomes [3, 7]; following again after an unfollow moves the pair to the end.
    return [...this.follows].map((key) => key.split('>').map(Number) as [number, number]);
  }
}

export const socialOf = besideState((state) => new SocialStore(state));
