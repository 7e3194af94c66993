/*
 * Draws two sheets whose text, visibility and actions all belong to the parent. Typing and tapping
 * a preset go through the same change callback, and the new text must come back as a property
 * before the field, the counter and the button follow. The lengths, presets and counters come from
 * the shared rules. Cancel and the sheet's own close request both end in onCancel, and neither
 * sheet clears its text or hides itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { Button } from '@/components/Button';
import { COLORS } from '@/theme';
import type { Match } from '@/types/models';
import {
  BROADCAST_MAX_LENGTH,
  BROADCAST_PRESETS,
  broadcastCounter,
  broadcastToSend,
  NO_RESULT_MAX_LENGTH,
  NO_RESULT_MIN_LENGTH,
  NO_RESULT_PRESETS,
  noResultCounter,
  sharedPointSentence,
} from '../../rules/pauseAndNoResult';
import { Sheet } from './Sheet';

// The two sheets beside ball-by-ball scoring: a broadcast to everyone
// watching, and the end of the match without a result.

type Glyph = GlyphName;

/**
 * The tint colours only the icon, which sets the warning sheet apart from the danger one; the
 * title keeps the normal text colour.
 */
function SheetHead({ glyph, tint, title }: { glyph: Glyph; tint: string; title: string }) {
  return (
    <View style={styles.head}>
      <Icon glyph={glyph} size={26} color={tint} />
      <Text style={[styles.title, { color: COLORS.TEXT }]}>{title}</Text>
    </View>
  );
}

/**
 * A tap hands over the whole preset. Both sheets pass their change callback as onPick, so the
 * preset replaces what was typed instead of being added to it. The words serve as keys and must
 * not repeat within a list.
 */
