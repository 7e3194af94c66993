/*
 * Draws a one-month day picker inside the shared dialog. The outer component passes visibility to
 * the dialog, while the card keeps the shown month as its own state and asks the caller's `rules`
 * whether the back arrow, a day or "Today" is on offer. Days travel as "YYYY-MM-DD" strings and
 * are matched by plain equality. The choice itself isn't stored here: the owner receives it
 * through `onPick` and has to pass it back as `chosen`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/components/dialog';
import { Icon } from '@/components/Icon';
import { centredCircle, useTheme } from '@/theme';
import {
  monthGrid,
  monthTitle,
  stepMonth,
  toDayString,
  WEEKDAY_HEADS,
  type CalendarMonth,
} from '@/utils/dayCalendar';

/** The rules of one calendar: which month it opens on and which days it takes. Days are "YYYY-MM-DD". */
export type MonthCalendarRules = {
  opening: CalendarMonth;
  /**
   * Asked again for the month on show at each render; false disables and dims the back arrow. The
   * forward arrow has no such rule.
   */
  canGoBack: (shown: CalendarMonth) => boolean;
  /**
   * Runs for every day cell at each render, so keep it cheap and free of side effects. The "Today"
   * button doesn't consult it; `showsToday` governs that one.
   */
  selectable: (day: string) => boolean;
  /** Whether "Today" is offered under the given month; always when absent. */
  showsToday?: (shown: CalendarMonth) => boolean;
};

export type MonthCalendarProps = {
  visible: boolean;
  onClose: () => void;
  rules: MonthCalendarRules;
  /** The chosen day, or empty. */
  chosen: string;
  /**
   * Outlined in the grid unless it is also the chosen day, which is filled instead.
   */
  today: string;
  /** Gets the tapped day (or today's); the calendar then closes. */
  onPick: (day: string) => void;
  testID: string;
  /** Each day's cell is `${dayTestID}${day}`. */
  dayTestID: string;
};

const DAYS_PER_ROW = 7;

/**
 * Cuts the flat cell list into weeks: 33 cells give four full rows and a fifth of 5 cells and 2
 * nulls. An empty list gives no rows.
 */
function rowsOf(cells: (number | null)[]): (number | null)[][] {
  const rows: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += DAYS_PER_ROW) {
    const row = cells.slice(i, i + DAYS_PER_ROW);
    // Cells share a row's width through `flex: 1`, so a short last week would otherwise stretch
    // out of line with the columns above.
    while (row.length < DAYS_PER_ROW) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** A month calendar in a centred dialog: arrows between months, a grid of days, "Today" and "Cancel". */
export function MonthCalendar({ visible, onClose, ...card }: MonthCalendarProps) {
  return (
    <Dialog control={{ isOpen: visible, close: onClose }} variant="centre" backdropTestID="calendar-backdrop">
      {/* Mounted per opening, so each one starts on the opening month. */}
      {visible ? <MonthCard {...card} onClose={onClose} /> : null}
    </Dialog>
  );
}

function MonthCard({
  rules,
  chosen,
  today,
  onPick,
  onClose,
  testID,
  dayTestID,
}: Omit<MonthCalendarProps, 'visible'>) {
  const { colors } = useTheme();
  // Only the first render reads the opening month, so a parent that passes a fresh `rules` object
  // later doesn't move the user off the month reached with the arrows.
  const [shown, setShown] = useState<CalendarMonth>(rules.opening);
  const canGoBack = rules.canGoBack(shown);
  // `??` replaces only a missing answer, so a false from the rule still hides "Today".
  const showsToday = rules.showsToday?.(shown) ?? true;

  // Shared by the day cells and "Today". The value goes out before the close is requested.
  const pick = (day: string) => {
    onPick(day);
    onClose();
  };

  return (
    <Dialog.Card testID={testID} style={styles.card}>
      <View style={styles.header}>
        <Pressable
          testID="calendar-prev"
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          onPress={() => setShown((month) => stepMonth(month, -1))}
          style={[styles.arrow, { opacity: canGoBack ? 1 : 0.3 }]}
        >
          <Icon glyph="chevron-left" size={24} color={colors.TEXT} />
        </Pressable>
        <Text testID="calendar-title" style={[styles.title, { color: colors.TEXT }]}>
          {monthTitle(shown)}
        </Text>
        <Pressable
          testID="calendar-next"
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => setShown((month) => stepMonth(month, 1))}
          style={styles.arrow}
        >
          <Icon glyph="chevron-right" size={24} color={colors.TEXT} />
        </Pressable>
      </View>

      <View style={styles.row}>
        {WEEKDAY_HEADS.map((head) => (
          <Text key={head} style={[styles.head, { color: colors.TEXT_MUTED }]}>
            {head}
          </Text>
        ))}
      </View>

      {rowsOf(monthGrid(shown)).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((day, index) => {
            // A blank holds its place in the week. Its prefixed index can't clash with the keys of
            // real days, which are their day strings.
            if (day == null) return <View key={`blank-${index}`} style={styles.cell} />;
            const text = toDayString(shown.year, shown.month, day);
            const selectable = rules.selectable(text);
            // An empty `chosen` equals no day string, so nothing is filled until a day is picked.
            const isChosen = text === chosen;
            return (
              <Pressable
                key={text}
                testID={`${dayTestID}${text}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !selectable, selected: isChosen }}
                disabled={!selectable}
                onPress={() => pick(text)}
                style={styles.cell}
              >
                <View
                  style={[
                    styles.dayCircle,
                    isChosen ? { backgroundColor: colors.ACCENT } : null,
                    !isChosen && text === today ? { borderWidth: 1.5, borderColor: colors.ACCENT } : null,
                    { opacity: selectable ? 1 : 0.3 },
                  ]}
                >
                  <Text style={[styles.dayText, { color: isChosen ? colors.WHITE : colors.TEXT }]}>
                    {day}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}

      <View style={styles.footer}>
        {showsToday ? (
          <Pressable testID="calendar-today" accessibilityRole="button" onPress={() => pick(today)}>
            <Text style={[styles.footerText, { color: colors.ACCENT }]}>Today</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable testID="calendar-cancel" accessibilityRole="button" onPress={onClose}>
          <Text style={[styles.footerText, { color: colors.TEXT_SECONDARY }]}>Cancel</Text>
        </Pressable>
      </View>
    </Dialog.Card>
  );
}

/**
 * Weekday heads and day cells both take an equal share of the row, which keeps each head over its
 * column. The footer's `space-between` needs two children to hold "Cancel" at the right, hence the
 * empty view when "Today" is hidden.
 */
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
  dayCircle: centredCircle(36),
  dayText: { fontSize: 14, fontWeight: '600' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, paddingHorizontal: 8 },
  footerText: { fontSize: 15, fontWeight: '700' },
});
