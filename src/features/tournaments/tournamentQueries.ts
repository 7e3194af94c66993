import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { teamsAPI, tournamentsAPI, venuesAPI } from '../../services/api';
import type { StoredLocation } from '../../services/location';
import type {
  GroupSpec,
  Id,
  LocationResult,
  StageSpec,
  Team,
  TournamentCreateRequest,
} from '../../types/models';
import { asOptionalNumber, asOptionalString, isRecord, readList } from '../../utils/guards';
import { readTeamList } from '../teams';

// The tournament requests of the creation form and the setup screen, each
// answer read through a guard so that a malformed body is a plain failure
// (or an empty list) instead of a crash further on.

/** Query keys of tournament answers; every one begins with "tournaments". */
export const TOURNAMENT_KEYS = {
  all: ['tournaments'] as const,
  lists: () => ['tournaments', 'list'] as const,
  detail: (tournamentId: Id) => ['tournaments', 'detail', tournamentId] as const,
};

/** The new tournament's id from the create answer; null when it carries none. */
export function readCreatedTournamentId(body: unknown): Id | null {
  return isRecord(body) ? asOptionalNumber(body.id) : null;
}

/** The first created stage's id (the stage answer calls it `id`); null when no stage is listed. */
export function readCreatedStageId(body: unknown): Id | null {
  if (!isRecord(body)) return null;
  const ids = readList(body.stages, (stage) => asOptionalNumber(stage.id));
  return ids[0] ?? null;
}

/** Location-search hits that have a name to show; anything else is dropped. */
export function readLocationResults(body: unknown): LocationResult[] {
  return readList(body, (item) => {
    const name = asOptionalString(item.display_name);
    if (!name) return null;
    return {
      display_name: name,
      city: asOptionalString(item.city),
      latitude: asOptionalNumber(item.latitude),
      longitude: asOptionalNumber(item.longitude),
    };
  });
}

/** The teams the setup picker offers, near the device when its position is known. */
export async function fetchPickerTeams(location: StoredLocation | null): Promise<Team[]> {
  const query = location ? { lat: location.latitude, lng: location.longitude } : undefined;
  return readTeamList((await teamsAPI.list(query)).data);
}

export async function searchLocations(text: string): Promise<LocationResult[]> {
  return readLocationResults((await venuesAPI.searchLocation(text)).data);
}

/** Thrown when an answer lacks the id the next step needs. */
export class MissingIdError extends Error {}

/** The tournament writes; after each, cached answers of that tournament (and the lists) are read again. */
export function useTournamentWrites() {
  const queryClient = useQueryClient();
  return useMemo(() => {
    const changed = (tournamentId?: Id) => {
      void queryClient.invalidateQueries({ queryKey: TOURNAMENT_KEYS.lists() });
      if (tournamentId !== undefined) {
        void queryClient.invalidateQueries({ queryKey: TOURNAMENT_KEYS.detail(tournamentId) });
      }
    };
    return {
      /** The new tournament's id; fails when the answer has none, since nothing could be set up. */
      async create(body: TournamentCreateRequest): Promise<Id> {
        const id = readCreatedTournamentId((await tournamentsAPI.create(body)).data);
        changed();
        if (id === null) throw new MissingIdError('Failed to create tournament');
        return id;
      },
      async addTeam(tournamentId: Id, teamId: Id): Promise<void> {
        await tournamentsAPI.addTeam(tournamentId, teamId);
        changed(tournamentId);
      },
      async removeTeam(tournamentId: Id, teamId: Id): Promise<void> {
        await tournamentsAPI.removeTeam(tournamentId, teamId);
        changed(tournamentId);
      },
      /** The created stage's id, or null when the answer lists no stage. */
      async setupStage(tournamentId: Id, stage: StageSpec): Promise<Id | null> {
        const id = readCreatedStageId((await tournamentsAPI.setupStages(tournamentId, [stage])).data);
        changed(tournamentId);
        return id;
      },
      async setupGroups(tournamentId: Id, stageId: Id, groups: GroupSpec[]): Promise<void> {
        await tournamentsAPI.setupGroups(tournamentId, stageId, groups);
        changed(tournamentId);
      },
      async generateMatches(tournamentId: Id, stageId: Id): Promise<void> {
        await tournamentsAPI.generateMatches(tournamentId, stageId);
        changed(tournamentId);
      },
      async deleteStage(tournamentId: Id, stageId: Id): Promise<void> {
        await tournamentsAPI.deleteStage(tournamentId, stageId);
        changed(tournamentId);
      },
    };
  }, [queryClient]);
}
