/*
 * Keeps the follow graph and each user's activity groups in memory. A follow is one string key in
 * a set, while the follower and following totals live on the user objects owned by the accounts
 * store, so follow and unfollow change both together. Reset replays the seed through follow, and
 * the list queries decode the keys back into ids and look the users up again.
 */
import type { Id, UserStats } from '../contract.mjs';
import type { AccountsStore, StoredUser } from './accounts.mjs';

// Social: who follows whom, and the activity counts of each user.

export type StatsGroups = Pick<UserStats, 'created' | 'played' | 'total'>;

export interface SocialSeed {
  // [follower, followed], in the order the follows happened
  follows: readonly (readonly [Id, Id])[];
  stats: Readonly<Record<Id, StatsGroups>>;
}

export class SocialStore {
  // "followerId>followedId", in the order the follows happened
  private follows = new Set<string>();
  private stats = new Map<Id, StatsGroups>();

  constructor(private readonly accounts: AccountsStore) {}

  // After the accounts' reset: the seeded follows set the users' counts.
  reset(seed: SocialSeed): void {
    // Only the keys are cleared here, not the totals on the users; follow adds to whatever they
    // hold, so replaying onto already counted users would inflate them.
    this.follows.clear();
    // Object keys come back as strings; without Number, a lookup by numeric id would miss.
    this.stats = new Map(Object.entries(seed.stats).map(([id, groups]) => [Number(id), groups]));
    for (const [followerId, followedId] of seed.follows) {
      const follower = this.accounts.findUserById(followerId);
      const followed = this.accounts.findUserById(followedId);
      if (!follower || !followed)
        throw new Error(`The seed follows an unknown user: ${followerId}>${followedId}`);
      this.follow(follower, followed);
    }
  }

  isFollowing(followerId: Id, followedId: Id): boolean {
    return this.follows.has(`${followerId}>${followedId}`);
  }

  // Both return whether anything changed, and keep the users' counts in step.
  follow(follower: StoredUser, followed: StoredUser): boolean {
    const key = `${follower.id}>${followed.id}`;
    if (this.follows.has(key)) return false;
    this.follows.add(key);
    follower.following_count += 1;
    followed.followers_count += 1;
    return true;
  }

  unfollow(follower: StoredUser, followed: StoredUser): boolean {
    // Set.delete is false for an absent pair, so a repeated unfollow leaves the totals alone.
    if (!this.follows.delete(`${follower.id}>${followed.id}`)) return false;
    follower.following_count = Math.max(0, follower.following_count - 1);
    followed.followers_count = Math.max(0, followed.followers_count - 1);
    return true;
  }

  followersOf(userId: Id): StoredUser[] {
    // Ids that no longer resolve to a user are dropped.
    return this.pairs()
      .filter(([, followed]) => followed === userId)
      .map(([follower]) => this.accounts.findUserById(follower))
      .filter((u): u is StoredUser => !!u);
  }

  followingOf(userId: Id): StoredUser[] {
    return this.pairs()
      .filter(([follower]) => follower === userId)
      .map(([, followed]) => this.accounts.findUserById(followed))
      .filter((u): u is StoredUser => !!u);
  }

  statsOf(userId: Id): StatsGroups {
    return this.stats.get(userId) ?? {};
  }

  setStats(userId: Id, groups: StatsGroups): void {
    this.stats.set(userId, groups);
  }

  private pairs(): [Id, Id][] {
    // "3>7" becomes [3, 7]; set order keeps the oldest follow first.
    return [...this.follows].map((key) => key.split('>').map(Number) as [Id, Id]);
  }
}
