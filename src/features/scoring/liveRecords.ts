import type {
  BallToken,
  Id,
  LiveBatsman,
  LiveBowler,
  LiveState,
  Match,
  SquadPlayer,
} from '../../types/models';
import {
  asBoolean,
  asFigure,
  asNumberList,
  asOptionalNumber,
  asOptionalRecord,
  asOptionalText,
  isRecord,
  readKinds,
  readList,
  type Json,
} from '../../utils/guards';

// The live state and the match record as the scoring screen reads them: a
// field of the wrong kind reads as missing, so the screen draws what it can
// and never hands a raw object or list to a text. Fields the screen does not
// read are not kept.

const LIVE_TEXTS = ['status', 'message', 'result_summary', 'batting_team_name', 'bowling_team_name'];
const LIVE_NUMBERS = [
  'innings_number',
  'batting_team_id',
  'bowling_team_id',
  'total_runs',
  'total_wickets',
  'current_over',
  'current_ball',
  'target',
  'remaining_runs',
  'remaining_balls',
  'dls_par',
  'current_bowler_id',
];
const LIVE_FLAGS = ['innings_break', 'is_tied', 'is_super_over', 'is_free_hit'] as const;
/** Shown as the server writes them, a number or a text. */
const LIVE_FIGURES = ['total_overs', 'run_rate', 'required_rate'] as const;

const PLAYER_TEXTS = ['name'];
const BATSMAN_NUMBERS = ['player_id', 'runs', 'balls', 'fours', 'sixes'];
const BOWLER_NUMBERS = ['player_id', 'maidens', 'runs', 'wickets', 'economy'];

/** The named fields that came, read by kind; a missing one stays missing, so a record handed on keeps its shape. */
function readSent(item: Json, texts: readonly string[], numbers: readonly string[]): Json {
  return readKinds(item, { texts, numbers });
}

function readBatsman(value: unknown): LiveBatsman | null {
  const item = asOptionalRecord(value);
  return item ? readSent(item, PLAYER_TEXTS, BATSMAN_NUMBERS) : null;
}

function readBowler(value: unknown): LiveBowler | null {
  const item = asOptionalRecord(value);
  return item ? { ...readSent(item, PLAYER_TEXTS, BOWLER_NUMBERS), overs: asFigure(item.overs) } : null;
}

/** The over so far: texts as sent, a number as its digits; anything else is left out. */
export function readBallTokens(value: unknown): BallToken[] {
  if (!Array.isArray(value)) return [];
  const tokens: BallToken[] = [];
  for (const item of value) {
    const token = asOptionalText(item);
    if (token !== null) tokens.push(token);
  }
  return tokens;
}

/** The `data` of the live-state answer; null when it is not a record. */
export function readLiveState(body: unknown): LiveState | null {
  if (!isRecord(body)) return null;
  const out: Json = readSent(body, LIVE_TEXTS, LIVE_NUMBERS);
  for (const key of LIVE_FLAGS) out[key] = asBoolean(body[key]);
  for (const key of LIVE_FIGURES) out[key] = asFigure(body[key]);
  return {
    ...out,
    striker: readBatsman(body.striker),
    non_striker: readBatsman(body.non_striker),
    bowler: readBowler(body.bowler),
    this_over: readBallTokens(body.this_over),
    dismissed_player_ids: asNumberList(body.dismissed_player_ids),
  };
}

// The openers screen after an innings break takes this record: its sides follow the toss.
const MATCH_TEXTS = ['status', 'team_a_name', 'team_b_name', 'team_a_color', 'team_b_color', 'toss_decision'];
const MATCH_NUMBERS = [
  'created_by',
  'team_a_id',
  'team_b_id',
  'overs',
  'current_innings',
  'tournament_id',
  'toss_winner_id',
];

/** The match record; null when the answer is not a record. It keeps the asked-for id when its own is missing. */
export function readScoringMatch(body: unknown, matchId: Id): Match | null {
  if (!isRecord(body)) return null;
  return {
    ...readSent(body, MATCH_TEXTS, MATCH_NUMBERS),
    // The code the scorer types back: digits count as its text.
    ...('match_code' in body && { match_code: asOptionalText(body.match_code) }),
    id: asOptionalNumber(body.id) ?? matchId,
  };
}

const SQUAD_TEXTS = ['full_name', 'first_name', 'player_name', 'name', 'role'];
const SQUAD_NUMBERS = ['player_id', 'id', 'batting_order'];

/** A team's squad in the server's order; an entry the pickers could not choose, with no numeric id, is dropped. */
export function readSquad(body: unknown): SquadPlayer[] {
  return readList(body, (item) => {
    const entry: SquadPlayer = readSent(item, SQUAD_TEXTS, SQUAD_NUMBERS);
    return typeof entry.player_id === 'number' || typeof entry.id === 'number' ? entry : null;
  });
}
