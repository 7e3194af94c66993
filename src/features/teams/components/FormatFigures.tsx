/*
 * Draws the format picker and the row of quick figures for a player's statistics, using the fixed
 * COLORS palette. The picker reports the pressed tab and leaves the selection to its parent. The
 * parent is then expected to hand in matching figures, which quickFigures turns into boxes. The
 * opacity is an animated value owned by the caller, so fades are started and stopped outside these
 * components.
 */
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/theme';
import { quickFigures, type FiguresInUse } from '../rules/playerLabels';

/** "Overall" and the format keys; the selected one filled with the accent. */
export function FormatTabs({
  tabs,
  selected,
  onSelect,
}: {
  /**
   * Each string serves as text, React key and test id at once, so the strings must be unique
   * within the list.
   */
  tabs: string[];
  selected: string;
  onSelect: (format: string) => void;
}) {
  // With no tabs nothing is drawn, which also avoids leaving the 14 of vertical padding as an
  // empty band.
  if (!tabs.length) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
      {tabs.map((tab) => {
        // The match is exact and case-sensitive. A selected value that is not in the list leaves
        // every tab unfilled.
        const on = tab === selected;
        return (
          <Pressable
            key={tab}
            testID={`format-tab-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(tab)}
            style={[
              styles.tab,
              on
                ? { backgroundColor: COLORS.ACCENT, borderColor: COLORS.ACCENT_LIGHT }
                : { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER },
            ]}
          >
            <Text style={[styles.tabText, { color: on ? '#fff' : COLORS.TEXT_SECONDARY }]}>{tab}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The four quick boxes of the figures in use, faded with the grids. */
export function QuickFigures({ figures, opacity }: { figures: FiguresInUse; opacity: Animated.Value }) {
  // One animated view wraps the whole row, so the boxes fade together. Box labels act as keys and
  // test ids and must differ from each other.
  return (
    <Animated.View style={[styles.quickRow, { opacity }]}>
      {quickFigures(figures).map((box) => (
        <View
          key={box.label}
          style={[styles.quickBox, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}
        >
          <Icon name={box.icon} size={18} color={COLORS.ACCENT} />
          <Text testID={`quick-${box.label}`} style={[styles.quickValue, { color: COLORS.TEXT }]}>
            {box.value}
          </Text>
          <Text style={[styles.quickLabel, { color: COLORS.TEXT_MUTED }]}>{box.label}</Text>
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * Each quick box has a flex of 1, so the boxes share the row's width equally whatever the length
 * of their values. The tab border stays 1 wide in both states, which keeps tabs from shifting when
 * the selection moves.
 */
const styles = StyleSheet.create({
  tabs: { gap: 8, paddingVertical: 14, paddingHorizontal: 2 },
  tab: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 16, borderWidth: 1 },
  tabText: { fontSize: 13, fontWeight: '700' },
  quickRow: { flexDirection: 'row', gap: 8, alignSelf: 'stretch', marginTop: 4 },
  quickBox: { flex: 1, alignItems: 'center', borderRadius: 12, borderWidth: 1, paddingVertical: 10, gap: 3 },
  quickValue: { fontSize: 16, fontWeight: '800' },
  quickLabel: { fontSize: 10, fontWeight: '700', textTransform: 'uppercase' },
});
