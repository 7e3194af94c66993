/*
 * Draws a top bar with a back control, a one-line name and a share control, and hands both presses
 * to the parent. It keeps no state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphButton } from '@/components/kit';
import { useTheme } from '@/theme';

/**
 * Adds 12 to each edge of the touch area, so a control 32 wide takes presses across 56.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

type Props = {
  name: string;
  onBack: () => void;
  onShare: () => void;
};

/**
 * The visible content can be a bare symbol, so `label` gives a screen reader something to
 * announce.
 */
function SideButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.side}
    >
      {children}
    </Pressable>
  );
}

/** Back, the tournament's name, share. */
export function TournamentHeader({ name, onBack, onShare }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.header}>
      <GlyphButton
        testID="tournament-back"
        label="Back"
        name="back"
        size={28}
        color={colors.TEXT}
        hitSlop={HIT_SLOP}
        onPress={onBack}
        style={styles.side}
      />
      <Text testID="tournament-title" numberOfLines={1} style={[styles.title, { color: colors.TEXT }]}>
        {name}
      </Text>
      <SideButton testID="tournament-share" label="Share" onPress={onShare}>
        <Text style={[styles.share, { color: colors.TEXT }]}>⤴</Text>
      </SideButton>
    </View>
  );
}

/**
 * Both side controls get the same width, which keeps the name centred. On a 360-wide screen the
 * title has 360 - 24 - 64 - 16 = 256 left, and a longer name is cut to one line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  side: { width: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '800', marginHorizontal: 8 },
  share: { fontSize: 20, fontWeight: '700' },
});
