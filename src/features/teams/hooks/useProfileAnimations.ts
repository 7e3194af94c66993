import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { OVERALL } from '../rules/playerLabels';
import { useNativeDriver as NATIVE_DRIVER } from '@/utils/motion';

// Only opacity and position animate, which the native driver can run; web has none.

/** The content's fade and rise once it is shown: 400 ms to opaque, a spring from 30 below. */
export function useEntryAnimation(shown: boolean) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(30));
  useEffect(() => {
    if (!shown) return;
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(offset, { toValue: 0, tension: 50, friction: 8, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  }, [shown, opacity, offset]);
  return { opacity, offset };
}

/**
 * The selected format tab and the fade of the figures on a change: out over
 * 120 ms, then the format changes and the figures come back over 200 ms.
 * Until the fade-out ends a tap on the format still selected does nothing.
 */
export function useFormatFade() {
  const [format, setFormat] = useState(OVERALL);
  const [gridOpacity] = useState(() => new Animated.Value(1));
  const changeFormat = (next: string) => {
    if (next === format) return;
    Animated.timing(gridOpacity, { toValue: 0, duration: 120, useNativeDriver: NATIVE_DRIVER }).start(() => {
      setFormat(next);
      Animated.timing(gridOpacity, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER }).start();
    });
  };
  return { format, gridOpacity, changeFormat };
}
