import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { useNativeDriver } from '@/utils/motion';

// Only opacity animates here, which the native driver can run; web has none.
const PULSE_HALF_MS = 800;
const FADE_MS = 300;

/** The live markers' opacity: 1 to 0.3 and back, 800 ms each way, from the first draw until the page closes. */
export function usePulse(): Animated.Value {
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.3, duration: PULSE_HALF_MS, useNativeDriver }),
        Animated.timing(pulse, { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return pulse;
}

/** The page's opacity: transparent until `shown`, then opaque over 300 ms. */
export function useFadeIn(shown: boolean): Animated.Value {
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (shown) Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  }, [shown, fade]);
  return fade;
}
