/*
 * Draws a fixed-size circle holding the initials that `playerInitials` works out, with theme
 * colours that depend on whether it is active.
 */
import { StyleSheet, Text, View } from 'react-native';

import { centredCircle, useTheme } from '@/theme';
import { playerInitials } from '../../rules/squads';

/** A round avatar with a player's initials (first and last word). */
export function InitialsCircle({
  name,
  active = false,
}: {
  /**
   * Null, undefined or blanks only still fill the circle, with "?"; "ann lee" gives "AL".
   */
  name: string | null | undefined;
  active?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.circle, { backgroundColor: active ? colors.ACCENT : colors.SURFACE_LIGHT }]}>
      <Text style={[styles.text, { color: active ? colors.WHITE : colors.TEXT }]}>
        {playerInitials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: centredCircle(40),
  text: { fontSize: 14, fontWeight: '800' },
});
