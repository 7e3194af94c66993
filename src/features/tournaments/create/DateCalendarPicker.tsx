import { MonthCalendar } from '@/components/calendar/MonthCalendar';
import { dayStringOf } from '@/utils/dayCalendar';
import {
  dateCalendarCanGoBack,
  dateCalendarOpeningMonth,
  dateCalendarShowsToday,
  isSelectableDay,
} from '../rules/createTournament';

export type DateCalendarPickerProps = {
  visible: boolean;
  onClose: () => void;
  /** The chosen day, or none. */
  selected: Date | null;
  /** Receives the tapped day at local midnight. */
  onSelect: (day: Date) => void;
  /** Days before this moment's day cannot be chosen; today when none is given. */
  earliest: Date | null;
  testID?: string;
};

/** "YYYY-MM-DD" as the local midnight of that day. */
function localDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** The create form's month calendar, on date values with an earliest selectable moment. */
export function DateCalendarPicker({
  visible,
  onClose,
  selected,
  onSelect,
  earliest,
  testID = 'date-calendar',
}: DateCalendarPickerProps) {
  const now = new Date();
  return (
    <MonthCalendar
      visible={visible}
      onClose={onClose}
      rules={{
        opening: dateCalendarOpeningMonth(selected, earliest, now),
        canGoBack: (shown) => dateCalendarCanGoBack(shown, earliest, now),
        selectable: (day) => isSelectableDay(localDay(day), earliest, now),
        showsToday: (shown) => dateCalendarShowsToday(shown, earliest, now),
      }}
      chosen={selected ? dayStringOf(selected) : ''}
      today={dayStringOf(now)}
      onPick={(day) => onSelect(localDay(day))}
      testID={testID}
      dayTestID="calendar-day-"
    />
  );
}
