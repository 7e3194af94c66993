/*
 * Renders one innings' commentary as a list of over cards and asks for older deliveries as the
 * reader nears the end. The deliveries, the filter and the paging live in view.commentary; this
 * component groups what is held and keeps only the list's measures. Scrolling, layout, content
 * size and newly held deliveries all lead to one check, askIfNearEnd, which decides whether to
 * load more. Header, empty state and footer cover the times when there is little or nothing to
 * list.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { EmptyState, Skeleton } from '@/components/kit';
import { useTheme } from '@/theme';
import { COMMENTARY_FILTERS, groupOvers, nearListEnd, type OverGroup } from '../../rules/commentary';
import { ChoicePill } from '../../components/ChoicePill';
import type { MatchView } from '../matchView';
import { InningsChips } from './InningsChips';
import { OverCard } from './OverCard';

/**
 * Zero-based index of this page in view.visited; it must follow the order of the tabs.
 */
const COMMENTARY_TAB = 2;
// Scroll reports while the list moves, at most this often.
const SCROLL_REPORT_MS = 400;
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4, 5];

function CommentaryPlaceholder() {
  return (
    <View testID="commentary-placeholder" style={styles.placeholder}>
      {PLACEHOLDER_ROWS.map((row) => (
        <View key={row} style={styles.placeholderRow}>
          <Skeleton width={36} height={36} borderRadius={18} />
          <View style={styles.placeholderBars}>
            <Skeleton width="80%" height={12} />
            <Skeleton width="50%" height={10} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The choice is kept in view.commentary, which is also where CommentaryTab reads it for grouping.
 */
function Filters({ view }: { view: MatchView }) {
  const { filter, setFilter } = view.commentary;
  return (
    <View style={styles.filters}>
      {COMMENTARY_FILTERS.map((name) => (
        <ChoicePill
          key={name}
          label={name}
          selected={name === filter}
          onPress={() => setFilter(name)}
          style={styles.pill}
        />
      ))}
    </View>
  );
}

/**
 * The third page: the selected innings ball by ball, newest over first. The
 * overs are a windowed list; older pages are asked for near its end.
 */
export function CommentaryTab({ view }: { view: MatchView }) {
  const { colors } = useTheme();
  const { commentary, scorecard } = view;
  // Undefined while the selected innings does not exist, for example before there are any innings.
  const inningsNumber = view.innings[view.selectedInnings]?.innings_number;
  const held = commentary.listOf(inningsNumber);
  const more = commentary.hasMore(inningsNumber);
  // Grouping is repeated only when the deliveries or the filter change, not on each render of the
  // page.
  const overs = useMemo(() => groupOvers(held, commentary.filter), [held, commentary.filter]);
  // While loading, the list gets no data, because FlatList shows its empty component, here the
  // spinner, only for an empty list.
  const showList = !!scorecard && !commentary.loading;

  // The list's last known measures (none until both are known): a list that
  // does not fill its view can never be scrolled, so its size changes ask for
  // the next page as well.
  const measures = useRef({ content: 0, offset: 0, viewport: 0 });
  // Taken out of the object so that the callback below depends on these two functions and not on
  // the whole of commentary.
  const { hasMore, loadMore } = commentary;
  const askIfNearEnd = useCallback(() => {
    const { content, offset, viewport } = measures.current;
    // A zero height means not measured yet; comparing it would make an unmeasured list look as if
    // it were at its end.
    if (viewport <= 0 || content <= 0 || typeof inningsNumber !== 'number' || !hasMore(inningsNumber)) return;
    if (nearListEnd(content, offset, viewport)) loadMore(inningsNumber);
  }, [inningsNumber, hasMore, loadMore]);

  // A page that adds nothing the filter keeps leaves the size as it was: ask again.
  useEffect(askIfNearEnd, [askIfNearEnd, held.length]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
    // Held in a ref, so scrolling does not render the page again.
    measures.current = {
      content: contentSize.height,
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
    };
    askIfNearEnd();
  };
  // Changes the height alone, as this event says nothing about the offset or the viewport.
  const onContentSizeChange = (_width: number, height: number) => {
    measures.current.content = height;
    askIfNearEnd();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    measures.current.viewport = event.nativeEvent.layout.height;
    askIfNearEnd();
  };

  const header = (
    <>
      {!view.visited.has(COMMENTARY_TAB) || !scorecard ? <CommentaryPlaceholder /> : null}
      {scorecard ? (
        <>
          <InningsChips view={view} />
          <Filters view={view} />
        </>
      ) : null}
    </>
  );

  // Stays null without a scorecard, as the header's placeholder already fills the page. The second
  // test looks at held and not at the filtered overs, so a filter that matches nothing does not
  // claim that there is no commentary.
  let empty = null;
  if (scorecard && commentary.loading) {
    empty = <ActivityIndicator testID="commentary-loading" color={colors.ACCENT} style={styles.spinner} />;
  } else if (scorecard && held.length === 0) {
    empty = <EmptyState icon="commentary" title="No commentary available yet" />;
  }

  // The loading note needs deliveries already on screen; the first load has its own spinner. The
  // spacer keeps the last card clear of the bottom by view.bottomSpace.
  const footer = (
    <>
      {scorecard && more && held.length > 0 ? (
        <View testID="commentary-more" style={styles.more}>
          <ActivityIndicator size="small" color={colors.ACCENT} />
          <Text style={[styles.moreText, { color: colors.TEXT_MUTED }]}>Loading older overs...</Text>
        </View>
      ) : null}
      <View style={{ height: view.bottomSpace }} />
    </>
  );

  return (
    <FlatList<OverGroup>
      testID="commentary-tab"
      data={showList ? overs : []}
      keyExtractor={(group) => String(group.over)}
      renderItem={({ item }) => <OverCard group={item} />}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      onEndReached={askIfNearEnd}
      scrollEventThrottle={SCROLL_REPORT_MS}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  placeholder: { gap: 10, marginBottom: 12 },
  placeholderRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  placeholderBars: { flex: 1, gap: 6 },
  filters: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  pill: { borderRadius: 16, paddingVertical: 6 },
  spinner: { marginVertical: 24 },
  more: { alignItems: 'center', gap: 6, paddingVertical: 16 },
  moreText: { fontSize: 12 },
});
