/*
 * Draws grey placeholder blocks that pulse while content loads, and builds a match card and a list
 * from them. The blocks have no animation of their own: they share pulseOpacity, so they fade in
 * step, and each mounted block holds on to the pulse through retainPulse.
 */
import { memo, useEffect, type ComponentType } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme';
import { pulseOpacity, retainPulse } from './skeletonPulse';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

function SkeletonImpl({ width = '100%', height = 16, borderRadius = 8, style }: SkeletonProps) {
  const { colors } = useTheme();
  // The value retainPulse returns becomes the effect's cleanup, so each block's hold ends when it
  // unmounts. The empty dependency list keeps this to one hold per mount, however often the block
  // renders again.
  useEffect(() => retainPulse(), []);
  return (
    <Animated.View
      testID="skeleton"
      style={[{ width, height, borderRadius, backgroundColor: colors.SURFACE, opacity: pulseOpacity }, style]}
    />
  );
}

export const Skeleton = memo(SkeletonImpl);

/** Stands in for one match card while a list loads. */
export function MatchCardSkeleton() {
  // The bars copy a card's layout: a row with a badge, three lines of falling width, and a footer
  // row.
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
      <View style={styles.row}>
        <Skeleton width={70} height={12} />
        <Skeleton width={54} height={18} borderRadius={9} />
      </View>
      <Skeleton width="80%" height={14} style={styles.line} />
      <Skeleton width="65%" height={14} style={styles.line} />
      <Skeleton width="45%" height={12} style={styles.line} />
      <View style={[styles.row, styles.footer]}>
        <Skeleton width={90} height={10} />
        <Skeleton width={60} height={10} />
      </View>
    </View>
  );
}

export type ListSkeletonProps = {
  count?: number;
  /**
   * A component, not an element: it is created `count` times and receives no props.
   */
  Card?: ComponentType;
};

/**
 * Zero or a negative count draws an empty View. Index keys are enough because the cards are
 * identical and carry no data.
 */
export function ListSkeleton({ count = 3, Card = MatchCardSkeleton }: ListSkeletonProps) {
  return (
    <View>
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <Card key={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: 14, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { marginTop: 10 },
  footer: { marginTop: 14 },
});
