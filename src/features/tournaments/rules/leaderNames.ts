// Which of an entry's two name fields a list shows. The tournament page's
// Stats tab and the leaderboard screen disagree on the first choice.

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first name that is not empty, else "Unknown". */
export function leaderName(first: unknown, second?: unknown): string {
  return text(first) || text(second) || 'Unknown';
}

/** The avatar letter: the first character of the first non-empty name, in capitals; "U" without one. */
export function leaderInitial(first: unknown, second?: unknown): string {
  const name = text(first) || text(second);
  return name ? (Array.from(name)[0] ?? 'U').toUpperCase() : 'U';
}

type Named = { name?: unknown; player_name?: unknown };

/** The Stats tab prefers `name`. */
export const statsTabName = (entry: Named) => leaderName(entry.name, entry.player_name);
export const statsTabInitial = (entry: Named) => leaderInitial(entry.name, entry.player_name);

/** The leaderboard screen prefers `player_name` for batters and bowlers... */
export const boardPlayerName = (entry: Named) => leaderName(entry.player_name, entry.name);
/** ...and `name` for fielders. */
export const boardFielderName = (entry: Named) => leaderName(entry.name, entry.player_name);
