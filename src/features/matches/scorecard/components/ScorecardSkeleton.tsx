/*
 * Draws grey-box placeholders in the layout of the scorecard screen: a header bar, two full-width
 * blocks, a side-by-side pair and a table of five rows. It takes no props and depends only on the
 * theme and the safe area insets.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Skeleton } from '@/components/kit';
import { useTheme } from '@/theme';
import { SPREAD_BAR_BLOCK } from '@/theme/blocks';

/**
 * The widths add up to 88%, and space-between spreads the other 12% over the four gaps, 3% each.
 */
const ROW_WIDTHS = ['40%', '12%', '12%', '12%', '12%'] as const;
/**
 * The values serve only as React keys; the array's length sets how many table rows appear.
 */
const ROWS = [0, 1, 2, 3, 4];

/** The screen's shape while the scorecard loads; nothing in it can be pressed. */
export function ScorecardSkeleton() {
  const { colors } = useTheme();
  // Added to the top padding so the header clears a notch or status bar.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="scorecard-skeleton"
      style={[styles.root, { paddingTop: insets.top + 10, backgroundColor: colors.BG }]}
    >
      <View style={styles.header}>
        <Skeleton width={36} height={36} borderRadius={18} />
        <Skeleton width={150} height={18} />
        <Skeleton width={36} height={36} borderRadius={18} />
      </View>
      <View style={styles.body}>
        <Skeleton height={100} />
        <Skeleton height={160} />
        <View style={styles.pair}>
          <Skeleton width="48%" height={120} />
          <Skeleton width="48%" height={120} />
        </View>
        <Skeleton height={40} />
        {ROWS.map((row) => (
          <View key={row} style={styles.row}>
            {ROW_WIDTHS.map((width, i) => (
              <Skeleton key={i} width={width} height={14} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { ...SPREAD_BAR_BLOCK, paddingBottom: 10 },
  body: { padding: 16, gap: 12 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
