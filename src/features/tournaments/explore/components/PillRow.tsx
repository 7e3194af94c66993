/*
 * Draws the filter pills and reports the one tapped. The selected pill comes from the parent, so a
 * tap changes nothing here until the new value returns as a prop. Tapping the pill that is already
 * selected still calls onSelect.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { circle, useTheme } from '@/theme';
import { choicePillColors } from '@/theme/controlColors';
import { EXPLORE_PILLS, type ExplorePane, type ExplorePill } from '../../rules/exploreLists';

type PillRowProps = {
  /**
   * Used in the test ids alone, so that the pills of the two panes can be told apart.
   */
  pane: ExplorePane;
  selected: ExplorePill;
  onSelect: (pill: ExplorePill) => void;
};

function PillRowImpl({ pane, selected, onSelect }: PillRowProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.pills}>
      {EXPLORE_PILLS.map((pill) => {
        // One comparison drives the colours, the text and the accessibility state, so what is seen
        // and what is announced agree.
        const on = pill === selected;
        return (
          <Pressable
            key={pill}
            testID={`pill-${pane}-${pill}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(pill)}
            style={[styles.pill, choicePillColors(colors, on)]}
          >
            {pill === 'Live' ? <View style={[styles.pillDot, { backgroundColor: colors.LIVE }]} /> : null}
            <Text style={[styles.pillText, { color: on ? '#fff' : colors.TEXT_SECONDARY }]}>{pill}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Typing in PaneChrome's search box re-renders the chrome, but the pills are skipped as long as
 * onSelect stays the same function.
 */
export const PillRow = memo(PillRowImpl);

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 18,
    borderWidth: 1,
  },
  pillDot: circle(6),
  pillText: { fontSize: 13, fontWeight: '700' },
});
