/*
 * Draws one entry of a comment list, either as readable text with its actions or, while it is
 * being edited, as an input with Cancel and Save. The row has no state: it compares its own id
 * with the edit and reply targets in the shared thread to decide which form to show, and its
 * buttons change the thread, which then renders the rows anew. Temporary entries are shown without
 * reply or options buttons. When the entry is being answered, the reply box is drawn beneath it.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Avatar, GlyphButton } from '@/components/kit';
import { useTheme } from '@/theme';
import { isTempEntry, type FlatComment } from '../../rules/comments';
import { commentTimeLabel } from '../../rules/timeAgo';
import { RichText } from '../RichText';
import { CommentReplyBox } from './CommentReplyBox';
import { NO_EDIT, type Look, type RealEntry } from './looks';
import type { CommentsThread } from './useCommentsSheet';

/**
 * Extends the touch area by 8 on each side, since the glyph itself is just 16 in size.
 */
const OPTIONS_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

type Props = {
  /**
   * The list is flat, so nesting is visible through _isReply alone: it selects the indent and an
   * avatar of 24 instead of 32.
   */
  entry: FlatComment;
  /**
   * Supplies the displayed name, the two indents and the choice of showing the time once or twice.
   */
  look: Look;
  thread: CommentsThread;
  /** The feed serves comment options; without them a row has none. */
  hasOptions: boolean;
  onMentionPress: (username: string) => void;
  onHashtagPress: (tag: string) => void;
};

/** One comment or reply, with its own edit box and, when answered, the reply box under it. */
export function CommentRow({ entry, look, thread, hasOptions, onMentionPress, onHashtagPress }: Props) {
  const { colors } = useTheme();
  // Both the user and the author's id can be missing. The ownership test below checks each for
  // null before comparing them, so a guest is never matched with an entry that has no author id.
  const { user, edit, setEdit, reply, saveEdit, toggleReply, openOptions } = thread;
  const name = look.nameOf(entry.user);
  // Worked out during rendering; no timer here refreshes it, so the label moves on when the row is
  // next drawn.
  const time = commentTimeLabel(entry.created_at);
  const temp = isTempEntry(entry);
  // The cast checks nothing at run time. It holds because the value is used in three places, the
  // options button, the reply button and the reply box, and each is drawn only when temp is false.
  const real = entry as RealEntry;
  // A temporary entry has no id the server knows: nothing can answer, change or delete it yet.
  const own = !temp && hasOptions && user != null && entry.user?.id != null && entry.user.id === user.id;
  // The edit target is a whole entry, yet it is compared by id, so the row still matches if the
  // list has been rebuilt with new objects.
  const editing = edit.target !== null && edit.target.id === entry.id;
  // Unlike the edit target, the reply target is a bare id. An edit open on any row hides the reply
  // box, not just one on this row. The reply target is left untouched by that, so the box can
  // return once the edit ends.
  const replying = !temp && edit.target === null && reply.target === entry.id;
  // Editing replaces the name line, the text and the actions together, while the avatar stays.
  // Cancel puts NO_EDIT back in the thread, and Save is disabled while the text is blank. With
  // timeTwice the time stands on its own in the name line and again beside Reply. Without it the
  // time appears once, nested in the name's single-line text, so a long name can push it out of
  // view when that line is cut.
  return (
    <View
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
                style={[styles.editInput, { color: colors.TEXT, backgroundColor: colors.SURFACE }]}
              />
              <View style={styles.editButtons}>
                <Pressable accessibilityRole="button" onPress={() => setEdit(NO_EDIT)} hitSlop={6}>
                  <Text style={[styles.editButton, { color: colors.TEXT_MUTED }]}>Cancel</Text>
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
                  <Text style={[styles.editButton, { color: colors.ACCENT }]}>Save</Text>
                </Pressable>
              </View>
            </View>
          ) : (
            <>
              <View style={styles.nameLine}>
                <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
                  {name}
                  {look.timeTwice ? null : (
                    <Text style={[styles.time, { color: colors.TEXT_MUTED }]}>{`  ${time}`}</Text>
                  )}
                </Text>
                {look.timeTwice ? (
                  <Text style={[styles.time, { color: colors.TEXT_MUTED }]}>{time}</Text>
                ) : null}
                {own ? (
                  <GlyphButton
                    testID="comment-options"
                    label="Comment options"
                    glyph="dots-horizontal"
                    size={16}
                    color={colors.TEXT_MUTED}
                    hitSlop={OPTIONS_HIT_SLOP}
                    onPress={() => openOptions(real)}
                    style={styles.options}
                  />
                ) : null}
              </View>
              <RichText
                text={entry.text}
                style={[styles.text, { color: colors.TEXT_SECONDARY }]}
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
                    <Text style={[styles.replyLabel, { color: colors.TEXT_MUTED }]}>Reply</Text>
                  </Pressable>
                )}
                {look.timeTwice ? (
                  <Text style={[styles.time, { color: colors.TEXT_MUTED }]}>{time}</Text>
                ) : null}
              </View>
            </>
          )}
        </View>
      </View>
      {replying ? <CommentReplyBox to={real} name={name} look={look} thread={thread} /> : null}
    </View>
  );
}

/**
 * A long name shrinks and is cut, which leaves room for the options button, and the automatic left
 * margin moves that button to the far edge. The minWidth of 0 lets the body become narrower than
 * its content, which flex items on the web otherwise refuse.
 */
const styles = StyleSheet.create({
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
});
