import type { Match, SquadPlayer } from '@/types/models';
import { shown } from './figures';
import { DEFAULT_MATCH_OVERS } from './summary';

// The Info tab's rows, the toss line and the squad cards' entries.

export type InfoRowData = { label: string; value: string };

type Labels = {
  teamName: (id: number | null | undefined) => string;
  matchTypeLabel: (type: string | null | undefined) => string;
  formatDate: (value: string | null | undefined) => string;
};

/** "SQUAD SET": every underscore a blank, in capitals. */
export function statusText(status: string | null | undefined): string {
  return (status ?? '').replace(/_/g, ' ').toUpperCase();
}

/** "T20 (20 Overs)"; a match without overs counts the scoring screen's 20. */
export function formatText(overs: unknown): string {
  const value = typeof overs === 'number' && overs > 0 ? overs : DEFAULT_MATCH_OVERS;
  return `T${value} (${value} Overs)`;
}

/** The "Match Details" card, in order; rows without a value are left out. */
export function matchDetailRows(match: Match, labels: Labels): InfoRowData[] {
  const rows: InfoRowData[] = [];
  const add = (label: string, value: string) => {
    if (value) rows.push({ label, value });
  };
  add('Match Code', shown(match.match_code));
  rows.push({ label: 'Format', value: formatText(match.overs) });
  add('Stage', match.match_type ? labels.matchTypeLabel(match.match_type) : '');
  rows.push({ label: 'Status', value: statusText(match.status) });
  add('Date', match.match_date ? labels.formatDate(match.match_date) : '');
  add('Time', shown(match.time_slot));
  add('Tournament', shown(match.tournament_name));
  return rows;
}

/** The "Venue" card's rows; null when the match names no ground. */
export function venueRows(match: Match): InfoRowData[] | null {
  if (match.venue_id == null && !match.venue_name) return null;
  const surface = shown(match.venue_ground_type);
  return [
    { label: 'Ground', value: shown(match.venue_name) },
    { label: 'City', value: shown(match.venue_city) },
    { label: 'Surface', value: surface ? surface[0].toUpperCase() + surface.slice(1) : '' },
    { label: 'Address', value: shown(match.venue_address) },
  ].filter((row) => row.value !== '');
}

/** "Royal Strikers won the toss and elected to bat"; null before the toss. */
export function tossLine(match: Match, labels: Pick<Labels, 'teamName'>): string | null {
  if (match.toss_winner_id == null) return null;
  return `${labels.teamName(match.toss_winner_id)} won the toss and elected to ${shown(match.toss_decision)}`;
}

const ROLES: Readonly<Record<string, { icon: string; label: string }>> = {
  batsman: { icon: 'batsman', label: 'Batsman' },
  bowler: { icon: 'bowler', label: 'Bowler' },
  all_rounder: { icon: 'allRounder', label: 'All-rounder' },
  wicket_keeper: { icon: 'wicketKeeper', label: 'Wicket Keeper' },
};

function knownRole(role: string) {
  return Object.prototype.hasOwnProperty.call(ROLES, role) ? ROLES[role] : null;
}

export function getRoleIcon(role: string): string {
  return knownRole(role)?.icon ?? 'batsman';
}

/** The role's label; a value outside the set shows as stored. */
export function getRoleLabel(role: string): string {
  return knownRole(role)?.label ?? role;
}

export function squadPlayerName(player: SquadPlayer): string {
  return shown(player.full_name) || shown(player.player_name) || shown(player.name) || 'Unknown';
}

/** "#3", or the row's place from 1 when the entry has no batting order. */
export function battingOrderLabel(player: SquadPlayer, index: number): string {
  const order = player.batting_order;
  return `#${typeof order === 'number' && order !== 0 ? order : index + 1}`;
}
