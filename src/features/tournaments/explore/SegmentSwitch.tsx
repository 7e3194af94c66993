/*
 * Draws a two-part tab bar with a sliding highlight behind the chosen segment. The component keeps
 * only its measured width as state: the owner passes in the active pane and the animated progress,
 * and a tap merely reports the pane through `onSelect`. The icon and label colours follow `active`
 * at once, while the highlight follows `progress`, so the owner has to move both for them to
 * agree.
 */
import { memo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import { SEGMENT_BLOCK } from '@/theme/blocks';
import type { ExplorePane } from '../rules/exploreLists';

const SEGMENTS: { pane: ExplorePane; label: string; icon: string }[] = [
  { pane: 'tournaments', label: 'Tournaments', icon: 'trophy' },
  { pane: 'matches', label: 'Matches', icon: 'cricket' },
];

const INSET = 4;

type SegmentSwitchProps = {
  active: ExplorePane;
  /** 0 under "Tournaments", 1 under "Matches"; the tab springs it between the two. */
  progress: Animated.Value;
  onSelect: (pane: ExplorePane) => void;
};

function SegmentSwitchImpl({ active, progress, onSelect }: SegmentSwitchProps) {
  const { colors } = useTheme();
  const [segmentWidth, setSegmentWidth] = useState(0);
  // The highlight covers half of the track inside its padding: a 360-wide track gives (360 - 8) /
  // 2 = 176. Before the first layout the width is 0, so no highlight shows.
  const onLayout = (e: LayoutChangeEvent) => setSegmentWidth((e.nativeEvent.layout.width - INSET * 2) / 2);
  // Progress 1 shifts by one full segment width, which lands the highlight on the second segment.
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, segmentWidth] });
  return (
    <View
      onLayout={onLayout}
      style={[styles.track, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}
    >
      <Animated.View
        style={[
          styles.highlight,
          { width: segmentWidth, backgroundColor: colors.ACCENT, transform: [{ translateX: shift }] },
        ]}
      />
      {SEGMENTS.map(({ pane, label, icon }) => {
        const on = pane === active;
        const tint = on ? '#fff' : colors.TEXT_MUTED;
        return (
          <Pressable
            key={pane}
            testID={`segment-${pane}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(pane)}
            style={styles.segment}
          >
            <Icon name={icon} size={16} color={tint} />
            <Text style={[styles.label, { color: tint }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const SegmentSwitch = memo(SegmentSwitchImpl);

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: INSET,
    borderRadius: 14,
    borderWidth: 1,
  },
  highlight: { position: 'absolute', top: INSET, bottom: INSET, left: INSET, borderRadius: 10 },
  segment: SEGMENT_BLOCK,
  label: { fontSize: 14, fontWeight: '700' },
});
