import { matchesAPI, scoringAPI } from '../../services/api';
import type { Id, LiveState, Match } from '../../types/models';
import { readLiveState, readScoringMatch } from './liveRecords';

// The scoring screen's reads of the live state and the match, each answer
// read through its guard before any screen sees it.

export async function getLiveState(matchId: Id): Promise<LiveState | null> {
  return readLiveState((await scoringAPI.liveState(matchId)).data);
}

export async function getScoringMatch(matchId: Id): Promise<Match | null> {
  return readScoringMatch((await matchesAPI.get(matchId)).data, matchId);
}
