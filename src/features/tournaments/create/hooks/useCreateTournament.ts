import { useCallback, useEffect, useRef, useState } from 'react';

import { useToast } from '@/context/ToastContext';
import type { Id } from '@/types/models';
import { getErrorMessage } from '@/utils/errorText';
import {
  tournamentCreateRequest,
  tournamentFormProblem,
  type TournamentForm,
} from '../../rules/createTournament';
import { useTournamentWrites } from '../../tournamentQueries';
import { RESIZE_FAILED_MESSAGE } from '@/services/upload/resizeImage';
import { uploadBanner } from '../bannerUpload';

export const CREATED_TEXT = "Tournament created! Now let's set it up.";
const CREATE_FAILED = 'Failed to create tournament';

/**
 * "Create Tournament": the checks in order (each failure a warning toast),
 * the banner upload, the create request, then `onCreated` with the new id.
 * One submission at a time; a failure keeps the form as it is.
 */
export function useCreateTournament(onCreated: (tournamentId: Id, name: string) => void) {
  const toast = useToast();
  const writes = useTournamentWrites();
  const [submitting, setSubmitting] = useState(false);
  const [uploading, setUploading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    async (form: TournamentForm, bannerUri: string | null) => {
      if (running.current) return;
      const problem = tournamentFormProblem(form);
      if (problem) {
        toast.warning(problem);
        return;
      }
      running.current = true;
      setSubmitting(true);
      try {
        let bannerUrl: string | null = null;
        if (bannerUri) {
          setUploading(true);
          try {
            bannerUrl = await uploadBanner(bannerUri, () =>
              toast.error('Setup Required', 'Firebase Storage is not configured'),
            );
          } finally {
            if (mounted.current) setUploading(false);
          }
        }
        const id = await writes.create(tournamentCreateRequest(form, bannerUrl));
        toast.success(CREATED_TEXT);
        onCreated(id, form.name.trim());
      } catch (error) {
        const refusedPicture = error instanceof Error && error.message === RESIZE_FAILED_MESSAGE;
        toast.error('Failed', refusedPicture ? RESIZE_FAILED_MESSAGE : getErrorMessage(error, CREATE_FAILED));
      } finally {
        running.current = false;
        if (mounted.current) setSubmitting(false);
      }
    },
    [toast, writes, onCreated],
  );

  return { submit, submitting, uploading };
}
