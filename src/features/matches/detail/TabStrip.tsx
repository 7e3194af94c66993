import { useImperativeHandle, useRef, type Ref } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme';

export const TAB_NAMES = ['Summary', 'Scorecard', 'Commentary', 'Info'] as const;

// Bringing a tab into view leaves this much of the strip before it.
const LEAD_IN = 40;
const INDICATOR_HEIGHT = 3;

export type TabStripHandle = { bringIntoView: (tab: number) => void };

type Props = {
  pageWidth: number;
  activeTab: number;
  /** The pager's pages scrolled; the indicator follows it frame by frame. */
  progress: Animated.Value;
  onTabPress: (tab: number) => void;
  ref?: Ref<TabStripHandle>;
};

/** The four tab names, each a quarter of the page, over an indicator that follows the pager. */
export function TabStrip({ pageWidth, activeTab, progress, onTabPress, ref }: Props) {
  const strip = useRef<ScrollView>(null);
  const lefts = useRef<number[]>([]);
  const tabWidth = pageWidth / TAB_NAMES.length;
  useImperativeHandle(
    ref,
    () => ({
      bringIntoView: (tab: number) =>
        strip.current?.scrollTo({ x: Math.max(0, (lefts.current[tab] ?? 0) - LEAD_IN), animated: true }),
    }),
    [],
  );
  // The pager's offset over four, held between the first and the last tab.
  const translateX = progress.interpolate({
    inputRange: [0, TAB_NAMES.length - 1],
    outputRange: [0, tabWidth * (TAB_NAMES.length - 1)],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.strip, { backgroundColor: COLORS.CARD, borderBottomColor: COLORS.BORDER }]}>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false}>
        <View>
          <View style={styles.tabs}>
            {TAB_NAMES.map((name, tab) => {
              const active = tab === activeTab;
              return (
                <Pressable
                  key={name}
                  testID={`tab-${name}`}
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
                      styles.label,
                      active
                        ? { color: COLORS.TEXT, fontWeight: '800' }
                        : { color: COLORS.TEXT_MUTED, fontWeight: '600' },
                    ]}
                  >
                    {name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Animated.View
            testID="tab-indicator"
            style={[
              styles.indicator,
              { width: tabWidth, backgroundColor: COLORS.ACCENT, transform: [{ translateX }] },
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
  label: { fontSize: 14 },
  indicator: { height: INDICATOR_HEIGHT, borderRadius: 2 },
});
