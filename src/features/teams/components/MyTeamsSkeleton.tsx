import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/kit';

/** Five placeholder rows while a first page of My Teams loads. */
export function MyTeamsSkeleton() {
  return (
    <View testID="my-teams-skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.row}>
          <Skeleton width={48} height={48} borderRadius={24} />
          <View style={styles.lines}>
            <Skeleton width={140} height={14} />
            <Skeleton width={60} height={10} style={styles.line} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A radius of 24 on a 48 square makes the picture placeholder a circle, and the 8 margin separates
 * the two bars beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  lines: { flex: 1 },
  line: { marginTop: 8 },
});
