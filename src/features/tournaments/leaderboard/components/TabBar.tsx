import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import { LEADERBOARD_TABS, type LeaderboardTab } from '../leaderboardTabs';

export function TabBar({
  active,
  onSelect,
}: {
  active: LeaderboardTab;
  onSelect: (tab: LeaderboardTab) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.tabBar, { backgroundColor: colors.CARD, borderBottomColor: colors.BORDER }]}>
      {LEADERBOARD_TABS.map((tab) => {
        const selected = tab === active;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(tab)}
            style={[styles.tab, selected && { borderBottomColor: colors.ACCENT }]}
          >
            <Text
              style={[
                styles.tabLabel,
                { color: selected ? colors.TEXT : colors.TEXT_MUTED },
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
