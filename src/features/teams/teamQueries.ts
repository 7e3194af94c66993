import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { teamsAPI } from '../../services/api';
import type {
  Id,
  Team,
  TeamCreateRequest,
  TeamDetailResponse,
  TeamListQuery,
  TeamPlayerAddRequest,
  TeamPlayerRoleUpdate,
} from '../../types/models';
import { readTeam, readTeamDetail, readTeamList } from './teamRecords';

// The team requests of this app, each answer read through the team readers.

/** Query keys of team answers; every one begins with "teams". */
export const TEAM_KEYS = {
  all: ['teams'] as const,
  lists: () => ['teams', 'list'] as const,
  list: (query: TeamListQuery) => ['teams', 'list', query] as const,
  detail: (teamId: Id) => ['teams', 'detail', teamId] as const,
};

/** One page of teams in the server's order; a missing or malformed body is an empty page. */
export async function fetchTeamPage(query: TeamListQuery): Promise<Team[]> {
  return readTeamList((await teamsAPI.list(query)).data);
}

/** A team and its roster; null when the answer holds no team. */
export async function fetchTeamDetail(teamId: Id): Promise<TeamDetailResponse | null> {
  return readTeamDetail((await teamsAPI.get(teamId)).data, teamId);
}

/** The team writes; after each, cached answers of the teams it touched are read again. */
export function useTeamWrites() {
  const queryClient = useQueryClient();
  return useMemo(() => {
    const changed = (queryKey: readonly unknown[]) => void queryClient.invalidateQueries({ queryKey });
    return {
      /** The created team, or null when the answer carries none (nothing to open or announce). */
      async create(body: TeamCreateRequest): Promise<Team | null> {
        const team = readTeam((await teamsAPI.create(body)).data);
        if (team) changed(TEAM_KEYS.lists());
        return team;
      },
      async addPlayer(teamId: Id, entry: TeamPlayerAddRequest): Promise<void> {
        await teamsAPI.addPlayer(teamId, entry);
        changed(TEAM_KEYS.detail(teamId));
      },
      async changeRole(teamId: Id, playerId: Id, change: TeamPlayerRoleUpdate): Promise<void> {
        await teamsAPI.updatePlayerRole(teamId, playerId, change);
        changed(TEAM_KEYS.detail(teamId));
      },
    };
  }, [queryClient]);
}
