import { useRef, useState } from 'react';

import type { Id, PlayerCreateRequest, TeamPlayerAddRequest } from '@/types/models';
import { getErrorMessage } from '@/utils/errorText';
import { ADD_PLAYER_FAILED, samePlayerRecord } from '../rules/playerForm';
import { usePlayerWrites } from '../playerQueries';
import { useTeamWrites } from '../teamQueries';

export type SaveOutcome = { ok: true } | { ok: false; message: string };

/**
 * Saving a player to a roster: the player record first, then the roster
 * entry. At most one save runs at a time. A record created by a save whose
 * roster step failed is held: a retry for the same person puts that record
 * on the roster instead of creating another one.
 */
export function useAddPlayer(teamId: Id) {
  const players = usePlayerWrites();
  const teams = useTeamWrites();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const heldPlayer = useRef<{ request: PlayerCreateRequest; id: Id } | null>(null);

  /** Null while a save is already running. */
  const save = async (
    request: PlayerCreateRequest,
    entry: (playerId: Id) => TeamPlayerAddRequest,
  ): Promise<SaveOutcome | null> => {
    if (running.current) return null;
    running.current = true;
    setBusy(true);
    try {
      const held = heldPlayer.current;
      let playerId: Id;
      if (held && samePlayerRecord(held.request, request)) {
        playerId = held.id;
      } else {
        const created = await players.create(request);
        // No id, no record to put on the roster (nor to hold for a retry).
        if (created === null) return { ok: false, message: ADD_PLAYER_FAILED };
        playerId = created;
        heldPlayer.current = { request, id: playerId };
      }
      await teams.addPlayer(teamId, entry(playerId));
      heldPlayer.current = null;
      return { ok: true };
    } catch (error) {
      return { ok: false, message: getErrorMessage(error, ADD_PLAYER_FAILED) };
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { busy, save };
}
