/*
 * Draws the bar at the top of a setup screen and takes the user back through the navigation stack.
 * The back control has two forms, chosen by whether a glyph was passed, and both run the same
 * handler. Colours come from the imported COLORS object, not from a theme hook, while sizes and
 * spacing sit in the style sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../../components/kit';
import { COLORS } from '../../../theme';

/**
 * Given to both forms of the back control so that they match in size; the glyph button halves it
 * for its radius, 36 / 2 = 18, which makes it a circle.
 */
const BACK_SIZE = 36;
/**
 * Used by the glyph button alone: 10 more on each side makes a 36 wide button respond across 56
 * without moving the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type SetupHeaderProps = {
  title: string;
  /**
   * An empty string counts as absent, so no blank second line is drawn.
   */
  subtitle?: string;
  /** A text glyph for the back control ("‹", "<", "←"); the shared round chevron when absent. */
  backGlyph?: string;
};

/** The top bar of a setup screen: a back control to the previous screen of the stack, the title and a line under it. */
export function SetupHeader({ title, subtitle, backGlyph }: SetupHeaderProps) {
  const navigation = useNavigation();
  // The top inset goes into the padding, so the card colour fills the area behind the status bar
  // while the contents start below it: an inset of 47 gives 57.
  const insets = useSafeAreaInsets();
  const goBack = () => navigation.goBack();
  // The glyph is tested for truthiness, so an empty string also falls back to the shared button.
  return (
    <View
      style={[
        styles.header,
        { paddingTop: insets.top + 10, backgroundColor: COLORS.CARD, borderBottomColor: COLORS.BORDER },
      ]}
    >
      {backGlyph ? (
        <Pressable
          testID="back-button"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={HIT_SLOP}
          onPress={goBack}
          style={({ pressed }) => [
            styles.glyphButton,
            { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER, opacity: pressed ? 0.6 : 1 },
          ]}
        >
          <Text style={[styles.glyph, { color: COLORS.TEXT }]}>{backGlyph}</Text>
        </Pressable>
      ) : (
        <BackButton size={BACK_SIZE} onPress={goBack} />
      )}
      <View style={styles.titles}>
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: COLORS.TEXT }]}>
          {title}
        </Text>
        {subtitle ? (
          <Text
            testID="setup-subtitle"
            numberOfLines={1}
            style={[styles.subtitle, { color: COLORS.TEXT_SECONDARY }]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `titles` takes the width the back control leaves, which lets a long title be cut to one line
 * instead of running off the bar.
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
  glyphButton: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 22, fontWeight: '700', lineHeight: 26 },
  titles: { flex: 1 },
  title: { fontSize: 20, fontWeight: '800' },
  subtitle: { fontSize: 13, marginTop: 2 },
});
