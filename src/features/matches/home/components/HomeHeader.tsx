/*
 * Draws the top row of the dashboard: the greeting with its icon, the user's first name under it,
 * and the avatar as a button. It keeps no state: greeting and user come in as props, and a tap on
 * the avatar goes out through the callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Avatar } from '@/components/kit';
import { useTheme } from '@/theme';
import type { User } from '@/types/models';
import type { Greeting } from '../rules/greeting';

export function HomeHeader({
  greeting,
  user,
  onOpenProfile,
}: {
  greeting: Greeting;
  /**
   * Null is allowed: the name then reads "Player" and the avatar gets neither picture nor name. An
   * empty first name reads "Player" too, because `||` also falls through on ''.
   */
  user: User | null;
  onOpenProfile: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <View style={styles.greetingRow}>
          <Text style={[styles.greeting, { color: colors.TEXT_SECONDARY }]}>{greeting.text}</Text>
          <Icon name={greeting.iconName} size={16} color={colors.ACCENT} />
        </View>
        <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
          {user?.first_name || 'Player'}
        </Text>
      </View>
      <Pressable
        testID="home-avatar"
        accessibilityRole="button"
        accessibilityLabel="Your profile"
        onPress={onOpenProfile}
      >
        <Avatar uri={user?.profile} name={user?.full_name || user?.first_name} size={42} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the text column get narrower than a long name, which is then
 * cut to one line instead of pushing the avatar out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  headerText: { flex: 1, minWidth: 0 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  greeting: { fontSize: 14, fontWeight: '600' },
  name: { fontSize: 24, fontWeight: '800', marginTop: 2 },
});
