/*
 * Draws the tab strip and passes a press on to onSelect; the caller holds the active tab.
 */
import { StyleSheet } from 'react-native';

import { useTheme } from '@/theme';
import { UnderlineTabs } from '../../components/UnderlineTabs';

export const POINTS_TABS = ['League Stage', 'Playoffs'] as const;

/**
 * Derived from the list, so a renamed label makes comparisons with the old text fail to
 * type-check.
 */
export type PointsTab = (typeof POINTS_TABS)[number];

export function PointsTabs({ active, onSelect }: { active: PointsTab; onSelect: (tab: PointsTab) => void }) {
  const { colors } = useTheme();
  return (
    <UnderlineTabs
      tabs={POINTS_TABS}
      active={active}
      onSelect={onSelect}
      labelStyle={(on) => [styles.tabText, { color: on ? colors.ACCENT : colors.TEXT_MUTED }]}
    />
  );
}

const styles = StyleSheet.create({
  tabText: { fontSize: 14, fontWeight: '700' },
});
