import { matchesAPI, scoringAPI } from '../../services/api';
import type { Id, LiveState, Match, SquadPlayer } from '../../types/models';
import { readLiveState, readScoringMatch, readSquad } from './liveRecords';

// The scoring screens' reads of the live state, the match and the squads, each answer
// read through its guard before any screen sees it.

export async function getLiveState(matchId: Id): Promise<LiveState | null> {
  return readLiveState((await scoringAPI.liveState(matchId)).data);
}

export async function getScoringMatch(matchId: Id): Promise<Match | null> {
  return readScoringMatch((await matchesAPI.get(matchId)).data, matchId);
}

export async function getSquad(matchId: Id, teamId: Id): Promise<SquadPlayer[]> {
  return readSquad((await matchesAPI.getSquad(matchId, teamId)).data);
}
