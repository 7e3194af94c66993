import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/components/dialog';
import { COLORS } from '@/theme';
import { monthGrid, monthTitle, stepMonth, toDayString, WEEKDAY_HEADS } from '@/utils/dayCalendar';
import {
  dateCalendarCanGoBack,
  dateCalendarOpeningMonth,
  dateCalendarShowsToday,
  isSelectableDay,
  type ShownMonth,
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

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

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
  const [shown, setShown] = useState<ShownMonth>(() => dateCalendarOpeningMonth(selected, earliest, now));
  // Each opening starts on the chosen day's month (or the earliest one's).
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setShown(dateCalendarOpeningMonth(selected, earliest, now));
  }

  const pick = (day: Date) => {
    onSelect(day);
    onClose();
  };
  const canGoBack = dateCalendarCanGoBack(shown, earliest, now);
  const showsToday = dateCalendarShowsToday(shown, earliest, now);

  return (
    <Dialog control={{ isOpen: visible, close: onClose }} variant="centre" backdropTestID="calendar-backdrop">
      <Dialog.Card testID={testID} style={styles.card}>
        <View style={styles.head}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            accessibilityState={{ disabled: !canGoBack }}
            disabled={!canGoBack}
            onPress={() => setShown(stepMonth(shown, -1))}
            style={[styles.arrow, { opacity: canGoBack ? 1 : 0.3 }]}
          >
            <Text style={[styles.arrowText, { color: COLORS.TEXT }]}>◀</Text>
          </Pressable>
          <Text style={[styles.title, { color: COLORS.TEXT }]} testID="calendar-title">
            {monthTitle(shown)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next month"
            onPress={() => setShown(stepMonth(shown, 1))}
            style={styles.arrow}
          >
            <Text style={[styles.arrowText, { color: COLORS.TEXT }]}>▶</Text>
          </Pressable>
        </View>

        <View style={styles.grid}>
          {WEEKDAY_HEADS.map((head) => (
            <Text key={head} style={[styles.cell, styles.weekday, { color: COLORS.TEXT_MUTED }]}>
              {head}
            </Text>
          ))}
          {monthGrid(shown).map((dayNumber, index) => {
            if (dayNumber === null) return <View key={`blank-${index}`} style={styles.cell} />;
            const day = new Date(shown.year, shown.month, dayNumber);
            const selectable = isSelectableDay(day, earliest, now);
            const chosen = !!selected && sameDay(day, selected);
            const today = !chosen && sameDay(day, now);
            return (
              <Pressable
                key={dayNumber}
                accessibilityRole="button"
                accessibilityState={{ disabled: !selectable, selected: chosen }}
                testID={`calendar-day-${toDayString(shown.year, shown.month, dayNumber)}`}
                disabled={!selectable}
                onPress={() => pick(day)}
                style={styles.cell}
              >
                <View
                  style={[
                    styles.day,
                    chosen && { backgroundColor: COLORS.ACCENT },
                    today && { borderWidth: 1.5, borderColor: COLORS.ACCENT },
                    { opacity: selectable ? 1 : 0.3 },
                  ]}
                >
                  <Text style={[styles.dayText, { color: chosen ? '#fff' : COLORS.TEXT }]}>{dayNumber}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.foot}>
          {showsToday ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => pick(new Date(now.getFullYear(), now.getMonth(), now.getDate()))}
            >
              <Text style={[styles.footText, { color: COLORS.ACCENT }]}>Today</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable accessibilityRole="button" onPress={onClose}>
            <Text style={[styles.footText, { color: COLORS.TEXT_SECONDARY }]}>Cancel</Text>
          </Pressable>
        </View>
      </Dialog.Card>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 380, borderRadius: 16, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { padding: 8 },
  arrowText: { fontSize: 16 },
  title: { fontSize: 16, fontWeight: '800' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: {
    fontSize: 11,
    fontWeight: '700',
    textAlign: 'center',
    aspectRatio: undefined,
    paddingVertical: 6,
  },
  day: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14, fontWeight: '600' },
  foot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  footText: { fontSize: 15, fontWeight: '700', padding: 6 },
});
