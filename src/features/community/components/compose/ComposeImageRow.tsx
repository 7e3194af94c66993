/*
 * Draws a text field for an image address and, under it, a preview of the image. The text is held
 * by the caller: typing and both clear buttons report through `onChange`, and the result comes
 * back as `value`. Whether the preview shows is worked out from `value` on each render, so there
 * is no second state to keep in step.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { GlyphButton } from '@/components/kit';
import { useTheme } from '@/theme';
import { isLoadableImageUrl } from '../../rules/format';

/**
 * `onChange` gets the text just as typed, with any spaces around it, so a caller that needs a bare
 * address has to trim it.
 */
type Props = { value: string; onChange: (imageUrl: string) => void };

/** The post's image address, with its preview once it reads as a web address. */
export function ComposeImageRow({ value, onChange }: Props) {
  const { colors } = useTheme();
  // Trimmed only for the check and the preview, so a space pasted along with the address does not
  // count against it. The field itself keeps showing `value`, as trimming there would remove
  // spaces while the user types.
  const imageUrl = value.trim();
  return (
    <>
      <View style={[styles.imageRow, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}>
        <Icon glyph={'image-outline' as GlyphName} size={20} color={colors.TEXT_MUTED} />
        <TextInput
          value={value}
          onChangeText={(text) => onChange(text)}
          placeholder="Paste image URL (optional)"
          placeholderTextColor={colors.TEXT_MUTED}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          style={[styles.imageInput, { color: colors.TEXT }]}
        />
        {value ? (
          <GlyphButton
            testID="compose-image-clear"
            label="Clear image address"
            glyph="close-circle"
            size={18}
            color={colors.TEXT_MUTED}
            onPress={() => onChange('')}
          />
        ) : null}
      </View>
      {/* Only a web address is loaded, as on the cards. */}
      {isLoadableImageUrl(imageUrl) ? (
        <View style={styles.preview}>
          <Image
            testID="compose-preview"
            source={{ uri: imageUrl }}
            style={[styles.previewImage, { backgroundColor: colors.SURFACE }]}
            contentFit="cover"
          />
          <Pressable
            testID="compose-preview-clear"
            accessibilityRole="button"
            accessibilityLabel="Remove image"
            onPress={() => onChange('')}
            style={styles.previewClear}
          >
            <Icon glyph="close-circle" size={28} color="#EF4444" />
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

/**
 * `overflow: 'hidden'` lets the preview's rounded corners cut the image, which has no radius of
 * its own. The absolute clear button is placed from the edges of that same box.
 */
const styles = StyleSheet.create({
  imageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 16,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
  },
  imageInput: { flex: 1, fontSize: 14, paddingVertical: 10 },
  preview: { marginTop: 12, borderRadius: 10, overflow: 'hidden' },
  previewImage: { width: '100%', height: 180 },
  previewClear: { position: 'absolute', top: 8, right: 8 },
});
