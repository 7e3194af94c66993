import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { authAPI, usersAPI } from '@/services/api';
import { SCREEN_QUERY } from '@/services/cache/screenQuery';
import { asOptionalString, isRecord } from '@/utils/guards';
import { PROFILE_KEYS_ALL } from './profileQueries';

// The signed-in user's own account: the username check and choice, and the profile photo.

/** Query keys of the account reads; every one begins with "account". */
export const ACCOUNT_KEYS = {
  all: ['account'] as const,
  /** One check per settled edit of the field: going back to a name asks again. */
  usernameCheck: (name: string, edit: number) => ['account', 'username-check', name, edit] as const,
};

/** A settled entry of a username field; `edit` tells two entries of the same text apart. */
export type UsernameEntry = { name: string; edit: number };

export type UsernameCheck = { state: 'waiting' } | { state: 'answered'; body: unknown } | { state: 'failed' };

async function fetchUsernameCheck(name: string): Promise<unknown> {
  return (await usersAPI.checkUsername(name)).data;
}

/** The server's word on `entry`'s name; nothing is asked while `entry` is null. */
export function useUsernameCheck(entry: UsernameEntry | null): UsernameCheck {
  const query = useQuery({
    queryKey: ACCOUNT_KEYS.usernameCheck(entry?.name ?? '', entry?.edit ?? -1),
    queryFn: () => fetchUsernameCheck(entry?.name ?? ''),
    enabled: entry !== null,
    ...SCREEN_QUERY,
    // An answer is about one edit: none is used again.
    gcTime: 0,
  });
  if (query.isError) return { state: 'failed' };
  if (query.isSuccess) return { state: 'answered', body: query.data };
  return { state: 'waiting' };
}

/** Sets the user's username; their public profile reads anew when next shown. */
export function useSetUsernameMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (username: string) => {
      await usersAPI.setUsername(username);
    },
    retry: false,
    onSuccess: () => client.invalidateQueries({ queryKey: PROFILE_KEYS_ALL, refetchType: 'none' }),
  });
}

/** Uploads a profile photo; resolves to the stored photo's address (null when the answer has none). */
export function useUploadPhotoMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (uri: string): Promise<string | null> => {
      const answer = await authAPI.uploadProfilePhoto(uri);
      return isRecord(answer.data) ? asOptionalString(answer.data.profile) || null : null;
    },
    retry: false,
    onSuccess: () => client.invalidateQueries({ queryKey: PROFILE_KEYS_ALL, refetchType: 'none' }),
  });
}
