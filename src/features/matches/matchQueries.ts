import { matchesAPI, scoringAPI, teamsAPI } from '../../services/api';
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
} from '../../types/models';
import {
  asOptionalNumber,
  asOptionalString,
  asRecordList,
  isRecord,
  readFields,
  type Json,
} from '../../utils/guards';
import { readTeamList } from '../teams';
import { COMMENTARY_PAGE_SIZE } from './rules/commentary';

// The match page's requests, each answer read so that a value of the wrong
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
] as const;

const MATCH_NUMBERS = [
  'created_by',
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

export function readLiveState(body: unknown): LiveState | null {
  if (!isRecord(body)) return null;
  return {
    ...body,
    message: asOptionalString(body.message),
    striker: recordOrNull(body.striker),
    non_striker: recordOrNull(body.non_striker),
    bowler: recordOrNull(body.bowler),
  };
}

function readInnings(item: Json): Innings {
  return {
    ...item,
    batting: asRecordList(item.batting),
    bowling: asRecordList(item.bowling),
    fall_of_wickets: asRecordList(item.fall_of_wickets),
    partnerships: asRecordList(item.partnerships),
    over_by_over: asRecordList(item.over_by_over),
    did_not_bat: asRecordList(item.did_not_bat),
  };
}

function readTopPerformers(value: unknown): TopPerformers | null {
  if (!isRecord(value)) return null;
  const pom = recordOrNull(value.player_of_match);
  return {
    ...value,
    player_of_match: pom
      ? { ...pom, batting: recordOrNull(pom.batting), bowling: recordOrNull(pom.bowling) }
      : null,
    best_batters: asRecordList(value.best_batters),
    best_bowlers: asRecordList(value.best_bowlers),
    innings_top: asRecordList(value.innings_top),
  };
}

/** A scorecard whose lists are lists: a missing or malformed one reads as empty. */
export function readScorecard(body: unknown): MatchScorecard | null {
  if (!isRecord(body)) return null;
  return {
    ...body,
    innings: asRecordList(body.innings).map(readInnings),
    top_performers: readTopPerformers(body.top_performers),
  };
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
        (answer) => asRecordList(answer.data) as SquadPlayer[],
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
  return asRecordList(body);
}
