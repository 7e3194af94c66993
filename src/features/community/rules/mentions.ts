// The mention box: which name is being typed, and what picking a user writes.

import type { UserSummary } from '../../../types/models';

/**
 * The name being typed after the last "@" of the whole text, in lower case;
 * null when there is no "@" or a blank or line break follows it (the mention
 * is finished). The cursor position plays no part.
 */
export function mentionQuery(text: string): string | null {
  const at = text.lastIndexOf('@');
  if (at < 0) return null;
  const rest = text.slice(at + 1);
  if (/[ \r\n]/.test(rest)) return null;
  return rest.toLowerCase();
}

/** The name a pick inserts: the username, else the full name in lower case with each whitespace as "_", else "user". */
export function mentionName(user: Pick<UserSummary, 'username' | 'full_name'>): string {
  if (typeof user.username === 'string' && user.username) return user.username;
  const full = typeof user.full_name === 'string' ? user.full_name : '';
  if (full) return full.toLowerCase().replace(/\s/g, '_');
  return 'user';
}

/**
 * The text after picking `user`: everything before the last "@", then the
 * mention and one blank, the partly typed name dropped. Null when the text
 * holds no "@" (nothing to complete).
 */
export function insertMention(
  value: string,
  user: Pick<UserSummary, 'username' | 'full_name'>,
): string | null {
  const at = value.lastIndexOf('@');
  if (at < 0) return null;
  return `${value.slice(0, at)}@${mentionName(user)} `;
}
