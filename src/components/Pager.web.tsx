import { Children, useEffect, useImperativeHandle, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerProps } from './Pager';

export type { PagerHandle, PagerProps } from './Pager';

// The browser has no native pager: a horizontal scroll that snaps to whole
// pages. It reports no end of a swipe, so a page counts as settled once the
// scroll has been still for this long.
export const SETTLE_MS = 120;
// One scroll report per frame.
const SCROLL_REPORT_MS = 16;

/** The web pager: the same props and events as the phone's, on a paged horizontal scroll. */
export function Pager({ children, pageWidth, progress, onPageSelected, style, testID, ref }: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSelected = useRef(onPageSelected);
  useEffect(() => {
    onSelected.current = onPageSelected;
  });
  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({ setPage: (page: number) => scroll.current?.scrollTo({ x: page * pageWidth, animated: true }) }),
    [pageWidth],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    progress?.setValue(pageWidth > 0 ? x / pageWidth : 0);
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      if (pageWidth > 0) onSelected.current?.(Math.round(x / pageWidth));
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={[styles.pager, style]}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={SCROLL_REPORT_MS}
      onScroll={onScroll}
    >
      {Children.toArray(children).map((page, index) => (
        <View key={index} style={[styles.page, { width: pageWidth }]}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
