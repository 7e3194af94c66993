import { useImperativeHandle, useRef, type Ref } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme';
import { TOURNAMENT_TABS, type TournamentTab } from './tabs';

// Bringing a label into view leaves this much of the strip before it.
const LEAD_IN = 30;
const INDICATOR_HEIGHT = 3;
const LAST_TAB = TOURNAMENT_TABS.length - 1;

export type TournamentTabStripHandle = {
  /** Scrolls the strip to the label, once the label has been laid out. */
  bringIntoView: (tab: number) => void;
};

type Props = {
  pageWidth: number;
  activeTab: TournamentTab;
  /** Pages scrolled by the pager; the indicator follows it frame by frame. */
  progress: Animated.Value;
  onTabPress: (tab: number) => void;
  ref?: Ref<TournamentTabStripHandle>;
};

/** The five tab labels, each a fifth of the page, over an indicator that follows the pager. */
export function TournamentTabStrip({ pageWidth, activeTab, progress, onTabPress, ref }: Props) {
  const strip = useRef<ScrollView>(null);
  const lefts = useRef<(number | undefined)[]>([]);
  const tabWidth = pageWidth / TOURNAMENT_TABS.length;
  useImperativeHandle(
    ref,
    () => ({
      bringIntoView: (tab: number) => {
        const left = lefts.current[tab];
        if (left === undefined) return;
        strip.current?.scrollTo({ x: Math.max(0, left - LEAD_IN), animated: true });
      },
    }),
    [],
  );
  // Offset x over five is x / pageWidth tab widths, held between the first and the last tab.
  const translateX = progress.interpolate({
    inputRange: [0, LAST_TAB],
    outputRange: [0, tabWidth * LAST_TAB],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.strip, { backgroundColor: COLORS.CARD, borderBottomColor: COLORS.BORDER }]}>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false}>
        <View>
          <View style={styles.tabs}>
            {TOURNAMENT_TABS.map((name, tab) => {
              const active = name === activeTab;
              return (
                <Pressable
                  key={name}
                  testID={`tournament-tab-${name}`}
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
            testID="tournament-tab-indicator"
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
  label: { fontSize: 13 },
  indicator: { height: INDICATOR_HEIGHT, borderRadius: 2 },
});
