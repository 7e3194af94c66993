/*
 * Draws the community feed: posts and polls merged into one list, a row of tabs that choose the
 * order or the user's own posts, and the sheets for composing, commenting and confirming. The
 * queries supply the records, the merge turns them into keyed entries, and each entry is drawn by
 * a memoized card. Cards report taps through callbacks kept stable here, which call the shared
 * feed actions or set the state that opens a sheet. A sheet is open as long as its state is not
 * null, so closing one means setting null again.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type GlyphName } from '../../components/Icon';
import { AccentRefreshControl, EmptyState, GlyphButton, LoadingMore } from '../../components/kit';
import { useAuth } from '../../context/AuthContext';
import { useToast } from '../../context/ToastContext';
import { useTheme } from '../../theme';
import { SPREAD_BAR_BLOCK } from '@/theme/blocks';
import type { Id, Poll, Post, UserSummary } from '../../types/models';
import { usePolls, usePosts } from './communityQueries';
import { BottomSheet, type ConfirmRequest, type SheetAction } from './components/BottomSheet';
import { CommentsSheet } from './components/CommentsSheet';
import { ComposeModal, type ComposeRequest } from './components/ComposeModal';
import { FeedSkeleton } from './components/FeedSkeleton';
import { HashtagBar } from './components/HashtagBar';
import { PostCard, type CardPost, type LikeOutcome } from './components/PostCard';
import { FEED_TABS, mergeFeed, sortForMode, type FeedItem, type FeedMode } from './rules/feed';
import { useFeedActions, useFeedLinks } from './hooks/useFeedActions';

/**
 * Defined once outside the components, so the card gets the same function at each draw.
 */
const NOOP = () => {};
const POST_DELETE_FAILED = 'Your post could not be deleted.';

/**
 * The callbacks take ids or records instead of being bound to one entry, so the same functions
 * serve the whole list and the memo comparison holds.
 */
type FeedEntryProps = {
  type: FeedItem['type'];
  data: Post | Poll;
  currentUserId: Id | null;
  onLike: (postId: Id) => LikeOutcome;
  onComment: (postId: Id) => void;
  onVote: (pollId: Id, optionId: Id) => void;
  onUserPress: (author: UserSummary | undefined) => void;
  onMentionPress: (username: string) => void;
  onHashtagPress: (tag: string) => void;
  onPostOptions: (post: Post) => void;
};

// Compared by its record rather than by the list entry, which the merge builds
// anew each time: a change to one post draws only that post's card again.
const FeedEntry = memo(function FeedEntry({
  type,
  data,
  currentUserId,
  onLike,
  onComment,
  onVote,
  onUserPress,
  onMentionPress,
  onHashtagPress,
  onPostOptions,
}: FeedEntryProps) {
  // type decides how data is read; the casts below rely on the two agreeing.
  const isPoll = type === 'poll';
  // A poll's card reads only the author and the time of its post record.
  const post = useMemo<CardPost>(
    () =>
      isPoll
        ? { user: data.user, created_at: data.created_at, likes_count: 0, comments_count: 0 }
        : (data as Post),
    [isPoll, data],
  );
  // The null test keeps a guest from owning anything, and polls are never own, so they get no
  // options button.
  const own = !isPoll && currentUserId !== null && data.user?.id === currentUserId;
  // Also built for polls and other people's posts, but handed to the card for an own post alone,
  // which makes the cast to Post sound.
  const openOptions = useCallback(() => onPostOptions(data as Post), [onPostOptions, data]);
  return (
    <PostCard
      type={type}
      post={post}
      poll={isPoll ? (data as Poll) : undefined}
      currentUserId={currentUserId ?? undefined}
      onLike={onLike}
      onComment={onComment}
      onShare={NOOP}
      onVote={onVote}
      onUserPress={onUserPress}
      onMentionPress={onMentionPress}
      onHashtagPress={onHashtagPress}
      onMorePress={own ? openOptions : undefined}
    />
  );
});

/**
 * Owns the state of the whole tab. The two bottom sheets are shared: the options of a post and the
 * comments sheet both fill the same action and confirm states.
 */
