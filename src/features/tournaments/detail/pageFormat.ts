import type { Team } from '../../../types/models';

// The tournament page's own formatters, shared by its tabs and cards.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "145/6 (18.3)"; empty while the side has no runs. */
export function formatScore(
  runs: number | null | undefined,
  wickets: number | null | undefined,
  overs: number | null | undefined,
): string {
  if (runs === null || runs === undefined) return '';
  return `${runs}/${wickets ?? 0} (${overs ?? 0})`;
}

/** "5 Jan, 3:07 PM" in the device's zone; a bare date is midnight UTC, as the date parser reads it. */
export function formatDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  const clock = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${date.getDate()} ${MONTHS[date.getMonth()]}, ${clock}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function getShortName(team: Pick<Team, 'name' | 'short_name'> | null | undefined): string {
  if (!team) return 'TBD';
  if (team.short_name) return team.short_name;
  if (team.name) return team.name.slice(0, 3).toUpperCase();
  return 'TBD';
}

/** "T20", "ODI" for 50, "Test" for 90; empty for none or 0. */
export function formatOversLabel(overs: number | null | undefined): string {
  if (!overs) return '';
  if (overs === 50) return 'ODI';
  if (overs === 90) return 'Test';
  return `T${overs}`;
}
