import type { Id, Team, TeamDetailResponse, TeamPlayer } from '../../types/models';
import {
  asBoolean,
  asOptionalNumber,
  asOptionalString,
  asString,
  isRecord,
  readList,
  type Json,
} from '../../utils/guards';

// Team and roster records as the server sends them, read field by field: a
// value of the wrong kind becomes "missing", so a page draws what it can
// instead of failing on it.

const TEAM_COLOR = /^#[0-9a-fA-F]{6}$/;

/** A colour other than "#" and six hex digits cannot take an alpha byte, so it reads as none. */
export function asTeamColor(value: unknown): string | null {
  return typeof value === 'string' && TEAM_COLOR.test(value) ? value : null;
}

function optionalNumber(value: unknown): number | undefined {
  return asOptionalNumber(value) ?? undefined;
}

/** The fields of a team other than its id. */
export type TeamFields = Pick<
  Team,
  | 'name'
  | 'short_name'
  | 'team_code'
  | 'color'
  | 'created_by'
  | 'home_ground'
  | 'city'
  | 'latitude'
  | 'longitude'
  | 'matches_played'
  | 'wins'
>;

/** The fields of a team record the app reads, whatever its id; others are not kept. */
export function readTeamFields(item: Json): TeamFields {
  return {
    name: asString(item.name),
    short_name: asOptionalString(item.short_name),
    team_code: asOptionalString(item.team_code),
    color: asTeamColor(item.color),
    created_by: asOptionalNumber(item.created_by),
    home_ground: asOptionalString(item.home_ground),
    city: asOptionalString(item.city),
    latitude: asOptionalNumber(item.latitude),
    longitude: asOptionalNumber(item.longitude),
    matches_played: optionalNumber(item.matches_played),
    wins: optionalNumber(item.wins),
  };
}

/** A team; null when it is not a record or has no id (nothing could open it). */
export function readTeam(value: unknown, fallbackId?: Id): Team | null {
  if (!isRecord(value)) return null;
  const id = asOptionalNumber(value.id) ?? fallbackId;
  if (id === undefined) return null;
  return { ...readTeamFields(value), id };
}

/** A list of teams; anything but a list reads as empty, and entries without an id are left out. */
export function readTeamList(value: unknown): Team[] {
  return readList(value, (item) => readTeam(item));
}

/** A roster entry; null without a player id, which the row, its link and its role menu need. */
export function readTeamPlayer(item: Json): TeamPlayer | null {
  const playerId = asOptionalNumber(item.player_id);
  if (playerId === null) return null;
  return {
    player_id: playerId,
    first_name: asString(item.first_name),
    full_name: asString(item.full_name),
    role: asString(item.role) as TeamPlayer['role'],
    is_captain: asBoolean(item.is_captain),
    is_vice_captain: asBoolean(item.is_vice_captain),
    is_wicket_keeper: asBoolean(item.is_wicket_keeper),
    jersey_number: asOptionalNumber(item.jersey_number),
  };
}

/**
 * The team page's answer: null when it holds no team record. The team keeps
 * the asked-for id when its own is missing; a roster that is not a list is
 * empty, and entries that are not records or lack a player id are dropped.
 */
export function readTeamDetail(body: unknown, teamId: Id): TeamDetailResponse | null {
  if (!isRecord(body)) return null;
  const team = readTeam(body.team, teamId);
  if (!team) return null;
  return { team, players: readList(body.players, readTeamPlayer) };
}
