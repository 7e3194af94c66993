import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { Avatar } from '@/components/kit';
import { useAuth } from '@/context/AuthContext';
import { useRequireAuth } from '@/hooks/useRequireAuth';
import { communityAPI } from '@/services/api';
import { COLORS } from '@/theme';
import type { Id, User, UserSummary } from '@/types/models';
import { COMMUNITY_KEYS } from '../communityQueries';
import {
  flattenComments,
  isTempEntry,
  placeReply,
  putBack,
  tempEntry,
  threadIdOf,
  type FlatComment,
} from '../rules/comments';
import { authorName } from '../rules/format';
import { commentTimeLabel } from '../rules/timeAgo';
import type { ConfirmRequest, SheetAction } from './BottomSheet';
import { MentionInput } from './MentionInput';
import { RichText } from './RichText';
import { useNativeDriver } from '@/utils/motion';

export type CommentsSheetProps = {
  /** The post whose comments show; none while the sheet is closed. */
  postId: Id | null;
  /** The close button; the owner then clears `postId`. */
  onClose: () => void;
  /** The feed's action sheet and confirm sheet, which serve the comment options; without them a row has none. */
  showActions?: (actions: SheetAction[]) => void;
  showConfirm?: (request: ConfirmRequest) => void;
  /** Where a tapped mention or hashtag of a comment leads (the owner's own navigation). */
  onMentionPress: (username: string) => void;
  onHashtagPress: (tag: string) => void;
  /**
   * "hashtag": the hashtag feed's lighter sheet, which leaves the community
   * feed's counts alone, names authors by full name only, shows the time once
   * per row and draws a little tighter.
   */
  variant?: 'feed' | 'hashtag';
};

type RealEntry = FlatComment & { id: Id };

type Look = {
  reloadsFeed: boolean;
  nameOf: (user: UserSummary | null | undefined) => string;
  timeTwice: boolean;
  topIndent: number;
  replyIndent: number;
  replyAvatar: boolean;
  handleWidth: number;
  emptyHint: boolean;
  /** The author of a temporary entry, from the signed-in user. */
  tempUser: (user: User | null) => Partial<UserSummary> | undefined;
  boxName: (user: User | null) => string | undefined;
};

const LOOKS: Record<'feed' | 'hashtag', Look> = {
  feed: {
    reloadsFeed: true,
    nameOf: authorName,
    timeTwice: true,
    topIndent: 16,
    replyIndent: 58,
    replyAvatar: true,
    handleWidth: 40,
    emptyHint: true,
    tempUser: (user) =>
      user
        ? {
            id: user.id,
            first_name: user.first_name ?? undefined,
            last_name: user.last_name ?? undefined,
            full_name: user.full_name,
            profile: user.profile,
          }
        : undefined,
    boxName: (user) => user?.full_name || user?.first_name || undefined,
  },
  hashtag: {
    reloadsFeed: false,
    nameOf: (user) => (typeof user?.full_name === 'string' && user.full_name) || 'User',
    timeTwice: false,
    topIndent: 16,
    replyIndent: 16 + 42,
    replyAvatar: false,
    handleWidth: 36,
    emptyHint: false,
    tempUser: (user) =>
      user ? { id: user.id, full_name: user.full_name, profile: user.profile } : undefined,
    boxName: (user) => user?.full_name || undefined,
  },
};

// Read once at start, like the sheet's other geometry.
const WINDOW_HEIGHT = Math.max(1, Dimensions.get('window').height);
const OPTIONS_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const COMMENTS_LIMIT = 200;
const COMMENTS_DEPTH = 10;

const EDIT_FAILED = 'Your edit could not be saved.';
const DELETE_FAILED = 'Your comment could not be deleted.';

const NO_REPLY = { target: null as Id | null, text: '', failed: false };
const NO_EDIT = { target: null as RealEntry | null, text: '' };

