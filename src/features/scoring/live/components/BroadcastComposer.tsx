/*
 * Lets the scorer write a message for the viewers or pick a ready one. The text is held by the
 * parent: typing and presets both go through onChangeText, and onSend carries no argument, so the
 * parent sends what it already holds.
 */
import { Text } from 'react-native';

import { Button } from '@/components/Button';
import { useTheme } from '@/theme';
import {
  BROADCAST_MAX_LENGTH,
  BROADCAST_PRESETS,
  broadcastCounter,
  broadcastToSend,
} from '../../rules/pauseAndNoResult';
import { Sheet } from './Sheet';
import { CancelLink, Presets, SheetHead, SheetTextField, sheetFormStyles } from './SheetForm';

/** A message shown as a banner to everyone watching. */
export type BroadcastComposerProps = {
  visible: boolean;
  text: string;
  /**
   * Receives the full new text each time; a preset replaces what was typed and is not added to it.
   */
  onChangeText: (text: string) => void;
  onSend: () => void;
  onCancel: () => void;
};

export function BroadcastComposer({ visible, text, onChangeText, onSend, onCancel }: BroadcastComposerProps) {
  const { colors } = useTheme();
  // broadcastToSend answers null when the text holds nothing to send. Asking that rule here,
  // instead of testing the length, keeps the button in step with what the rule would let through.
  const sendable = broadcastToSend(text) != null;
  return (
    <Sheet visible={visible} onRequestClose={onCancel} testID="broadcast-composer">
      <SheetHead glyph="bullhorn" tint={colors.WARNING} title="Broadcast Message" />
      <Text style={[sheetFormStyles.help, { color: colors.TEXT_SECONDARY }]}>
        This message will be shown as a banner to all viewers watching this match.
      </Text>
      <SheetTextField
        testID="broadcast-text"
        value={text}
        onChangeText={onChangeText}
        placeholder="e.g. Innings Break, Rain Delay, Drinks..."
        maxLength={BROADCAST_MAX_LENGTH}
        multiline
        counterTestID="broadcast-counter"
        counter={broadcastCounter(text)}
        counterColor={colors.TEXT_MUTED}
      />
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
