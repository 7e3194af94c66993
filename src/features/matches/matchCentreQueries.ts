import { MATCH_KEYS as SETUP_MATCH_KEYS, readLiveState } from '@/features/scoring';
import { readTeamList } from '@/features/teams';
import { SCREEN_QUERY } from '@/services/cache/screenQuery';
import { matchesAPI, scoringAPI, teamsAPI } from '@/services/api';
import type {
  CommentaryBall,
  Id,
  Innings,
  LiveState,
  Match,
  MatchScorecard,
  SquadPlayer,
  Team,
  TopPerformers,
} from '@/types/models';
import {
  asOptionalNumber,
  asOptionalString,
  asRecordList,
  isRecord,
  readFields,
  readKinds,
  type FieldKinds,
  type Json,
} from '@/utils/guards';
import type { MyMatchesFilter } from './myMatches/rules/myMatchesList';
import { COMMENTARY_PAGE_SIZE } from './rules/commentary';

/**
 * Keys of every match read: the setup road's, and those of this area's
 * screens. All begin with "matches", so a write that marks `all` stale
 * reaches each of them.
 */
export const MATCH_KEYS = {
  ...SETUP_MATCH_KEYS,
  /** What one match page holds besides the match itself; it goes when the page closes. */
  page: (matchId: Id) => ['matches', 'page', matchId] as const,
  liveState: (matchId: Id) => ['matches', 'page', matchId, 'live-state'] as const,
  broadcast: (matchId: Id) => ['matches', 'page', matchId, 'broadcast'] as const,
  scorecard: (matchId: Id) => ['matches', 'page', matchId, 'scorecard'] as const,
  squads: (matchId: Id) => ['matches', 'page', matchId, 'squads'] as const,
  teamMap: (matchId: Id) => ['matches', 'page', matchId, 'teams'] as const,
  commentary: (matchId: Id) => ['matches', 'page', matchId, 'commentary'] as const,
  commentaryOf: (matchId: Id, inningsNumber: number | null) =>
    ['matches', 'page', matchId, 'commentary', inningsNumber] as const,
  /** The scorecard screen's scorecard and match, as they stood when it opened. */
  summary: (matchId: Id) => ['matches', 'summary', matchId] as const,
  mine: (filter: MyMatchesFilter) => ['matches', 'mine', filter] as const,
  home: () => ['matches', 'home'] as const,
  ownLists: (userId: Id | null) => ['matches', 'home', 'own', userId] as const,
  nearby: (latitude: number | null, longitude: number | null) =>
    ['matches', 'home', 'nearby', latitude, longitude] as const,
};

/**
 * A read its screen starts itself (on opening, on focus, after a socket
 * burst): nothing reloads it behind the screen's back, not even a write that
 * marks the match reads stale, and it goes as soon as no screen shows it.
 */
export const SCREEN_READ = { ...SCREEN_QUERY, staleTime: 'static', gcTime: 0 } as const;

// The match area's keys, and its requests, each answer read so that a value of the wrong
// kind reaches the page as "missing" instead of breaking a tab. Figures are
// kept as sent: the tabs format only what is a number.

const MATCH_TEXTS = [
  'match_code',
  'tournament_name',
  'team_a_name',
  'team_b_name',
  'team_a_short',
  'team_b_short',
  'team_a_color',
  'team_b_color',
  'match_type',
  'match_date',
  'time_slot',
  'venue_name',
  'venue_city',
  'venue_address',
  'venue_ground_type',
  'toss_decision',
  'status',
  'result_summary',
  'result_type',
] as const;

const MATCH_NUMBERS = [
  'created_by',
  'tournament_id',
  'current_innings',
  'team_a_id',
  'team_b_id',
  'overs',
  'match_number',
  'venue_id',
  'toss_winner_id',
] as const;

/** A match; null when the answer is not a match record. It keeps the asked-for id when its own is missing. */
export function readMatch(body: unknown, matchId: Id): Match | null {
  if (!isRecord(body)) return null;
  return {
    ...readFields(body, MATCH_TEXTS, MATCH_NUMBERS),
    id: asOptionalNumber(body.id) ?? matchId,
  } as Match;
}

function recordOrNull(value: unknown): Json | null {
  return isRecord(value) ? value : null;
}

function readerOf(kinds: FieldKinds) {
  return (value: unknown): Json | null => (isRecord(value) ? readKinds(value, kinds) : null);
}

function listOf(value: unknown, kinds: FieldKinds): Json[] {
  return asRecordList(value).map((item) => readKinds(item, kinds));
}

