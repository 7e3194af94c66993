import type {
  BattingSummary,
  BowlingSummary,
  FormatStats,
  Id,
  Player,
  PlayerStats,
  PlayerTeam,
  RecentInnings,
  RecentSpell,
  UserSummary,
} from '../../types/models';
import {
  asBoolean,
  asFigure,
  asOptionalNumber,
  asOptionalString,
  asString,
  isRecord,
  readList,
  type Json,
} from '../../utils/guards';
import { readTeamFields, type TeamFields } from './teamRecords';

// The player statistics answer, read field by field: a figure that is
// neither a number nor a text, a list that is not a list or a format that
// is not a record reads as missing, and the page shows the rest.

/** A team card of the player page; one without an id opens nothing. */
export type PlayerTeamCard = TeamFields & Pick<PlayerTeam, 'player_count'> & { id: Id | null };

export type PlayerProfileStats = Pick<PlayerStats, 'player' | 'batting' | 'bowling' | 'matches_played'> & {
  teams: PlayerTeamCard[];
  recent_innings: RecentInnings[];
  recent_bowling: RecentSpell[];
  format_stats: Record<string, FormatStats | null>;
};

function num(value: unknown): number | undefined {
  return asOptionalNumber(value) ?? undefined;
}

function text(value: unknown): string | undefined {
  return asOptionalString(value) ?? undefined;
}

/** Averages, rates and best figures come as numbers or as texts such as "-". */
function figure(value: unknown): number | string | undefined {
  return asFigure(value) ?? undefined;
}

export function readPlayer(value: unknown, fallbackId: Id): Player | null {
  if (!isRecord(value)) return null;
  return {
    id: asOptionalNumber(value.id) ?? fallbackId,
    first_name: asString(value.first_name),
    last_name: asOptionalString(value.last_name),
    full_name: asString(value.full_name),
    mobile: asOptionalString(value.mobile),
    user_id: asOptionalNumber(value.user_id),
    role: asString(value.role),
    batting_style: asString(value.batting_style),
    bowling_style: asString(value.bowling_style),
    profile_image: asOptionalString(value.profile_image),
    bio: asOptionalString(value.bio),
    city: asOptionalString(value.city),
    state_province: asOptionalString(value.state_province),
    country: asOptionalString(value.country),
    date_of_birth: asOptionalString(value.date_of_birth),
  };
}

/** Absent or not a record: a summary with no figures. */
export function readBatting(value: unknown): BattingSummary {
  if (!isRecord(value)) return {};
  return {
    innings: num(value.innings),
    runs: num(value.runs),
    average: figure(value.average),
    strike_rate: figure(value.strike_rate),
    highest: figure(value.highest),
    fours: num(value.fours),
    sixes: num(value.sixes),
    not_outs: num(value.not_outs),
    fifties: num(value.fifties),
    hundreds: num(value.hundreds),
  };
}

export function readBowling(value: unknown): BowlingSummary {
  if (!isRecord(value)) return {};
  const best = figure(value.best);
  return {
    innings: num(value.innings),
    overs: num(value.overs),
    wickets: num(value.wickets),
    economy: figure(value.economy),
    average: figure(value.average),
    best: best === undefined ? undefined : String(best),
    runs_conceded: num(value.runs_conceded),
    maidens: num(value.maidens),
  };
}

/** An empty entry, or one that is not a record, stays empty: "No data for this format". */
function readFormat(value: unknown): FormatStats | null {
  if (!isRecord(value) || Object.keys(value).length === 0) return null;
  return {
    matches: num(value.matches),
    batting: isRecord(value.batting) ? readBatting(value.batting) : null,
    bowling: isRecord(value.bowling) ? readBowling(value.bowling) : null,
  };
}

function readFormats(value: unknown): Record<string, FormatStats | null> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, readFormat(entry)]));
}

function readInnings(item: Json): RecentInnings {
  return {
    match_id: num(item.match_id),
    result: text(item.result),
    runs: num(item.runs),
    balls_faced: num(item.balls_faced),
    is_out: asBoolean(item.is_out),
    format: text(item.format),
    match_format: text(item.match_format),
    opponent: text(item.opponent),
    opponent_team: text(item.opponent_team),
    date: text(item.date),
    match_date: text(item.match_date),
  };
}

function readSpell(item: Json): RecentSpell {
  return {
    match_id: num(item.match_id),
    wickets: num(item.wickets),
    runs: num(item.runs),
    overs: num(item.overs),
    economy: num(item.economy),
    match_format: text(item.match_format),
    opponent_team: text(item.opponent_team),
    match_date: text(item.match_date),
  };
}

function readTeamCard(item: Json): PlayerTeamCard {
  return {
    ...readTeamFields(item),
    id: asOptionalNumber(item.id),
    player_count: num(item.player_count),
  };
}

/** The statistics answer; null when it is not a record or holds no player record. */
export function readPlayerStats(body: unknown, playerId: Id): PlayerProfileStats | null {
  if (!isRecord(body)) return null;
  const player = readPlayer(body.player, playerId);
  if (!player) return null;
  return {
    player,
    batting: isRecord(body.batting) ? readBatting(body.batting) : null,
    bowling: isRecord(body.bowling) ? readBowling(body.bowling) : null,
    matches_played: num(body.matches_played),
    teams: readList(body.teams, readTeamCard),
    recent_innings: readList(body.recent_innings, readInnings),
    recent_bowling: readList(body.recent_bowling, readSpell),
    format_stats: readFormats(body.format_stats),
  };
}

/** The id of a player record just created, or null when the answer has none. */
export function createdPlayerId(body: unknown): Id | null {
  return isRecord(body) ? asOptionalNumber(body.id) : null;
}

/** A user search hit as the add-player form reads it; null without an id to link the player to. */
export function readUserHit(item: Json): UserSummary | null {
  const id = asOptionalNumber(item.id);
  if (id === null) return null;
  return {
    id,
    first_name: text(item.first_name),
    last_name: text(item.last_name),
    full_name: text(item.full_name),
    mobile: text(item.mobile),
  };
}

export function readUserHits(value: unknown): UserSummary[] {
  return readList(value, readUserHit);
}
