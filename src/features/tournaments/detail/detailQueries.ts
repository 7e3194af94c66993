import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useMounted } from '@/hooks/useMounted';
import { showAlert } from '@/services/alert';
import { tournamentsAPI } from '@/services/api';
import type {
  GroupTeam,
  Id,
  Match,
  QualificationRule,
  Stage,
  StageGroup,
  Tournament,
  TournamentDetailPayload,
  TournamentUpdate,
} from '@/types/models';
import {
  asOptionalNumber,
  isRecord,
  pickFields,
  readFields,
  readIdentified,
  readList,
  type Json,
} from '@/utils/guards';
import { readTeamList } from '../../teams';
import { detailChanged, TOURNAMENT_KEYS } from '../tournamentQueries';

// The tournament page's detail answer, read field by field: a value of the
// wrong kind reaches the tabs as "missing", and a body that is not a detail
// record at all is a failed load rather than a crash in a tab.

/** Thrown for a body that is there but is not a tournament detail. */
export class MalformedDetailError extends Error {
  constructor() {
    super('Malformed tournament detail');
  }
}

const TOURNAMENT_TEXTS = [
  'name',
  'tournament_type',
  'ball_type',
  'organizer_name',
  'start_date',
  'end_date',
  'location',
  'banner_url',
  'status',
  'tournament_code',
] as const;
const TOURNAMENT_NUMBERS = ['overs_per_match', 'entry_fee', 'prize_pool', 'created_by'] as const;

function readTournament(value: unknown, tournamentId: Id): Tournament | null {
  if (!isRecord(value)) return null;
  return {
    ...readFields(value, TOURNAMENT_TEXTS, TOURNAMENT_NUMBERS),
    id: asOptionalNumber(value.id) ?? tournamentId,
  } as Tournament;
}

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
  'stage',
  'group_name',
  'match_label',
  'match_date',
  'scheduled_at',
  'created_at',
  'time_slot',
  'venue_name',
  'status',
  'status_text',
  'result_summary',
  'result_text',
  'result_type',
] as const;
const MATCH_NUMBERS = [
  'created_by',
  'tournament_id',
  'stage_id',
  'match_number',
  'overs',
  'team_a_id',
  'team_b_id',
  'team_a_runs',
  'team_a_wickets',
  'team_a_overs',
  'team_b_runs',
  'team_b_wickets',
  'team_b_overs',
  'batting_team_id',
  'winner_id',
] as const;

function readDetailMatch(item: Json): Match | null {
  return readIdentified(item, MATCH_TEXTS, MATCH_NUMBERS) as Match | null;
}

function readGroupTeam(item: Json): GroupTeam | null {
  const teamId = asOptionalNumber(item.team_id);
  if (teamId === null) return null;
  return {
    ...readFields(item, ['team_name', 'short_name', 'qualification_status'], []),
    team_id: teamId,
  } as GroupTeam;
}

function readGroup(item: Json): StageGroup | null {
  const groupId = asOptionalNumber(item.group_id);
  if (groupId === null) return null;
  return {
    ...readFields(item, ['group_name'], ['completed_matches', 'total_matches']),
    group_id: groupId,
    teams: readList(item.teams, readGroupTeam),
  } as StageGroup;
}

function readStage(item: Json): Stage | null {
  const stageId = asOptionalNumber(item.stage_id);
  if (stageId === null) return null;
  return {
    ...readFields(item, ['stage_name', 'status'], ['stage_order', 'total_matches', 'completed_matches']),
    stage_id: stageId,
    groups: readList(item.groups, readGroup),
    qualification_rule: isRecord(item.qualification_rule)
      ? pickFields<QualificationRule>(item.qualification_rule, ['top_n', 'from'])
      : null,
  } as Stage;
}

/**
 * The detail answer; null when there is no body (nothing to show). A body of
 * the wrong shape throws, so the caller treats it as a failed load.
 */
