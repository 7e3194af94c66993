import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { usersAPI } from '../services/api';
import type { PublicProfile, UserSummary } from '../types/models';

/** Query keys of the user lookups; every one begins with "users". */
export const USER_KEYS = {
  all: ['users'] as const,
  search: (text: string) => ['users', 'search', text] as const,
  mention: (text: string) => ['users', 'mention', text] as const,
  profile: (username: string) => ['users', 'profile', username] as const,
};

/** Caller overrides of the query settings (the key and the request stay ours). */
export type UserQuerySettings<T> = Omit<UseQueryOptions<T, Error, T>, 'queryKey' | 'queryFn'>;

function asList(body: unknown): UserSummary[] {
  return Array.isArray(body) ? (body as UserSummary[]) : [];
}

export function searchKeyText(text: string | null | undefined): string {
  return (text ?? '').trim();
}

export function mentionKeyText(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

export function profileKeyName(username: string | null | undefined): string {
  return (username ?? '').replace(/^@/, '');
}

// Hits always belong to the text being looked up: while a new text loads the
// hook shows no hits rather than those of an older text, and a search left
// behind is cancelled through its signal, so its late answer is dropped.
const NO_CARRY_OVER = { placeholderData: undefined } as const;

export function useUserSearch(text: string | null | undefined, settings?: UserQuerySettings<UserSummary[]>) {
  const q = searchKeyText(text);
  const { enabled = true, ...rest } = settings ?? {};
  return useQuery<UserSummary[], Error, UserSummary[]>({
    queryKey: USER_KEYS.search(q),
    queryFn: async ({ signal }) => asList((await usersAPI.search(q, signal)).data),
    staleTime: 60_000,
    gcTime: 300_000,
    ...NO_CARRY_OVER,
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
    queryFn: async ({ signal }) => asList((await usersAPI.mentionSearch(q, 10, signal)).data),
    staleTime: 30_000,
    gcTime: 180_000,
    ...NO_CARRY_OVER,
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
    queryFn: async ({ signal }) => (await usersAPI.getProfile(name, signal)).data ?? null,
    staleTime: 300_000,
    gcTime: 600_000,
    ...rest,
    enabled: name.length > 0 && enabled,
  });
}
