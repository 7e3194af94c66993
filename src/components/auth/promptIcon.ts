// The prompt's glyph follows the first of these words found in its label.
export const ICON_BY_LABEL: readonly { words: readonly string[]; glyph: string }[] = [
  { words: ['match'], glyph: 'cricket' },
  { words: ['tournament'], glyph: 'trophy-outline' },
  { words: ['team'], glyph: 'account-group-outline' },
  { words: ['stat'], glyph: 'chart-line' },
  { words: ['post', 'comment', 'like', 'vote', 'reply'], glyph: 'comment-text-outline' },
  { words: ['profile'], glyph: 'account-edit-outline' },
];

export const DEFAULT_PROMPT_GLYPH = 'lock-outline';

/** Material Design Icons glyph for a prompt label. */
export function iconForLabel(label: string | null | undefined): string {
  const text = (label ?? '').toLowerCase();
  const hit = ICON_BY_LABEL.find((entry) => entry.words.some((word) => text.includes(word)));
  return hit ? hit.glyph : DEFAULT_PROMPT_GLYPH;
}
