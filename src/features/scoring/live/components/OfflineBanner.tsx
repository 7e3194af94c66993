import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { OfflineScoringQueue, type QueueStatus } from '@/services/offlineQueue/OfflineScoringQueue';
import { useTheme } from '@/theme';
import { offlineBannerContent, type QueueCounts } from '../../rules/pauseAndNoResult';
import { useNativeDriver } from '@/utils/motion';

// The strip at the top of the scoring screen that tells the scorer the
// device is offline, or that scoring actions wait in the offline queue.
// It listens to the queue from the moment it is placed, also while it has
// nothing to say, and stops when it is taken away.

const SLIDE_FROM = -50;
const SLIDE_MS = 300;

function countsOf(status: Pick<QueueStatus, 'isOnline' | 'queueLength' | 'isSyncing'>): QueueCounts {
  return { isOnline: status.isOnline, queueLength: status.queueLength, isSyncing: status.isSyncing };
}

export type OfflineBannerProps = { style?: StyleProp<ViewStyle> };

function OfflineBannerImpl({ style }: OfflineBannerProps) {
  const { colors } = useTheme();
  // What the queue says now; every report after that replaces it.
  const [counts, setCounts] = useState<QueueCounts>(() => countsOf(OfflineScoringQueue));
  const [slide] = useState(() => new Animated.Value(SLIDE_FROM));

  useEffect(() => {
    return OfflineScoringQueue.addListener((status) => setCounts(countsOf(status)));
  }, []);

  const content = offlineBannerContent(counts);
  const shown = content != null;

  // Each time it turns from hidden to shown it slides down into place.
  useEffect(() => {
    if (!shown) {
      slide.setValue(SLIDE_FROM);
      return;
    }
    const animation = Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [shown, slide]);

  if (!content) return null;
  const offline = content.tone === 'offline';
  const tint = offline ? colors.WARNING : colors.ACCENT_LIGHT;
  return (
    <Animated.View
      testID="offline-banner"
      accessibilityRole="alert"
      style={[
        styles.banner,
        {
          backgroundColor: offline ? colors.WARNING_BG : colors.ACCENT_SOFT,
          borderColor: offline ? colors.WARNING : colors.ACCENT_SOFT_BORDER,
          transform: [{ translateY: slide }],
        },
        style,
      ]}
    >
      <Icon name={content.icon} size={18} color={tint} />
      <Text style={[styles.text, { color: tint }]}>{content.text}</Text>
    </Animated.View>
  );
}

/** Redrawn only when its properties change or the queue reports. */
export const OfflineBanner = memo(OfflineBannerImpl);

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
  },
  text: { fontSize: 13, fontWeight: '700' },
});
