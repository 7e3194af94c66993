/*
 * Wraps the shared select field as a date button that shows the formatted day, or the placeholder
 * when the day is null, and leaves opening a sheet to `onPress`.
 */
import { SelectField } from '@/components/form';
import type { CalendarDate } from '@/utils/dates';
import { formatDateDisplay } from '../../rules/tournamentEdit';

/** The edit form's date field: opens the date sheet. */
export function DateButton({
  day,
  onPress,
  testID,
}: {
  day: CalendarDate | null;
  onPress: () => void;
  testID: string;
}) {
  return (
    <SelectField
      icon="calendar"
      text={day ? formatDateDisplay(day) : null}
      placeholder="Select date"
      testID={testID}
      onPress={onPress}
    />
  );
}
