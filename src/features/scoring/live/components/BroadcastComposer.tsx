import { StyleSheet, Text, TextInput } from 'react-native';

import { Button } from '@/components/Button';
import { useTheme } from '@/theme';
import {
  BROADCAST_MAX_LENGTH,
  BROADCAST_PRESETS,
  broadcastCounter,
  broadcastToSend,
} from '../../rules/pauseAndNoResult';
import { Sheet } from './Sheet';
import { CancelLink, Field, Presets, SheetHead, sheetFormStyles } from './SheetForm';

/** A message shown as a banner to everyone watching. */
export type BroadcastComposerProps = {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onCancel: () => void;
};

export function BroadcastComposer({ visible, text, onChangeText, onSend, onCancel }: BroadcastComposerProps) {
  const { colors } = useTheme();
  const sendable = broadcastToSend(text) != null;
  return (
    <Sheet visible={visible} onRequestClose={onCancel} testID="broadcast-composer">
      <SheetHead glyph="bullhorn" tint={colors.WARNING} title="Broadcast Message" />
      <Text style={[sheetFormStyles.help, { color: colors.TEXT_SECONDARY }]}>
        This message will be shown as a banner to all viewers watching this match.
      </Text>
      <Field>
        <TextInput
          testID="broadcast-text"
          value={text}
          onChangeText={onChangeText}
          placeholder="e.g. Innings Break, Rain Delay, Drinks..."
          placeholderTextColor={colors.TEXT_HINT}
          maxLength={BROADCAST_MAX_LENGTH}
          multiline
          autoFocus
          style={[
            sheetFormStyles.input,
            styles.multiline,
            { color: colors.TEXT, backgroundColor: colors.SURFACE, borderColor: colors.BORDER_LIGHT },
          ]}
        />
        <Text testID="broadcast-counter" style={[sheetFormStyles.counter, { color: colors.TEXT_MUTED }]}>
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

const styles = StyleSheet.create({
  multiline: { minHeight: 84, textAlignVertical: 'top' },
});
