import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { useNativeDriver } from '@/utils/motion';

const DURATION_MS = 500;
const RISE = 30;

/**
 * The entrance of the sign-in and registration forms: fades in while rising
 * 30 units into place, both over 500 ms, once per opening.
 * Gives a style to put on each Animated.View that moves.
 */
export function useRiseIn() {
  const [entrance] = useState(() => {
    const opacity = new Animated.Value(0);
    const translateY = new Animated.Value(RISE);
    return { opacity, transform: [{ translateY }] };
  });
  useEffect(() => {
    const { opacity, transform } = entrance;
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: DURATION_MS, useNativeDriver }),
      Animated.timing(transform[0].translateY, { toValue: 0, duration: DURATION_MS, useNativeDriver }),
    ]).start();
  }, [entrance]);
  return entrance;
}
