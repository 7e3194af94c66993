/*
 * Supplies the building blocks for sheets that ask for a line of text. The text lives with the
 * caller: the field reports typing through onChangeText, and a tapped chip reports its word
 * through onPick, so the caller must store either one and pass it back as `value` for it to show.
 * Nothing here validates, submits or closes a sheet.
 */
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { useTheme } from '@/theme';

// The pieces of a sheet that asks for a line of text: its head, the field,
// chips of ready words, and the way out.

export function SheetHead({ glyph, tint, title }: { glyph: GlyphName; tint: string; title: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.head}>
      <Icon glyph={glyph} size={26} color={tint} />
      <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text>
    </View>
  );
}

/**
 * Hands over the tapped word unchanged; whether it replaces or extends the text is the caller's
 * choice. Each word is also its chip's React key, so the list must not hold duplicates.
 */
export function Presets({ words, onPick }: { words: readonly string[]; onPick: (text: string) => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.chips}>
      {words.map((word) => (
        <Pressable
          key={word}
          accessibilityRole="button"
          onPress={() => onPick(word)}
          style={({ pressed }) => [
            styles.chip,
            {
              backgroundColor: colors.SURFACE,
              borderColor: colors.BORDER_LIGHT,
              opacity: pressed ? 0.7 : 1,
            },
          ]}
        >
          <Text style={[styles.chipText, { color: colors.TEXT_SECONDARY }]}>{word}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Only reports the tap. Closing the sheet and dropping the typed text are up to the caller.
 */
export function CancelLink({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.cancel}>
      <Text style={[styles.cancelText, { color: colors.TEXT_MUTED }]}>Cancel</Text>
    </Pressable>
  );
}

/**
 * Limits callers to a few TextInput props, so focus and styling stay the same across sheets. The
 * counter arrives as ready text and colour: how it is worded and when it changes colour near the
 * limit is decided outside, and it is not compared with maxLength here.
 */
type SheetTextFieldProps = Pick<
  TextInputProps,
  'testID' | 'value' | 'onChangeText' | 'placeholder' | 'maxLength' | 'multiline'
> & { counterTestID: string; counter: string; counterColor: string };

/** The sheet's text box, typed into at once, with its count of characters under it. */
export function SheetTextField({ counterTestID, counter, counterColor, ...input }: SheetTextFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.field}>
      <TextInput
        {...input}
        placeholderTextColor={colors.TEXT_HINT}
        autoFocus
        style={[
          styles.input,
          input.multiline && styles.multiline,
          { color: colors.TEXT, backgroundColor: colors.SURFACE, borderColor: colors.BORDER_LIGHT },
        ]}
      />
      <Text testID={counterTestID} style={[styles.counter, { color: counterColor }]}>
        {counter}
      </Text>
    </View>
  );
}

/** Looks the text sheets share for their help line. */
export const sheetFormStyles = StyleSheet.create({
  help: { fontSize: 14, lineHeight: 20 },
});

/**
 * On Android a multiline input centres its text vertically by default; `textAlignVertical` makes
 * typing start at the top of the 84-point box.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  title: { fontSize: 19, fontWeight: '800' },
  field: { marginTop: 10 },
  input: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  multiline: { minHeight: 84, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10, marginBottom: 16 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 7 },
  chipText: { fontSize: 13, fontWeight: '600' },
  cancel: { alignSelf: 'center', paddingVertical: 12, marginTop: 4 },
  cancelText: { fontSize: 14, fontWeight: '700' },
});
