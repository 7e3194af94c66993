/*
 * Draws the row in which a new comment is written: the writer's avatar, a text box with mention
 * suggestions and a round send button. It keeps no state of its own: the text comes in through the
 * props, each change goes back out, and the owner sends the text it already holds.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Avatar } from '@/components/kit';
import { centredCircle, useTheme } from '@/theme';
import { MentionInput } from '../MentionInput';

type Props = {
  /** Who writes, shown beside the box. */
  profile: string | null | undefined;
  name: string | undefined;
  /**
   * Passed to the box as it is. It is trimmed just to decide whether sending is possible, so text
   * made of blanks leaves the button disabled and dimmed.
   */
  commentText: string;
  onChangeText: (text: string) => void;
  /**
   * Gets no text, and the box is not emptied here after a press; that is left to the owner.
   */
  onSend: () => void;
};

/** The sheet's bottom box for a new comment on the post. */
export function CommentInputBar({ profile, name, commentText, onChangeText, onSend }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bottom, { borderTopColor: colors.BORDER }]}>
      <Avatar uri={profile} name={name} size={32} />
      <View style={styles.bottomInput}>
        <MentionInput
          testID="comment-input"
          value={commentText}
          onChangeText={onChangeText}
          placeholder="Add a comment..."
          style={[styles.commentInput, { backgroundColor: colors.SURFACE }]}
        />
      </View>
      <Pressable
        testID="comment-send"
        accessibilityRole="button"
        accessibilityLabel="Send comment"
        disabled={!commentText.trim()}
        aria-disabled={!commentText.trim()}
        onPress={onSend}
        style={[styles.send, { backgroundColor: colors.ACCENT }, !commentText.trim() && styles.dimmed]}
      >
        <Icon glyph="send" size={16} color={colors.WHITE} />
      </Pressable>
    </View>
  );
}

/**
 * Aligning to the bottom edge keeps the avatar and the button beside the last line while the box
 * grows with its text, up to a height of 80.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.4 },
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
  send: centredCircle(36),
});
