import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/components/dialog';
import { Icon } from '@/components/Icon';
import { COLORS } from '@/theme';
import {
  canShowPreviousMonth,
  dayStringOf,
  isBeforeToday,
  monthGrid,
  monthOf,
  monthTitle,
  stepMonth,
  toDayString,
  WEEKDAY_HEADS,
  type CalendarMonth,
} from '@/utils/dayCalendar';

export type DayCalendarProps = {
  visible: boolean;
  /** The chosen day, "YYYY-MM-DD", or empty. */
  value: string;
  /** Gets the tapped day as "YYYY-MM-DD"; the calendar then closes through `onClose`. */
  onSelect: (day: string) => void;
  onClose: () => void;
};

const DAYS_PER_ROW = 7;

/** The device's local date at midnight. */
function localToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function rowsOf(cells: (number | null)[]): (number | null)[][] {
  const rows: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += DAYS_PER_ROW) {
    const row = cells.slice(i, i + DAYS_PER_ROW);
    while (row.length < DAYS_PER_ROW) row.push(null);
    rows.push(row);
  }
  return rows;
}

/**
 * A month calendar of local days written "YYYY-MM-DD" that refuses days
 * before today. It opens on the month of `value` (today's when empty).
 */
export function DayCalendar({ visible, value, onSelect, onClose }: DayCalendarProps) {
  return (
    <Dialog control={{ isOpen: visible, close: onClose }} variant="centre" backdropTestID="calendar-backdrop">
      {/* Drawn afresh each time it opens and when the value changes, so it shows the value's month. */}
      {visible ? <MonthCard key={value} value={value} onSelect={onSelect} onClose={onClose} /> : null}
    </Dialog>
  );
}

function MonthCard({ value, onSelect, onClose }: Omit<DayCalendarProps, 'visible'>) {
  const [shown, setShown] = useState<CalendarMonth>(() => monthOf(value, localToday()));
  const today = localToday();
  const todayText = dayStringOf(today);
  const canGoBack = canShowPreviousMonth(shown, today);

  const choose = (day: string) => {
    onSelect(day);
    onClose();
  };

  return (
    <Dialog.Card testID="day-calendar" style={styles.card}>
      <View style={styles.header}>
        <Pressable
          testID="calendar-prev"
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          accessibilityState={{ disabled: !canGoBack }}
          onPress={canGoBack ? () => setShown((month) => stepMonth(month, -1)) : undefined}
          style={[styles.arrow, { opacity: canGoBack ? 1 : 0.3 }]}
        >
          <Icon glyph="chevron-left" size={24} color={COLORS.TEXT} />
        </Pressable>
        <Text testID="calendar-title" style={[styles.title, { color: COLORS.TEXT }]}>
          {monthTitle(shown)}
        </Text>
        <Pressable
          testID="calendar-next"
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => setShown((month) => stepMonth(month, 1))}
          style={styles.arrow}
        >
          <Icon glyph="chevron-right" size={24} color={COLORS.TEXT} />
        </Pressable>
      </View>

      <View style={styles.row}>
        {WEEKDAY_HEADS.map((head) => (
          <Text key={head} style={[styles.head, { color: COLORS.TEXT_MUTED }]}>
            {head}
          </Text>
        ))}
      </View>

      {rowsOf(monthGrid(shown)).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((day, index) => {
            if (day == null) return <View key={`blank-${index}`} style={styles.cell} />;
            const text = toDayString(shown.year, shown.month, day);
            const past = isBeforeToday(text, today);
            const chosen = text === value;
            const isToday = text === todayText;
            return (
              <Pressable
                key={text}
                testID={`day-${text}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: past, selected: chosen }}
                onPress={past ? undefined : () => choose(text)}
                style={styles.cell}
              >
                <View
                  style={[
                    styles.dayCircle,
                    chosen ? { backgroundColor: COLORS.ACCENT } : null,
                    !chosen && isToday ? { borderWidth: 1.5, borderColor: COLORS.ACCENT } : null,
                    { opacity: past ? 0.3 : 1 },
                  ]}
                >
                  <Text style={[styles.dayText, { color: chosen ? COLORS.WHITE : COLORS.TEXT }]}>{day}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}

      <View style={styles.footer}>
        <Pressable testID="calendar-today" accessibilityRole="button" onPress={() => choose(todayText)}>
          <Text style={[styles.footerText, { color: COLORS.ACCENT }]}>Today</Text>
        </Pressable>
        <Pressable testID="calendar-cancel" accessibilityRole="button" onPress={onClose}>
          <Text style={[styles.footerText, { color: COLORS.TEXT_SECONDARY }]}>Cancel</Text>
        </Pressable>
      </View>
    </Dialog.Card>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 380, borderRadius: 18, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '800' },
  row: { flexDirection: 'row' },
  head: {
    flex: 1,
    textAlign: 'center',
    fontSize: 11,
    fontWeight: '700',
    textTransform: 'uppercase',
    paddingVertical: 6,
  },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  dayCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14, fontWeight: '600' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, paddingHorizontal: 8 },
  footerText: { fontSize: 15, fontWeight: '700' },
});
