import { canShowPreviousMonth, dayStringOf, isBeforeToday, monthOf } from '@/utils/dayCalendar';
import { MonthCalendar } from './MonthCalendar';

export type DayCalendarProps = {
  visible: boolean;
  /** The chosen day, "YYYY-MM-DD", or empty. */
  value: string;
  /** Gets the tapped day as "YYYY-MM-DD"; the calendar then closes through `onClose`. */
  onSelect: (day: string) => void;
  onClose: () => void;
};

/** The device's local date at midnight. */
function localToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * A month calendar of local days written "YYYY-MM-DD" that refuses days
 * before today. It opens on the month of `value` (today's when empty).
 */
export function DayCalendar({ visible, value, onSelect, onClose }: DayCalendarProps) {
  const today = localToday();
  return (
    <MonthCalendar
      visible={visible}
      onClose={onClose}
      rules={{
        opening: monthOf(value, today),
        canGoBack: (shown) => canShowPreviousMonth(shown, today),
        selectable: (day) => !isBeforeToday(day, today),
      }}
      chosen={value}
      today={dayStringOf(today)}
      onPick={onSelect}
      testID="day-calendar"
      dayTestID="day-"
    />
  );
}
