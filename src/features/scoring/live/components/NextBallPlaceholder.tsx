/*
 * Draws a dashed ring with a small dot in its centre and lets the pulse value drive the opacity of
 * both together.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { usePulse } from '@/components/kit';
import { centredCircle, circle, useTheme } from '@/theme';
import { BALL_CHIP_SIZE } from './BallChip';

/** The next ball's place in the over row, pulsing for as long as it shows. */
export function NextBallPlaceholder() {
  const { colors } = useTheme();
  const opacity = usePulse(0.4, 1);

  return (
    <Animated.View
      testID="next-ball-placeholder"
      style={[styles.ring, { borderColor: colors.BORDER_LIGHT, backgroundColor: colors.SURFACE, opacity }]}
    >
      <View style={[styles.dot, { backgroundColor: colors.TEXT_MUTED }]} />
    </Animated.View>
  );
}

/**
 * The ring's size comes from BALL_CHIP_SIZE, so it keeps to the size of the chips if that constant
 * changes.
 */
const styles = StyleSheet.create({
  ring: {
    ...centredCircle(BALL_CHIP_SIZE),
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
  dot: circle(6),
});
