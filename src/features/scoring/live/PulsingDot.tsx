/*
 * Fades a dashed ring between 0.4 and full opacity in an endless loop that starts on mount and
 * stops on unmount. The ring takes its size from BALL_CHIP_SIZE, so it fills the same space as a
 * bowled ball's chip.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import { BALL_CHIP_SIZE } from './BallChip';

/**
 * The web has no native animation driver, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * One way only: a full pulse up and down takes 1600 ms.
 */
const HALF_PULSE_MS = 800;

/** The next ball's place in the over row, pulsing for as long as it shows. */
export function PulsingDot() {
  // The lazy initialiser makes one animated value for the component's lifetime; a new one per
  // render would restart the fade.
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // The sequence ends at 0.4, where it began, so the loop repeats without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: HALF_PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.4, duration: HALF_PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    // Without this the loop would keep running after the dot has gone.
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID="next-ball-placeholder"
      style={[styles.ring, { borderColor: COLORS.BORDER_LIGHT, backgroundColor: COLORS.SURFACE, opacity }]}
    >
      <View style={[styles.dot, { backgroundColor: COLORS.TEXT_MUTED }]} />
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
