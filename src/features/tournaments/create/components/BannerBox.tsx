/*
 * Draws one pressable box that is both the preview of the chosen banner and the control for
 * changing it. It holds no state: the parent passes the image address, the upload flag and the
 * handler, and a press anywhere in the box goes to that one handler. With an image, the picture
 * fills the box, a caption strip lies along its bottom edge, and a dimming layer with a spinner is
 * drawn last, on top of both, while an upload runs.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';

/**
 * `uploading` shows only together with an image: with a null or empty `imageUri` the invitation is
 * drawn whatever the flag says.
 */
type Props = { imageUri: string | null; uploading: boolean; onPress: () => void };

/** The banner's box: an invitation without an image, else the image with "Change Banner". */
export function BannerBox({ imageUri, uploading, onPress }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID="banner-box"
      onPress={onPress}
      style={[styles.box, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}
    >
      {imageUri ? (
        <>
          <Image
            source={{ uri: imageUri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID="banner-image"
          />
          <View style={styles.strip}>
            <Icon glyph="pencil" size={14} color="#fff" />
            <Text style={styles.stripText}>Change Banner</Text>
          </View>
          {uploading ? (
            <View style={styles.overlay} testID="banner-uploading">
              <ActivityIndicator color="#fff" />
              <Text style={styles.stripText}>Uploading...</Text>
            </View>
          ) : null}
        </>
      ) : (
        <View style={styles.empty}>
          <Icon glyph="camera-outline" size={32} color={colors.TEXT_MUTED} />
          <Text style={[styles.title, { color: colors.TEXT }]}>Upload Tournament Banner</Text>
          <Text style={[styles.hint, { color: colors.TEXT_MUTED }]}>
            Tap to select from gallery or camera
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The aspect ratio of 2 derives the height from the width (340 wide gives 170 high), since the
 * absolutely placed image adds no height itself.
 */
const styles = StyleSheet.create({
  box: { aspectRatio: 2, borderRadius: 14, borderWidth: 1, overflow: 'hidden', borderStyle: 'dashed' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  title: { fontSize: 15, fontWeight: '700' },
  hint: { fontSize: 12 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 6,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  stripText: { color: '#fff', fontSize: 12, fontWeight: '700' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
});
