// The scorecard of a match, innings by innings, and its ball-by-ball
// commentary. The server works out every figure; the app only reads these
// records and never sends them back. Any field may come back missing or null;
// each record lists the fields the app reads, and the readers drop the rest.

import type { ExtraType, MatchStatus, WicketType } from './match';

type Id = number;

type OpenSet<T extends string> = T | (string & {});

/** Decimal overs: the digit after the point counts the balls of the over in progress (19.4). */
type DecimalOvers = number;

// ---------------------------------------------------------------------------
// Scorecard

export interface BattingEntry {
  player_id?: Id | null;
  player_name?: string | null;
  is_out?: boolean | null;
  /** The dismissal as the server words it; read only when `is_out` is true. */
  how_out?: string | null;
  runs?: number | null;
  balls_faced?: number | null;
  fours?: number | null;
  sixes?: number | null;
  /** Runs per 100 balls faced. */
  strike_rate?: number | null;
}

export interface BowlingEntry {
  player_id?: Id | null;
  player_name?: string | null;
  overs_bowled?: DecimalOvers | null;
  maidens?: number | null;
  runs_conceded?: number | null;
  wickets?: number | null;
  /** Runs conceded per over. */
  economy_rate?: number | null;
}

export interface WicketFall {
  /** 1 for the first wicket. */
  wicket_number?: number | null;
  /** The batting side's total when the wicket fell. */
  runs_at_fall?: number | null;
  overs_at_fall?: DecimalOvers | null;
  /** The dismissed batter; matches that batter's `BattingEntry` in the same innings. */
  player_id?: Id | null;
  player_name?: string | null;
}

/** One stand. The record gives no balls per batter: readers share `total_balls` out by the runs. */
export interface Partnership {
  /** 1 for the opening stand, 2 for the stand after the first wicket... */
  wicket_number?: number | null;
  player_a_name?: string | null;
  player_a_runs?: number | null;
  player_b_name?: string | null;
  player_b_runs?: number | null;
  /** Runs of the stand that neither batter scored. */
  extras?: number | null;
  total_runs?: number | null;
  total_balls?: number | null;
  /** The unbroken stand at the crease. */
  is_active?: boolean | null;
}

export interface OverSummary {
  /** Runs conceded in the over, extras included. */
  runs?: number | null;
  wickets?: number | null;
}

/** A player of the batting side who has not batted; readers fall back to `name`. */
export interface DidNotBatEntry {
  player_name?: string | null;
  name?: string | null;
}

export interface Innings {
  /** From 1 in playing order: 1 and 2 are the main innings, super-over innings go on from 3. Commentary is asked for by it. */
  innings_number?: number | null;
  is_super_over?: boolean | null;
  batting_team_id?: Id | null;
  bowling_team_id?: Id | null;
  batting_team_name?: string | null;
  /** Extras included. */
  total_runs?: number | null;
  total_wickets?: number | null;
  total_overs?: DecimalOvers | null;
  total_extras?: number | null;
  /** In batting order as the server sends it. */
  batting?: BattingEntry[] | null;
  bowling?: BowlingEntry[] | null;
  /** One entry per wicket, in the order they fell. */
  fall_of_wickets?: WicketFall[] | null;
  /** One entry per stand, in no fixed order. */
  partnerships?: Partnership[] | null;
  /** The entry at position k is over k + 1. */
  over_by_over?: OverSummary[] | null;
  did_not_bat?: DidNotBatEntry[] | null;
}

export interface PlayerOfMatch {
  player_id?: Id | null;
  player_name?: string | null;
  batting?: {
    runs?: number | null;
    balls_faced?: number | null;
    fours?: number | null;
    sixes?: number | null;
    strike_rate?: number | null;
  } | null;
  bowling?: {
    wickets?: number | null;
    runs_conceded?: number | null;
    overs_bowled?: DecimalOvers | null;
    economy_rate?: number | null;
  } | null;
}

export interface PerformerBatter {
  player_id?: Id | null;
  player_name?: string | null;
  team_name?: string | null;
  runs?: number | null;
  balls_faced?: number | null;
  fours?: number | null;
  sixes?: number | null;
  strike_rate?: number | null;
}

export interface PerformerBowler {
  player_id?: Id | null;
  player_name?: string | null;
  team_name?: string | null;
  wickets?: number | null;
  runs_conceded?: number | null;
  overs_bowled?: DecimalOvers | null;
  maidens?: number | null;
  economy_rate?: number | null;
}

/** The top scorer and best bowler of one main innings. */
export interface InningsTop {
  top_batter?: {
    player_id?: Id | null;
    player_name?: string | null;
    runs?: number | null;
    balls_faced?: number | null;
  } | null;
  top_bowler?: {
    player_id?: Id | null;
    player_name?: string | null;
    wickets?: number | null;
    runs_conceded?: number | null;
  } | null;
}

export interface TopPerformers {
  player_of_match?: PlayerOfMatch | null;
  /** Best first. */
  best_batters?: PerformerBatter[] | null;
  best_bowlers?: PerformerBowler[] | null;
  /** One entry per main innings; super-over innings have none. */
  innings_top?: InningsTop[] | null;
}

/** The answer of GET /api/matches/{id}/scorecard. */
export interface MatchScorecard {
  /** The match's status when the scorecard was built. */
  status?: MatchStatus | null;
  /** Overs of each main innings as scheduled. */
  overs?: number | null;
  /** The result line, shown word for word. */
  result?: string | null;
  winner_id?: Id | null;
  /** Every innings so far in playing order, super overs included; the last is in progress or the last played. */
  innings?: Innings[] | null;
  top_performers?: TopPerformers | null;
}

// ---------------------------------------------------------------------------
// Commentary

/** One delivery of the commentary; the server sends them newest first. */
export interface CommentaryBall {
  /** The over, counted from 0. */
  over?: number | null;
  /** The delivery's number within the over as the server counts it. */
  ball?: number | null;
  /** Extras included. */
  total_runs?: number | null;
  /** Off the bat. */
  batsman_runs?: number | null;
  /** None for a fair delivery without extras. */
  extra_type?: OpenSet<ExtraType> | null;
  is_wicket?: boolean | null;
  /** Without `is_six` it counts as a four. */
  is_boundary?: boolean | null;
  is_six?: boolean | null;
  wicket_type?: OpenSet<WicketType> | null;
  bowler_name?: string | null;
  striker_name?: string | null;
  /** For a wicket, the batter dismissed (can be the non-striker). */
  dismissed_player_name?: string | null;
  fielder_name?: string | null;
}
