/*
 * Draws grey placeholder blocks in the rough shape of the standings: a row of pills, then a card
 * with a title, a header line and a few table rows. It takes no props and reads only the theme, so
 * it can be shown before any data exists.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/kit';
import { useTheme } from '@/theme';

/**
 * Used by the header line and by each body row, so one change alters both.
 */
const FIGURES = 5;
const ROWS = 4;

/**
 * Returns a fragment rather than a View, so the blocks are direct children of the calling line and
 * take its row direction and gap of 10.
 */
function SmallBlocks() {
  return (
    <>
      {Array.from({ length: FIGURES }, (_, i) => (
        <Skeleton key={i} width={24} height={12} borderRadius={4} />
      ))}
    </>
  );
}

/** Stands in for the stage pills and one group's table while standings load. */
export function StandingsSkeleton() {
  const { colors } = useTheme();
  return (
    <View testID="standings-skeleton">
      <View style={styles.pills}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} width={96} height={34} borderRadius={17} />
        ))}
      </View>
      <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
        <Skeleton width={120} height={18} />
        <View style={[styles.line, styles.header]}>
          <SmallBlocks />
        </View>
        {Array.from({ length: ROWS }, (_, i) => (
          <View key={i} style={styles.line}>
            <Skeleton width={20} height={20} borderRadius={10} />
            <Skeleton width={90} height={14} />
            <SmallBlocks />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 12 },
  header: { justifyContent: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