function readTournamentDetail(body: unknown, tournamentId: Id): TournamentDetailPayload | null {
  if (body === null || body === undefined || body === '') return null;
  if (!isRecord(body)) throw new MalformedDetailError();
  const tournament = readTournament(body.tournament, tournamentId);
  if (!tournament) throw new MalformedDetailError();
  return {
    tournament,
    teams: readTeamList(body.teams),
    matches: readDetailMatches(body.matches),
    stages: readDetailStages(body.stages),
  };
}

/** The detail answer's matches: entries without a numeric id dropped, odd fields read as missing. */
export const readDetailMatches = (value: unknown): Match[] => readList(value, readDetailMatch);

/** The detail answer's stages with their groups and group teams, read the same way. */
export const readDetailStages = (value: unknown): Stage[] => readList(value, readStage);

export async function fetchTournamentDetail(tournamentId: Id): Promise<TournamentDetailPayload | null> {
  return readTournamentDetail((await tournamentsAPI.get(tournamentId)).data, tournamentId);
}

export interface TournamentDetail {
  detailPayload: TournamentDetailPayload | null;
  /** True until the first load has ended, with an answer or not. */
  initialLoading: boolean;
  /** Reads the detail again; a failure is reported here and never thrown. */
  load: () => void;
}

/**
 * The page's detail answer, held under the tournament's detail key for as long
 * as the page is open. The page calls `load` on every focus and after each of
 * its changes. Loads may overlap (a focus reload beside an action's reload):
 * each is its own request and its answer lands as it arrives, so the last to
 * arrive wins. Nothing lands, and nothing is said, once the page has closed.
 */
export function useTournamentDetail(tournamentId: Id): TournamentDetail {
  const queryClient = useQueryClient();
  const mounted = useMounted();
  const [failed, setFailed] = useState(false);
  const { data } = useQuery({
    queryKey: TOURNAMENT_KEYS.detail(tournamentId),
    queryFn: () => fetchTournamentDetail(tournamentId),
    // Loaded by `load` alone; a page opened later starts from nothing again.
    enabled: false,
    gcTime: 0,
  });

  const load = useCallback(() => {
    fetchTournamentDetail(tournamentId).then(
      (payload) => {
        if (mounted.current) queryClient.setQueryData(TOURNAMENT_KEYS.detail(tournamentId), payload);
      },
      () => {
        if (!mounted.current) return;
        showAlert('Error', 'Failed to load tournament');
        setFailed(true);
      },
    );
  }, [mounted, queryClient, tournamentId]);

  return { detailPayload: data ?? null, initialLoading: data === undefined && !failed, load };
}

// The organiser's changes. The page reads the detail again after each one
// (its request counts are fixed), so a change only marks the detail stale.
const WRITE = { retry: false } as const;

export function useTournamentUpdate(tournamentId: Id) {
  const queryClient = useQueryClient();
  return useMutation({
    ...WRITE,
    mutationFn: (changes: TournamentUpdate) => tournamentsAPI.update(tournamentId, changes),
    onSuccess: () => void detailChanged(queryClient, tournamentId),
  });
}

type StageChange = { action: 'reset' | 'delete'; stageId: Id };

export function useStageChange(tournamentId: Id) {
  const queryClient = useQueryClient();
  return useMutation({
    ...WRITE,
    mutationFn: ({ action, stageId }: StageChange) =>
      action === 'reset'
        ? tournamentsAPI.resetStage(tournamentId, stageId)
        : tournamentsAPI.deleteStage(tournamentId, stageId),
    onSuccess: () => void detailChanged(queryClient, tournamentId),
  });
}

export type BracketSwapRequest = { stageId: Id; matchAId: Id; matchBId: Id };

export function useBracketSwapMutation(tournamentId: Id) {
  const queryClient = useQueryClient();
  return useMutation({
    ...WRITE,
    mutationFn: ({ stageId, matchAId, matchBId }: BracketSwapRequest) =>
      tournamentsAPI.swapBracket(tournamentId, stageId, matchAId, matchBId, 'cross'),
    onSuccess: () => void detailChanged(queryClient, tournamentId),
  });
}
