/*
 * Turns a sheet description into a grid of choices, each carrying a ready-made delivery request.
 * Pressing an entry hands its body unchanged to onPick, so this component knows nothing of runs or
 * extras; what a choice means is settled in the description. Visibility belongs to the parent, and
 * neither a pick nor a cancel hides the sheet from within.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import type { DeliveryRequest } from '@/types/models';
import type { DeliverySheet as SheetSpec } from '../../rules/deliveryPad';
import { Sheet } from './Sheet';

export type DeliverySheetProps = {
  /**
   * The title also forms the testID, as in "sheet-" followed by the title, so rewording it changes
   * that id. The labels serve as React keys and must differ within one sheet.
   */
  sheet: SheetSpec;
  visible: boolean;
  /** The sheet closes first, then the body goes out. */
  onPick: (body: DeliveryRequest) => void;
  /**
   * Wired to the "Cancel" button alone.
   */
  onCancel: () => void;
};

/** The extras, wide and no-ball sheets: a title, a grid of entries and "Cancel". */
export const DeliverySheet = memo(function DeliverySheet({
  sheet,
  visible,
  onPick,
  onCancel,
}: DeliverySheetProps) {
  // A subtitle, and a total under an entry's label, appear only when the description gives a
  // non-empty text.
  const { colors } = useTheme();
  return (
    <Sheet visible={visible} testID={`sheet-${sheet.title}`}>
      <Text style={[styles.title, { color: colors.TEXT }]}>{sheet.title}</Text>
      {sheet.subtitle ? (
        <Text style={[styles.subtitle, { color: colors.TEXT_MUTED }]}>{sheet.subtitle}</Text>
      ) : null}
      <View style={styles.grid}>
        {sheet.entries.map((entry) => (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={() => onPick(entry.body)}
            style={({ pressed }) => [
              styles.entry,
              {
                backgroundColor: colors.SURFACE,
                borderColor: colors.BORDER_LIGHT,
                opacity: pressed ? 0.7 : 1,
              },
            ]}
          >
            <Text style={[styles.label, { color: colors.TEXT }]}>{entry.label}</Text>
            {entry.total ? (
              <Text style={[styles.total, { color: colors.WARNING }]}>{entry.total}</Text>
            ) : null}
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={[styles.cancelText, { color: colors.TEXT_SECONDARY }]}>Cancel</Text>
      </Pressable>
    </Sheet>
  );
});

/**
 * A basis of 47% puts two entries on a row: two take 94% and leave 6% for the gap of 10, while a
 * third would need 141% and wraps. flexGrow then fills the rest, so a lone last entry of an odd
 * count spreads over the whole row.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  subtitle: { fontSize: 13, textAlign: 'center', marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 18 },
  entry: {
    flexBasis: '47%',
    flexGrow: 1,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 14,
    alignItems: 'center',
  },
  label: { fontSize: 15, fontWeight: '700' },
  total: { fontSize: 12, fontWeight: '600', marginTop: 2 },
  cancel: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 24, marginTop: 6 },
  cancelText: { fontSize: 15, fontWeight: '600' },
});
