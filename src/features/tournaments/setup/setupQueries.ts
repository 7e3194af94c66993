import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useFocusRefetch } from '@/hooks/useFocusRefetch';
import { teamsAPI, tournamentsAPI } from '@/services/api';
import { SCREEN_QUERY } from '@/services/cache/screenQuery';
import type { StoredLocation } from '@/services/location';
import type { GroupSpec, Id, StageSpec, Team } from '@/types/models';
import { asOptionalNumber, isRecord, readList } from '@/utils/guards';
import { readTeamList } from '../../teams';
import { detailChanged, TOURNAMENT_KEYS } from '../tournamentQueries';

// The setup screen's requests: the picker's teams, the teams of the
// tournament, and the stage, groups and fixtures of a round. Each answer is
// read through a guard so that a malformed body is a plain failure.

/** The first created stage's id (the stage answer calls it `id`); null when no stage is listed. */
export function readCreatedStageId(body: unknown): Id | null {
  if (!isRecord(body)) return null;
  const ids = readList(body.stages, (stage) => asOptionalNumber(stage.id));
  return ids[0] ?? null;
}

/** The teams the setup picker offers, near the device when its position is known. */
export async function fetchPickerTeams(location: StoredLocation | null): Promise<Team[]> {
  const query = location ? { lat: location.latitude, lng: location.longitude } : undefined;
  return readTeamList((await teamsAPI.list(query)).data);
}

/**
 * The picker's source: asked once per opening of the screen, after its
 * opening transition, near wherever `location()` says the device is by then.
 */
export function usePickerTeams(tournamentId: Id, location: () => StoredLocation | null) {
  const opened = useFocusRefetch(() => undefined);
  const query = useQuery({
    queryKey: TOURNAMENT_KEYS.pickerTeams(tournamentId),
    queryFn: () => fetchPickerTeams(location()),
    enabled: opened,
    ...SCREEN_QUERY,
    // Only this opening's answer is shown: the next opening asks again.
    gcTime: 0,
  });
  return { teams: query.data, loading: query.isFetching };
}

// The setup screen moves on by itself after each write, and the lists and
// the tournament page load on their own when shown again: a write marks
// their answers stale without asking for them now.
function markChanged(queryClient: QueryClient, tournamentId: Id) {
  void queryClient.invalidateQueries({ queryKey: TOURNAMENT_KEYS.lists(), refetchType: 'none' });
  void detailChanged(queryClient, tournamentId);
}

function useTournamentWrite<V, R>(tournamentId: Id, send: (vars: V) => Promise<R>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: send,
    retry: false,
    onSuccess: () => markChanged(queryClient, tournamentId),
  }).mutateAsync;
}

/** Adding a team to the tournament and taking one out. */
export function useSetupTeamWrites(tournamentId: Id) {
  const addTeam = useTournamentWrite(tournamentId, async (teamId: Id) => {
    await tournamentsAPI.addTeam(tournamentId, teamId);
  });
  const removeTeam = useTournamentWrite(tournamentId, async (teamId: Id) => {
    await tournamentsAPI.removeTeam(tournamentId, teamId);
  });
  return useMemo(() => ({ addTeam, removeTeam }), [addTeam, removeTeam]);
}

/** The steps of a new round: its stage, its groups, its fixtures, and removing a stage left behind. */
export function useRoundWrites(tournamentId: Id) {
  /** The created stage's id, or null when the answer lists no stage. */
  const setupStage = useTournamentWrite(tournamentId, async (stage: StageSpec) =>
    readCreatedStageId((await tournamentsAPI.setupStages(tournamentId, [stage])).data),
  );
  const setupGroups = useTournamentWrite(
    tournamentId,
    async ({ stageId, groups }: { stageId: Id; groups: GroupSpec[] }) => {
      await tournamentsAPI.setupGroups(tournamentId, stageId, groups);
    },
  );
  const generateMatches = useTournamentWrite(tournamentId, async (stageId: Id) => {
    await tournamentsAPI.generateMatches(tournamentId, stageId);
  });
  const deleteStage = useTournamentWrite(tournamentId, async (stageId: Id) => {
    await tournamentsAPI.deleteStage(tournamentId, stageId);
  });
  return useMemo(
    () => ({ setupStage, setupGroups, generateMatches, deleteStage }),
    [setupStage, setupGroups, generateMatches, deleteStage],
  );
}
