import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/services/alert';
import type { Id } from '@/types/models';
import { getErrorDetail } from '@/utils/errorText';
import type { AlertText } from '../../rules/setupWizard';
import { CREATE_ANYWAY, creationStart, type RoundPlan, type StartedRound } from '../../rules/roundCreation';
import { useRoundWrites } from '../setupQueries';

export const STAGE_CREATION_FAILED = 'Stage creation failed';

export type RoundCreationOptions = {
  tournamentId: Id;
  /** The alert title of a failed creation. */
  failureTitle: string;
  /** Its message when the failure carries neither a `detail` nor a message of its own. */
  failureFallback: string;
  /** After the fixtures are generated. */
  onCreated: () => void;
};

/** The server's `detail`, else the failure's own message, else the fixed text. */
function failureText(error: unknown, fallback: string): string {
  const detail = getErrorDetail(error);
  if (detail) return detail;
  const own = error instanceof Error ? error.message : '';
  return own || fallback;
}

function statusOf(error: unknown): number | undefined {
  return (error as { response?: { status?: number } } | null)?.response?.status;
}

/**
 * Stage, groups, then the generated fixtures, one creation at a time. What a
 * failed try left on the server is remembered, so the next try resumes with
 * that stage (or removes it first when the round has changed meanwhile).
 */
export function useRoundCreation({
  tournamentId,
  failureTitle,
  failureFallback,
  onCreated,
}: RoundCreationOptions) {
  const writes = useRoundWrites(tournamentId);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const started = useRef<StartedRound | null>(null);
  const mounted = useRef(true);
  const latest = useRef({ failureTitle, failureFallback, onCreated });
  useEffect(() => {
    latest.current = { failureTitle, failureFallback, onCreated };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (plan: RoundPlan) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const start = creationStart(plan, started.current);
        if (start.removeStageId !== null) {
          try {
            await writes.deleteStage(start.removeStageId);
          } catch (error) {
            // Already gone is as good as removed.
            if (statusOf(error) !== 404) throw error;
          }
          started.current = null;
        }
        let stageId = start.stageId;
        if (start.from === 'stage') {
          stageId = await writes.setupStage(plan.stage);
          if (stageId === null) throw new Error(STAGE_CREATION_FAILED);
          started.current = { stageId, stage: plan.stage, groups: null };
        }
        if (stageId === null) throw new Error(STAGE_CREATION_FAILED);
        if (start.from !== 'generate') {
          await writes.setupGroups({ stageId, groups: plan.groups });
          started.current = { stageId, stage: plan.stage, groups: plan.groups };
        }
        await writes.generateMatches(stageId);
        started.current = null;
        latest.current.onCreated();
      } catch (error) {
        if (mounted.current) {
          showAlert(latest.current.failureTitle, failureText(error, latest.current.failureFallback));
        }
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [writes],
  );

  /** Creates the round; with a warning, only once the organiser has confirmed it. */
  const create = useCallback(
    (plan: RoundPlan, warning?: AlertText | null) => {
      if (running.current) return;
      if (!warning) {
        void run(plan);
        return;
      }
      showAlert(warning.title, warning.message, [
        { text: 'Cancel', style: 'cancel' },
        { text: CREATE_ANYWAY, onPress: () => void run(plan) },
      ]);
    },
    [run],
  );

  return { busy, create };
}
