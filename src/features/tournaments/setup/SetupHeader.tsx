/*
 * Draws a themed top bar from its props and keeps no state; the back press goes straight to the
 * caller's onBack.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/kit';
import { useTheme } from '@/theme';

type Props = { title: string; subtitle: string; onBack: () => void };

/** The setup screen's bar: a back button that leaves at once, a one-line title and the subtitle. */
export function SetupHeader({ title, subtitle, onBack }: Props) {
  const { colors } = useTheme();
  // The top inset is added to the padding so that the content clears the status bar or notch while
  // the background still fills the area behind it. An inset of 47 gives a padding of 57.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.header,
        { paddingTop: insets.top + 10, backgroundColor: colors.CARD, borderBottomColor: colors.BORDER },
      ]}
    >
      <BackButton onPress={onBack} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.TEXT }]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <Text style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]} testID="setup-subtitle">
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * The flexible text column takes the width beside the back button, which gives the one-line title
 * a limit to be cut at.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1 },
  title: { fontSize: 18, fontWeight: '800' },
  subtitle: { fontSize: 12, marginTop: 2 },
});
