import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { circle, useTheme } from '@/theme';
import { useNativeDriver } from '@/utils/motion';

const HALF_PULSE_MS = 800;

/** An opacity that swings from `from` to `to` and back for as long as its owner is mounted. */
export function usePulse(from: number, to: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: to, duration: HALF_PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: from, duration: HALF_PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, from, to]);
  return opacity;
}

export type PulsingDotProps = {
  testID?: string;
  /** Across, in points; 10 unless given. */
  size?: number;
  /** The live colour unless given. */
  color?: string;
};

/** The live mark: a dot that pulses while it is on screen. */
export function PulsingDot({ testID, size, color }: PulsingDotProps) {
  const { colors } = useTheme();
  const opacity = usePulse(1, 0.3);
  const across = size === undefined ? null : circle(size);
  return (
    <Animated.View
      testID={testID}
      style={[styles.dot, across, { backgroundColor: color ?? colors.LIVE, opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: circle(10),
});
