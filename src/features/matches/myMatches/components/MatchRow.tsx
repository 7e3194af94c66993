/*
 * Draws one match as a pressable card and hands the whole match back to its caller when pressed.
 * The status chip and the date text come from the list's rules, the role text from the theme
 * helpers, and the remaining colours from the theme in use. Apart from the "vs" line, each part is
 * drawn only if its value is there, so a sparse match gives a shorter card, not blank gaps. The
 * row keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip } from '@/components/kit';
import { useTheme } from '@/theme';
import { roleLabel } from '@/theme/listChips';
import type { Match } from '@/types/models';
import { formatMatchDate, matchStatusChip } from '../rules/myMatchesList';

/**
 * `onPress` receives the match itself, so a list can give one shared handler to its rows instead
 * of a closure for each.
 */
export type MatchRowProps = { match: Match; onPress: (match: Match) => void };

/** One row of My Matches: status and role, code and overs, the sides, the result and the date. */
function MatchRowImpl({ match, onPress }: MatchRowProps) {
  const { colors } = useTheme();
  // Its colours come from the dark palette whatever `colors` holds, while the role chip below
  // follows the theme. An empty label, from a match without a status, draws no chip.
  const chip = matchStatusChip(match.status);
  const role = roleLabel(match.role);
  // Overs are tested against null, not for truthiness, so 0 still reads "0 overs"; an empty code,
  // result or date is left out, and an empty team name falls back to "Team A" or "Team B".
  return (
    <Pressable
      testID={`my-match-${match.id}`}
      accessibilityRole="button"
      onPress={() => onPress(match)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.CARD, borderColor: colors.BORDER, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.chips}>
          {chip.label ? <Chip size="sm" label={chip.label} color={chip.text} bg={chip.bg} /> : null}
          {role ? <Chip size="sm" label={role} color={colors.ACCENT} bg={colors.ACCENT_SOFT} /> : null}
        </View>
        <View style={styles.chips}>
          {match.match_code ? (
            <View style={[styles.code, { backgroundColor: colors.INFO_BG }]}>
              <Text style={[styles.codeText, { color: colors.INFO }]}>{match.match_code}</Text>
            </View>
          ) : null}
          {match.overs != null ? (
            <Text style={[styles.overs, { color: colors.TEXT_SECONDARY }]}>{`${match.overs} overs`}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.teams}>
        <Text numberOfLines={1} style={[styles.team, { color: colors.TEXT }]}>
          {match.team_a_name || 'Team A'}
        </Text>
        <Text style={[styles.vs, { color: colors.TEXT_MUTED }]}>vs</Text>
        <Text numberOfLines={1} style={[styles.team, { color: colors.TEXT }]}>
          {match.team_b_name || 'Team B'}
        </Text>
      </View>
      {match.result_summary ? (
        <Text style={[styles.result, { color: colors.SUCCESS }]}>{match.result_summary}</Text>
      ) : null}
      {match.match_date ? (
        <Text style={[styles.date, { color: colors.TEXT_MUTED }]}>{formatMatchDate(match.match_date)}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The memo compares `match` and `onPress` by reference: a handler created anew on each render of
 * the list would redraw the rows every time, and a match changed in place would not show.
 */
export const MatchRow = memo(MatchRowImpl);

/**
 * `flexShrink` on the team names works with `numberOfLines={1}`: React Native does not shrink
 * items by default, so a long name would push the other side off the card instead of being cut.
 */
const styles = StyleSheet.create({
  row: { borderRadius: 14, borderWidth: 1, padding: 14, marginBottom: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  code: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 },
  codeText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  overs: { fontSize: 12, fontWeight: '600' },
  teams: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  team: { flexShrink: 1, fontSize: 16, fontWeight: '700' },
  vs: { fontSize: 12, fontWeight: '600' },
  result: { fontSize: 13, fontWeight: '600', marginTop: 8 },
  date: { fontSize: 12, marginTop: 6 },
});
