import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

export const POINTS_TABS = ['League Stage', 'Playoffs'] as const;

export type PointsTab = (typeof POINTS_TABS)[number];

export function PointsTabs({ active, onSelect }: { active: PointsTab; onSelect: (tab: PointsTab) => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.tabs, { borderBottomColor: colors.BORDER }]}>
      {POINTS_TABS.map((tab) => {
        const on = tab === active;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(tab)}
            style={[styles.tab, on && { borderBottomColor: colors.ACCENT }]}
          >
            <Text style={[styles.tabText, { color: on ? colors.ACCENT : colors.TEXT_MUTED }]}>{tab}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: 14, fontWeight: '700' },
});
