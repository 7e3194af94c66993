import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useFocusRefetch } from '@/hooks/useFocusRefetch';
import { useOffsetPages } from '@/hooks/useOffsetPages';
import { teamsAPI, tournamentsAPI } from '@/services/api';
import { SCREEN_QUERY } from '@/services/cache/screenQuery';
import type {
  Id,
  Team,
  TeamCreateRequest,
  TeamDetailResponse,
  TeamListQuery,
  TeamPlayerAddRequest,
  TeamPlayerRoleUpdate,
} from '@/types/models';
import { afterPage, myTeamsQuery } from './rules/teamList';
import { readTeam, readTeamDetail, readTeamList } from './teamRecords';

// The team requests of this app, each answer read through the team readers.

/** Query keys of the teams area. Team answers begin with "teams", player answers with "players". */
export const TEAM_KEYS = {
  all: ['teams'] as const,
  lists: () => ['teams', 'list'] as const,
  list: (query: TeamListQuery) => ['teams', 'list', query] as const,
  /** The signed-in user's own teams for one search text, all its pages. */
  mine: (userId: Id, searchText: string) => ['teams', 'list', 'mine', userId, searchText] as const,
  detail: (teamId: Id) => ['teams', 'detail', teamId] as const,
  players: {
    all: ['players'] as const,
    lists: () => ['players', 'list'] as const,
    stats: (playerId: Id) => ['players', 'stats', playerId] as const,
  },
};

/** One page of teams in the server's order; a missing or malformed body is an empty page. */
export async function fetchTeamPage(query: TeamListQuery): Promise<Team[]> {
  return readTeamList((await teamsAPI.list(query)).data);
}

/** A team and its roster; null when the answer holds no team. */
export async function fetchTeamDetail(teamId: Id): Promise<TeamDetailResponse | null> {
  return readTeamDetail((await teamsAPI.get(teamId)).data, teamId);
}

/** Whose teams, narrowed by which text. */
export type MyTeamsFilter = { userId: Id; searchText: string };

/**
 * The user's teams, in pages of 20. A first page for another text or a
 * reload replaces the list only once it has come, so after a failure the
 * rows on screen stay and the next page continues them.
 */
export function useMyTeamsPages() {
  return useOffsetPages<Team, MyTeamsFilter>({
    queryKey: (filter) => TEAM_KEYS.mine(filter.userId, filter.searchText),
    fetchPage: (filter, offset) => fetchTeamPage(myTeamsQuery(filter.userId, filter.searchText, offset)),
    afterPage,
    onFailedFirstPage: 'keep rows',
  });
}

/**
 * The team page's team and roster: read once the page's opening transition
 * has settled, then again at every later focus. It lives only while the page
 * does, so every opening starts from the placeholders.
 */
export function useTeamDetail(teamId: Id) {
  const queryClient = useQueryClient();
  const opened = useFocusRefetch(() =>
    queryClient.refetchQueries({ queryKey: TEAM_KEYS.detail(teamId), exact: true }),
  );
  return useQuery({
    queryKey: TEAM_KEYS.detail(teamId),
    queryFn: () => fetchTeamDetail(teamId),
    enabled: opened,
    ...SCREEN_QUERY,
    gcTime: 0,
  });
}

/**
 * The team writes. A role change reads the team shown again at once; the
 * other writes mark what they changed, and the screens showing it read it
 * again when they are next focused.
 */
export function useTeamWrites() {
  const queryClient = useQueryClient();
  const marked = (queryKey: readonly unknown[]) =>
    void queryClient.invalidateQueries({ queryKey, refetchType: 'none' });

  const create = useMutation({
    mutationFn: async (body: TeamCreateRequest) => readTeam((await teamsAPI.create(body)).data),
    retry: false,
    onSuccess: (team) => {
      if (team) marked(TEAM_KEYS.lists());
    },
  });
  const addPlayer = useMutation({
    mutationFn: async ({ teamId, entry }: { teamId: Id; entry: TeamPlayerAddRequest }) => {
      await teamsAPI.addPlayer(teamId, entry);
    },
    retry: false,
    onSuccess: (_none, { teamId }) => marked(TEAM_KEYS.detail(teamId)),
  });
  const changeRole = useMutation({
    mutationFn: async (change: { teamId: Id; playerId: Id; roles: TeamPlayerRoleUpdate }) => {
      await teamsAPI.updatePlayerRole(change.teamId, change.playerId, change.roles);
    },
    retry: false,
    // Not awaited: the write has landed, and the reload shows when it comes.
    onSuccess: (_none, { teamId }) => {
      void queryClient.invalidateQueries({ queryKey: TEAM_KEYS.detail(teamId) });
    },
  });
  // The tournament's own pages read its teams again at their next focus.
  const enter = useMutation({
    mutationFn: async ({ tournamentId, teamId }: { tournamentId: Id; teamId: Id }) => {
      await tournamentsAPI.addTeam(tournamentId, teamId);
    },
    retry: false,
  });

  const { mutateAsync: createTeam } = create;
  const { mutateAsync: addToRoster } = addPlayer;
  const { mutateAsync: setRoles } = changeRole;
  const { mutateAsync: enterTeam } = enter;
  return useMemo(
    () => ({
      /** The created team, or null when the answer carries none (nothing to open or announce). */
      create: (body: TeamCreateRequest): Promise<Team | null> => createTeam(body),
      addPlayer: (teamId: Id, entry: TeamPlayerAddRequest): Promise<void> => addToRoster({ teamId, entry }),
      changeRole: (teamId: Id, playerId: Id, roles: TeamPlayerRoleUpdate): Promise<void> =>
        setRoles({ teamId, playerId, roles }),
      /** Enters a team into a tournament. */
      enterTournament: (tournamentId: Id, teamId: Id): Promise<void> => enterTeam({ tournamentId, teamId }),
    }),
    [createTeam, addToRoster, setRoles, enterTeam],
  );
}
