import { useIsFocused } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/components/dialog';
import { Icon } from '@/components/Icon';
import { GlyphButton } from '@/components/kit';
import { useTheme } from '@/theme';
import { SPREAD_BAR_BLOCK } from '@/theme/blocks';
import type { Id } from '@/types/models';
import type { ConfirmRequest, SheetAction } from './BottomSheet';
import { CommentInputBar } from './comments/CommentInputBar';
import { CommentRow } from './comments/CommentRow';
import { LOOKS } from './comments/looks';
import { useCommentsSheet } from './comments/useCommentsSheet';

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
  const { colors } = useTheme();
  const look = LOOKS[variant];
  // A mention or hashtag opens a screen on top: the sheet waits, still open, until this one is shown again.
  const focused = useIsFocused();
  const thread = useCommentsSheet(postId, look, showActions, showConfirm);
  const { user, list, loading, commentText, typeComment, notice, offset, sendComment } = thread;

  let body;
  if (loading) {
    body = <ActivityIndicator style={styles.spinner} size="small" color={colors.ACCENT} />;
  } else if (list.length === 0) {
    body = (
      <View style={styles.empty}>
        <Icon glyph="comment-text-outline" size={36} color={colors.TEXT_MUTED} />
        <Text style={[styles.emptyTitle, { color: colors.TEXT }]}>No comments yet</Text>
        {look.emptyHint ? (
          <Text style={[styles.emptyHint, { color: colors.TEXT_MUTED }]}>Start the conversation!</Text>
        ) : null}
      </View>
    );
  } else {
    body = (
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {list.map((entry) => (
          <CommentRow
            key={String(entry.id)}
            entry={entry}
            look={look}
            thread={thread}
            hasOptions={showActions !== undefined}
            onMentionPress={onMentionPress}
            onHashtagPress={onHashtagPress}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    // Only the close button closes the sheet.
    <Dialog
      control={{ isOpen: postId !== null && focused, close: onClose }}
      variant="sheet"
      motion="none"
      keyboard
      onBackdropPress={null}
      onBack={null}
    >
      <Dialog.Panel
        testID="comments-sheet"
        gripWidth={look.handleWidth}
        gripGap={8}
        bottomGap={8}
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      >
        <View style={[styles.header, { borderBottomColor: colors.BORDER }]}>
          <Text style={[styles.title, { color: colors.TEXT }]} accessibilityRole="header">
            Comments
          </Text>
          <GlyphButton
            testID="comments-close"
            label="Close"
            glyph="close"
            size={22}
            color={colors.TEXT}
            onPress={onClose}
          />
        </View>
        {body}
        {notice ? <Text style={[styles.notice, { color: colors.DANGER }]}>{notice}</Text> : null}
        <CommentInputBar
          profile={user?.profile}
          name={look.boxName(user)}
          commentText={commentText}
          onChangeText={typeComment}
          onSend={sendComment}
        />
      </Dialog.Panel>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '92%', paddingTop: 8 },
  header: { ...SPREAD_BAR_BLOCK, paddingBottom: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 17, fontWeight: '700' },
  spinner: { marginVertical: 32 },
  empty: { alignItems: 'center', paddingVertical: 36, gap: 6 },
  emptyTitle: { fontSize: 15, fontWeight: '600', marginTop: 6 },
  emptyHint: { fontSize: 13 },
  list: { flexGrow: 0 },
  notice: { fontSize: 12, paddingHorizontal: 16, paddingTop: 6 },
});
