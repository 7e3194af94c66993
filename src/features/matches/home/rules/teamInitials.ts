// Short texts that stand for a team where its name does not fit.

/**
 * The first letter of each word, the first two of them, in capitals: a
 * two-word name gives two letters, a one-word name one; "?" without a name.
 */
export function getTeamInitial(name: string | null | undefined): string {
  const initials = (name ?? '')
    .split(' ')
    .filter((word) => word.length > 0)
    .map((word) => word[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return initials || '?';
}

/** The team card's badge: the first three characters of the short name, else of the name, else "?". */
export function teamBadgeText(team: { short_name?: string | null; name?: string | null }): string {
  return (team.short_name || team.name || '?').slice(0, 3).toUpperCase();
}
