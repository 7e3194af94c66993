/*
 * Draws the top row of the scoring screen: a title and matchup line centred between two icon
 * buttons. It holds no state, and the wording comes from the scoring rules, so text changes belong
 * there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GlyphButton } from '@/components/kit';
import { useTheme } from '@/theme';
import { liveMatchupLine, scoringTitle } from '../../rules/scoreTexts';

/**
 * Widens each button's touch area by 10 points on every side without changing the layout: a
 * 24-point target answers over 24 + 10 + 10 = 44 points.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type ScoringHeaderProps = {
  /**
   * May be missing; it goes to scoringTitle as it is, so the title for that case is settled there.
   */
  inningsNumber: number | null | undefined;
  battingName: string;
  bowlingName: string;
  /** Both corners lead to the match page. */
  onLeave: () => void;
};

export function ScoringHeader({ inningsNumber, battingName, bowlingName, onLeave }: ScoringHeaderProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.header}>
      <GlyphButton
        label="Back"
        name="back"
        size={28}
        color={colors.TEXT}
        hitSlop={HIT_SLOP}
        onPress={onLeave}
      />
      <View style={styles.centre}>
        <Text style={[styles.title, { color: colors.TEXT }]}>{scoringTitle(inningsNumber)}</Text>
        <Text numberOfLines={1} style={[styles.matchup, { color: colors.LIVE }]}>
          {liveMatchupLine(battingName, bowlingName)}
        </Text>
      </View>
      <GlyphButton
        label="Match page"
        name="settings"
        size={24}
        color={colors.TEXT_SECONDARY}
        hitSlop={HIT_SLOP}
        onPress={onLeave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  centre: { flex: 1, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '800' },
  matchup: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, marginTop: 2 },
});