export default function CommunityTab() {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  // Null stands for a guest in the merge, in the cards and in the ownership tests.
  const userId = user?.id ?? null;
  const { like, vote, deletePost, requireAuth } = useFeedActions();
  const toast = useToast();

  const [mode, setMode] = useState<FeedMode>('hot');
  // The action list and the confirmation have separate states and separate sheets, so an action
  // can open the confirmation without depending on the list that held it.
  const [sheetActions, setSheetActions] = useState<SheetAction[] | null>(null);
  const [confirm, setConfirm] = useState<ConfirmRequest | null>(null);
  const [composeRequest, setComposeRequest] = useState<ComposeRequest | null>(null);
  // Just the id of the post is kept; null means that the comments are closed.
  const [commentsPostId, setCommentsPostId] = useState<Id | null>(null);
  const listRef = useRef<FlatList<FeedItem>>(null);
  // Lets a callback see the user at the time of the tap without being rebuilt when the user
  // changes.
  const userIdRef = useRef(userId);
  // Has no dependency list on purpose: it runs after each draw, so the ref follows the latest
  // user.
  useEffect(() => {
    userIdRef.current = userId;
  });

  // The posts are asked for by the sort that belongs to the mode, while the polls are loaded
  // regardless of it.
  const posts = usePosts(sortForMode(mode));
  const { polls, refetch: refetchPolls } = usePolls();
  // Merged again when a source, the mode or the user changes, and not when a sheet opens or
  // closes.
  const items = useMemo(
    () => mergeFeed(posts.pages, polls, mode, userId),
    [posts.pages, polls, mode, userId],
  );

  const { openProfile, openAuthor } = useFeedLinks();
  const openHashtag = useCallback(
    (hashtag: string) => navigation.navigate('HashtagFeed', { hashtag }),
    [navigation],
  );
  const openComments = useCallback((postId: Id) => setCommentsPostId(postId), []);

  // Fills the action sheet for a post, which leads on either to the composer or to the
  // confirmation and then the deletion.
  const openPostOptions = useCallback(
    (post: Post) => {
      const me = userIdRef.current;
      // Ownership is tested again at the tap, since the card may have been drawn for a user who
      // has since signed out or changed.
      if (me === null || post.user?.id !== me) return;
      setSheetActions([
        {
          label: 'Edit Post',
          icon: 'pencil-outline',
          // The request carries the post itself, so the composer can start from its present
          // content.
          onPress: () => setComposeRequest({ mode: 'edit', post }),
        },
        {
          label: 'Delete Post',
          icon: 'delete-outline',
          destructive: true,
          // Nothing is deleted yet: this opens the confirmation, and deletePost runs from its
          // confirm button.
          onPress: () =>
            setConfirm({
              title: 'Delete Post?',
              message: 'This post will be permanently removed and cannot be recovered.',
              confirmLabel: 'Delete',
              destructive: true,
              // deletePost reports its outcome as a value, so the failure is handled in then and
              // not in a catch.
              onConfirm: () =>
                void deletePost(post.id).then((deleted) => {
                  // The post stays listed; without a word it would look as if the tap was lost.
                  if (!deleted) toast.error(POST_DELETE_FAILED);
                }),
            }),
        },
      ]);
    },
    [deletePost, toast],
  );

  // Used by the header button and by the empty list, so both go through the same sign-in test.
  const openCompose = () => {
    // requireAuth is given the words for what the user was trying to do; when it returns false the
    // composer stays closed.
    if (requireAuth('create a post')) setComposeRequest({ mode: 'create' });
  };

  const selectMode = (key: FeedMode) => {
    // A tap on the tab already shown does nothing, so it keeps the scroll position.
    if (key === mode) return;
    // The sign-in test comes before the change of mode, so a guest stays on the tab shown before.
    // The other modes are open to everyone.
    if (key === 'mine' && !requireAuth('view your posts')) return;
    setMode(key);
    // The list stays mounted between modes and would keep its old offset, leaving the reader in
    // the middle of a different feed. The ref is null while the skeleton is shown, hence the
    // optional call.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const { hasNextPage, isFetchingNextPage, isPlaceholderData, fetchNextPage, refetch } = posts;
  // The list may report its end twice before the next draw: ask for one page at a time.
  const moreInFlight = useRef(false);
  // Called when the list nears its end. Each of the four conditions alone is enough to skip the
  // request.
  const loadMore = () => {
    // The pages of the mode shown before do not continue this one.
    if (moreInFlight.current || !hasNextPage || isFetchingNextPage || isPlaceholderData) return;
    // Set at once, whereas isFetchingNextPage here is the value of the last draw and would let a
    // second call through.
    moreInFlight.current = true;
    // Cleared in finally so that a failed page can be asked for again; otherwise paging would stop
    // for as long as the tab is mounted.
    void fetchNextPage().finally(() => {
      moreInFlight.current = false;
    });
  };

  // Posts and polls are separate queries, so a pull reloads both; neither waits for the other.
  const onRefresh = () => {
    void refetch();
    void refetchPolls();
  };
  // The first load has the skeleton and a further page has the footer, so the spinner is kept for
  // the remaining fetches of posts. The polls do not count towards it.
  const refreshing = posts.isFetching && !posts.isFirstLoad && !isFetchingNextPage;

  // Kept the same between draws so that opening a sheet does not make the list draw its rows
  // again; the handlers it lists must therefore be stable themselves.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FeedItem>) => (
      <FeedEntry
        type={item.type}
        data={item.data}
        currentUserId={userId}
        onLike={like}
        onComment={openComments}
        onVote={vote}
        onUserPress={openAuthor}
        onMentionPress={openProfile}
        onHashtagPress={openHashtag}
        onPostOptions={openPostOptions}
      />
    ),
    [userId, like, openComments, vote, openAuthor, openProfile, openHashtag, openPostOptions],
  );

  // The same element is reused while openHashtag stays the same, which spares the hashtag bar a
  // redraw with each change of the tab's state.
  const listHeader = useMemo(() => <HashtagBar onHashtagPress={openHashtag} />, [openHashtag]);

  return (
    <View style={[styles.root, { paddingTop: insets.top, backgroundColor: colors.BG }]}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.TEXT }]} accessibilityRole="header">
          Community
        </Text>
        <GlyphButton
          testID="community-compose"
          label="New post"
          glyph="plus-circle"
          size={28}
          color={colors.ACCENT}
          onPress={openCompose}
        />
      </View>

      <View style={[styles.tabsBar, { borderBottomColor: colors.BORDER }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {FEED_TABS.map((tab) => {
            // The one selected tab gets the accent colour, the bolder label and the bar beneath
            // it.
            const active = tab.key === mode;
            const color = active ? colors.ACCENT : colors.TEXT_MUTED;
            return (
              <Pressable
                key={tab.key}
                testID={`feed-tab-${tab.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                // The web build reads only the aria form of the state.
                aria-selected={active}
                onPress={() => selectMode(tab.key)}
                style={styles.tab}
              >
                <View style={styles.tabInner}>
                  <Icon glyph={tab.icon as GlyphName} size={16} color={color} />
                  <Text style={[styles.tabLabel, { color }, active && styles.tabLabelActive]}>
                    {tab.label}
                  </Text>
                </View>
                {active ? <View style={[styles.tabBar, { backgroundColor: colors.ACCENT }]} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>

      {posts.isFirstLoad ? (
        <FeedSkeleton />
      ) : (
        <FlatList
          ref={listRef}
          testID="community-feed"
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={
            <EmptyState
              icon="commentary"
              iconSize={48}
              title="No posts yet"
              message="Be the first to share something!"
              actionLabel="Create Post"
              onAction={openCompose}
            />
          }
          ListFooterComponent={isFetchingNextPage ? <LoadingMore /> : null}
          onEndReached={loadMore}
          onEndReachedThreshold={0.4}
          initialNumToRender={8}
          maxToRenderPerBatch={10}
          windowSize={7}
          removeClippedSubviews
          contentContainerStyle={styles.listContent}
          refreshControl={<AccentRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      )}

      <ComposeModal request={composeRequest} onClose={() => setComposeRequest(null)} />
      <CommentsSheet
        postId={commentsPostId}
        onClose={() => setCommentsPostId(null)}
        showActions={setSheetActions}
        showConfirm={setConfirm}
        onMentionPress={openProfile}
        onHashtagPress={openHashtag}
      />
      <BottomSheet
        visible={sheetActions !== null}
        actions={sheetActions}
        onClose={() => setSheetActions(null)}
      />
      <BottomSheet visible={confirm !== null} confirm={confirm} onClose={() => setConfirm(null)} />
    </View>
  );
}

/**
 * Sizes and spacing live here, while the colours are added inline because they come from the
 * current theme. In header the shared block is spread first, so the paddings after it win.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { ...SPREAD_BAR_BLOCK, paddingTop: 10, paddingBottom: 6 },
  title: { fontSize: 24, fontWeight: '800' },
  tabsBar: { borderBottomWidth: StyleSheet.hairlineWidth },
  tabs: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 14, paddingTop: 10 },
  tabInner: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingBottom: 9 },
  tabLabel: { fontSize: 14, fontWeight: '500' },
  tabLabelActive: { fontWeight: '700' },
  tabBar: { height: 3, borderRadius: 2 },
  listContent: { paddingBottom: 120 },
});