/** The sheet of a post's comments and replies. */
export function CommentsSheet({
  postId,
  onClose,
  showActions,
  showConfirm,
  onMentionPress,
  onHashtagPress,
  variant = 'feed',
}: CommentsSheetProps) {
  const look = LOOKS[variant];
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const requireAuth = useRequireAuth();
  const queryClient = useQueryClient();
  // A mention or hashtag opens a screen on top: the sheet waits, still open, until this one is shown again.
  const focused = useIsFocused();

  const [list, setList] = useState<FlatComment[]>([]);
  const [loading, setLoading] = useState(false);
  const [commentText, setCommentText] = useState('');
  const [reply, setReply] = useState(NO_REPLY);
  const [edit, setEdit] = useState(NO_EDIT);
  /** A send that failed where its own box cannot show it. */
  const [notice, setNotice] = useState<string | null>(null);
  const [offset] = useState(() => new Animated.Value(WINDOW_HEIGHT));

  // Every opening starts empty, whatever the last one left.
  const [openFor, setOpenFor] = useState<Id | null>(null);
  if (postId !== openFor) {
    setOpenFor(postId);
    setList([]);
    setCommentText('');
    setReply(NO_REPLY);
    setEdit(NO_EDIT);
    setNotice(null);
    setLoading(postId !== null);
  }

  // Each opening is one session; an answer for an earlier one (the sheet
  // closed, or opened since for another post) is dropped.
  const session = useRef(0);
  // Reloads overlap: a list never gives way to an older answer.
  const asked = useRef(0);
  const shown = useRef(0);
  const listNow = useRef(list);
  const replyNow = useRef(reply);
  useLayoutEffect(() => {
    listNow.current = list;
    replyNow.current = reply;
  });

  const load = useCallback((post: Id, mine: number) => {
    const order = ++asked.current;
    return communityAPI.getComments(post, COMMENTS_LIMIT, 0, COMMENTS_DEPTH).then(
      (answer) => {
        if (session.current !== mine || order < shown.current) return;
        shown.current = order;
        setList(flattenComments(answer.data));
      },
      () => {},
    );
  }, []);

  useEffect(() => {
    if (postId === null) return;
    const mine = ++session.current;
    offset.setValue(WINDOW_HEIGHT);
    Animated.spring(offset, { toValue: 0, tension: 65, friction: 11, useNativeDriver }).start();
    void load(postId, mine).finally(() => {
      if (session.current === mine) setLoading(false);
    });
    return () => {
      session.current += 1;
    };
  }, [postId, load, offset]);

  const afterSend = (post: Id, mine: number, reloadsFeed: boolean) => {
    if (reloadsFeed) void queryClient.invalidateQueries({ queryKey: COMMUNITY_KEYS.all });
    if (session.current === mine) void load(post, mine);
  };

  const sendComment = () => {
    const typed = commentText;
    const text = typed.trim();
    if (!text || postId === null) return;
    if (!requireAuth('comment on a post')) return;
    const mine = session.current;
    const temp = tempEntry(text, look.tempUser(user));
    setList((entries) => [...entries, temp]);
    setCommentText('');
    setNotice(null);
    communityAPI.addComment(postId, text).then(
      () => afterSend(postId, mine, look.reloadsFeed),
      () => {
        if (session.current !== mine) return;
        setList((entries) => entries.filter((entry) => entry.id !== temp.id));
        // The text goes back into the box, before anything typed since.
        setCommentText((now) => (now.trim() ? `${typed}\n${now}` : typed));
        setNotice('Your comment could not be sent.');
      },
    );
  };

  const sendReply = (to: RealEntry) => {
    const typed = reply.text;
    const text = typed.trim();
    if (!text || postId === null) return;
    if (!requireAuth('reply to a comment')) return;
    const mine = session.current;
    const threadId = threadIdOf(to);
    const temp = tempEntry(text, look.tempUser(user), threadId);
    setList((entries) => placeReply(entries, temp, threadId));
    setReply(NO_REPLY);
    setNotice(null);
    communityAPI.addComment(postId, text, to.id).then(
      () => afterSend(postId, mine, look.reloadsFeed),
      () => {
        if (session.current !== mine) return;
        setList((entries) => entries.filter((entry) => entry.id !== temp.id));
        const stillListed = listNow.current.some((entry) => entry.id === to.id);
        const now = replyNow.current;
        // Another reply being written keeps its box.
        if (!stillListed || (now.target !== null && now.target !== to.id && now.text.trim())) {
          setNotice('Your reply could not be sent.');
          return;
        }
        const kept = now.target === to.id && now.text.trim() ? `${typed}\n${now.text}` : typed;
        setReply({ target: to.id, text: kept, failed: true });
      },
    );
  };

  const toggleReply = (entry: RealEntry) =>
    setReply((now) => (now.target === entry.id ? NO_REPLY : { target: entry.id, text: '', failed: false }));

  const saveEdit = () => {
    const target = edit.target;
    const text = edit.text.trim();
    if (!target || !text || postId === null) return;
    const before = listNow.current.find((entry) => entry.id === target.id)?.text ?? target.text;
    setList((entries) => entries.map((entry) => (entry.id === target.id ? { ...entry, text } : entry)));
    setEdit(NO_EDIT);
    setNotice(null);
    const mine = session.current;
    const post = postId;
    communityAPI.editComment(post, target.id, text).then(
      () => {
        if (session.current === mine) void load(post, mine);
      },
      () => {
        if (session.current !== mine) return;
        // The server still has the old text: show that, also when the reload cannot reach it.
        setList((entries) =>
          entries.map((entry) =>
            entry.id === target.id && entry.text === text ? { ...entry, text: before } : entry,
          ),
        );
        setNotice(EDIT_FAILED);
        void load(post, mine);
      },
    );
  };

  const removeComment = (entry: RealEntry, post: Id, mine: number) => {
    const shown = listNow.current;
    const at = shown.findIndex((e) => e.id === entry.id);
    const removed = at < 0 ? entry : shown[at];
    const previousId = at > 0 ? shown[at - 1].id : null;
    if (session.current === mine) {
      setList((entries) => entries.filter((e) => e.id !== entry.id));
      setNotice(null);
    }
    communityAPI.deleteComment(post, entry.id).then(
      () => afterSend(post, mine, true),
      () => {
        if (session.current === mine) {
          // Still on the server: back in its place until the reload says otherwise.
          setList((entries) => putBack(entries, removed, previousId, Math.max(at, 0)));
          setNotice(DELETE_FAILED);
        }
        afterSend(post, mine, true);
      },
    );
  };

  const openOptions = (entry: RealEntry) => {
    if (!showActions || postId === null) return;
    const mine = session.current;
    const post = postId;
    showActions([
      {
        label: 'Edit Comment',
        icon: 'pencil-outline',
        onPress: () => {
          if (session.current === mine) setEdit({ target: entry, text: entry.text ?? '' });
        },
      },
      {
        label: 'Delete Comment',
        icon: 'delete-outline',
        destructive: true,
        onPress: () =>
          showConfirm?.({
            title: 'Delete Comment?',
            message: 'This comment will be permanently deleted.',
            confirmLabel: 'Delete',
            destructive: true,
            onConfirm: () => removeComment(entry, post, mine),
          }),
      },
    ]);
  };

  const renderRow = (entry: FlatComment) => {
    const name = look.nameOf(entry.user);
    const time = commentTimeLabel(entry.created_at);
    const temp = isTempEntry(entry);
    const real = entry as RealEntry;
    // A temporary entry has no id the server knows: nothing can answer, change or delete it yet.
    const own =
      !temp &&
      showActions !== undefined &&
      user != null &&
      entry.user?.id != null &&
      entry.user.id === user.id;
    const editing = edit.target !== null && edit.target.id === entry.id;
    const replying = !temp && edit.target === null && reply.target === entry.id;
    return (
      <View
        key={String(entry.id)}
        testID={`comment-row-${entry.id}`}
        style={[styles.row, { paddingLeft: entry._isReply ? look.replyIndent : look.topIndent }]}
      >
        <View style={styles.rowMain}>
          <Avatar uri={entry.user?.profile} name={name} size={entry._isReply ? 24 : 32} />
          <View style={styles.rowBody}>
            {editing ? (
              <View>
                <TextInput
                  testID="comment-edit-input"
                  value={edit.text}
                  onChangeText={(text) => setEdit((now) => ({ ...now, text }))}
                  multiline
                  autoFocus
                  style={[styles.editInput, { color: COLORS.TEXT, backgroundColor: COLORS.SURFACE }]}
                />
                <View style={styles.editButtons}>
                  <Pressable accessibilityRole="button" onPress={() => setEdit(NO_EDIT)} hitSlop={6}>
                    <Text style={[styles.editButton, { color: COLORS.TEXT_MUTED }]}>Cancel</Text>
                  </Pressable>
                  <Pressable
                    testID="comment-edit-save"
                    accessibilityRole="button"
                    disabled={!edit.text.trim()}
                    aria-disabled={!edit.text.trim()}
                    onPress={saveEdit}
                    hitSlop={6}
                    style={!edit.text.trim() && styles.dimmed}
                  >
                    <Text style={[styles.editButton, { color: COLORS.ACCENT }]}>Save</Text>
                  </Pressable>
                </View>
              </View>
            ) : (
              <>
                <View style={styles.nameLine}>
                  <Text numberOfLines={1} style={[styles.name, { color: COLORS.TEXT }]}>
                    {name}
                    {look.timeTwice ? null : (
                      <Text style={[styles.time, { color: COLORS.TEXT_MUTED }]}>{`  ${time}`}</Text>
                    )}
                  </Text>
                  {look.timeTwice ? (
                    <Text style={[styles.time, { color: COLORS.TEXT_MUTED }]}>{time}</Text>
                  ) : null}
                  {own ? (
                    <Pressable
                      testID="comment-options"
                      accessibilityRole="button"
                      accessibilityLabel="Comment options"
                      hitSlop={OPTIONS_HIT_SLOP}
                      onPress={() => openOptions(real)}
                      style={styles.options}
                    >
                      <Icon glyph="dots-horizontal" size={16} color={COLORS.TEXT_MUTED} />
                    </Pressable>
                  ) : null}
                </View>
                <RichText
                  text={entry.text}
                  style={[styles.text, { color: COLORS.TEXT_SECONDARY }]}
                  onMentionPress={onMentionPress}
                  onHashtagPress={onHashtagPress}
                />
                <View style={styles.actionLine}>
                  {temp ? null : (
                    <Pressable
                      testID="comment-reply"
                      accessibilityRole="button"
                      hitSlop={6}
                      onPress={() => toggleReply(real)}
                    >
                      <Text style={[styles.replyLabel, { color: COLORS.TEXT_MUTED }]}>Reply</Text>
                    </Pressable>
                  )}
                  {look.timeTwice ? (
                    <Text style={[styles.time, { color: COLORS.TEXT_MUTED }]}>{time}</Text>
                  ) : null}
                </View>
              </>
            )}
          </View>
        </View>
        {replying ? (
          <View>
            <View style={styles.replyBox}>
              {look.replyAvatar ? <Avatar uri={user?.profile} name={look.boxName(user)} size={20} /> : null}
              <TextInput
                testID="comment-reply-input"
                value={reply.text}
                onChangeText={(text) => setReply((now) => ({ ...now, text }))}
                placeholder={`Reply to ${name}...`}
                placeholderTextColor={COLORS.TEXT_MUTED}
                multiline
                autoFocus
                style={[styles.replyInput, { color: COLORS.TEXT, backgroundColor: COLORS.SURFACE }]}
              />
              <Pressable
                testID="comment-reply-send"
                accessibilityRole="button"
                accessibilityLabel="Send reply"
                disabled={!reply.text.trim()}
                aria-disabled={!reply.text.trim()}
                onPress={() => sendReply(real)}
                style={[
                  styles.send,
                  styles.replySend,
                  { backgroundColor: COLORS.ACCENT },
                  !reply.text.trim() && styles.replySendDimmed,
                ]}
              >
                <Icon glyph="send" size={12} color={COLORS.WHITE} />
              </Pressable>
            </View>
            {reply.failed ? (
              <Text style={[styles.failed, { color: COLORS.DANGER }]}>Your reply could not be sent.</Text>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  };

  let body;
  if (loading) {
    body = <ActivityIndicator style={styles.spinner} size="small" color={COLORS.ACCENT} />;
  } else if (list.length === 0) {
    body = (
      <View style={styles.empty}>
        <Icon glyph="comment-text-outline" size={36} color={COLORS.TEXT_MUTED} />
        <Text style={[styles.emptyTitle, { color: COLORS.TEXT }]}>No comments yet</Text>
        {look.emptyHint ? (
          <Text style={[styles.emptyHint, { color: COLORS.TEXT_MUTED }]}>Start the conversation!</Text>
        ) : null}
      </View>
    );
  } else {
    body = (
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {list.map(renderRow)}
      </ScrollView>
    );
  }

  return (
    // Only the close button closes the sheet.
    <Modal
      transparent
      visible={postId !== null && focused}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {}}
    >
      <View style={[styles.backdrop, { backgroundColor: COLORS.OVERLAY }]}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.keyboard}
        >
          <Animated.View
            testID="comments-sheet"
            style={[
              styles.sheet,
              {
                backgroundColor: COLORS.CARD,
                paddingBottom: insets.bottom + 8,
                transform: [{ translateY: offset }],
              },
            ]}
          >
            <View
              style={[styles.handle, { width: look.handleWidth, backgroundColor: COLORS.BORDER_LIGHT }]}
            />
            <View style={[styles.header, { borderBottomColor: COLORS.BORDER }]}>
              <Text style={[styles.title, { color: COLORS.TEXT }]} accessibilityRole="header">
                Comments
              </Text>
              <Pressable
                testID="comments-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={8}
                onPress={onClose}
              >
                <Icon glyph="close" size={22} color={COLORS.TEXT} />
              </Pressable>
            </View>
            {body}
            {notice ? <Text style={[styles.notice, { color: COLORS.DANGER }]}>{notice}</Text> : null}
            <View style={[styles.bottom, { borderTopColor: COLORS.BORDER }]}>
              <Avatar uri={user?.profile} name={look.boxName(user)} size={32} />
              <View style={styles.bottomInput}>
                <MentionInput
                  testID="comment-input"
                  value={commentText}
                  onChangeText={(text) => {
                    setCommentText(text);
                    if (notice) setNotice(null);
                  }}
                  placeholder="Add a comment..."
                  style={[styles.commentInput, { backgroundColor: COLORS.SURFACE }]}
                />
              </View>
              <Pressable
                testID="comment-send"
                accessibilityRole="button"
                accessibilityLabel="Send comment"
                disabled={!commentText.trim()}
                aria-disabled={!commentText.trim()}
                onPress={sendComment}
                style={[
                  styles.send,
                  { backgroundColor: COLORS.ACCENT },
                  !commentText.trim() && styles.dimmed,
                ]}
              >
                <Icon glyph="send" size={16} color={COLORS.WHITE} />
              </Pressable>
            </View>
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  keyboard: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '92%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 8,
  },
  handle: { alignSelf: 'center', height: 4, borderRadius: 2, marginBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 17, fontWeight: '700' },
  spinner: { marginVertical: 32 },
  empty: { alignItems: 'center', paddingVertical: 36, gap: 6 },
  emptyTitle: { fontSize: 15, fontWeight: '600', marginTop: 6 },
  emptyHint: { fontSize: 13 },
  list: { flexGrow: 0 },
  row: { paddingRight: 16, paddingVertical: 8 },
  rowMain: { flexDirection: 'row', gap: 10 },
  rowBody: { flex: 1, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontSize: 13, fontWeight: '700' },
  time: { fontSize: 11, fontWeight: '400' },
  options: { marginLeft: 'auto' },
  text: { fontSize: 14, lineHeight: 19, marginTop: 2 },
  actionLine: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  replyLabel: { fontSize: 12, fontWeight: '700' },
  editInput: { fontSize: 14, borderRadius: 8, padding: 8, minHeight: 60, textAlignVertical: 'top' },
  editButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 6 },
  editButton: { fontSize: 13, fontWeight: '700' },
  dimmed: { opacity: 0.4 },
  replyBox: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, marginLeft: 42 },
  replyInput: {
    flex: 1,
    fontSize: 13,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxHeight: 80,
  },
  replySend: { width: 26, height: 26, borderRadius: 13 },
  replySendDimmed: { opacity: 0.3 },
  failed: { fontSize: 12, marginTop: 4, marginLeft: 42 },
  notice: { fontSize: 12, paddingHorizontal: 16, paddingTop: 6 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  bottomInput: { flex: 1 },
  commentInput: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8, maxHeight: 80, fontSize: 14 },
  send: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
