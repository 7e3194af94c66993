import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/theme';

export function SignOutButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.signOut,
        { borderColor: COLORS.DANGER, backgroundColor: COLORS.DANGER_SOFT, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Icon name="logout" size={18} color={COLORS.DANGER} />
      <Text style={[styles.signOutLabel, { color: COLORS.DANGER }]}>Sign Out</Text>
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
