import { useMemo } from 'react';

import { useAuth } from '@/context/AuthContext';
import { readUser } from '@/data/userQueries';
import type { User } from '@/types/models';

/**
 * The session's user as the accounts screens draw it: read through the user
 * reader, so a field of the wrong kind is absent instead of crashing a screen.
 * The same record gives the same object, so it can be compared between draws.
 */
export function useSignedInUser(): User | null {
  const { user } = useAuth();
  return useMemo(() => readUser(user), [user]);
}
