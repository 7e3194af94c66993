import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dialog } from '@/components/dialog';
import type { TournamentEditForm } from '../../rules/tournamentEdit';
import { DateEntrySheet } from './DateEntrySheet';
import { EditSheetHeader } from './EditSheetHeader';
import { SaveChangesBar } from './SaveChangesBar';
import { TournamentEditFields } from './TournamentEditFields';

export type DateField = 'start' | 'end';

export interface TournamentEditSheetProps {
  visible: boolean;
  form: TournamentEditForm;
  /** A save is running: both save buttons do nothing meanwhile. */
  saving: boolean;
  startDateSheetOpen: boolean;
  endDateSheetOpen: boolean;
  onChange: (changes: Partial<TournamentEditForm>) => void;
  onCancel: () => void;
  onSave: () => void;
  onOpenDateSheet: (which: DateField) => void;
  /** Closes a date sheet without reading its field. */
  onCloseDateSheet: () => void;
  /** The text submitted from a date sheet's keyboard; the sheet closes either way. */
  onSubmitDate: (which: DateField, text: string) => void;
}

/** The organiser's full-screen form for the tournament's basic details. */
export function TournamentEditSheet({
  visible,
  form,
  saving,
  startDateSheetOpen,
  endDateSheetOpen,
  onChange,
  onCancel,
  onSave,
  onOpenDateSheet,
  onCloseDateSheet,
  onSubmitDate,
}: TournamentEditSheetProps) {
  const insets = useSafeAreaInsets();
  const save = () => {
    if (!saving) onSave();
  };
  // Nothing of the form is drawn while the sheet is closed: the page may hold
  // no form yet, and a closed native modal draws nothing anyway.
  if (!visible) return null;

  return (
    // The back key closes an open date sheet first, then the edit sheet.
    <Dialog
      control={{ isOpen: true, close: onCancel }}
      variant="screen"
      onBack={startDateSheetOpen || endDateSheetOpen ? onCloseDateSheet : onCancel}
    >
      <Dialog.Screen>
        <EditSheetHeader saving={saving} onCancel={onCancel} onSave={save} />
        <TournamentEditFields form={form} onChange={onChange} onOpenDateSheet={onOpenDateSheet} />
        <SaveChangesBar saving={saving} bottomInset={insets.bottom} onSave={save} />

        <DateEntrySheet
          title="Start Date"
          visible={startDateSheetOpen}
          day={form.start_date}
          onClose={onCloseDateSheet}
          onSubmit={(text) => onSubmitDate('start', text)}
        />
        <DateEntrySheet
          title="End Date"
          visible={endDateSheetOpen}
          day={form.end_date}
          onClose={onCloseDateSheet}
          onSubmit={(text) => onSubmitDate('end', text)}
        />
      </Dialog.Screen>
    </Dialog>
  );
}
