/*
 * Renders one feed entry from either `post` or `poll`, with `type` choosing which of them supplies
 * the author, the time and the body. A poll's body is handed to PollSection, while a post gets its
 * title, text, picture and action bar here. Taps leave through optional callbacks, and the like is
 * the one whose result the card also tracks itself. It shows the flipped heart at once through
 * `override`, which `likeDisplay` combines with the post, and flips it back if the request
 * resolves to false.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { Avatar, GlyphButton } from '@/components/kit';
import { useTheme } from '@/theme';
import type { Id, Poll, Post, UserSummary } from '@/types/models';
import { authorName, fmt, isLoadableImageUrl } from '../rules/format';
import { likeDisplay, type LikeOverride } from '../rules/likeDisplay';
import { timeAgo } from '../rules/timeAgo';
import { PollSection } from './PollSection';
import { POLL_BADGE_COLOR, tagStyle } from './postTags';
import { RichText } from './RichText';
import { useNativeDriver } from '@/utils/motion';

// Read once: the picture keeps its height when the window turns.
const IMAGE_HEIGHT = Dimensions.get('window').width * 0.75;
/**
 * Widens the touch area of the 20-point options glyph: with 12 on either side it reaches at least
 * 44 points across.
 */
const MORE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** A post as the card reads it; a poll's card gets one without an id, for its author and time. */
export type CardPost = Partial<Post>;

/**
 * What the screen made of a heart tap: false when it refused before sending
 * anything (the sign-in gate), else nothing or the pending request, which
 * resolves to whether the like went through.
 */
export type LikeOutcome = boolean | void | Promise<boolean>;

/**
 * All props are optional, so an absent callback makes its control do nothing, and an absent post
 * or poll falls back to empty values instead of throwing.
 */
export type PostCardProps = {
  type?: 'post' | 'poll';
  post?: CardPost;
  poll?: Poll;
  currentUserId?: Id | null;
  /**
   * Called before the heart changes; what it returns decides whether the change happens and
   * whether it lasts.
   */
  onLike?: (postId: Id) => LikeOutcome;
  onComment?: (postId: Id) => void;
  onShare?: (postId: Id) => void;
  onVote?: (pollId: Id, optionId: Id) => void;
  /**
   * Receives undefined when the entry carries no author.
   */
  onUserPress?: (author: UserSummary | undefined) => void;
  onMentionPress?: (username: string) => void;
  onHashtagPress?: (tag: string) => void;
  /** Shown only on the signed-in user's own entry. */
  onMorePress?: () => void;
};

/**
 * Tells a pending request from a plain answer by looking for a `then` method. Booleans have none,
 * and the optional access covers a callback that returns nothing.
 */
function isPending(outcome: LikeOutcome): outcome is Promise<boolean> {
  return typeof (outcome as Promise<boolean> | undefined)?.then === 'function';
}

