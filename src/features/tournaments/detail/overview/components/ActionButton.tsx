/*
 * Draws a pressable button with an optional icon before its label, in colours the caller picks.
 * Fill and outline have fallbacks, so one component serves as a filled or an outlined button. It
 * keeps no state: the caller owns `disabled` and passes a new value to change it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { useTheme } from '@/theme';

type ActionButtonProps = {
  label: string;
  icon?: GlyphName;
  /** Text and icon colour. */
  color: string;
  background?: string;
  /**
   * Falls back to `background`, so a filled button gets an outline of its own colour; with neither
   * given, the theme's light border is used.
   */
  border?: string;
  /**
   * Blocks presses and sets the opacity to 0.5, which wins over the pressed 0.85.
   */
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
};

export function ActionButton({
  label,
  icon,
  color,
  background,
  border,
  disabled,
  onPress,
  testID,
}: ActionButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        {
          backgroundColor: background ?? 'transparent',
          borderColor: border ?? background ?? colors.BORDER_LIGHT,
          opacity: disabled ? 0.5 : pressed ? 0.85 : 1,
        },
      ]}
    >
      {icon ? <Icon glyph={icon} size={18} color={color} /> : null}
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginTop: 10,
  },
  actionText: { fontSize: 15, fontWeight: '800' },
});
