// Match, squad, live-score and venue records shared by the setup road, the
// scoring screen, the tournament screens and the match page. The server owns
// every one of them: any field may come back missing or null. Each record
// lists the fields the app reads; the readers drop the rest.

type Id = number;

/** A value set that the server may extend: the named values keep their hints, any other text still fits. */
type OpenSet<T extends string> = T | (string & {});

// ---------------------------------------------------------------------------
// Value sets

/** The lifecycle the server moves a match along; the app never writes it. */
export type MatchStatus = OpenSet<
  | 'upcoming'
  | 'toss'
  | 'squad_set'
  | 'live'
  | 'completed'
  // met in answers, never caused by this app
  | 'in_progress'
  | 'scheduled'
  | 'created'
  | 'toss_done'
  | 'draft'
>;

export type MatchType = OpenSet<
  'friendly' | 'practice' | 'group' | 'quarter' | 'semi' | 'final' | 'group_stage' | 'league'
>;

export type TossDecision = 'bat' | 'bowl';

export type ResultType = OpenSet<'normal' | 'no_result' | 'abandoned'>;

/** The asking user's relation to a match in lists asked with `for_user`. */
export type MatchRole = OpenSet<'organized' | 'played' | 'both'>;

export type ExtraType = 'wide' | 'noball' | 'bye' | 'legbye';

export type WicketType = 'bowled' | 'caught' | 'lbw' | 'run_out' | 'stumped' | 'hit_wicket';

/** Which batter is out in a run out. */
export type RunOutEnd = 'striker' | 'non_striker';

export type InningsEndMode = 'innings_break_1' | 'innings_break_2' | 'super_over_break' | 'tied';

// ---------------------------------------------------------------------------
// Match

export interface Match {
  id: Id;
  match_code?: string | null;
  created_by?: Id | null;
  tournament_id?: Id | null;
  tournament_name?: string | null;

  team_a_id?: Id | null;
  team_b_id?: Id | null;
  team_a_name?: string | null;
  team_b_name?: string | null;
  team_a_short?: string | null;
  team_b_short?: string | null;
  team_a_color?: string | null;
  team_b_color?: string | null;

  /** Overs per innings; readers take 20 when missing. */
  overs?: number | null;
  match_type?: MatchType | null;
  /** "YYYY-MM-DD". */
  match_date?: string | null;
  time_slot?: string | null;
  scheduled_at?: string | null;
  created_at?: string | null;
  match_number?: number | null;
  stage_id?: Id | null;
  group_id?: Id | null;
  group_name?: string | null;
  match_label?: string | null;
  stage?: string | null;

  venue_id?: Id | null;
  venue_name?: string | null;
  venue_city?: string | null;
  venue_address?: string | null;
  venue_ground_type?: string | null;

  toss_winner_id?: Id | null;
  toss_decision?: TossDecision | null;

  status?: MatchStatus | null;
  /** The innings in progress or last played; 0 or missing before the first starts. */
  current_innings?: number | null;
  batting_team_id?: Id | null;
  team_a_runs?: number | null;
  team_a_wickets?: number | null;
  team_a_overs?: number | null;
  team_b_runs?: number | null;
  team_b_wickets?: number | null;
  team_b_overs?: number | null;
  status_text?: string | null;

  winner_id?: Id | null;
  result_summary?: string | null;
  result_text?: string | null;
  result_type?: ResultType | null;

  /** Only in items of the nearby list. */
  distance_km?: number | null;
  /** Only in items of a list asked with `for_user`. */
  role?: MatchRole | null;
}

/** One entry of a team's match squad, in the server's order. */
export interface SquadPlayer {
  player_id?: Id | null;
  full_name?: string | null;
  role?: string | null;
  /** Place in the batting order, from 1. */
  batting_order?: number | null;
  // Other shapes the readers accept.
  id?: Id | null;
  first_name?: string | null;
  player_name?: string | null;
  name?: string | null;
}

// ---------------------------------------------------------------------------
// Live scoring

export interface LiveBatsman {
  player_id?: Id | null;
  name?: string | null;
  runs?: number | null;
  balls?: number | null;
  fours?: number | null;
  sixes?: number | null;
}

export interface LiveBowler {
  player_id?: Id | null;
  name?: string | null;
  /** Decimal overs, shown as sent. */
  overs?: number | string | null;
  maidens?: number | null;
  runs?: number | null;
  wickets?: number | null;
  economy?: number | null;
}

/**
 * One delivery of the over in progress as the server writes it: "W", "0",
 * "4", "6", other runs such as "1", or an extra whose text contains "wd",
 * "nb", "lb" or "bye", with the delivery's runs in front ("2wd").
 */
