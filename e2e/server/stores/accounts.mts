import { randomBytes } from 'node:crypto';

import type { Id, Stored, User } from '../contract.mjs';
import type { ImageKind } from '../images.mjs';

// Accounts: the users, their sessions and their profile photos.

export type StoredUser = Stored<
  User,
  'id' | 'mobile' | 'email' | 'profile' | 'followers_count' | 'following_count' | 'created_at'
> & { first_name: string; last_name: string; username: string; password: string };

// A seed account: follower counts start at 0 and follow from the seeded follows.
export type SeedUser = Omit<StoredUser, 'followers_count' | 'following_count'>;

export interface AccountsSeed {
  users: readonly SeedUser[];
}

// What the app may see of a user: everything but the password.
export type PublicUser = Omit<StoredUser, 'password'> & { full_name: string };

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface StoredPhoto {
  bytes: Buffer;
  // an image type read from the bytes, never the one the upload claimed
  image: ImageKind;
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function toPublicUser(user: StoredUser): PublicUser & User {
  const { password: _password, ...rest } = user;
  return { ...rest, full_name: `${user.first_name} ${user.last_name}`.trim() };
}

export class AccountsStore {
  users: StoredUser[] = [];
  // access token -> user id; expired tokens stay known so the answer can say so
  private accessTokens = new Map<string, { userId: Id; expired: boolean }>();
  // refresh token -> user id; a token is deleted when it is used (rotation)
  private refreshTokens = new Map<string, Id>();
  private photos = new Map<string, StoredPhoto>();
  private photoCount = 0;

  reset(seed: AccountsSeed): void {
    this.users = seed.users.map((u) => ({ ...u, followers_count: 0, following_count: 0 }));
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.photos.clear();
    this.photoCount = 0;
  }

  issueTokens(userId: Id): TokenPair {
    const pair = { access_token: newToken(), refresh_token: newToken() };
    this.accessTokens.set(pair.access_token, { userId, expired: false });
    this.refreshTokens.set(pair.refresh_token, userId);
    return pair;
  }

  // Rotation: a refresh token works once; null when it is unknown or used.
  rotateRefreshToken(refreshToken: string): TokenPair | null {
    const userId = this.refreshTokens.get(refreshToken);
    if (userId === undefined) return null;
    this.refreshTokens.delete(refreshToken);
    return this.issueTokens(userId);
  }

  accessTokenEntry(token: string): { userId: Id; expired: boolean } | undefined {
    return this.accessTokens.get(token);
  }

  expireAccessTokens(): number {
    for (const entry of this.accessTokens.values()) entry.expired = true;
    return this.accessTokens.size;
  }

  findUserById(id: Id): StoredUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  findUserByMobile(mobile: string): StoredUser | undefined {
    return this.users.find((u) => u.mobile === mobile);
  }

  findUserByUsername(username: string): StoredUser | undefined {
    const wanted = username.toLowerCase();
    return this.users.find((u) => u.username.toLowerCase() === wanted);
  }

  addUser(fields: Omit<StoredUser, 'id' | 'followers_count' | 'following_count' | 'created_at'>): StoredUser {
    const id = Math.max(0, ...this.users.map((u) => u.id)) + 1;
    const user: StoredUser = {
      ...fields,
      id,
      followers_count: 0,
      following_count: 0,
      created_at: new Date().toISOString(),
    };
    this.users.push(user);
    return user;
  }

  savePhoto(userId: Id, photo: StoredPhoto): string {
    this.photoCount += 1;
    const photoPath = `/media/profiles/${userId}_${this.photoCount}.${photo.image.extension}`;
    this.photos.set(photoPath, photo);
    return photoPath;
  }

  photo(photoPath: string): StoredPhoto | undefined {
    return this.photos.get(photoPath);
  }
}