function PostCardImpl({
  type = 'post',
  post,
  poll,
  currentUserId,
  onLike,
  onComment,
  onShare,
  onVote,
  onUserPress,
  onMentionPress,
  onHashtagPress,
  onMorePress,
}: PostCardProps) {
  const { colors } = useTheme();
  const isPoll = type === 'poll';
  // The trailing `?? undefined` folds a null author into undefined, the one empty form that
  // `onUserPress` accepts.
  const author = (isPoll ? poll?.user : post?.user) ?? undefined;
  const createdAt = isPoll ? poll?.created_at : post?.created_at;
  const name = authorName(author);
  const badge = tagStyle(post?.tag);
  // Both ids are checked for null first; otherwise a signed-out viewer and an entry without an
  // author id could match as undefined on both sides. The comparison is strict, so the ids must
  // also be of the same type.
  const own = currentUserId != null && author?.id != null && author.id === currentUserId;

  // Null means no tap has replaced the server's answer yet; true or false is what the heart shows
  // after a tap.
  const [override, setOverride] = useState<LikeOverride>(null);
  // Created once through the initializer, so a render in the middle of the bounce does not reset
  // the scale.
  const [heartScale] = useState(() => new Animated.Value(1));
  const shown = likeDisplay(post ?? {}, override);
  const postId = post?.id;
  // Anything but a literal true, including a missing field, counts as not liked.
  const serverLiked = post?.liked === true;

  // Handles a tap in a fixed order: ask the screen, stop if it refused, then bounce and flip
  // without waiting for the request. The flip is undone later if the like did not go through.
  const onHeart = useCallback(() => {
    if (!postId || !onLike) return;
    // The screen asks for sign-in first: a refused tap leaves the heart as it was.
    const outcome = onLike(postId);
    // Must compare with false exactly. A callback that returns nothing gives undefined, which
    // counts as accepted.
    if (outcome === false) return;
    // Overshoots to 1.3 and then springs back to the normal size. The animation runs alongside the
    // state change below and does not delay it.
    Animated.sequence([
      Animated.spring(heartScale, { toValue: 1.3, friction: 3, useNativeDriver }),
      Animated.spring(heartScale, { toValue: 1, friction: 5, useNativeDriver }),
    ]).start();
    // The first tap starts from the server's state, later ones from the override: with an unliked
    // post, null becomes true and a second tap makes it false. The updater form lets two quick
    // taps each flip the newest value instead of one captured at render.
    setOverride((previous) => !(previous ?? serverLiked));
    if (isPending(outcome)) {
      // A like the server did not take is undone: each one flips once, so flip back.
      outcome.then((done) => {
        // Flipping, rather than restoring a remembered value, keeps overlapping taps right. Two
        // taps on an unliked post go true, then false; if both requests are refused, the two flips
        // go true, then false again, which matches the server.
        if (!done) setOverride((previous) => (previous === null ? null : !previous));
      });
    }
  }, [postId, onLike, heartScale, serverLiked]);

  // The text fields are checked at run time despite their types, so a null or non-string value
  // becomes empty and its block is left out.
  const title = typeof post?.title === 'string' ? post.title : '';
  const text = typeof post?.text === 'string' ? post.text : '';
  const imageUrl = post?.image_url;
  // A count that is missing or not a number becomes 0, which hides the figure beside the icon.
  const commentsCount = typeof post?.comments_count === 'number' ? post.comments_count : 0;

  // The title, text, picture and action bar are each held back for a poll, so a post passed along
  // for its author or time cannot add them to a poll card. The author row is shared by both kinds,
  // and the options button needs both an own entry and a handler.
  return (
    <View
      testID={isPoll ? `poll-card-${poll?.id ?? ''}` : `post-card-${postId ?? ''}`}
      style={[styles.card, { backgroundColor: colors.CARD, borderBottomColor: colors.BORDER }]}
    >
      <View style={styles.header}>
        <Pressable
          testID="post-author"
          accessibilityRole="button"
          onPress={() => onUserPress?.(author)}
          style={styles.authorArea}
        >
          <Avatar uri={author?.profile} name={name} size={38} color={colors.ACCENT} />
          <View style={styles.authorText}>
            <View style={styles.nameRow}>
              <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
                {name}
              </Text>
              {badge ? (
                <View style={[styles.badge, { backgroundColor: `${badge.color}12` }]}>
                  <Icon glyph={badge.icon as GlyphName} size={10} color={badge.color} />
                  <Text style={[styles.badgeText, { color: badge.color }]}>{post?.tag}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[styles.age, { color: colors.TEXT_MUTED }]}>{timeAgo(createdAt)}</Text>
          </View>
        </Pressable>
        {isPoll ? (
          <View testID="poll-badge" style={[styles.pollBadge, { backgroundColor: `${POLL_BADGE_COLOR}1A` }]}>
            <Icon glyph="poll" size={16} color={POLL_BADGE_COLOR} />
          </View>
        ) : null}
        {own && onMorePress ? (
          <GlyphButton
            testID="post-options"
            label="Post options"
            glyph="dots-horizontal"
            size={20}
            color={colors.TEXT_MUTED}
            hitSlop={MORE_HIT_SLOP}
            onPress={() => onMorePress()}
            style={styles.more}
          />
        ) : null}
      </View>

      {!isPoll && title ? <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text> : null}
      {!isPoll && text ? (
        <RichText
          text={text}
          numberOfLines={6}
          style={[styles.text, { color: colors.TEXT_SECONDARY }]}
          onMentionPress={onMentionPress}
          onHashtagPress={onHashtagPress}
        />
      ) : null}
      {!isPoll && isLoadableImageUrl(imageUrl) ? (
        <Image
          testID="post-image"
          source={{ uri: imageUrl }}
          style={[styles.image, { backgroundColor: colors.SURFACE }]}
          contentFit="cover"
        />
      ) : null}

      {isPoll && poll ? (
        <View style={styles.pad}>
          <PollSection poll={poll} onVote={onVote} />
        </View>
      ) : null}

      {!isPoll ? (
        <View style={styles.actions}>
          <Pressable
            testID="like-button"
            accessibilityRole="button"
            accessibilityLabel="Like"
            // The web build reads only the aria form of the state.
            aria-selected={shown.liked}
            onPress={onHeart}
            style={styles.action}
          >
            <Animated.View style={{ transform: [{ scale: heartScale }] }}>
              <Icon
                glyph={shown.liked ? 'heart' : 'heart-outline'}
                size={22}
                color={shown.liked ? colors.RED : colors.TEXT}
              />
            </Animated.View>
            {shown.count > 0 ? (
              <Text
                testID="like-count"
                style={[styles.count, { color: shown.liked ? colors.RED : colors.TEXT_SECONDARY }]}
              >
                {fmt(shown.count)}
              </Text>
            ) : null}
          </Pressable>
          <Pressable
            testID="comment-button"
            accessibilityRole="button"
            accessibilityLabel="Comments"
            onPress={() => {
              // A post without an id has nothing to open comments for, so the tap is dropped.
              if (postId) onComment?.(postId);
            }}
            style={styles.action}
          >
            <Icon glyph="chat-outline" size={21} color={colors.TEXT} />
            {commentsCount > 0 ? (
              <Text testID="comment-count" style={[styles.count, { color: colors.TEXT_SECONDARY }]}>
                {fmt(commentsCount)}
              </Text>
            ) : null}
          </Pressable>
          <Pressable
            testID="share-button"
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={() => {
              if (postId) onShare?.(postId);
            }}
            style={styles.action}
          >
            <Icon glyph="share-outline" size={22} color={colors.TEXT} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The one card of the community feeds: a post with its like, comment and share bar, or a poll. */
export const PostCard = memo(PostCardImpl);

/**
 * `minWidth: 0` on the author area and `flexShrink` on the name let a long name shorten to one
 * line and leave room for the badge. The picture is full width with a fixed height, so a window
 * 400 wide at load gives 300.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 14, paddingBottom: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 10 },
  authorArea: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  authorText: { flex: 1, marginLeft: 10, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '700' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
  },
  badgeText: { fontSize: 9, fontWeight: '800', letterSpacing: 0.5, textTransform: 'uppercase' },
  age: { fontSize: 12, marginTop: 2 },
  pollBadge: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  more: { marginLeft: 10, padding: 2 },
  title: { fontSize: 16, fontWeight: '800', paddingHorizontal: 16, marginBottom: 4 },
  text: { fontSize: 14, lineHeight: 20, paddingHorizontal: 16 },
  image: { width: '100%', height: IMAGE_HEIGHT, marginTop: 10 },
  pad: { paddingHorizontal: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginTop: 6 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    marginRight: 12,
  },
  count: { fontSize: 13, fontWeight: '600', marginLeft: 5 },
});
