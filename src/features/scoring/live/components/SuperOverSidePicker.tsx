/*
 * Shows the two sides of a tied match as cards and reports which one is tapped. The choice is kept
 * by the parent: a tap calls onPick with the team's id, and the card lights up once that id comes
 * back as `picked`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { centredCircle, useTheme } from '@/theme';
import type { SuperOverSide } from '../../rules/inningsEnd';

const ORANGE_SOFT = 'rgba(255,152,0,0.12)';

/** The creator's choice of who bats first when a tie goes to a super over. */
export function SuperOverSidePicker({
  sides,
  picked,
  onPick,
}: {
  /**
   * A tuple, so the type demands exactly two sides. Their ids must differ, as they serve as React
   * keys and decide which card is chosen.
   */
  sides: [SuperOverSide, SuperOverSide];
  /**
   * Null until a side is chosen; no card is then highlighted, and no default is filled in here.
   */
  picked: number | null;
  onPick: (teamId: number) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.picker}>
      <Text style={[styles.pickerLabel, { color: colors.TEXT_SECONDARY }]}>
        {'Who bats first in the Super Over?'.toUpperCase()}
      </Text>
      <View style={styles.sides}>
        {sides.map((side) => {
          // With sides 7 and 9 and `picked` 9, only the second card gets the warning border, the
          // soft orange fill and the "BATS 1st" tag. Tapping the chosen card again sends the same
          // id, so a tap does not clear the choice.
          const chosen = side.teamId === picked;
          return (
            <Pressable
              key={side.teamId}
              testID={`super-over-side-${side.teamId}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onPick(side.teamId)}
              style={[
                styles.side,
                {
                  backgroundColor: chosen ? ORANGE_SOFT : colors.SURFACE,
                  borderColor: chosen ? colors.WARNING : colors.BORDER_LIGHT,
                },
              ]}
            >
              <View style={[styles.sideBadge, { backgroundColor: side.color ?? colors.ACCENT }]}>
                <Text style={[styles.sideLetter, { color: colors.WHITE }]}>{side.letter}</Text>
              </View>
              <Text numberOfLines={2} style={[styles.sideName, { color: colors.TEXT }]}>
                {side.name}
              </Text>
              {chosen ? (
                <View style={[styles.batsFirst, { backgroundColor: colors.WARNING }]}>
                  <Text style={[styles.batsFirstText, { color: colors.WHITE }]}>BATS 1st</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Equal flex gives both cards half of the row whatever the length of the names, which are cut
 * after two lines.
 */
const styles = StyleSheet.create({
  picker: { alignSelf: 'stretch', marginTop: 16 },
  pickerLabel: { fontSize: 11, fontWeight: '800', letterSpacing: 1, textAlign: 'center' },
  sides: { flexDirection: 'row', gap: 10, marginTop: 10 },
  side: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1.5,
    paddingVertical: 12,
    paddingHorizontal: 8,
    gap: 6,
  },
  sideBadge: centredCircle(40),
  sideLetter: { fontSize: 18, fontWeight: '900' },
  sideName: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
  batsFirst: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  batsFirstText: { fontSize: 10, fontWeight: '900', letterSpacing: 0.5 },
});
