import { StyleSheet, Text, View } from 'react-native';

import { centredCircle, useTheme } from '@/theme';
import { dotLetter, teamDotColor, type TeamMap } from '../../rules/exploreCards';
import { PulsingDot } from '@/components/kit';

// The small marks the Explore cards share, and the style rows more than one card draws with.

const LIVE_DOT_SIZE = 6;

export function LiveDot() {
  const { colors } = useTheme();
  return <PulsingDot size={LIVE_DOT_SIZE} color={colors.ACCENT} />;
}

/** A side's round dot in its team colour, with the first letter of its label. */
export function TeamDot({
  teams,
  id,
  small = false,
}: {
  teams: TeamMap;
  id: number | null | undefined;
  small?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[small ? styles.dotSmall : styles.dot, { backgroundColor: teamDotColor(teams, id, colors) }]}
    >
      <Text style={[styles.dotLetter, small && styles.dotLetterSmall]}>{dotLetter(teams, id)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: centredCircle(26),
  dotSmall: centredCircle(20),
  dotLetter: { color: '#fff', fontSize: 12, fontWeight: '800' },
  dotLetterSmall: { fontSize: 10 },
});

export const cardStyles = StyleSheet.create({
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  /** An icon beside a short text. */
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  /** The light text over a banner photo. */
  metaText: { color: '#ddd', fontSize: 12 },
});
