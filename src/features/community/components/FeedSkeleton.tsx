/*
 * Sketches the outline of a feed entry with Skeleton blocks: a round avatar beside two name lines,
 * two text lines and a row of three round buttons. It holds no state and loads nothing; the theme
 * supplies the divider colour and `withImage` decides on the picture block.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/kit';
import { useTheme } from '@/theme';

export type FeedSkeletonProps = {
  /** The first placeholder card holds a picture block. */
  withImage?: boolean;
};

/** Three placeholder cards while the first page of a feed loads. */
export function FeedSkeleton({ withImage = true }: FeedSkeletonProps) {
  const { colors } = useTheme();
  // Both index arrays are constants, so a position serves as a stable key. The 200-high picture
  // block needs `withImage` and index 0, so cards 1 and 2 stay text-only whatever the prop says.
  return (
    <View testID="feed-skeleton">
      {[0, 1, 2].map((index) => (
        <View key={index} style={[styles.card, { borderBottomColor: colors.BORDER }]}>
          <View style={styles.header}>
            <Skeleton width={38} height={38} borderRadius={19} />
            <View style={styles.headerLines}>
              <Skeleton width={120} height={14} />
              <Skeleton width={60} height={10} style={styles.gap} />
            </View>
          </View>
          <Skeleton width="90%" height={14} style={styles.line} />
          <Skeleton width="70%" height={14} style={styles.gap} />
          {withImage && index === 0 ? <Skeleton height={200} borderRadius={8} style={styles.line} /> : null}
          <View style={styles.actions}>
            {[0, 1, 2].map((action) => (
              <Skeleton key={action} width={24} height={24} borderRadius={12} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerLines: { marginLeft: 10 },
  gap: { marginTop: 6 },
  line: { marginTop: 12 },
  actions: { flexDirection: 'row', gap: 20, marginTop: 14 },
});
