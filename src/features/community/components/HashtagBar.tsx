/*
 * Turns the result of `useTrendingHashtags` into a sideways-scrolling row of chips and reports a
 * tapped chip through `onHashtagPress`. It keeps no state of its own: the query hook supplies the
 * tags, and the owner decides where a tap leads.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import { useTrendingHashtags } from '../communityQueries';

export type HashtagBarProps = {
  /** Given the chip's name exactly as the server sent it. */
  onHashtagPress?: (name: string) => void;
};

/** The trending hashtags above the feed; loaded once when the bar first shows, hidden while empty. */
function HashtagBarImpl({ onHashtagPress }: HashtagBarProps) {
  const { colors } = useTheme();
  const tags = useTrendingHashtags();

  // This return has to stay below both hooks, since React needs the same hooks to run on every
  // render, including those with no tags.
  if (tags.length === 0) return null;

  // The tag name is the React key, so names must be unique within the list. The count appears from
  // 2 posts up: a missing `post_count` counts as 0 and, like 1, draws no number.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="hashtag-bar"
    >
      <Text style={[styles.label, { color: colors.TEXT_MUTED }]}>Trending</Text>
      {tags.map((tag) => (
        <Pressable
          key={tag.name}
          accessibilityRole="button"
          testID={`trending-${tag.name}`}
          onPress={() => onHashtagPress?.(tag.name)}
          style={({ pressed }) => [
            styles.chip,
            { backgroundColor: colors.SURFACE, borderColor: colors.BORDER, opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <Text style={[styles.hash, { color: colors.ACCENT }]}>#</Text>
          <Text style={[styles.name, { color: colors.ACCENT_LIGHT }]}>{tag.name}</Text>
          {(tag.post_count ?? 0) > 1 ? (
            <View style={styles.countBox}>
              <Text style={[styles.count, { color: colors.TEXT_MUTED }]}>{tag.post_count}</Text>
            </View>
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The shallow prop check helps only while the owner passes the same `onHashtagPress` function
 * between its renders.
 */
export const HashtagBar = memo(HashtagBarImpl);

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
  hash: { fontSize: 13, fontWeight: '900' },
  name: { fontSize: 13, fontWeight: '600' },
  countBox: { marginLeft: 6 },
  count: { fontSize: 11 },
});
