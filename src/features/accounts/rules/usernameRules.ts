import type { User } from '@/types/models';

/** Registration usernames: lower case a-z, 0-9 and "_". */
export function filterRegisterUsername(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9_]/g, '');
}

/** Username setup also allows ".". */
export function filterSetupUsername(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9._]/g, '');
}

/** "<first name in lower case, a-z and 0-9 only>_<id>", or null without a first name. */
export function suggestUsername(user: Pick<User, 'first_name' | 'id'> | null | undefined): string | null {
  if (!user?.first_name) return null;
  const base = user.first_name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return `${base}_${user.id ?? ''}`;
}

export type Availability = 'available' | 'taken' | 'none';

/** Registration reads only a boolean `available`; anything else is no answer. */
export function availabilityOf(answer: unknown): Availability {
  const available = (answer as { available?: unknown } | null | undefined)?.available;
  if (available === true) return 'available';
  if (available === false) return 'taken';
  return 'none';
}
