/*
 * Asks the scorer for a reason before a match is ended with no result. The typed text lives with
 * the parent: every keystroke and every preset goes out through onChangeReason and comes back as
 * reason, from which the counter and the state of the confirm button are worked out on each
 * render. Confirming calls onConfirm without arguments, so the parent reads the reason from its
 * own state.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { useTheme } from '@/theme';
import type { Match } from '@/types/models';
import {
  NO_RESULT_MAX_LENGTH,
  NO_RESULT_MIN_LENGTH,
  NO_RESULT_PRESETS,
  noResultCounter,
  sharedPointSentence,
} from '../../rules/pauseAndNoResult';
import { Sheet } from './Sheet';
import { CancelLink, Presets, SheetHead, SheetTextField, sheetFormStyles } from './SheetForm';

/** The end of the match without a result, with the reason the scorer types. */
export type AbandonDialogProps = {
  visible: boolean;
  reason: string;
  /**
   * Read only by sharedPointSentence, which words the end of the help text; null is an accepted
   * value.
   */
  match: Pick<Match, 'tournament_id'> | null;
  onChangeReason: (text: string) => void;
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
  const { colors } = useTheme();
  // Gives both the counter's text and a short flag, which turns the counter to the danger colour.
  const counter = noResultCounter(reason);
  // Spaces at either end do not count: "  rain  " is 8 characters long but measures 4 here. The
  // "(min 8 characters)" hint below is fixed text, so a change to NO_RESULT_MIN_LENGTH has to be
  // repeated there.
  const confirmable = reason.trim().length >= NO_RESULT_MIN_LENGTH;
  return (
    <Sheet visible={visible} onRequestClose={onCancel} testID="abandon-dialog">
      <SheetHead glyph="weather-pouring" tint={colors.DANGER} title="Abandon Match" />
      <Text style={[sheetFormStyles.help, { color: colors.TEXT_SECONDARY }]}>
        This will end the match with <Text style={[styles.strong, { color: colors.DANGER }]}>No Result</Text>.
        {sharedPointSentence(match)}
      </Text>
      <Text style={[styles.note, { color: colors.TEXT_MUTED }]}>
        You can revert this from the Scorecard screen if done by mistake.
      </Text>
      <Text style={[styles.label, { color: colors.TEXT }]}>
        Reason <Text style={{ color: colors.DANGER }}>*</Text>{' '}
        <Text style={[styles.labelHint, { color: colors.TEXT_MUTED }]}>(min 8 characters)</Text>
      </Text>
      <SheetTextField
        testID="no-result-reason"
        value={reason}
        onChangeText={onChangeReason}
        placeholder="e.g. Rain stopped play"
        maxLength={NO_RESULT_MAX_LENGTH}
        counterTestID="no-result-counter"
        counter={counter.text}
        counterColor={counter.short ? colors.DANGER : colors.TEXT_MUTED}
      />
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

const styles = StyleSheet.create({
  strong: { fontWeight: '800' },
  note: { fontSize: 12, lineHeight: 18, marginTop: 6 },
  label: { fontSize: 13, fontWeight: '700', marginTop: 14 },
  labelHint: { fontSize: 12, fontWeight: '500' },
});
