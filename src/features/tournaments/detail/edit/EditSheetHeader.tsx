/*
 * Draws the top bar of the edit sheet, with the cancel and save actions on either side of the
 * title. It keeps no state: `saving` comes from the parent and picks between the label and the
 * spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { SheetHeaderBar } from '@/components/kit';
import { useTheme } from '@/theme';

type EditSheetHeaderProps = {
  /**
   * Changes the look and the accessibility state only. The press handler stays attached during a
   * save, so the `onSave` passed in has to ignore repeated presses, as the edit sheet's wrapper
   * does.
   */
  saving: boolean;
  onCancel: () => void;
  onSave: () => void;
};

/** Cancel, the sheet's title, and a Save that turns into a spinner while a save runs. */
export function EditSheetHeader({ saving, onCancel, onSave }: EditSheetHeaderProps) {
  const { colors } = useTheme();
  return (
    <SheetHeaderBar>
      <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={10} testID="edit-cancel">
        <Text style={[styles.action, { color: colors.TEXT_SECONDARY }]}>Cancel</Text>
      </Pressable>
      <Text style={[styles.title, { color: colors.TEXT }]}>Edit Tournament</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: saving, busy: saving }}
        onPress={onSave}
        hitSlop={10}
        testID="edit-save"
        style={styles.save}
      >
        {saving ? (
          <ActivityIndicator size="small" color={colors.ACCENT} testID="edit-save-spinner" />
        ) : (
          <Text style={[styles.action, styles.bold, { color: colors.ACCENT }]}>Save</Text>
        )}
      </Pressable>
    </SheetHeaderBar>
  );
}

/**
 * `save` has a minimum width, so the touch target doesn't shrink to the spinner's size.
 */
const styles = StyleSheet.create({
  action: { fontSize: 16 },
  bold: { fontWeight: '700' },
  title: { fontSize: 17, fontWeight: '800' },
  save: { minWidth: 44, alignItems: 'flex-end' },
});
