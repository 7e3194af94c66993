import { DARK_COLORS } from '@/theme';

export type PostTagStyle = { color: string; icon: string };

// The dark palette's red in both themes.
const NEWS_RED = DARK_COLORS.RED;

/** The badge of each post tag, by the tag's exact name; any other tag has no badge. */
export const POST_TAG_STYLES: Readonly<Record<string, PostTagStyle>> = {
  Discussion: { color: '#6366F1', icon: 'comment-text-outline' },
  'Match Update': { color: '#22C55E', icon: 'cricket' },
  Question: { color: '#F59E0B', icon: 'help-circle-outline' },
  Meme: { color: '#A855F7', icon: 'emoticon-happy-outline' },
  News: { color: NEWS_RED, icon: 'newspaper-variant-outline' },
};

export function tagStyle(tag: unknown): PostTagStyle | undefined {
  if (typeof tag !== 'string' || !Object.prototype.hasOwnProperty.call(POST_TAG_STYLES, tag))
    return undefined;
  return POST_TAG_STYLES[tag];
}

/** The amber of the poll badge. */
export const POLL_BADGE_COLOR = '#F59E0B';

// The compose form's colours are the dark palette's in both themes.

/** The tags the compose form offers, in the order shown; the key is both the chip's label and the value sent. */
export const POST_TAG_OPTIONS: readonly { key: string; color: string }[] = [
  { key: 'Discussion', color: DARK_COLORS.ACCENT },
  { key: 'Match Update', color: DARK_COLORS.SUCCESS },
  { key: 'Question', color: DARK_COLORS.WARNING },
  { key: 'Meme', color: DARK_COLORS.PURPLE },
  { key: 'News', color: DARK_COLORS.LIVE },
];

/** The dots of a poll's option rows, used in turn. */
export const POLL_OPTION_COLORS: readonly string[] = [
  DARK_COLORS.ACCENT,
  DARK_COLORS.SUCCESS,
  DARK_COLORS.WARNING,
  DARK_COLORS.PURPLE,
  '#00BCD4',
];
