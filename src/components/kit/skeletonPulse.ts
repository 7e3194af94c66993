import { Animated } from 'react-native';
import { useNativeDriver } from '@/utils/motion';

// One pulse for every placeholder block on screen, so they all breathe in
// step. It runs while at least one block is mounted and starts again from 0
// after the last one has gone.

const HALF_CYCLE_MS = 1000;

const pulseValue = new Animated.Value(0);

let blocks = 0;
let loop: Animated.CompositeAnimation | null = null;

function start(): void {
  loop = Animated.loop(
    Animated.sequence([
      Animated.timing(pulseValue, { toValue: 1, duration: HALF_CYCLE_MS, useNativeDriver }),
      Animated.timing(pulseValue, { toValue: 0, duration: HALF_CYCLE_MS, useNativeDriver }),
    ]),
  );
  loop.start();
}

function stop(): void {
  loop?.stop();
  loop = null;
  pulseValue.setValue(0);
}

/** A block came on screen; call the returned function when it goes. */
export function retainPulse(): () => void {
  blocks += 1;
  if (blocks === 1) start();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    blocks -= 1;
    if (blocks === 0) stop();
  };
}

export function isPulseRunning(): boolean {
  return loop !== null;
}

/** Opacity of every block: 0.3 at rest, 0.7 at the top of the pulse. */
export const pulseOpacity = pulseValue.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0.7] });