function Presets({ words, onPick }: { words: readonly string[]; onPick: (text: string) => void }) {
  return (
    <View style={styles.chips}>
      {words.map((word) => (
        <Pressable
          key={word}
          accessibilityRole="button"
          onPress={() => onPick(word)}
          style={({ pressed }) => [
            styles.chip,
            {
              backgroundColor: COLORS.SURFACE,
              borderColor: COLORS.BORDER_LIGHT,
              opacity: pressed ? 0.7 : 1,
            },
          ]}
        >
          <Text style={[styles.chipText, { color: COLORS.TEXT_SECONDARY }]}>{word}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function CancelLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.cancel}>
      <Text style={[styles.cancelText, { color: COLORS.TEXT_MUTED }]}>Cancel</Text>
    </Pressable>
  );
}

/**
 * Holds an input and its counter as one block, so both sheets get the same gap above the field.
 */
function Field({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

export type BroadcastComposerProps = {
  visible: boolean;
  /**
   * The parent's copy is the only one. If it does not store what onChangeText reports, the field
   * falls back to the old text.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text: the parent sends from the value it already holds.
   */
  onSend: () => void;
  onCancel: () => void;
};

export function BroadcastComposer({ visible, text, onChangeText, onSend, onCancel }: BroadcastComposerProps) {
  // Null from broadcastToSend means there is nothing to send. The result is used only to enable
  // the button; the text it returns is not passed on to onSend.
  const sendable = broadcastToSend(text) != null;
  return (
    <Sheet visible={visible} onRequestClose={onCancel} testID="broadcast-composer">
      <SheetHead glyph="bullhorn" tint={COLORS.WARNING} title="Broadcast Message" />
      <Text style={[styles.help, { color: COLORS.TEXT_SECONDARY }]}>
        This message will be shown as a banner to all viewers watching this match.
      </Text>
      <Field>
        <TextInput
          testID="broadcast-text"
          value={text}
          onChangeText={onChangeText}
          placeholder="e.g. Innings Break, Rain Delay, Drinks..."
          placeholderTextColor={COLORS.TEXT_HINT}
          maxLength={BROADCAST_MAX_LENGTH}
          multiline
          autoFocus
          style={[
            styles.input,
            styles.multiline,
            { color: COLORS.TEXT, backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER_LIGHT },
          ]}
        />
        <Text testID="broadcast-counter" style={[styles.counter, { color: COLORS.TEXT_MUTED }]}>
          {broadcastCounter(text)}
        </Text>
      </Field>
      <Presets words={BROADCAST_PRESETS} onPick={onChangeText} />
      <Button
        testID="broadcast-send"
        variant="warning"
        label="Send Broadcast"
        icon="send"
        fullWidth
        disabled={!sendable}
        onPress={onSend}
      />
      <CancelLink onPress={onCancel} />
    </Sheet>
  );
}

export type AbandonDialogProps = {
  visible: boolean;
  reason: string;
  /**
   * Needed only for the sentence about shared points, which is also asked for when there is no
   * match.
   */
  match: Pick<Match, 'tournament_id'> | null;
  onChangeReason: (text: string) => void;
  /**
   * Carries no reason. The trimming done for the length check stays in this component, so the
   * parent still holds the text as typed, outer spaces included.
   */
  onConfirm: () => void;
  onCancel: () => void;
};

export function AbandonDialog({
  visible,
  reason,
  match,
  onChangeReason,
  onConfirm,
  onCancel,
}: AbandonDialogProps) {
  // Gives the counter's text and a short flag. The flag only turns the counter red; whether the
  // button can be pressed is worked out separately on the next line.
  const counter = noResultCounter(reason);
  // Spaces at the ends do not count. With the minimum of 8 that the label names, "Rain" followed
  // by four spaces is 8 characters long but trims to 4, so the button stays disabled. A preset
  // passes through the same check as typed text.
  const confirmable = reason.trim().length >= NO_RESULT_MIN_LENGTH;
  // The label below spells out "min 8 characters" as fixed text, so it has to be changed together
  // with NO_RESULT_MIN_LENGTH.
  return (
    <Sheet visible={visible} onRequestClose={onCancel} testID="abandon-dialog">
      <SheetHead glyph="weather-pouring" tint={COLORS.DANGER} title="Abandon Match" />
      <Text style={[styles.help, { color: COLORS.TEXT_SECONDARY }]}>
        This will end the match with <Text style={[styles.strong, { color: COLORS.DANGER }]}>No Result</Text>.
        {sharedPointSentence(match)}
      </Text>
      <Text style={[styles.note, { color: COLORS.TEXT_MUTED }]}>
        You can revert this from the Scorecard screen if done by mistake.
      </Text>
      <Text style={[styles.label, { color: COLORS.TEXT }]}>
        Reason <Text style={{ color: COLORS.DANGER }}>*</Text>{' '}
        <Text style={[styles.labelHint, { color: COLORS.TEXT_MUTED }]}>(min 8 characters)</Text>
      </Text>
      <Field>
        <TextInput
          testID="no-result-reason"
          value={reason}
          onChangeText={onChangeReason}
          placeholder="e.g. Rain stopped play"
          placeholderTextColor={COLORS.TEXT_HINT}
          maxLength={NO_RESULT_MAX_LENGTH}
          autoFocus
          style={[
            styles.input,
            { color: COLORS.TEXT, backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER_LIGHT },
          ]}
        />
        <Text
          testID="no-result-counter"
          style={[styles.counter, { color: counter.short ? COLORS.DANGER : COLORS.TEXT_MUTED }]}
        >
          {counter.text}
        </Text>
      </Field>
      <Presets words={NO_RESULT_PRESETS} onPick={onChangeReason} />
      <Button
        testID="no-result-confirm"
        variant="danger"
        label="Confirm Abandon"
        fullWidth
        disabled={!confirmable}
        onPress={onConfirm}
      />
      <CancelLink onPress={onCancel} />
    </Sheet>
  );
}

/**
 * The multiline style is laid over the input style for the broadcast field alone. Its
 * textAlignVertical is for Android, where a tall field would otherwise centre its text vertically.
 * The chip radius of 999 is larger than any chip is high, which gives fully round ends.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  title: { fontSize: 19, fontWeight: '800' },
  help: { fontSize: 14, lineHeight: 20 },
  strong: { fontWeight: '800' },
  note: { fontSize: 12, lineHeight: 18, marginTop: 6 },
  label: { fontSize: 13, fontWeight: '700', marginTop: 14 },
  labelHint: { fontSize: 12, fontWeight: '500' },
  field: { marginTop: 10 },
  input: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  multiline: { minHeight: 84, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10, marginBottom: 16 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 7 },
  chipText: { fontSize: 13, fontWeight: '600' },
  cancel: { alignSelf: 'center', paddingVertical: 12, marginTop: 4 },
  cancelText: { fontSize: 14, fontWeight: '700' },
});
