/*
 * Draws the fields of a post form whose values are held by the caller. Each field reads its value
 * from `form` and reports only its own key through `edit`. `useCompose` merges that partial change
 * over the newest form, so one field does not undo another.
 */
import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { circle, useTheme } from '@/theme';
import { textCounter, TITLE_MAX, type PostForm } from '../../rules/compose';
import { MentionInput } from '../MentionInput';
import { POST_TAG_OPTIONS } from '../postTags';
import { ComposeImageRow } from './ComposeImageRow';

type Props = {
  form: PostForm;
  /**
   * A key left out keeps its value, while `tag: null` is a real change that takes the tag away.
   */
  edit: (change: Partial<PostForm>) => void;
  /** The frame the form scrolls in, which bounds the mention list. */
  formFrame: RefObject<View | null>;
};

/** A post's tag, title, text with its counter, and image address. */
export function PostEditor({ form, edit, formFrame }: Props) {
  // The text field takes focus on mount, so the keyboard is often up when a tag is tapped.
  // `keyboardShouldPersistTaps="handled"` lets that tap reach the chip; by default it would only
  // close the keyboard.
  const { colors } = useTheme();
  const counter = textCounter(form.text);
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tags}
        keyboardShouldPersistTaps="handled"
      >
        {POST_TAG_OPTIONS.map(({ key, color }) => {
          // Pressing the held tag sends `null`: with Question held, Question clears it and Meme
          // replaces it. The border and fill add two hex digits of alpha to the colour, 60 being
          // 96 of 255 or about 38%, and 25 being 37 of 255 or about 15%. Each option's `color`
          // must therefore be in the six-digit hex form, or the joined string is no valid colour.
          const held = form.tag === key;
          return (
            <Pressable
              key={key}
              testID={`compose-tag-${key}`}
              accessibilityRole="button"
              aria-selected={held}
              onPress={() => edit({ tag: held ? null : key })}
              style={[
                styles.tag,
                { borderColor: held ? color : `${color}60` },
                held && { backgroundColor: `${color}25` },
              ]}
            >
              <View style={[styles.tagDot, { backgroundColor: color }]} />
              <Text style={[styles.tagLabel, { color: held ? color : colors.TEXT_SECONDARY }]}>{key}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <TextInput
        value={form.title}
        onChangeText={(text) => edit({ title: text })}
        placeholder="Title (optional)"
        placeholderTextColor={colors.TEXT_MUTED}
        maxLength={TITLE_MAX}
        style={[styles.titleInput, { color: colors.TEXT, borderBottomColor: colors.BORDER }]}
      />
      <MentionInput
        value={form.text}
        onChangeText={(text) => edit({ text })}
        placeholder="Write something... Use @ to tag, # for hashtags"
        autoFocus
        style={styles.text}
        boundsRef={formFrame}
      />
      <Text
        testID="compose-counter"
        style={[styles.counter, { color: counter.warn ? colors.DANGER : colors.TEXT_MUTED }]}
      >
        {counter.label}
      </Text>

      <ComposeImageRow value={form.imageUrl} onChange={(imageUrl) => edit({ imageUrl })} />
    </>
  );
}

/**
 * `hairlineWidth` is the thinnest line the platform draws, so its value depends on the screen's
 * density.
 */
const styles = StyleSheet.create({
  tags: { gap: 8, paddingBottom: 12 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
  tagDot: circle(8),
  tagLabel: { fontSize: 13, fontWeight: '600' },
  titleInput: {
    fontSize: 17,
    fontWeight: '700',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { fontSize: 15, minHeight: 120, textAlignVertical: 'top', paddingVertical: 10 },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4 },
});
