import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { playersAPI } from '../../services/api';
import type { Id, PlayerCreateRequest } from '../../types/models';
import { createdPlayerId, readPlayerStats, type PlayerProfileStats } from './playerRecords';

// The player requests of this app, each answer read through the player readers.

/** Query keys of player answers; every one begins with "players". */
export const PLAYER_KEYS = {
  all: ['players'] as const,
  lists: () => ['players', 'list'] as const,
  stats: (playerId: Id) => ['players', 'stats', playerId] as const,
};

/** A player's career figures; null when the answer holds no player. */
export async function fetchPlayerStats(playerId: Id): Promise<PlayerProfileStats | null> {
  return readPlayerStats((await playersAPI.stats(playerId)).data, playerId);
}

export function usePlayerWrites() {
  const queryClient = useQueryClient();
  return useMemo(
    () => ({
      /** The new record's id, or null when the answer carries none (nothing to put on a roster). */
      async create(request: PlayerCreateRequest): Promise<Id | null> {
        const id = createdPlayerId((await playersAPI.create(request)).data);
        if (id !== null) void queryClient.invalidateQueries({ queryKey: PLAYER_KEYS.lists() });
        return id;
      },
    }),
    [queryClient],
  );
}
