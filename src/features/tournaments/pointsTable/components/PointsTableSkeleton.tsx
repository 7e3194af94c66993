/*
 * Draws the loading placeholder: two bars for the title area, then a card with one heading line
 * and eight body lines. It takes no data, and its test id is how the tests tell loading from
 * loaded.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/kit';
import { useTheme } from '@/theme';
import { CARD_RADIUS } from './cardRadius';

/**
 * One entry per table column: team, P, W, L, NRR and PTS. Index 0 is the wider team bar. Body
 * lines put a round 24-wide block before these, the size of TeamRow's position circle.
 */
const SIX = [0, 1, 2, 3, 4, 5];

export function PointsTableSkeleton() {
  const { colors } = useTheme();
  return (
    <View testID="points-skeleton" style={styles.skeleton}>
      <Skeleton width={160} height={22} />
      <Skeleton width={110} height={14} />
      <View style={[styles.skeletonCard, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
        <View style={styles.skeletonLine}>
          {SIX.map((i) => (
            <Skeleton key={i} width={i === 0 ? 70 : 28} height={12} borderRadius={4} />
          ))}
        </View>
        {Array.from({ length: 8 }, (_, row) => (
          <View key={row} style={styles.skeletonLine}>
            <Skeleton width={24} height={24} borderRadius={12} />
            {SIX.map((i) => (
              <Skeleton key={i} width={i === 0 ? 60 : 24} height={12} borderRadius={4} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { padding: 16, gap: 12 },
  skeletonCard: { borderWidth: 1, borderRadius: CARD_RADIUS, padding: 14, gap: 14 },
  skeletonLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
