import { StyleSheet, View } from 'react-native';

import { circle, useTheme, type Palette } from '@/theme';
import type { Team } from '@/types/models';
import { TEAM_A_MARK } from '@/features/scoring/rules/toss';

export type Side = Pick<Team, 'id' | 'name'>;

/** Team A is always blue; team B takes the red of the palette in use. */
export function sideColor(side: 'a' | 'b', colors: Palette): string {
  return side === 'a' ? TEAM_A_MARK : colors.RED;
}

export function SideDot({ side }: { side: 'a' | 'b' }) {
  const { colors } = useTheme();
  return <View style={[styles.dot, { backgroundColor: sideColor(side, colors) }]} />;
}

const styles = StyleSheet.create({
  dot: circle(12),
});
