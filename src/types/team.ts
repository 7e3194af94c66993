// Teams, their rosters, players and a player's career figures.

type Id = number;

/**
 * Only `id` and `name` can be read without a check. The other texts, the owner and the coordinates
 * may be absent or null, while the two counts may only be absent.
 */
export interface Team {
  id: Id;
  name: string;
  short_name?: string | null;
  team_code?: string | null;
  color?: string | null;
  created_by?: Id | null;
  home_ground?: string | null;
  city?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  matches_played?: number;
  wins?: number;
}

// ---------------------------------------------------------------------------
// Shared value sets

export type PlayingRole = 'batsman' | 'bowler' | 'all_rounder' | 'wicket_keeper';
export type BattingStyle = 'right' | 'left';
export type BowlingStyle = 'fast' | 'medium' | 'spin';

// ---------------------------------------------------------------------------
// Players

export interface TeamPlayer {
  /**
   * A roster entry is keyed by `player_id`, whereas a full `Player` record carries `id`; mixing
   * the two up gives undefined.
   */
  player_id: Id;
  first_name?: string;
  full_name?: string;
  /**
   * Has three empty forms (absent, null and ''), so test it for truth rather than against null
   * alone.
   */
  role?: PlayingRole | '' | null;
  is_captain?: boolean;
  is_vice_captain?: boolean;
  is_wicket_keeper?: boolean;
  jersey_number?: number | null;
}

/**
 * The roster sits beside the team, not inside it, and may be absent.
 */
export interface TeamDetailResponse {
  team: Team;
  players?: TeamPlayer[];
}

/**
 * The position goes out as `lat` and `lng`, while team records spell it `latitude` and
 * `longitude`, so a team's coordinates can't be spread into a query.
 */
export interface TeamListQuery {
  created_by?: Id | null;
  limit?: number | null;
  offset?: number | null;
  search?: string | null;
  lat?: number | null;
  lng?: number | null;
}

/** Every key is written; blanks travel as null. */
export interface TeamCreateRequest {
  name: string;
  short_name: string | null;
  color: string;
  home_ground: string | null;
  city: string | null;
  latitude: number | null;
  longitude: number | null;
}

export interface TeamPlayerAddRequest {
  player_id: Id;
  jersey_number: number | null;
  is_captain: boolean;
  is_vice_captain: boolean;
  is_wicket_keeper: boolean;
}

/** Exactly one of the two flags. */
export type TeamPlayerRoleUpdate = { is_captain: boolean } | { is_vice_captain: boolean };

export interface Player {
  id: Id;
  first_name?: string;
  last_name?: string | null;
  full_name?: string;
  mobile?: string | null;
  user_id?: Id | null;
  /**
   * Joining the literals with `string` widens the whole type to `string`, so the compiler accepts
   * any text here; only `PlayerCreateRequest` holds a role to the closed set.
   */
  role?: PlayingRole | string;
  batting_style?: string;
  bowling_style?: BowlingStyle | string;
  profile_image?: string | null;
  bio?: string | null;
  city?: string | null;
  state_province?: string | null;
  country?: string | null;
  date_of_birth?: string | null;
}

/**
 * A blank last name or mobile must still be written as null, but `user_id` is left out altogether
 * when there is none.
 */
export interface PlayerCreateRequest {
  first_name: string;
  last_name: string | null;
  mobile: string | null;
  role: PlayingRole;
  batting_style: BattingStyle;
  bowling_style: BowlingStyle;
  user_id?: Id;
}

export interface BattingSummary {
  innings?: number;
  runs?: number;
  /**
   * May be a number or a text, so convert before comparing or sorting: as texts, '9.5' ranks above
   * '45.2'.
   */
  average?: number | string;
  strike_rate?: number | string;
  highest?: number | string;
  fours?: number;
  sixes?: number;
  not_outs?: number;
  fifties?: number;
  hundreds?: number;
}

export interface BowlingSummary {
  innings?: number;
  /**
   * The fraction digit counts balls, so overs can't simply be added: 3.4 and 2.4 are 22 and 16
   * balls, together 38 balls or 6.2 overs, not 5.8.
   */
  overs?: number;
  wickets?: number;
  economy?: number | string;
  average?: number | string;
  best?: string;
  runs_conceded?: number;
  maidens?: number;
}

export interface FormatStats {
  matches?: number;
  batting?: BattingSummary | null;
  bowling?: BowlingSummary | null;
}

/** Three facts come under either of two keys; the first one wins when it is not empty. */
export interface RecentInnings {
  match_id?: Id;
  result?: string;
  runs?: number;
  balls_faced?: number;
  is_out?: boolean;
  format?: string;
  match_format?: string;
  opponent?: string;
  opponent_team?: string;
  date?: string;
  match_date?: string;
}

/**
 * Uses just the second key of each pair in `RecentInnings`, so a reader shared by both lists must
 * not rely on `format`, `opponent` or `date`.
 */
export interface RecentSpell {
  match_id?: Id;
  wickets?: number;
  runs?: number;
  overs?: number;
  economy?: number;
  match_format?: string;
  opponent_team?: string;
  match_date?: string;
}

export type PlayerTeam = Team & { player_count?: number };

export interface PlayerStats {
  player: Player;
  batting?: BattingSummary | null;
  bowling?: BowlingSummary | null;
  matches_played?: number;
  teams?: PlayerTeam[];
  recent_innings?: RecentInnings[];
  recent_bowling?: RecentSpell[];
  /**
   * A format without figures may be stored as null or have no key at all; looking up a missing key
   * gives undefined, which the value type doesn't mention.
   */
  format_stats?: Record<string, FormatStats | null>;
}
