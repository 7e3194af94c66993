import type { Palette } from '@/theme';
import type { TeamPlayer, TeamPlayerRoleUpdate } from '@/types/models';

// How a roster entry shows its playing role, its tags and its shirt number,
// and what the owner's role menu offers for it.

/** Said when a refused captaincy change comes without the server's own reason. */
export const ROLE_CHANGE_FAILED = 'Failed to update role';

type BadgeColors = { background: string; text: string };

// Fixed colours; only the fallback row follows the theme.
const ROLE_BADGES: Record<string, BadgeColors> = {
  batsman: { background: 'rgba(37,99,235,0.15)', text: '#60A5FA' },
  bowler: { background: 'rgba(220,38,38,0.15)', text: '#F87171' },
  all_rounder: { background: 'rgba(22,163,74,0.15)', text: '#4ADE80' },
  wicket_keeper: { background: 'rgba(217,119,6,0.15)', text: '#FBBF24' },
};

function badgeOf(role: string | null | undefined): BadgeColors | undefined {
  const key = (role ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(ROLE_BADGES, key) ? ROLE_BADGES[key] : undefined;
}

export function getRoleBadgeColor(role: string | null | undefined, colors: Palette): string {
  return badgeOf(role)?.background ?? colors.SURFACE;
}

export function getRoleTextColor(role: string | null | undefined, colors: Palette): string {
  return badgeOf(role)?.text ?? colors.TEXT_SECONDARY;
}

/** Each blank-separated word capitalised, the rest in small letters ("All_rounder"); "Player" when empty. */
export function roleBadgeText(role: string | null | undefined): string {
  if (!role) return 'Player';
  return role
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

export type RosterTag = { label: 'C' | 'VC' | 'WK'; background: string; text: string };

export function rosterTags(
  player: Pick<TeamPlayer, 'is_captain' | 'is_vice_captain' | 'is_wicket_keeper'>,
  colors: Palette,
) {
  const tags: RosterTag[] = [];
  if (player.is_captain) tags.push({ label: 'C', background: colors.ACCENT_SOFT, text: colors.ACCENT });
  if (player.is_vice_captain) tags.push({ label: 'VC', background: colors.WARNING_BG, text: colors.WARNING });
  if (player.is_wicket_keeper) tags.push({ label: 'WK', background: 'rgba(217,119,6,0.2)', text: '#FBBF24' });
  return tags;
}

/** "#7"; none for a missing number or 0. */
export function jerseyBadge(jersey: number | null | undefined): string | null {
  return jersey === null || jersey === undefined || jersey === 0 ? null : `#${jersey}`;
}

export type RoleMenuAction = { text: string; change: TeamPlayerRoleUpdate };

/** One captain button and one vice-captain button, each sending one flag; "Cancel" is the caller's. */
export function roleMenuActions(
  player: Pick<TeamPlayer, 'is_captain' | 'is_vice_captain'>,
): RoleMenuAction[] {
  const actions: RoleMenuAction[] = [];
  if (!player.is_captain) actions.push({ text: 'Make Captain', change: { is_captain: true } });
  if (!player.is_vice_captain) actions.push({ text: 'Make Vice Captain', change: { is_vice_captain: true } });
  if (player.is_captain) actions.push({ text: 'Remove Captain', change: { is_captain: false } });
  if (player.is_vice_captain)
    actions.push({ text: 'Remove Vice Captain', change: { is_vice_captain: false } });
  return actions;
}

/** A team colour with a two-digit alpha byte appended. */
export function tint(color: string, alpha: string): string {
  return `${color}${alpha}`;
}
