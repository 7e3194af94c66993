/*
 * Draws one row of a leader list from ready-made strings. The same content goes into a `Pressable`
 * when there is a tap handler and into a plain `View` when there is none. Nothing is formatted or
 * ranked here, so the caller decides the position, the texts and which row is last.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { centredCircle, useTheme } from '@/theme';

type LeaderLineProps = {
  position: number;
  initial: string;
  name: string;
  detail: string;
  figure: string;
  label: string;
  /** Without it the line ignores taps. */
  onPress?: () => void;
  /**
   * Drops the bottom divider, so the final row does not draw a second line just above the card's
   * own border.
   */
  last: boolean;
};

function LeaderLineImpl({ position, initial, name, detail, figure, label, onPress, last }: LeaderLineProps) {
  const { colors } = useTheme();
  // Built once and shared by both wrappers, so a tappable and a plain row cannot drift apart in
  // layout.
  const body = (
    <>
      <Text style={[styles.position, { color: colors.TEXT_MUTED }]}>{position}</Text>
      <View style={[styles.avatar, { backgroundColor: colors.ACCENT_SOFT }]}>
        <Text style={[styles.avatarText, { color: colors.ACCENT }]}>{initial}</Text>
      </View>
      <View style={styles.nameBox}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.detail, { color: colors.TEXT_MUTED }]}>
          {detail}
        </Text>
      </View>
      <View style={styles.figureBox}>
        <Text style={[styles.figure, { color: colors.TEXT }]}>{figure}</Text>
        <Text style={[styles.figureLabel, { color: colors.TEXT_MUTED }]}>{label}</Text>
      </View>
    </>
  );
  const lineStyle = [styles.line, !last && { borderBottomWidth: 1, borderBottomColor: colors.BORDER_LIGHT }];
  // Without a handler the row must not carry the button role, or screen readers would announce an
  // action that does nothing. The test ID is the same in both branches.
  if (!onPress) {
    return (
      <View testID="stats-line" style={lineStyle}>
        {body}
      </View>
    );
  }
  return (
    <Pressable testID="stats-line" accessibilityRole="button" onPress={onPress} style={lineStyle}>
      {body}
    </Pressable>
  );
}

/** One ranked line: position, letter avatar, name over its detail, the figure over its label. */
export const LeaderLine = memo(LeaderLineImpl);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  position: { width: 16, fontSize: 13, fontWeight: '800', textAlign: 'center' },
  avatar: centredCircle(36),
  avatarText: { fontSize: 15, fontWeight: '800' },
  nameBox: { flex: 1 },
  name: { fontSize: 14, fontWeight: '700' },
  detail: { fontSize: 12, marginTop: 2 },
  figureBox: { alignItems: 'flex-end' },
  figure: { fontSize: 17, fontWeight: '800' },
  figureLabel: { fontSize: 10, fontWeight: '700', marginTop: 2, textTransform: 'uppercase' },
});
