import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';
import { LEADERBOARD_TABS, type LeaderboardTab } from '../leaderboardTabs';

export function TabBar({
  active,
  onSelect,
}: {
  active: LeaderboardTab;
  onSelect: (tab: LeaderboardTab) => void;
}) {
  return (
    <View style={[styles.tabBar, { backgroundColor: COLORS.CARD, borderBottomColor: COLORS.BORDER }]}>
      {LEADERBOARD_TABS.map((tab) => {
        const selected = tab === active;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(tab)}
            style={[styles.tab, selected && { borderBottomColor: COLORS.ACCENT }]}
          >
            <Text
              style={[
                styles.tabLabel,
                { color: selected ? COLORS.TEXT : COLORS.TEXT_MUTED },
                selected && styles.tabLabelActive,
              ]}
            >
              {tab}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabLabel: { fontSize: 14, fontWeight: '600' },
  tabLabelActive: { fontWeight: '800' },
});