// The shapes that reach the tabs. Names are texts and figures numbers (or
// numeric texts, shown as sent), so that no tab ever draws an object.
const BATTER: FieldKinds = {
  texts: ['player_name', 'name'],
  numbers: ['player_id'],
  figures: ['runs', 'balls', 'balls_faced', 'fours', 'sixes', 'strike_rate'],
  flags: ['is_out'],
};
const BOWLER: FieldKinds = {
  texts: ['player_name', 'name'],
  numbers: ['player_id'],
  figures: [
    'overs',
    'overs_bowled',
    'maidens',
    'runs',
    'runs_conceded',
    'wickets',
    'economy',
    'economy_rate',
  ],
};
const BATTING_ENTRY: FieldKinds = { ...BATTER, texts: ['player_name', 'how_out'] };
const WICKET_FALL: FieldKinds = {
  texts: ['player_name'],
  numbers: ['player_id'],
  figures: ['wicket_number', 'runs_at_fall', 'overs_at_fall'],
};
const PARTNERSHIP: FieldKinds = {
  texts: ['player_a_name', 'player_b_name'],
  figures: ['wicket_number', 'player_a_runs', 'player_b_runs', 'extras', 'total_runs', 'total_balls'],
  flags: ['is_active'],
};
const OVER_SUMMARY: FieldKinds = { figures: ['runs', 'wickets'] };
const DID_NOT_BAT: FieldKinds = { texts: ['player_name', 'name'] };
const PERFORMER: FieldKinds = {
  texts: ['player_name', 'team_name'],
  numbers: ['player_id'],
  figures: [...(BATTER.figures ?? []), ...(BOWLER.figures ?? [])],
};
const INNINGS: FieldKinds = {
  texts: ['batting_team_name'],
  numbers: ['innings_number', 'batting_team_id', 'bowling_team_id'],
  figures: ['total_runs', 'total_wickets', 'total_overs', 'total_extras'],
};
const SQUAD_PLAYER: FieldKinds = {
  texts: ['full_name', 'player_name', 'name', 'first_name', 'role'],
  numbers: ['player_id', 'id', 'batting_order'],
};
const COMMENTARY_BALL: FieldKinds = {
  texts: [
    'extra_type',
    'wicket_type',
    'bowler_name',
    'striker_name',
    'dismissed_player_name',
    'fielder_name',
  ],
  figures: ['over', 'ball', 'total_runs', 'batsman_runs'],
  flags: ['is_wicket', 'is_boundary', 'is_six'],
};

function readInnings(item: Json): Innings {
  return {
    ...readKinds(item, INNINGS),
    // Anything but true is a main innings.
    is_super_over: item.is_super_over === true,
    batting: listOf(item.batting, BATTING_ENTRY),
    bowling: listOf(item.bowling, BOWLER),
    fall_of_wickets: listOf(item.fall_of_wickets, WICKET_FALL),
    partnerships: listOf(item.partnerships, PARTNERSHIP),
    over_by_over: listOf(item.over_by_over, OVER_SUMMARY),
    did_not_bat: listOf(item.did_not_bat, DID_NOT_BAT),
  };
}

function readTopPerformers(value: unknown): TopPerformers | null {
  if (!isRecord(value)) return null;
  const pom = recordOrNull(value.player_of_match);
  return {
    player_of_match: pom
      ? {
          ...readKinds(pom, { texts: ['player_name'], numbers: ['player_id'] }),
          batting: readerOf(BATTER)(pom.batting),
          bowling: readerOf(BOWLER)(pom.bowling),
        }
      : null,
    best_batters: listOf(value.best_batters, PERFORMER),
    best_bowlers: listOf(value.best_bowlers, PERFORMER),
    innings_top: asRecordList(value.innings_top).map((entry) => ({
      top_batter: readerOf(PERFORMER)(entry.top_batter),
      top_bowler: readerOf(PERFORMER)(entry.top_bowler),
    })),
  };
}

/** A scorecard whose lists are lists and whose names and figures are of their kind; anything else reads as missing. */
export function readScorecard(body: unknown): MatchScorecard | null {
  if (!isRecord(body)) return null;
  return {
    ...readKinds(body, { texts: ['status', 'result'], numbers: ['winner_id'], figures: ['overs'] }),
    innings: asRecordList(body.innings).map(readInnings),
    top_performers: readTopPerformers(body.top_performers),
  };
}

/** One page of commentary: its names texts and its runs numbers, whatever came. */
export function readCommentary(body: unknown): CommentaryBall[] {
  return listOf(body, COMMENTARY_BALL);
}

export async function fetchMatch(matchId: Id): Promise<Match | null> {
  return readMatch((await matchesAPI.get(matchId)).data, matchId);
}

export async function fetchLiveState(matchId: Id): Promise<LiveState | null> {
  return readLiveState((await scoringAPI.liveState(matchId)).data);
}

/** The banner text; null when no broadcast is active. */
export async function fetchBroadcast(matchId: Id): Promise<string | null> {
  const body = (await scoringAPI.getBroadcast(matchId)).data;
  const message = isRecord(body) ? asOptionalString(body.message) : null;
  return message ? message : null;
}

export async function fetchScorecard(matchId: Id): Promise<MatchScorecard | null> {
  return readScorecard((await scoringAPI.scorecard(matchId)).data);
}

export type SquadMap = ReadonlyMap<number, SquadPlayer[]>;

/**
 * Both sides' squads, asked for at the same time. A failed request counts as
 * an empty squad, and a side without an id is not asked for.
 */
export async function fetchSquads(matchId: Id, teamIds: (Id | null | undefined)[]): Promise<SquadMap> {
  const sides = teamIds.filter((id): id is Id => typeof id === 'number');
  const lists = await Promise.all(
    sides.map((teamId) =>
      matchesAPI.getSquad(matchId, teamId).then(
        (answer) => listOf(answer.data, SQUAD_PLAYER) as SquadPlayer[],
        () => [] as SquadPlayer[],
      ),
    ),
  );
  return new Map(sides.map((teamId, i) => [teamId, lists[i]]));
}

export function teamMapOf(teams: readonly Team[]): Map<number, Team> {
  return new Map(teams.map((team) => [team.id, team]));
}

/** Every team the server lists, unfiltered, by id. */
export async function fetchTeamMap(): Promise<Map<number, Team>> {
  return teamMapOf(readTeamList((await teamsAPI.list()).data));
}

/** One page of an innings' commentary, newest first, after skipping `offset` deliveries. */
export async function fetchCommentaryPage(
  matchId: Id,
  inningsNumber: number,
  offset: number,
): Promise<CommentaryBall[]> {
  const body = (await scoringAPI.commentary(matchId, inningsNumber, COMMENTARY_PAGE_SIZE, offset)).data;
  return readCommentary(body);
}
