/*
 * Draws a centred card with the app's mark beside its name and two smaller lines below. The
 * version is literal text, so a new release means editing it here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppMark } from '@/components/AppMark';
import { useTheme } from '@/theme';

/** The application's name, the fixed version line and the tagline. */
export function AppCard() {
  // Colours are read on render, so the card follows a theme switch.
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
      <View style={styles.appTitleRow}>
        <AppMark size={24} />
        <Text style={[styles.appName, { color: colors.TEXT }]}>Pavilionix</Text>
      </View>
      <Text style={[styles.appLine, { color: colors.TEXT_SECONDARY }]}>Version 1.0.0</Text>
      <Text style={[styles.appLine, { color: colors.TEXT_MUTED }]}>Your Cricket Companion</Text>
    </View>
  );
}

/**
 * Created once when the module loads, so it holds measurements only; theme colours are added
 * inline.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    marginBottom: 16,
    overflow: 'hidden',
    alignItems: 'center',
    paddingVertical: 18,
  },
  appTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  appName: { fontSize: 17, fontWeight: '800' },
  appLine: { fontSize: 12, marginTop: 4 },
});
