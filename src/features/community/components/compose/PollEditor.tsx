/*
 * Edits the question and the option texts of a poll, both held by the caller. Rows are drawn from
 * `options` by position, and typing, adding and removing each hand `setOptions` an updater that
 * builds a new array. The limits are kept by what is drawn: the remove buttons need more than the
 * minimum of rows, and the add button needs fewer than the maximum.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { GlyphButton } from '@/components/kit';
import { circle, useTheme } from '@/theme';
import { OPTION_MAX, POLL_OPTIONS_MAX, POLL_OPTIONS_MIN, QUESTION_MAX } from '../../rules/compose';
import { POLL_OPTION_COLORS } from '../postTags';

type Props = {
  question: string;
  setQuestion: (question: string) => void;
  /**
   * The options carry no ids, so a row is known by its index alone. Removing index 1 from 'A',
   * 'B', 'C' leaves 'A', 'C', and 'C' takes over index 1 with its dot colour and its 'Option 2'
   * placeholder.
   */
  options: string[];
  /**
   * A full state setter and not a plain callback, because the rows pass updaters: each change then
   * builds on the newest array and not on the one this render saw.
   */
  setOptions: Dispatch<SetStateAction<string[]>>;
};

/** A new poll's question and its options, which can be added and removed within their bounds. */
export function PollEditor({ question, setQuestion, options, setOptions }: Props) {
  const { colors } = useTheme();
  return (
    <>
      <TextInput
        value={question}
        onChangeText={setQuestion}
        placeholder="Ask a question..."
        placeholderTextColor={colors.TEXT_MUTED}
        multiline
        maxLength={QUESTION_MAX}
        autoFocus
        style={[styles.question, { color: colors.TEXT }]}
      />
      {options.map((option, index) => (
        <View
          key={index}
          style={[styles.optionRow, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}
        >
          <View
            style={[styles.dot, { backgroundColor: POLL_OPTION_COLORS[index % POLL_OPTION_COLORS.length] }]}
          />
          <TextInput
            testID={`compose-option-${index}`}
            value={option}
            onChangeText={(text) => setOptions((shown) => shown.map((old, i) => (i === index ? text : old)))}
            placeholder={`Option ${index + 1}`}
            placeholderTextColor={colors.TEXT_MUTED}
            maxLength={OPTION_MAX}
            style={[styles.optionInput, { color: colors.TEXT }]}
          />
          {options.length > POLL_OPTIONS_MIN ? (
            <GlyphButton
              testID={`compose-option-remove-${index}`}
              label={`Remove option ${index + 1}`}
              glyph="close-circle-outline"
              size={20}
              color={colors.TEXT_MUTED}
              onPress={() => setOptions((shown) => shown.filter((_, i) => i !== index))}
            />
          ) : null}
        </View>
      ))}
      {options.length < POLL_OPTIONS_MAX ? (
        <Pressable
          testID="compose-option-add"
          accessibilityRole="button"
          onPress={() => setOptions((shown) => [...shown, ''])}
          style={styles.addOption}
        >
          <Icon glyph="plus-circle-outline" size={20} color={colors.ACCENT} />
          <Text style={[styles.addOptionText, { color: colors.ACCENT }]}>Add option</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * `textAlignVertical: 'top'` is for Android, where a multiline field taller than its text would
 * otherwise centre it.
 */
const styles = StyleSheet.create({
  question: { fontSize: 17, minHeight: 70, textAlignVertical: 'top', marginBottom: 12 },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    marginBottom: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
  dot: circle(10),
  optionInput: { flex: 1, fontSize: 15, paddingVertical: 11 },
  addOption: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  addOptionText: { fontSize: 15, fontWeight: '600' },
});
