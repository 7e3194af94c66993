/*
 * Draws a danger-coloured button that calls `onPress` at once; it asks for no confirmation and
 * ends no session itself, so both are up to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';

export function SignOutButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  // The style is a function so that the button can fade to 0.8 while it is held down.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.signOut,
        { borderColor: colors.DANGER, backgroundColor: colors.DANGER_SOFT, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Icon name="logout" size={18} color={colors.DANGER} />
      <Text style={[styles.signOutLabel, { color: colors.DANGER }]}>Sign Out</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 14,
    borderWidth: 1,
  },
  signOutLabel: { fontSize: 15, fontWeight: '700' },
});
