import { useCallback, useMemo, useState } from 'react';

import type { GroupLayout, GroupMove, Id, Team } from '@/types/models';
import {
  clampTopN,
  DEFAULT_TEAMS_PER_GROUP,
  DEFAULT_TOP_N,
  layoutGroups,
  moveTeamToGroup,
  reorderInGroup,
  teamsPerGroupChoices,
  teamsPerGroupFor,
  topNChoices,
} from '../../rules/groupRules';

type Edits = { seed: GroupLayout; layout: GroupLayout; move: GroupMove | null };

/**
 * The league configuration over the screen's team list: teams per group,
 * the qualifying count and the group layout with its moves. A change of the
 * team count resets teams per group; a new list or teams-per-group value lays
 * the groups out afresh in seed order, dropping moves, reorders and an open
 * move picker; the qualifying count is only ever lowered, to the smallest group.
 */
export function useLeagueConfig(teams: readonly Team[]) {
  const n = teams.length;
  const [t, setT] = useState(() => teamsPerGroupFor(n, DEFAULT_TEAMS_PER_GROUP));
  const [countSeen, setCountSeen] = useState(n);
  const [topN, setTopN] = useState(DEFAULT_TOP_N);
  const [edits, setEdits] = useState<Edits | null>(null);

  // The team count changed: the default teams per group for it, before anything below reads t.
  let tNow = t;
  if (countSeen !== n) {
    tNow = teamsPerGroupFor(n, t);
    setCountSeen(n);
    if (tNow !== t) setT(tNow);
  }

  const seed = useMemo(() => layoutGroups(teams, tNow), [teams, tNow]);
  const current = edits && edits.seed === seed ? edits : null;
  const layout = current?.layout ?? seed;
  const groupMove = current?.move ?? null;

  const topNNow = clampTopN(topN, layout);
  if (topNNow !== topN) setTopN(topNNow);

  const edit = useCallback(
    (change: (layout: GroupLayout) => GroupLayout, move: GroupMove | null = null) =>
      setEdits((prev) => {
        const base = prev && prev.seed === seed ? prev.layout : seed;
        return { seed, layout: change(base), move };
      }),
    [seed],
  );

  const openMove = useCallback(
    (fromGroup: number, teamId: Id) => edit((l) => l, { fromGroup, teamId }),
    [edit],
  );
  const closeMove = useCallback(() => edit((l) => l, null), [edit]);
  const moveTo = useCallback(
    (toGroup: number) => {
      if (!groupMove) return;
      edit((l) => moveTeamToGroup(l, groupMove.fromGroup, groupMove.teamId, toGroup));
    },
    [edit, groupMove],
  );
  const reorder = useCallback(
    (groupIndex: number, position: number, direction: -1 | 1) =>
      edit((l) => reorderInGroup(l, groupIndex, position, direction), groupMove),
    [edit, groupMove],
  );

  return {
    t: tNow,
    setT,
    tChoices: useMemo(() => teamsPerGroupChoices(n), [n]),
    topN: topNNow,
    setTopN,
    topNChoices: useMemo(() => topNChoices(layout, tNow), [layout, tNow]),
    layout,
    groupMove,
    openMove,
    closeMove,
    moveTo,
    reorder,
  };
}

export type LeagueConfigState = ReturnType<typeof useLeagueConfig>;
