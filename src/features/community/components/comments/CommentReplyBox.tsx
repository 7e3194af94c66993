/*
 * Draws the small box for answering one entry, with an optional avatar, a text input that takes
 * focus when it appears, and a send button. The text and the failure flag live in the thread
 * object, not here, so they are kept outside this component. Pressing send hands the entry being
 * answered to the thread, which does the sending.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Avatar } from '@/components/kit';
import { centredCircle, circle, useTheme } from '@/theme';
import type { Look, RealEntry } from './looks';
import type { CommentsThread } from './useCommentsSheet';

/**
 * The entry in "to" is what sendReply receives, while the name serves the placeholder alone.
 */
type Props = { to: RealEntry; name: string; look: Look; thread: CommentsThread };

/** The box for answering one comment, under its row. */
export function CommentReplyBox({ to, name, look, thread }: Props) {
  const { colors } = useTheme();
  // Typing updates the reply through a function that replaces the text and keeps the other fields.
  // The target therefore survives each key, and a failure message stays visible until the thread
  // itself clears it.
  const { user, reply, setReply, sendReply } = thread;
  return (
    <View>
      <View style={styles.replyBox}>
        {look.replyAvatar ? <Avatar uri={user?.profile} name={look.boxName(user)} size={20} /> : null}
        <TextInput
          testID="comment-reply-input"
          value={reply.text}
          onChangeText={(text) => setReply((now) => ({ ...now, text }))}
          placeholder={`Reply to ${name}...`}
          placeholderTextColor={colors.TEXT_MUTED}
          multiline
          autoFocus
          style={[styles.replyInput, { color: colors.TEXT, backgroundColor: colors.SURFACE }]}
        />
        <Pressable
          testID="comment-reply-send"
          accessibilityRole="button"
          accessibilityLabel="Send reply"
          disabled={!reply.text.trim()}
          aria-disabled={!reply.text.trim()}
          onPress={() => sendReply(to)}
          style={[
            styles.send,
            styles.replySend,
            { backgroundColor: colors.ACCENT },
            !reply.text.trim() && styles.replySendDimmed,
          ]}
        >
          <Icon glyph="send" size={12} color={colors.WHITE} />
        </Pressable>
      </View>
      {reply.failed ? (
        <Text style={[styles.failed, { color: colors.DANGER }]}>Your reply could not be sent.</Text>
      ) : null}
    </View>
  );
}

/**
 * The left margin of 42 is the 32 avatar plus the gap of 10 in a top-level comment row, so the box
 * starts under that comment's text. The button takes its size from replySend, which comes after
 * send in its style list and so wins over the 36.
 */
const styles = StyleSheet.create({
  replyBox: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, marginLeft: 42 },
  replyInput: {
    flex: 1,
    fontSize: 13,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxHeight: 80,
  },
  replySend: circle(26),
  replySendDimmed: { opacity: 0.3 },
  failed: { fontSize: 12, marginTop: 4, marginLeft: 42 },
  send: centredCircle(36),
});
