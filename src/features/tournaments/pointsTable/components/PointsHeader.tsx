/*
 * Draws the top bar: a bare back button wired to the caller's handler, a centred title and a
 * three-dot button. The actions' balance uses the size of that same bare look, so the two belong
 * together.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { BACK_SIZES, Header } from '@/components/header';
import { useTheme } from '@/theme';

/**
 * Extends the touch area beyond the small dots without moving the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function PointsHeader({ onBack }: { onBack: () => void }) {
  const { colors } = useTheme();
  return (
    <Header.Outer>
      <Header.Back testID="points-back" look="bare" onPress={onBack} />
      <Header.Title centred>Tournament Stages</Header.Title>
      <Header.Actions balance={BACK_SIZES.bare}>
        {/* Has no action yet. */}
        <Pressable accessibilityRole="button" hitSlop={HIT_SLOP}>
          <Text style={[styles.more, { color: colors.TEXT }]}>...</Text>
        </Pressable>
      </Header.Actions>
    </Header.Outer>
  );
}

const styles = StyleSheet.create({
  more: { fontSize: 20, fontWeight: '700', paddingHorizontal: 4 },
});
