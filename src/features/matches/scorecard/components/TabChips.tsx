import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/theme';
import type { ScorecardTab } from '../rules/scorecardModel';
import { Icon } from '@/components/Icon';

/** One chip per tab; a super over's chip is marked with a bolt and its own colour. */
export function TabChips({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly ScorecardTab[];
  selected: number;
  onSelect: (position: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.strip}
    >
      {tabs.map((tab, position) => {
        const isSelected = position === selected;
        const ground = isSelected
          ? { backgroundColor: tab.isSuperOver ? COLORS.WARNING : COLORS.ACCENT, borderColor: 'transparent' }
          : { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER };
        const textColor = isSelected
          ? COLORS.WHITE
          : tab.isSuperOver
            ? COLORS.WARNING
            : COLORS.TEXT_SECONDARY;
        return (
          <Pressable
            key={tab.key}
            testID={`tab-chip-${tab.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(position)}
            style={[styles.chip, ground]}
          >
            {tab.isSuperOver ? (
              <Icon glyph="lightning-bolt" size={14} color={isSelected ? COLORS.WHITE : COLORS.WARNING} />
            ) : null}
            <Text style={[styles.label, { color: textColor }]}>{tab.shortLabel}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginBottom: 12 },
  row: { gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  label: { fontSize: 13, fontWeight: '800' },
});
