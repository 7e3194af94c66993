import type { UserSummary } from '../types/models';

/** One remembered user of the home search. */
export type RecentSearch = {
  id: number;
  username?: string | null;
  full_name?: string;
  profile?: string | null;
};

export const RECENT_SEARCHES_KEY = 'recent_user_searches';
export const MAX_RECENT = 10;

/** The list with `user` on top, each id once, newest first, at most ten. */
export function withRecent(list: readonly RecentSearch[], user: UserSummary): RecentSearch[] {
  const entry: RecentSearch = {
    id: user.id,
    username: user.username,
    full_name: user.full_name,
    profile: user.profile,
  };
  return [entry, ...list.filter((r) => r.id !== user.id)].slice(0, MAX_RECENT);
}

/** The stored text as a list; anything that is not a JSON list of users gives null. */
export function decodeRecent(raw: string | null): RecentSearch[] | null {
  if (raw == null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return null;
    return value.filter(
      (r): r is RecentSearch =>
        r != null && typeof r === 'object' && typeof (r as RecentSearch).id === 'number',
    );
  } catch {
    return null;
  }
}
