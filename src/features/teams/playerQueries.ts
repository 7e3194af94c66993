import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useFocusRefetch } from '@/hooks/useFocusRefetch';
import { playersAPI } from '@/services/api';
import { SCREEN_QUERY } from '@/services/cache/screenQuery';
import type { Id, PlayerCreateRequest } from '@/types/models';
import { createdPlayerId, readPlayerStats, type PlayerProfileStats } from './playerRecords';
import { TEAM_KEYS } from './teamQueries';

// The player requests of this app, each answer read through the player readers.

/** Query keys of player answers; every one begins with "players". */
export const PLAYER_KEYS = TEAM_KEYS.players;

const NO_RELOAD = () => {};

/** A player's career figures; null when the answer holds no player. */
export async function fetchPlayerStats(playerId: Id): Promise<PlayerProfileStats | null> {
  return readPlayerStats((await playersAPI.stats(playerId)).data, playerId);
}

/**
 * The player page's figures, read once per opening after its transition
 * (coming back from a match or team page reads nothing); every opening asks afresh.
 */
export function usePlayerStats(playerId: Id) {
  const opened = useFocusRefetch(NO_RELOAD);
  return useQuery({
    queryKey: PLAYER_KEYS.stats(playerId),
    queryFn: () => fetchPlayerStats(playerId),
    enabled: opened,
    ...SCREEN_QUERY,
    gcTime: 0,
  });
}

export function usePlayerWrites() {
  const queryClient = useQueryClient();
  const create = useMutation({
    mutationFn: async (request: PlayerCreateRequest) =>
      createdPlayerId((await playersAPI.create(request)).data),
    retry: false,
    onSuccess: (id) => {
      if (id !== null) void queryClient.invalidateQueries({ queryKey: PLAYER_KEYS.lists() });
    },
  });
  const { mutateAsync } = create;
  return useMemo(
    () => ({
      /** The new record's id, or null when the answer carries none (nothing to put on a roster). */
      create: (request: PlayerCreateRequest): Promise<Id | null> => mutateAsync(request),
    }),
    [mutateAsync],
  );
}
