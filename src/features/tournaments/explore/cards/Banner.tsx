import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { ENV } from '@/config/env';
import { useTheme } from '@/theme';
import { bannerPhoto } from '../../rules/exploreCards';

const VEIL = 'rgba(0,0,0,0.55)';

/**
 * A stock photo under a dark veil. The app's mark stands in while the photo
 * loads, and stays when it cannot be loaded (no network, a dead address).
 */
export function Banner({ position }: { position: number }) {
  const { colors } = useTheme();
  const photo = bannerPhoto(ENV.bannerPhotos, position);
  const [failed, setFailed] = useState(false);
  return (
    <View style={[StyleSheet.absoluteFill, styles.base, { backgroundColor: colors.CARD_ELEVATED }]}>
      <Icon name="cricket" size={44} color={colors.TEXT_HINT} />
      {photo && !failed ? (
        <Image
          testID="banner-photo"
          source={{ uri: photo }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={200}
          onError={() => setFailed(true)}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: VEIL }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
});