export type BallToken = string;

export interface LiveState {
  status?: MatchStatus | null;
  /** A notice in place of a score, such as before the first innings. */
  message?: string | null;
  /** From 1; 3 and above are super-over innings in pairs. */
  innings_number?: number | null;
  innings_break?: boolean | null;
  is_tied?: boolean | null;
  is_super_over?: boolean | null;
  result_summary?: string | null;
  batting_team_id?: Id | null;
  bowling_team_id?: Id | null;
  batting_team_name?: string | null;
  bowling_team_name?: string | null;
  total_runs?: number | null;
  total_wickets?: number | null;
  /** Decimal overs: 3.4 is three overs and four balls. */
  total_overs?: number | string | null;
  /** Completed overs of the innings. */
  current_over?: number | null;
  /** Legal balls of the over in progress, 0 to 6; 6 waits for the next bowler. */
  current_ball?: number | null;
  run_rate?: number | string | null;
  required_rate?: number | string | null;
  target?: number | null;
  remaining_runs?: number | null;
  remaining_balls?: number | null;
  dls_par?: number | null;
  is_free_hit?: boolean | null;
  striker?: LiveBatsman | null;
  non_striker?: LiveBatsman | null;
  bowler?: LiveBowler | null;
  current_bowler_id?: Id | null;
  this_over?: BallToken[] | null;
  dismissed_player_ids?: Id[] | null;
}

/** Empty, null or missing `message`: no broadcast is active. */
export interface BroadcastMessage {
  message?: string | null;
}

/**
 * One scored delivery. Keys that do not apply are left out, never sent as
 * null. The transport and the offline queue pass bodies through unchanged.
 */
export interface DeliveryRequest {
  /** Runs off the bat; in every body the scoring screen builds. */
  batsman_runs?: number;
  is_boundary?: boolean;
  is_six?: boolean;
  extra_type?: ExtraType | null;
  /** Runs of the extra beyond the one-run penalty of a wide or no ball. */
  extra_runs?: number;
  is_wicket?: boolean;
  wicket_type?: WicketType;
  dismissed_player_id?: Id;
  fielder_id?: Id;
  new_batsman_id?: Id;
}

/** When both are true, `innings_complete` wins. */
export interface ScoreResult {
  over_complete?: boolean;
  innings_complete?: boolean;
}

export interface EndOverRequest {
  next_bowler_id: Id;
}

export interface EndMatchResult {
  /** True: scores level, the match stays open for a super over or a tie. */
  is_tied?: boolean;
}

export interface NoResultRequest {
  reason: string;
}

// ---------------------------------------------------------------------------
// Setup road

/** The setup progress labels of the toss, squads and openers screens and the match page. */
export const MATCH_SETUP_STEPS = ['Create', 'Toss', 'Squad', 'Openers', 'Scoring'] as const;

export interface TossRequest {
  toss_winner_id: Id;
  toss_decision: TossDecision;
}

export interface MatchUpdateRequest {
  /** 1 to 50, chosen on the toss screen. */
  overs: number;
}

export interface SquadRequest {
  team_id: Id;
  /** 2 to 11 entries in batting order, `batting_order` counted from 1. */
  players: { player_id: Id; batting_order: number }[];
}

export interface StartInningsRequest {
  batting_team_id: Id;
  striker_id: Id;
  non_striker_id: Id;
  bowler_id: Id;
}

/**
 * A quick match sends the first six keys; a tournament match adds the rest.
 * Keys whose condition fails are left out, never sent as null.
 */
export interface MatchCreateRequest {
  team_a_id: Id;
  team_b_id: Id;
  overs: number;
  match_type?: MatchType;
  venue_id?: Id | null;
  match_date?: string;
  tournament_id?: Id;
  time_slot?: string;
  venue_name?: string;
  stage_id?: Id;
  group_id?: Id;
}

// ---------------------------------------------------------------------------
// Venues

export interface Venue {
  id: Id;
  name?: string | null;
  city?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** A place found by the location search. */
export interface LocationResult {
  /** Comma-separated parts; the first is the default venue name. */
  display_name?: string | null;
  city?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** Built from a picked location; `city` is "" when the place has none. */
export interface VenueCreateRequest {
  name: string;
  city?: string | null;
  address?: string;
  latitude?: number | null;
  longitude?: number | null;
}

// ---------------------------------------------------------------------------
// List queries and match writes

/** Paging and filter query of the match and tournament lists. */
export interface ListQuery {
  created_by?: Id | null;
  for_user?: Id | null;
  limit?: number | null;
  offset?: number | null;
  status?: string | null;
  search?: string | null;
}

export interface AbandonRequest {
  reason: string;
}
