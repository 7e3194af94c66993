/*
 * Draws a button whose whole state comes from one flag: busy blocks presses, dims the button,
 * tells assistive technology and swaps the label for a spinner.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';

/**
 * The caller owns busy and must clear it after a failure too, or the button stays blocked.
 */
type Props = { label: string; busy: boolean; onPress: () => void };

/** The full-width gradient button of the account screens; while busy a spinner, no taps. */
export function AuthButton({ label, busy, onPress }: Props) {
  const { colors, gradients } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.wrap, busy && styles.busy]}
    >
      <LinearGradient
        colors={gradients.BUTTON as [string, string, ...string[]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.button}
      >
        {busy ? (
          <ActivityIndicator color="#FFFFFF" testID="auth-button-busy" />
        ) : (
          <Text style={[styles.label, { color: colors.WHITE }]}>{label}</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The minimum height of 52 keeps the button from shrinking when the spinner replaces the label,
 * and the hidden overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', borderRadius: 12, overflow: 'hidden' },
  busy: { opacity: 0.7 },
  button: { minHeight: 52, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  label: { fontSize: 16, fontWeight: '700' },
});
