import type { SquadRequest, TeamPlayer } from '@/types/models';
import type { AlertText } from './pauseAndNoResult';
import { candidateRoleLine } from './wicketWizard';

// Picking a playing squad: the limit, the initial picks, the batting order
// (the order of picking) and the screen's texts.

export const SQUAD_MAX = 11;
export const SQUAD_MIN = 2;

/** The smaller of 11 and the roster's size. */
export function squadLimit(roster: readonly TeamPlayer[]): number {
  return Math.min(SQUAD_MAX, roster.length);
}

/** The first eleven of the roster, in roster order. */
export function initialSquadPicks(roster: readonly TeamPlayer[]): number[] {
  return roster.slice(0, SQUAD_MAX).map((player) => player.player_id);
}

export type PickResult = { picks: number[] } | { refused: AlertText };

/** Removing keeps the others' order; a player picked (again) goes to the end. */
export function toggleSquadPick(picks: readonly number[], playerId: number): PickResult {
  if (picks.includes(playerId)) return { picks: picks.filter((id) => id !== playerId) };
  if (picks.length >= SQUAD_MAX) {
    return { refused: { title: 'Max 11', message: 'You can select max 11 players' } };
  }
  return { picks: [...picks, playerId] };
}

export function squadInfoText(count: number, limit: number): string {
  if (count < SQUAD_MIN) {
    const missing = SQUAD_MIN - count;
    return `Select at least ${missing} more player${missing === 1 ? '' : 's'}`;
  }
  if (count < limit) return `${count} selected — can add ${limit - count} more`;
  return 'Playing XI ready';
}

export function canConfirmSquad(count: number, saving: boolean): boolean {
  return !saving && count >= SQUAD_MIN && count <= SQUAD_MAX;
}

export function confirmSquadProblem(count: number): AlertText | null {
  return count < SQUAD_MIN ? { title: 'Error', message: 'Select at least 2 players' } : null;
}

/** The picks in order, `batting_order` counted from 1. */
export function squadRequest(teamId: number, picks: readonly number[]): SquadRequest {
  return {
    team_id: teamId,
    players: picks.map((player_id, index) => ({ player_id, batting_order: index + 1 })),
  };
}

/** First and last word's first characters: "Mahendra Singh Dhoni" gives "MD"; blank gives "?". */
export function playerInitials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  const first = words[0][0];
  return (words.length > 1 ? first + words[words.length - 1][0] : first).toUpperCase();
}

/** "all_rounder" reads "All Rounder"; "Player" without a role. */
export function squadRoleLine(role: string | null | undefined): string {
  return candidateRoleLine(role) ?? 'Player';
}

/** Shown for any number, 0 included; none when missing. */
export function jerseyText(jersey: number | null | undefined): string | null {
  return jersey == null ? null : `#${jersey}`;
}
