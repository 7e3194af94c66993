import { Children, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type Animated, type StyleProp, type ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export type PagerHandle = {
  /** Moves to the page, animated. */
  setPage: (page: number) => void;
};

export type PagerProps = {
  /** One child per page, in order; each page is one page width wide. */
  children: ReactNode;
  pageWidth: number;
  /**
   * Follows the pages scrolled at every frame (1.5 is half-way from the
   * second page to the third), without a redraw of the pager's owner.
   */
  progress?: Animated.Value;
  /** The page the pager has settled on after a swipe or a `setPage`. */
  onPageSelected?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
};

/**
 * Pages side by side that move by whole pages and do not bounce at the ends:
 * the phone's native pager. `Pager.web.tsx` gives the browser the same
 * props and events.
 */
export function Pager({ children, progress, onPageSelected, style, testID, ref }: PagerProps) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (page: number) => pager.current?.setPage(page) }), []);
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={[styles.pager, style]}
      initialPage={0}
      overdrag={false}
      overScrollMode="never"
      onPageScroll={(e) => progress?.setValue(e.nativeEvent.position + e.nativeEvent.offset)}
      onPageSelected={(e) => onPageSelected?.(e.nativeEvent.position)}
    >
      {Children.toArray(children).map((page, index) => (
        <View key={index} style={styles.page} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
