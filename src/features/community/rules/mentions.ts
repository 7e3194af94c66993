// The mention box: which name is being typed, and what picking a user writes.

import type { UserSummary } from '@/types/models';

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

/** The space between the box and its suggestions. */
export const SUGGESTIONS_GAP = 4;

export type SuggestionsPlacement = { side: 'above' | 'below'; maxHeight: number };

/**
 * Where the suggestions of a box go, given the room above and below it
 * inside the area that shows them: above when they fit there, else below
 * when they fit there, else on the roomier side; never taller than that room.
 */
export function suggestionsPlacement(
  room: { above: number; below: number },
  height: number,
): SuggestionsPlacement {
  const fits = (space: number) => space - SUGGESTIONS_GAP >= height;
  let side: SuggestionsPlacement['side'];
  if (fits(room.above)) side = 'above';
  else if (fits(room.below)) side = 'below';
  else side = room.below > room.above ? 'below' : 'above';
  const space = (side === 'above' ? room.above : room.below) - SUGGESTIONS_GAP;
  return { side, maxHeight: Math.max(0, Math.min(height, space)) };
}
