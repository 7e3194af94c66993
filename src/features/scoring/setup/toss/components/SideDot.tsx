import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import type { Team } from '@/types/models';
import { TEAM_A_MARK } from '@/features/scoring/rules/toss';

export type Side = Pick<Team, 'id' | 'name'>;

/** Team A is always blue; team B takes the theme's red, read at draw time. */
export function sideColor(side: 'a' | 'b'): string {
  return side === 'a' ? TEAM_A_MARK : COLORS.RED;
}

export function SideDot({ side }: { side: 'a' | 'b' }) {
  return <View style={[styles.dot, { backgroundColor: sideColor(side) }]} />;
}

const styles = StyleSheet.create({
  dot: { width: 12, height: 12, borderRadius: 6 },
});
