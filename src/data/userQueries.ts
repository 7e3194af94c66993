import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { usersAPI } from '../services/api';
import type { PublicProfile, User, UserSummary } from '../types/models';
import { asOptionalNumber, isRecord, readList, type Json } from '../utils/guards';

/** Query keys of the user lookups; every one begins with "users". */
export const USER_KEYS = {
  all: ['users'] as const,
  search: (text: string) => ['users', 'search', text] as const,
  mention: (text: string) => ['users', 'mention', text] as const,
  profile: (username: string) => ['users', 'profile', username] as const,
};

/** Caller overrides of the query settings (the key and the request stay ours). */
export type UserQuerySettings<T> = Omit<UseQueryOptions<T, Error, T>, 'queryKey' | 'queryFn'>;

// ---------------------------------------------------------------------------
// Readers: user records as the server sends them. A field of the wrong kind
// reads as absent, so a screen never draws an object as text nor calls a
// string method on a number; fields of the right kind pass unchanged.

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Text, or null where the server may send null. */
function textOrNull(value: unknown): string | null | undefined {
  return value === null ? null : text(value);
}

function count(value: unknown): number | undefined {
  return asOptionalNumber(value) ?? undefined;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The signed-in user; null for anything that is not a record with a numeric id. */
export function readUser(value: unknown): User | null {
  if (!isRecord(value)) return null;
  const id = asOptionalNumber(value.id);
  if (id === null) return null;
  return {
    id,
    mobile: text(value.mobile),
    username: textOrNull(value.username),
    first_name: textOrNull(value.first_name),
    last_name: textOrNull(value.last_name),
    email: textOrNull(value.email),
    profile: textOrNull(value.profile),
    full_name: text(value.full_name),
    followers_count: count(value.followers_count),
    following_count: count(value.following_count),
    created_at: text(value.created_at),
  };
}

/** One entry of a search or follow list; an entry without a numeric id is no user. */
export function readUserSummary(item: Json): UserSummary | null {
  const id = asOptionalNumber(item.id);
  if (id === null) return null;
  return {
    id,
    username: textOrNull(item.username),
    full_name: text(item.full_name),
    first_name: text(item.first_name),
    last_name: text(item.last_name),
    profile: textOrNull(item.profile),
    mobile: text(item.mobile),
    is_following: flag(item.is_following),
  };
}

/** A list answer: not a list reads as empty; nulls and entries without an id are dropped. */
export function readUserList(body: unknown): UserSummary[] {
  return readList(body, readUserSummary);
}

/** A public profile; null when the answer is not a record with a numeric id. */
export function readPublicProfile(body: unknown): PublicProfile | null {
  if (!isRecord(body)) return null;
  const id = asOptionalNumber(body.id);
  if (id === null) return null;
  return {
    id,
    username: text(body.username),
    full_name: text(body.full_name),
    profile: textOrNull(body.profile),
    followers_count: count(body.followers_count),
    following_count: count(body.following_count),
    is_following: flag(body.is_following),
    is_self: flag(body.is_self),
  };
}

// ---------------------------------------------------------------------------
// Keys and hooks

export function searchKeyText(text: string | null | undefined): string {
  return (text ?? '').trim();
}

export function mentionKeyText(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

export function profileKeyName(username: string | null | undefined): string {
  return (username ?? '').replace(/^@/, '');
}

// The searches keep the cache's default of showing the previous text's hits
// while the next one loads; a search left behind by a newer text is cancelled
// through its signal, so its late answer is never shown nor kept.

export function useUserSearch(text: string | null | undefined, settings?: UserQuerySettings<UserSummary[]>) {
  const q = searchKeyText(text);
  const { enabled = true, ...rest } = settings ?? {};
  return useQuery<UserSummary[], Error, UserSummary[]>({
    queryKey: USER_KEYS.search(q),
    queryFn: async ({ signal }) => readUserList((await usersAPI.search(q, signal)).data),
    staleTime: 60_000,
    gcTime: 300_000,
    ...rest,
    // A caller may hold the search back, never send an empty one.
    enabled: q.length > 0 && enabled,
  });
}

export function useMentionSearch(
  text: string | null | undefined,
  settings?: UserQuerySettings<UserSummary[]>,
) {
  const q = mentionKeyText(text);
  return useQuery<UserSummary[], Error, UserSummary[]>({
    queryKey: USER_KEYS.mention(q),
    queryFn: async ({ signal }) => readUserList((await usersAPI.mentionSearch(q, 10, signal)).data),
    staleTime: 30_000,
    gcTime: 180_000,
    ...settings,
  });
}

export function useUserProfile(
  username: string | null | undefined,
  settings?: UserQuerySettings<PublicProfile | null>,
) {
  const name = profileKeyName(username);
  const { enabled = true, ...rest } = settings ?? {};
  return useQuery<PublicProfile | null, Error, PublicProfile | null>({
    queryKey: USER_KEYS.profile(name),
    queryFn: async ({ signal }) => readPublicProfile((await usersAPI.getProfile(name, signal)).data),
    staleTime: 300_000,
    gcTime: 600_000,
    ...rest,
    enabled: name.length > 0 && enabled,
  });
}
