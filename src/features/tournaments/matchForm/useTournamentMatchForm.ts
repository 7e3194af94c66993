import { useCallback, useState } from 'react';

import type { Stage, StageGroup, Team, Venue } from '@/types/models';
import { DEFAULT_FORM_OVERS, stageToMatchType, type TournamentMatchKind } from '../rules/matchForm';

export interface MatchFormState {
  stage: Stage | null;
  group: StageGroup | null;
  teamA: Team | null;
  teamB: Team | null;
  matchDate: string;
  timeSlot: string;
  venue: Venue | null;
  kind: TournamentMatchKind;
  overs: number;
}

const EMPTY: MatchFormState = {
  stage: null,
  group: null,
  teamA: null,
  teamB: null,
  matchDate: '',
  timeSlot: '',
  venue: null,
  kind: 'Group',
  overs: DEFAULT_FORM_OVERS,
};

/** The new-match form's choices; held by the screen so that they outlive a switch of view and a reload. */
export function useTournamentMatchForm() {
  const [form, setForm] = useState<MatchFormState>(EMPTY);
  const set = useCallback(<K extends keyof MatchFormState>(key: K, value: MatchFormState[K]) => {
    setForm((prev) => ({ ...prev, [key]: value }));
  }, []);
  /** A stage clears the group and both teams, and suggests its kind of match. */
  const chooseStage = useCallback((stage: Stage) => {
    setForm((prev) => ({
      ...prev,
      stage,
      group: null,
      teamA: null,
      teamB: null,
      kind: stageToMatchType(stage.stage_name),
    }));
  }, []);
  const chooseGroup = useCallback((group: StageGroup) => {
    setForm((prev) => ({ ...prev, group, teamA: null, teamB: null }));
  }, []);
  const reset = useCallback(() => setForm(EMPTY), []);
  return { form, set, chooseStage, chooseGroup, reset };
}

export type MatchFormControl = ReturnType<typeof useTournamentMatchForm>;
