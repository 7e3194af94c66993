// The sizing and fallback rules of the avatar, kept apart from drawing.

export type AvatarType = 'user' | 'team' | 'player';

/** First letters of the first two words, upper-cased; "" when there are none. */
export function getInitials(name: string | null | undefined): string {
  if (!name) return '';
  return name
    .split(/\s+/)
    .filter((piece) => piece.length > 0)
    .map((piece) => Array.from(piece)[0])
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

/** Only full addresses are drawn; a path relative to the server never is. */
export function isDrawableUri(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && uri.startsWith('http');
}

export function avatarMetrics(size: number, showRing: boolean) {
  return {
    outer: showRing ? size + 6 : size,
    inner: showRing ? size - 2 : size,
    initialsSize: Math.max(10, Math.round(size * 0.38)),
    iconSize: Math.max(16, Math.round(size * 0.5)),
  };
}

export function avatarIconGlyph(type: AvatarType | undefined): 'shield-half-full' | 'cricket' | 'account' {
  if (type === 'team') return 'shield-half-full';
  if (type === 'player') return 'cricket';
  return 'account';
}
