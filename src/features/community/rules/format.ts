// Small display texts of the post card.

import type { UserSummary } from '@/types/models';

/** A count label: empty for 0 or none, thousands as "1.2k" (no larger unit), else the digits. */
export function fmt(count: number | null | undefined): string {
  if (typeof count !== 'number' || !Number.isFinite(count) || count === 0) return '';
  if (count >= 1000) return `${(count / 1000).toFixed(1)}k`;
  return String(count);
}

/** The author's name: `full_name`, else first and last name, else "User". */
export function authorName(
  user: Pick<UserSummary, 'full_name' | 'first_name' | 'last_name'> | null | undefined,
): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  if (text(user?.full_name)) return text(user?.full_name);
  const joined = `${text(user?.first_name)} ${text(user?.last_name)}`.trim();
  return joined || 'User';
}

/**
 * Whether a post's picture address may be loaded: only http and https. The
 * address is whatever its author typed, and every viewer's device would open it.
 */
export function isLoadableImageUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]/i.test(url);
}
