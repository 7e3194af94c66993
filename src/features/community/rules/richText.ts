// Finding @mentions and #hashtags in a post or comment text.

/**
 * A mention is "@" and 3 to 30 name characters whose first and last are a
 * letter or digit and whose middle may also hold "." and "_"; a hashtag is
 * "#" and 1 to 50 letters, digits or "_". Latin letters only, either case;
 * nothing is needed before the sign, so a match may start inside a word.
 */
export const MENTION_HASHTAG_PATTERN = /@[a-z0-9][a-z0-9._]{1,28}[a-z0-9]|#[a-z0-9_]{1,50}/gi;

export type RichPiece =
  | { kind: 'text'; text: string }
  /** `value` is the name or tag without its sign, in lower case. */
  | { kind: 'mention' | 'hashtag'; text: string; value: string };

/** The text cut into plain stretches and matches, in text order; empty stretches are dropped. */
export function splitRichText(text: string | null | undefined): RichPiece[] {
  if (!text) return [];
  const pieces: RichPiece[] = [];
  let from = 0;
  // matchAll works on its own copy of the pattern, so its position is never shared.
  for (const match of text.matchAll(MENTION_HASHTAG_PATTERN)) {
    const at = match.index ?? 0;
    if (at > from) pieces.push({ kind: 'text', text: text.slice(from, at) });
    const found = match[0];
    pieces.push({
      kind: found.startsWith('@') ? 'mention' : 'hashtag',
      text: found,
      value: found.slice(1).toLowerCase(),
    });
    from = at + found.length;
  }
  if (from < text.length) pieces.push({ kind: 'text', text: text.slice(from) });
  return pieces;
}
