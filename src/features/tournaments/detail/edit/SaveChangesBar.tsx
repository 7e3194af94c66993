/*
 * Draws the full-width save button in a bar at the bottom of the edit sheet. The parent owns the
 * save; `saving` only changes the label, the opacity and the accessibility state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

type SaveChangesBarProps = {
  saving: boolean;
  /** The sheet's bottom safe-area inset, kept clear under the button. */
  bottomInset: number;
  /**
   * Still called on a press while `saving` is true, so the caller must drop repeats.
   */
  onSave: () => void;
};

/** The wide save button pinned under the form. */
export function SaveChangesBar({ saving, bottomInset, onSave }: SaveChangesBarProps) {
  const { colors } = useTheme();
  // The inset is added to the bar's own 16 points of padding: an inset of 34 gives 50 below the
  // button, and an inset of 0 still leaves 16.
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: bottomInset + 16, borderTopColor: colors.BORDER, backgroundColor: colors.BG },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: saving, busy: saving }}
        onPress={onSave}
        testID="edit-save-changes"
        style={[styles.button, { backgroundColor: colors.ACCENT, opacity: saving ? 0.7 : 1 }]}
      >
        <Text style={[styles.buttonText, { color: colors.WHITE }]}>
          {saving ? 'Saving...' : 'Save Changes'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  button: { borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '800' },
});
