// Tournament, stage and group records, the round catalog's entries and the
// bodies that set a tournament up. The server builds the stored records; any
// field may come back missing. Each record lists the fields the app reads; the
// readers drop the rest.

import type { Team } from './team';
import type { Match } from './match';

type Id = number;

type OpenSet<T extends string> = T | (string & {});

// ---------------------------------------------------------------------------
// Tournament

export type TournamentStatus = OpenSet<
  'draft' | 'created' | 'upcoming' | 'ongoing' | 'in_progress' | 'live' | 'completed'
>;

export type BallType = OpenSet<'tennis' | 'leather' | 'rubber'>;

/** The signed-in user's relation to a tournament, in list items. */
export type TournamentRole = OpenSet<'organized' | 'played' | 'both'>;

export interface Tournament {
  id: Id;
  name?: string | null;
  /** Always "league_knockout" from this app. */
  tournament_type?: string | null;
  overs_per_match?: number | null;
  /** Readers take "tennis" when missing. */
  ball_type?: BallType | null;
  organizer_name?: string | null;
  /** "YYYY-MM-DD". */
  start_date?: string | null;
  end_date?: string | null;
  location?: string | null;
  /** Rupees; 0 means none. */
  entry_fee?: number | null;
  prize_pool?: number | null;
  banner_url?: string | null;
  status?: TournamentStatus | null;
  tournament_code?: string | null;
  created_by?: Id | null;
  // List items only; a missing count reads as 0.
  role?: TournamentRole | null;
  stages_count?: number | null;
  matches_total?: number | null;
  matches_completed?: number | null;
}

// ---------------------------------------------------------------------------
// Detail answer

export type QualificationStatus = OpenSet<'qualified' | 'eliminated'>;

/** How many teams go through from each group of a league stage. */
export interface QualificationRule {
  /** At least 1. */
  top_n: number;
  from: 'each_group';
}

export interface GroupTeam {
  team_id: Id;
  /** Used when the team is not among the payload's teams. */
  team_name?: string | null;
  short_name?: string | null;
  /** Absent (or any other value) while the team is still in contention. */
  qualification_status?: QualificationStatus | null;
}

export interface StageGroup {
  group_id: Id;
  group_name?: string | null;
  teams?: GroupTeam[] | null;
  completed_matches?: number | null;
  total_matches?: number | null;
}

export interface Stage {
  /** The stage-create answer calls the same value `id`. */
  stage_id: Id;
  /** A round catalog name, or the slug of a league round's custom name. */
  stage_name?: string | null;
  /** Lower is earlier. */
  stage_order?: number | null;
  status?: string | null;
  total_matches?: number | null;
  completed_matches?: number | null;
  groups?: StageGroup[] | null;
  /** Readers take `top_n` 2 when it is absent. */
  qualification_rule?: Partial<QualificationRule> | null;
}

export interface TournamentDetailPayload {
  tournament?: Tournament;
  teams?: Team[];
  matches?: Match[];
  /** In stage order; absent means no stages. */
  stages?: Stage[];
}

// ---------------------------------------------------------------------------
// Round catalog and formats

export type RoundKind = 'league' | 'knockout';

export type PairStrategy = 'round_robin' | 'cross_seed';

export interface RoundDef {
  /** Catalog key; the stage name when the round is created as a next round. */
  name: string;
  label: string;
  kind: RoundKind;
  minTeams: number;
  /** Null: no upper bound. A knockout round pairs only the first `maxTeams` teams. */
  maxTeams: number | null;
  pairStrategy: PairStrategy;
  /** True when the round is the automatic choice for that many teams. */
  pickWhen: (teamCount: number) => boolean;
}

/** One knockout matchup: slot 0, then slot 1. */
export type TeamPair = [Id, Id];

export interface TournamentFormat {
  key: string;
  label: string;
  desc: string;
  icon: string;
  leagueRound: string;
  supportsMultiGroup: boolean;
}

// ---------------------------------------------------------------------------
// Groups and seeds

/** Groups in order (index 0 is group A), each its team ids in seed order. */
export type GroupLayout = Id[][];

/** The team whose move picker is open. */
export interface GroupMove {
  fromGroup: number;
  teamId: Id;
}

/** The matchup slot selected for a swap. */
export interface SwapSlot {
  pairIdx: number;
  slot: 0 | 1;
}

// ---------------------------------------------------------------------------
// Setup bodies

export interface StageSpec {
  name: string;
  /** League rounds only; a knockout round's spec has no such key. */
  qualification_rule?: QualificationRule;
}

export interface StageSetupRequest {
  /** Exactly one spec. */
  stages: StageSpec[];
}

export interface StageSetupResponse {
  stages?: { id: Id }[];
}

export interface GroupSpec {
  name: string;
  /** In seed order. */
  team_ids: Id[];
}

export interface GroupSetupRequest {
  /** In layout order, group A first. */
  groups: GroupSpec[];
}

export interface TournamentAddTeamRequest {
  team_id: Id;
}

/** Keys left out when empty; the create form sends every other one. */
export interface TournamentCreateRequest {
  name: string;
  tournament_type?: string;
  overs_per_match?: number;
  ball_type?: BallType;
  organizer_name?: string;
  start_date?: string;
  end_date?: string;
  location?: string;
  entry_fee?: number;
  prize_pool?: number;
  banner_url?: string | null;
}

/** Only the changed fields, or a status change alone. */
export interface TournamentUpdate {
  name?: string;
  organizer_name?: string;
  location?: string;
  overs_per_match?: number;
  ball_type?: BallType;
  entry_fee?: number;
  prize_pool?: number;
  start_date?: string;
  /** Null drops a stored end day that no longer fits the start. */
  end_date?: string | null;
  status?: TournamentStatus;
}

// ---------------------------------------------------------------------------
// Schedule

/** Never sent with both values null. */
export interface ScheduleEntry {
  match_id: Id;
  match_date?: string | null;
  time_slot?: string | null;
}

export interface ScheduleRequest {
  schedule: ScheduleEntry[];
}

/** A fixture's pending schedule; an empty text means none. */
export interface ScheduleEdit {
  match_date: string;
  time_slot: string;
}

/** Match id to pending schedule. */
export type ScheduleEdits = Record<Id, ScheduleEdit>;
