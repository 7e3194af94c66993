import { useCallback, useMemo, useState } from 'react';

import type { RoundDef, SwapSlot, Team, TeamPair } from '@/types/models';
import { knockoutMatchups, swapTeams } from '../rules/groupRules';

type Edits = { base: TeamPair[]; pairs: TeamPair[]; selected: SwapSlot | null };

/**
 * The page round's matchups with the organiser's swaps. A new team list or
 * round pairs the teams afresh, dropping swaps and the open selection, so a
 * selection never points at a matchup that is gone.
 */
export function useMatchups(teams: readonly Team[], round: RoundDef | null) {
  const base = useMemo(
    () =>
      knockoutMatchups(
        teams.map((team) => team.id),
        round,
      ),
    [teams, round],
  );
  const [edits, setEdits] = useState<Edits | null>(null);
  const current = edits && edits.base === base ? edits : null;
  const matchups = current?.pairs ?? base;
  const selected = current?.selected ?? null;

  const select = useCallback(
    (slot: SwapSlot) =>
      setEdits((prev) => {
        const now = prev && prev.base === base ? prev : { base, pairs: base, selected: null };
        const same = now.selected?.pairIdx === slot.pairIdx && now.selected.slot === slot.slot;
        return { ...now, selected: same ? null : slot };
      }),
    [base],
  );
  const cancel = useCallback(
    () => setEdits((prev) => (prev && prev.base === base ? { ...prev, selected: null } : prev)),
    [base],
  );
  const swapWith = useCallback(
    (other: SwapSlot) =>
      setEdits((prev) => {
        if (!prev || prev.base !== base || !prev.selected) return prev;
        return { base, pairs: swapTeams(prev.pairs, prev.selected, other), selected: null };
      }),
    [base],
  );

  return { matchups, selected, select, cancel, swapWith };
}
