/*
 * Holds a draft of a tournament's editable fields and carries it from opening to saving. Opening
 * copies the loaded tournament into the form, edits and picked dates change that copy, and saving
 * validates it, reduces it to a diff against the tournament and sends the diff. The sheet closes
 * on success or when nothing changed; a failed validation or request leaves it open with the draft
 * intact.
 */
import { useRef, useState } from 'react';

import { showAlert } from '@/services/alert';
import type { Id, Tournament } from '@/types/models';
import { getErrorMessage } from '@/utils/errorText';
import {
  editDiff,
  EMPTY_EDIT_FORM,
  formFromTournament,
  isEmptyBody,
  parseDateEntry,
  validateEdit,
  withStartDate,
  type TournamentEditForm,
} from '../../rules/tournamentEdit';
import { useTournamentUpdate } from '../detailQueries';
import type { DateField, TournamentEditSheetProps } from './TournamentEditSheet';

export interface TournamentEdit {
  openEditModal: () => void;
  /** Spread onto `TournamentEditSheet`. */
  sheetProps: TournamentEditSheetProps;
}

/** The edit sheet's state and its save; `reload` runs after a successful update. */
export function useTournamentEdit(
  tournamentId: Id,
  tournament: Tournament | null,
  reload: () => void,
): TournamentEdit {
  const [visible, setVisible] = useState(false);
  const [form, setForm] = useState<TournamentEditForm>(EMPTY_EDIT_FORM);
  const [saving, setSaving] = useState(false);
  const [startDateSheetOpen, setStartDateSheetOpen] = useState(false);
  const [endDateSheetOpen, setEndDateSheetOpen] = useState(false);
  // Both save buttons check this, so a second tap before the re-render sends nothing.
  const savingRef = useRef(false);
  const update = useTournamentUpdate(tournamentId).mutateAsync;

  const closeDateSheets = () => {
    setStartDateSheetOpen(false);
    setEndDateSheetOpen(false);
  };

  const openEditModal = () => {
    if (!tournament) return;
    // Refilled on each opening, so edits left over from a cancelled session do not come back.
    setForm(formFromTournament(tournament));
    closeDateSheets();
    setVisible(true);
  };

  const close = () => {
    closeDateSheets();
    setVisible(false);
  };

  const saveEdit = async () => {
    if (savingRef.current || !tournament) return;
    const problem = validateEdit(form);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    const body = editDiff(form, tournament);
    // An unchanged form closes the sheet without a request, and `reload` is not called.
    if (isEmptyBody(body)) {
      close();
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      await update(body);
      close();
      reload();
    } catch (error) {
      showAlert('Error', getErrorMessage(error, 'Failed to update tournament'));
    } finally {
      // Released after a failure too; otherwise the ref would block every later save.
      savingRef.current = false;
      setSaving(false);
    }
  };

  const submitDate = (which: DateField, text: string) => {
    // Text that does not parse leaves the form as it was, but the date sheets still close below.
    const picked = parseDateEntry(text);
    if (picked) {
      setForm((current) =>
        which === 'start' ? withStartDate(current, picked) : { ...current, end_date: picked },
      );
    }
    closeDateSheets();
  };

  return {
    openEditModal,
    sheetProps: {
      visible,
      form,
      saving,
      startDateSheetOpen,
      endDateSheetOpen,
      onChange: (changes) => setForm((current) => ({ ...current, ...changes })),
      onCancel: close,
      // `void` drops the promise; a failed request is already caught and shown inside `saveEdit`.
      onSave: () => void saveEdit(),
      onOpenDateSheet: (which) =>
        which === 'start' ? setStartDateSheetOpen(true) : setEndDateSheetOpen(true),
      onCloseDateSheet: closeDateSheets,
      onSubmitDate: submitDate,
    },
  };
}
