import { Animated, StyleSheet, View } from 'react-native';

import { usePulse } from '@/components/kit';
import { useTheme } from '@/theme';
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

const styles = StyleSheet.create({
  ring: {
    width: BALL_CHIP_SIZE,
    height: BALL_CHIP_SIZE,
    borderRadius: BALL_CHIP_SIZE / 2,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
