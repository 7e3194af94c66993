/*
 * Draws the batting side's name, score, overs and rates from the live state, with colours from the
 * current theme. The wording comes from the score text rules, so the component itself decides only
 * the layout and which rate boxes appear. It keeps no state, and a new live state is all it needs
 * to change.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import type { LiveState } from '@/types/models';
import {
  currentRateText,
  hasChase,
  oversBadge,
  remainingBallsText,
  scoreLine,
  showsRequiredRateBox,
} from '../../rules/scoreTexts';
import { $cardColors, cardStyles } from './cardStyles';

/**
 * The label also ends the testID, as in rate-CRR. The accent recolours the label only, never the
 * value.
 */
function RateBox({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  const { colors } = useTheme();
  return (
    <View testID={`rate-${label}`} style={[styles.rateBox, { backgroundColor: colors.SURFACE }]}>
      <Text style={[styles.rateLabel, { color: accent ? colors.ACCENT_LIGHT : colors.TEXT_MUTED }]}>
        {label}
      </Text>
      <Text style={[styles.rateValue, { color: colors.TEXT }]}>{value}</Text>
    </View>
  );
}

export function ScoreCard({ live, battingName }: { live: LiveState; battingName: string }) {
  const { colors, themed } = useTheme();
  // CRR is always drawn, while RRR and REM each have their own condition. The check before RRR
  // matters because String would turn a missing rate into the word "null" or "undefined". The
  // boxes share the row equally through flex: one box fills it, three take a third each, less the
  // gaps.
  return (
    <View style={[cardStyles.card, themed($cardColors)]}>
      <Text style={[styles.team, { color: colors.TEXT_SECONDARY }]}>{battingName.toUpperCase()}</Text>
      <View style={styles.scoreRow}>
        <Text testID="score-line" style={[styles.score, { color: colors.TEXT }]}>
          {scoreLine(live)}
        </Text>
        <View style={[styles.oversBadge, { backgroundColor: colors.ACCENT_SOFT }]}>
          <Text testID="overs-badge" style={[styles.oversText, { color: colors.ACCENT_LIGHT }]}>
            {oversBadge(live)}
          </Text>
        </View>
      </View>
      <View style={styles.rates}>
        <RateBox label="CRR" value={currentRateText(live)} />
        {showsRequiredRateBox(live) ? (
          <RateBox label="RRR" value={String(live.required_rate)} accent />
        ) : null}
        {hasChase(live) ? <RateBox label="REM" value={remainingBallsText(live)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  team: { fontSize: 12, fontWeight: '800', letterSpacing: 0.8 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  score: { fontSize: 40, fontWeight: '900' },
  oversBadge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  oversText: { fontSize: 13, fontWeight: '800' },
  rates: { flexDirection: 'row', gap: 8, marginTop: 10 },
  rateBox: { flex: 1, borderRadius: 10, paddingVertical: 8, alignItems: 'center' },
  rateLabel: { fontSize: 10, fontWeight: '800', letterSpacing: 0.8 },
  rateValue: { fontSize: 15, fontWeight: '800', marginTop: 2 },
});
