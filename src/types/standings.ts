// A tournament's points tables and leader lists (owned by the tournament page)
// and the organiser's qualification and bracket writes.

type Id = number;

export interface QualificationUpdate {
  top_n: number;
}

export interface BracketSwapRequest {
  match_a_id: Id;
  match_b_id: Id;
  swap_type: string;
}

/** One team's line of a points table; the server orders the rows and computes every figure. */
export interface StandingRow {
  team_id?: Id;
  team_name?: string | null;
  short_name?: string | null;
  color?: string | null;
  played?: number | null;
  won?: number | null;
  lost?: number | null;
  drawn?: number | null;
  points?: number | null;
  /** A number, or (points table only) a text that carries its sign. */
  nrr?: number | string | null;
  qualification_status?: 'qualified' | 'eliminated' | (string & {}) | null;
  /** Points table only: the row lies above the qualification line. */
  qualifying?: boolean | null;
}

export interface GroupStandings {
  group_id?: Id;
  group_name?: string | null;
  standings?: StandingRow[] | null;
}

export interface StageStandingsResponse {
  groups?: GroupStandings[];
}

/** The overall table comes either bare or wrapped. */
export type OverallStandingsResponse = StandingRow[] | { standings?: StandingRow[] };

export interface BatterLeader {
  player_id?: Id | null;
  player_name?: string | null;
  name?: string | null;
  team_name?: string | null;
  runs?: number | null;
  balls?: number | null;
}

export interface BowlerLeader {
  player_id?: Id | null;
  player_name?: string | null;
  name?: string | null;
  team_name?: string | null;
  wickets?: number | null;
  /** A decimal number, or a text holding one. */
  overs?: number | string | null;
  runs_conceded?: number | null;
}

export interface FielderLeader {
  name?: string | null;
  player_name?: string | null;
  catches?: number | null;
  run_outs?: number | null;
  stumpings?: number | null;
  total?: number | null;
}

export interface InningsHighScore {
  player_name?: string | null;
  name?: string | null;
  team_name?: string | null;
  runs?: number | null;
  balls_faced?: number | null;
  fours?: number | null;
  sixes?: number | null;
  is_out?: boolean | null;
}

/** Every list in the server's order, its first entry the leader; any list may be missing. */
export interface LeaderboardData {
  top_batsmen?: BatterLeader[] | null;
  /** Same list under another key. */
  batting?: BatterLeader[] | null;
  top_bowlers?: BowlerLeader[] | null;
  bowling?: BowlerLeader[] | null;
  top_fielders?: FielderLeader[] | null;
  highest_scores?: InningsHighScore[] | null;
}
