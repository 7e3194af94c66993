import { useImperativeHandle, useRef, type Ref } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';

const INDICATOR_HEIGHT = 3;

export type TabStripHandle = {
  /** Scrolls the strip to the label, once the label has been laid out. */
  bringIntoView: (tab: number) => void;
};

type Props = {
  tabs: readonly string[];
  activeTab: number;
  pageWidth: number;
  /** Pages scrolled by the pager; the indicator follows it frame by frame. */
  progress: Animated.Value;
  onTabPress: (tab: number) => void;
  /** Each label is `${testID}-${name}`, the indicator `${testID}-indicator`. */
  testID: string;
  /** How much of the strip is left before a label brought into view. */
  leadIn: number;
  labelSize: number;
  ref?: Ref<TabStripHandle>;
};

/** The pager's tab labels, each an equal share of the page, over an indicator that follows the pager. */
export function TabStrip({
  tabs,
  activeTab,
  pageWidth,
  progress,
  onTabPress,
  testID,
  leadIn,
  labelSize,
  ref,
}: Props) {
  const { colors } = useTheme();
  const strip = useRef<ScrollView>(null);
  const lefts = useRef<(number | undefined)[]>([]);
  const tabWidth = pageWidth / tabs.length;
  const lastTab = tabs.length - 1;
  useImperativeHandle(
    ref,
    () => ({
      bringIntoView: (tab: number) => {
        const left = lefts.current[tab];
        if (left === undefined) return;
        strip.current?.scrollTo({ x: Math.max(0, left - leadIn), animated: true });
      },
    }),
    [leadIn],
  );
  // The pager's offset in pages is the indicator's in tab widths, held between the first and the last tab.
  const translateX = progress.interpolate({
    inputRange: [0, lastTab],
    outputRange: [0, tabWidth * lastTab],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.strip, { backgroundColor: colors.CARD, borderBottomColor: colors.BORDER }]}>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false}>
        <View>
          <View style={styles.tabs}>
            {tabs.map((name, tab) => {
              const active = tab === activeTab;
              return (
                <Pressable
                  key={name}
                  testID={`${testID}-${name}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                  // The web build reads only the aria form of the state.
                  aria-selected={active}
                  onLayout={(e) => {
                    lefts.current[tab] = e.nativeEvent.layout.x;
                  }}
                  onPress={() => onTabPress(tab)}
                  style={[styles.tab, { width: tabWidth }]}
                >
                  <Text
                    style={[
                      { fontSize: labelSize },
                      active
                        ? { color: colors.TEXT, fontWeight: '800' }
                        : { color: colors.TEXT_MUTED, fontWeight: '600' },
                    ]}
                  >
                    {name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Animated.View
            testID={`${testID}-indicator`}
            style={[
              styles.indicator,
              { width: tabWidth, backgroundColor: colors.ACCENT, transform: [{ translateX }] },
            ]}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderBottomWidth: StyleSheet.hairlineWidth },
  tabs: { flexDirection: 'row' },
  tab: { alignItems: 'center', paddingVertical: 12 },
  indicator: { height: INDICATOR_HEIGHT, borderRadius: 2 },
});
