/*
 * Draws a fixed welcome with an icon, a title and a hint on how to start. It takes no props and
 * does not decide when it appears; `showsWelcome` holds the rule for that.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';

export function WelcomeBlock() {
  const { colors } = useTheme();
  // The hint speaks of the quick actions "above", so the block has to stand below them.
  return (
    <View testID="home-welcome" style={styles.welcome}>
      <Icon name="cricket" size={56} color={colors.TEXT_MUTED} />
      <Text style={[styles.welcomeTitle, { color: colors.TEXT }]}>Welcome to Pavilionix!</Text>
      <Text style={[styles.welcomeText, { color: colors.TEXT_SECONDARY }]}>
        Create your first match, team or tournament using the quick actions above
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  welcome: { alignItems: 'center', paddingVertical: 36, paddingHorizontal: 24 },
  welcomeTitle: { fontSize: 20, fontWeight: '800', marginTop: 14, textAlign: 'center' },
  welcomeText: { fontSize: 14, textAlign: 'center', marginTop: 6, lineHeight: 20 },
});
