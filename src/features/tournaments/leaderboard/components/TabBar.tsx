/*
 * Fits the shared underline tabs to the leaderboard, supplying its tab names, bar colour and label
 * styles.
 */
import { StyleSheet } from 'react-native';

import { useTheme } from '@/theme';
import { UnderlineTabs } from '../../components/UnderlineTabs';
import { LEADERBOARD_TABS, type LeaderboardTab } from '../leaderboardTabs';

/**
 * Holds no selection itself; `active` must be updated by the caller after `onSelect`.
 */
export function TabBar({
  active,
  onSelect,
}: {
  active: LeaderboardTab;
  onSelect: (tab: LeaderboardTab) => void;
}) {
  const { colors } = useTheme();
  return (
    <UnderlineTabs
      tabs={LEADERBOARD_TABS}
      active={active}
      onSelect={onSelect}
      barStyle={{ backgroundColor: colors.CARD }}
      labelStyle={(selected) => [
        styles.tabLabel,
        { color: selected ? colors.TEXT : colors.TEXT_MUTED },
        selected && styles.tabLabelActive,
      ]}
    />
  );
}

/**
 * The active weight comes later in the label's style array, so 800 replaces 600.
 */
const styles = StyleSheet.create({
  tabLabel: { fontSize: 14, fontWeight: '600' },
  tabLabelActive: { fontWeight: '800' },
});
