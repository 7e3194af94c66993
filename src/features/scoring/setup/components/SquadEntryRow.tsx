/*
 * Draws one pressable player row for a pick list and keeps no state: the caller supplies the
 * selection, the accessibility values and the press handler. The caller's mark comes first, then
 * the initials circle, the name and role column, and an optional trailing node.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityState } from 'react-native';

import { LIST_ROW_BLOCK, useTheme } from '@/theme';
import { InitialsCircle } from './InitialsCircle';

/** A player's row in a pick list: its mark, the initials, the name and a role line, tinted when selected. */
export function SquadEntryRow({
  testID,
  accessibilityRole,
  accessibilityState,
  onPress,
  selected,
  mark,
  name,
  roleLine,
  trailing,
}: {
  testID: string;
  accessibilityRole: 'checkbox' | 'radio';
  /**
   * Handed straight to the Pressable and not derived from `selected`, so the caller has to keep
   * the two in agreement.
   */
  accessibilityState: AccessibilityState;
  onPress: () => void;
  /**
   * Sets the row tint and the initials circle; `mark` arrives already drawn and does not react to
   * it.
   */
  selected: boolean;
  mark: ReactNode;
  /**
   * React renders null or undefined as nothing, so a nameless player still gets a row with its
   * role line.
   */
  name: string | null | undefined;
  roleLine: string;
  trailing?: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: selected ? colors.ACCENT_SOFT : colors.CARD,
          borderColor: selected ? colors.ACCENT_SOFT_BORDER : colors.BORDER,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      {mark}
      <InitialsCircle name={name} active={selected} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.role, { color: colors.TEXT_MUTED }]}>
          {roleLine}
        </Text>
      </View>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: LIST_ROW_BLOCK,
  body: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700' },
  role: { fontSize: 12, marginTop: 2 },
});
