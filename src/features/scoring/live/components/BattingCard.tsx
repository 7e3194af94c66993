/*
 * Shows the batters at the crease with their figures, and the chase target when there is one. Both
 * rows are drawn by BatterRow from the live state, the striker first. The swap button hands
 * control to the parent through onSwap and changes nothing here, so the rows trade places only
 * when a new live state arrives.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import type { LiveBatsman, LiveState } from '@/types/models';
import { batterFigures, battingCardTarget } from '../../rules/scoreTexts';
import { BatterMarker } from './BatterMarker';
import { $cardColors, cardStyles } from './cardStyles';

/**
 * The onStrike flag picks both the marker and the row's testID. A missing name becomes an empty
 * text, so the figures stay in their column.
 */
function BatterRow({ batter, onStrike }: { batter: LiveBatsman; onStrike: boolean }) {
  const { colors } = useTheme();
  return (
    <View testID={onStrike ? 'striker-row' : 'non-striker-row'} style={styles.batterRow}>
      <BatterMarker onStrike={onStrike} />
      <Text numberOfLines={1} style={[cardStyles.batterName, { color: colors.TEXT }]}>
        {batter.name ?? ''}
      </Text>
      <Text style={[cardStyles.batterFigures, { color: colors.TEXT }]}>{batterFigures(batter)}</Text>
    </View>
  );
}

/**
 * Without onSwap the swap button is left out altogether, not merely disabled.
 */
export type BattingCardProps = {
  live: LiveState;
  /** Given to the creator: "SWAP BATTERS" while both batters are in. */
  onSwap?: () => void;
  /**
   * While true the button ignores presses and stays at opacity 0.5; this is tested before the
   * pressed state, whose 0.7 applies only when no swap is pending.
   */
  swapPending: boolean;
};

export function BattingCard({ live, onSwap, swapPending }: BattingCardProps) {
  const { colors, themed } = useTheme();
  // An empty result leaves the card's heading with "BATTING" alone.
  const target = battingCardTarget(live);
  // Either batter may be absent, for instance while a new one is awaited. Each row is drawn on its
  // own condition, and the swap button needs both, since there is nothing to exchange with one.
  const { striker, non_striker: nonStriker } = live;
  return (
    <View style={[cardStyles.card, themed($cardColors)]}>
      <View style={cardStyles.cardHead}>
        <Text style={[cardStyles.cardTitle, { color: colors.TEXT_MUTED }]}>BATTING</Text>
        {target ? <Text style={[cardStyles.cardSide, { color: colors.WARNING }]}>{target}</Text> : null}
      </View>
      <View style={styles.columns}>
        <Text style={[styles.column, { color: colors.TEXT_HINT }]}>Batsman</Text>
        <Text style={[styles.column, { color: colors.TEXT_HINT }]}>R (B)</Text>
      </View>
      {striker ? <BatterRow batter={striker} onStrike /> : null}
      {nonStriker ? <BatterRow batter={nonStriker} onStrike={false} /> : null}
      {onSwap && striker && nonStriker ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: swapPending }}
          disabled={swapPending}
          onPress={onSwap}
          style={({ pressed }) => [
            styles.swap,
            { borderColor: colors.ACCENT_SOFT_BORDER, opacity: swapPending ? 0.5 : pressed ? 0.7 : 1 },
          ]}
        >
          <Icon glyph="swap-horizontal" size={18} color={colors.ACCENT_LIGHT} />
          <Text style={[styles.swapText, { color: colors.ACCENT_LIGHT }]}>SWAP BATTERS</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, marginBottom: 4 },
  column: { fontSize: 10, fontWeight: '800', letterSpacing: 0.8, textTransform: 'uppercase' },
  batterRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  swap: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 8,
    marginTop: 8,
  },
  swapText: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6 },
});
