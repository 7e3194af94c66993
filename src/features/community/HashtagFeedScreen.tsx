/*
 * Shows the posts under one hashtag, taking the tag from the route and falling back to an empty
 * string when the route has no params. Rows from the hashtag query pass through the repeat filter,
 * and the result feeds both the list and the count in the header. Pulling down calls the query's
 * reload, and reaching the end of the list calls its loadMore. Taps inside a card or the comments
 * sheet share the same profile and hashtag handlers, while the post whose comments are open is
 * kept as an id in local state.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import { AccentRefreshControl, BackButton, LoadingMore } from '../../components/kit';
import { useAuth } from '../../context/AuthContext';
import { useTheme } from '../../theme';
import type { Id, Post } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { CommentsSheet } from './components/CommentsSheet';
import { FeedSkeleton } from './components/FeedSkeleton';
import { PostCard } from './components/PostCard';
import { useHashtagPosts } from './hashtagQueries';
import { useFeedLinks, useLikeAction } from './hooks/useFeedActions';
import { postCountLabel, withoutRepeats } from './rules/hashtagFeed';

/**
 * Kept at module level so its identity never changes and the memoised renderItem needs no entry
 * for it; share taps on this screen do nothing.
 */
const NOOP = () => {};
const BACK_SIZE = 36;

/** The posts of one hashtag, page by page, reloaded each time the screen is shown. */
export default function HashtagFeedScreen({ navigation, route }: ScreenProps<'HashtagFeed'>) {
  const { colors } = useTheme();
  const hashtag = route.params?.hashtag ?? '';
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const userId = user?.id ?? null;

  // Each pushed screen has its own route key, so two open screens for the same tag still pass
  // different second arguments here.
  const posts = useHashtagPosts(hashtag, route.key);
  const { reload, loadMore } = posts;
  // Before rows exist this is an empty list. Memoising on the rows keeps the array identity
  // stable, so opening comments or pulling does not hand the list new data.
  const shown = useMemo(() => withoutRepeats(posts.rows ?? []), [posts.rows]);
  // The placeholders stand only for the first load; later reloads keep the list on screen.
  const loadedOnce = !posts.isFirstLoad;
  // Separate from the query's own state, so the pull spinner turns only for a reload the user
  // started, not for a page load or a reload on showing the screen.
  const [pulling, setPulling] = useState(false);

  // Null means no post's comments are open; closing the sheet sets it back to null.
  const [commentsPostId, setCommentsPostId] = useState<Id | null>(null);

  const onRefresh = () => {
    setPulling(true);
    // The flag is cleared in finally, so the spinner stops whether the reload succeeds or fails.
    void reload().finally(() => setPulling(false));
  };

  // Like the main feed, a guest is asked to sign in before anything is sent; nothing reloads after.
  const like = useLikeAction(false);
  const openComments = useCallback((postId: Id) => setCommentsPostId(postId), []);
  const { openProfile, openAuthor } = useFeedLinks();
  // A tag from a text comes in lower case: only a different spelling opens another screen.
  const openHashtag = useCallback(
    (tag: string) => {
      // The comparison is case-sensitive: on a screen opened for "IPL", a tapped "ipl" differs and
      // opens a second screen, while "ipl" on "ipl" does nothing. Using push adds a new entry, so
      // going back returns to the previous tag.
      if (tag !== hashtag) navigation.push('HashtagFeed', { hashtag: tag });
    },
    [hashtag, navigation],
  );

  // Every value the card closes over is a dependency, so rows are redrawn with the right user
  // after a sign-in, and otherwise the function keeps its identity across renders.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Post>) => (
      <PostCard
        type="post"
        post={item}
        currentUserId={userId ?? undefined}
        onLike={like}
        onComment={openComments}
        onShare={NOOP}
        onUserPress={openAuthor}
        onMentionPress={openProfile}
        onHashtagPress={openHashtag}
      />
    ),
    [userId, like, openComments, openAuthor, openProfile, openHashtag],
  );

  return (
    <View style={[styles.root, { paddingTop: insets.top, backgroundColor: colors.BG }]}>
      <View style={[styles.header, { borderBottomColor: colors.BORDER }]}>
        <BackButton size={BACK_SIZE} onPress={() => navigation.goBack()} />
        <View style={styles.heading}>
          <Text style={[styles.hash, { color: colors.ACCENT }]}>#</Text>
          <Text numberOfLines={1} style={[styles.tag, { color: colors.TEXT }]} accessibilityRole="header">
            {hashtag}
          </Text>
          {loadedOnce ? (
            <Text testID="hashtag-count" style={[styles.count, { color: colors.TEXT_MUTED }]}>
              {postCountLabel(shown.length)}
            </Text>
          ) : null}
        </View>
        <View style={styles.balance} />
      </View>

      {loadedOnce ? (
        <FlatList
          testID="hashtag-feed"
          data={shown}
          keyExtractor={(post) => String(post.id)}
          renderItem={renderItem}
          onEndReached={loadMore}
          onEndReachedThreshold={0.3}
          maxToRenderPerBatch={8}
          windowSize={5}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Icon glyph="pound" size={48} color={colors.TEXT_MUTED} />
              <Text style={[styles.emptyTitle, { color: colors.TEXT }]}>No posts yet</Text>
              <Text style={[styles.emptyText, { color: colors.TEXT_SECONDARY }]}>
                {`Be the first to post with #${hashtag}`}
              </Text>
            </View>
          }
          ListFooterComponent={posts.loadingMore ? <LoadingMore /> : null}
          refreshControl={<AccentRefreshControl refreshing={pulling} onRefresh={onRefresh} />}
        />
      ) : (
        <FeedSkeleton withImage={false} />
      )}

      <CommentsSheet
        variant="hashtag"
        postId={commentsPostId}
        onClose={() => setCommentsPostId(null)}
        onMentionPress={openProfile}
        onHashtagPress={openHashtag}
      />
    </View>
  );
}

/**
 * The balance view is as wide as the back button, which keeps the heading centred between them.
 * The zero minWidth lets a long tag shrink to one cut-off line instead of pushing the spacer out.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  heading: { flex: 1, alignItems: 'center', minWidth: 0 },
  hash: { fontSize: 28, fontWeight: '800', lineHeight: 32 },
  tag: { fontSize: 18, fontWeight: '700' },
  count: { fontSize: 12, marginTop: 2 },
  balance: { width: BACK_SIZE },
  listContent: { paddingBottom: 40 },
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 32, gap: 8 },
  emptyTitle: { fontSize: 17, fontWeight: '700', marginTop: 6 },
  emptyText: { fontSize: 14, textAlign: 'center' },
});
