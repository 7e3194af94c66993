/*
 * Runs the submission of the creation form as one guarded sequence and gives the screen two flags
 * to show its progress. The banner goes up before the create request because its address is part
 * of the request body. A throw from either step lands in one catch that shows an error toast, and
 * the cleanup then allows another try.
 */
import { useCallback, useRef, useState } from 'react';

import { useToast } from '@/context/ToastContext';
import type { Id } from '@/types/models';
import { getErrorMessage } from '@/utils/errorText';
import {
  tournamentCreateRequest,
  tournamentFormProblem,
  type TournamentForm,
} from '../../rules/createTournament';
import { RESIZE_FAILED_MESSAGE } from '@/services/upload/resizeImage';
import { uploadBanner } from '../bannerUpload';
import { useCreateTournamentMutation } from '../createQueries';

export const CREATED_TEXT = "Tournament created! Now let's set it up.";
const CREATE_FAILED = 'Failed to create tournament';

/**
 * "Create Tournament": the checks in order (each failure a warning toast),
 * the banner upload, the create request, then `onCreated` with the new id.
 * One submission at a time; a failure keeps the form as it is.
 */
export function useCreateTournament(onCreated: (tournamentId: Id, name: string) => void) {
  const toast = useToast();
  const createTournament = useCreateTournamentMutation();
  const [submitting, setSubmitting] = useState(false);
  const [uploading, setUploading] = useState(false);
  // A ref, not the `submitting` state, guards against a double press: a state change is seen only
  // after a render, so a second press before that would still read false.
  const running = useRef(false);

  const submit = useCallback(
    async (form: TournamentForm, bannerUri: string | null) => {
      if (running.current) return;
      const problem = tournamentFormProblem(form);
      // Nothing has been marked as running yet, so this return needs no cleanup.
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
            // Cleared even when the upload throws; the error then goes on to the outer catch and
            // no create request is sent.
            setUploading(false);
          }
        }
        const id = await createTournament(tournamentCreateRequest(form, bannerUrl));
        toast.success(CREATED_TEXT);
        onCreated(id, form.name.trim());
      } catch (error) {
        const refusedPicture = error instanceof Error && error.message === RESIZE_FAILED_MESSAGE;
        toast.error('Failed', refusedPicture ? RESIZE_FAILED_MESSAGE : getErrorMessage(error, CREATE_FAILED));
      } finally {
        running.current = false;
        setSubmitting(false);
      }
    },
    [toast, createTournament, onCreated],
  );

  return { submit, submitting, uploading };
}
