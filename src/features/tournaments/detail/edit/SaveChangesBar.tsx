import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';

type SaveChangesBarProps = {
  saving: boolean;
  /** The sheet's bottom safe-area inset, kept clear under the button. */
  bottomInset: number;
  onSave: () => void;
};

/** The wide save button pinned under the form. */
export function SaveChangesBar({ saving, bottomInset, onSave }: SaveChangesBarProps) {
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: bottomInset + 16, borderTopColor: COLORS.BORDER, backgroundColor: COLORS.BG },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: saving, busy: saving }}
        onPress={onSave}
        testID="edit-save-changes"
        style={[styles.button, { backgroundColor: COLORS.ACCENT, opacity: saving ? 0.7 : 1 }]}
      >
        <Text style={[styles.buttonText, { color: COLORS.WHITE }]}>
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
