import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { COLORS } from '@/theme';

const useNativeDriver = Platform.OS !== 'web';
const HALF_PULSE_MS = 800;

type PulsingDotProps = {
  testID?: string;
  /** Across, in points; 10 unless given. */
  size?: number;
  /** The live colour unless given. */
  color?: string;
};

/** The live mark beside "Live Now": pulses on the display side while it is on screen. */
export function PulsingDot({ testID, size, color }: PulsingDotProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.3, duration: HALF_PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: HALF_PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  const across = size === undefined ? null : { width: size, height: size, borderRadius: size / 2 };
  return (
    <Animated.View
      testID={testID}
      style={[styles.dot, across, { backgroundColor: color ?? COLORS.LIVE, opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5 },
});
