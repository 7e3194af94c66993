/*
 * Draws a horizontally scrolling row of format tabs in the colours of the current theme. The
 * selection lives in the parent: a press only calls onSelect, and the highlight moves once a new
 * selected value comes in.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';

/** "Overall" and the format keys; the selected one filled with the accent. */
export function FormatTabs({
  tabs,
  selected,
  onSelect,
}: {
  /**
   * Used as keys, captions and test ids, so duplicates would clash.
   */
  tabs: string[];
  selected: string;
  onSelect: (format: string) => void;
}) {
  // The theme hook runs before the early return because React needs the same hooks in the same
  // order on every render, including when the list goes from empty to filled.
  const { colors } = useTheme();
  if (!tabs.length) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
      {tabs.map((tab) => {
        // Compared by exact text, so 'T20' and 't20' count as different tabs.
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
                ? { backgroundColor: colors.ACCENT, borderColor: colors.ACCENT_LIGHT }
                : { backgroundColor: colors.SURFACE, borderColor: colors.BORDER },
            ]}
          >
            <Text style={[styles.tabText, { color: on ? '#fff' : colors.TEXT_SECONDARY }]}>{tab}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tabs: { gap: 8, paddingVertical: 14, paddingHorizontal: 2 },
  tab: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 16, borderWidth: 1 },
  tabText: { fontSize: 13, fontWeight: '700' },
});
