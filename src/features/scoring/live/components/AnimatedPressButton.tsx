import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useNativeDriver } from '@/utils/motion';

const PRESSED_SCALE = 0.93;

export type AnimatedPressButtonProps = {
  onPress: () => void;
  /** The button's look; its `flex` also sizes the touch area, so equal buttons share a row equally. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Opacity while the finger is down. */
  activeOpacity?: number;
  testID?: string;
  accessibilityLabel?: string;
};

/** A pad button whose face gives a little under the finger. It has no disabled state. */
export function AnimatedPressButton({
  onPress,
  style,
  children,
  activeOpacity = 0.7,
  testID,
  accessibilityLabel,
}: AnimatedPressButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, speed: 50, bounciness: 4, useNativeDriver }).start();
  const flex = StyleSheet.flatten(style)?.flex;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={() => springTo(PRESSED_SCALE)}
      onPressOut={() => springTo(1)}
      style={flex != null ? { flex } : undefined}
    >
      {({ pressed }) => (
        <Animated.View style={[style, { opacity: pressed ? activeOpacity : 1, transform: [{ scale }] }]}>
          {children}
        </Animated.View>
      )}
    </Pressable>
  );
}
