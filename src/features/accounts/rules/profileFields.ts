import type { User, UserStats } from '@/types/models';
import { formatMonthYear } from '@/utils/dates';

// What the profile tab writes from the signed-in user and the counts.

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** `full_name`, else the first and last names, else "Player". */
export function profileDisplayName(user: Pick<User, 'full_name' | 'first_name' | 'last_name'>): string {
  const full = text(user.full_name).trim();
  if (full) return full;
  const joined = `${text(user.first_name)} ${text(user.last_name)}`.trim();
  return joined || 'Player';
}

/** The name the avatar takes its initials from; may hold no letters at all. */
export function avatarNameOf(user: Pick<User, 'full_name' | 'first_name' | 'last_name'>): string {
  const full = text(user.full_name);
  return full.trim() ? full : `${text(user.first_name)} ${text(user.last_name)}`;
}

export function memberSinceText(createdAt: string | null | undefined): string {
  return `Member since ${formatMonthYear(createdAt) ?? 'Recently'}`;
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function tileCounts(stats: UserStats) {
  const total = stats.total ?? {};
  return {
    matches: count(total.matches),
    completed: count(total.completed),
    teams: count(total.teams),
    tournaments: count(total.tournaments),
  };
}

export function liveMatchCount(stats: UserStats): number {
  return count(stats.created?.matches_live);
}
