/*
 * Draws two cards for a visitor who is not signed in: a welcome with two buttons, and a list of
 * features beneath it. It keeps no state and knows no routes; the buttons call `onSignIn` and
 * `onRegister`, and the caller decides where they lead. The feature rows come from a constant
 * table and do not respond to touch.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { centredCircle, useTheme } from '@/theme';

/**
 * Drawn from top to bottom in this order. `text` is also the React key of its row, so no two
 * entries may share the same text.
 */
const GUEST_FEATURES = [
  { icon: 'cricket', text: 'Score live matches ball-by-ball' },
  { icon: 'trophy', text: 'Organize tournaments & leaderboards' },
  { icon: 'team', text: 'Build teams and invite players' },
  { icon: 'stats', text: 'Track your career stats' },
  { icon: 'community', text: 'Post & discuss in the community' },
] as const;

/** The profile tab of a guest: the way to an account, and what one brings. */
export function GuestWelcome({ onSignIn, onRegister }: { onSignIn: () => void; onRegister: () => void }) {
  const { colors } = useTheme();
  // A fragment and not a wrapping view, so both cards become direct children of the caller's
  // layout; the gap between them is the `marginBottom` of `card`.
  return (
    <>
      <View
        style={[styles.card, styles.welcome, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
      >
        <View style={[styles.welcomeIcon, { backgroundColor: colors.ACCENT_SOFT }]}>
          <Icon name="profile" size={40} color={colors.ACCENT} />
        </View>
        <Text style={[styles.welcomeTitle, { color: colors.TEXT }]}>Welcome to Pavilionix</Text>
        <Text style={[styles.welcomeText, { color: colors.TEXT_SECONDARY }]}>
          Sign in to create matches, track your stats, build teams, and connect with the cricket community.
        </Text>
        <Button variant="primary" size="md" label="Sign In" fullWidth onPress={onSignIn} />
        <Button
          variant="outline"
          size="md"
          label="Create Account"
          fullWidth
          onPress={onRegister}
          style={styles.secondButton}
        />
      </View>
      <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
        {GUEST_FEATURES.map((feature) => (
          <View key={feature.text} style={styles.featureRow}>
            <Icon name={feature.icon} size={20} color={colors.ACCENT} />
            <Text style={[styles.featureText, { color: colors.TEXT_SECONDARY }]}>{feature.text}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * `card` is shared by both cards. `welcome` adds centring and padding to the first, while the
 * second leaves the padding to its rows.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, marginBottom: 16, overflow: 'hidden' },
  welcome: { alignItems: 'center', padding: 24 },
  welcomeIcon: {
    ...centredCircle(80),
    marginBottom: 16,
  },
  welcomeTitle: { fontSize: 22, fontWeight: '800', textAlign: 'center' },
  welcomeText: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8, marginBottom: 20 },
  secondButton: { marginTop: 10 },
  featureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 18,
    paddingVertical: 13,
  },
  featureText: { fontSize: 14, flex: 1 },
});
