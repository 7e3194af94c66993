import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';
import { ChipStrip } from '../../components/ChipStrip';
import { shown } from '../../rules/figures';
import type { MatchView } from '../matchView';

/** One chip per innings ("RS 154/6"), shared by the Scorecard and Commentary tabs. */
export function InningsChips({ view }: { view: MatchView }) {
  const { colors } = useTheme();
  if (view.innings.length === 0) return null;
  return (
    <ChipStrip>
      {view.innings.map((entry, position) => {
        const selected = position === view.selectedInnings;
        return (
          <Pressable
            key={position}
            testID={`innings-chip-${position}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => view.selectInnings(position)}
            style={[
              styles.chip,
              selected
                ? { backgroundColor: colors.ACCENT, borderColor: colors.ACCENT }
                : { backgroundColor: colors.SURFACE, borderColor: colors.BORDER },
            ]}
          >
            <Text style={[styles.label, { color: selected ? colors.WHITE : colors.TEXT_SECONDARY }]}>
              {`${view.teamShort(entry.batting_team_id)} ${shown(entry.total_runs, '0')}/${shown(entry.total_wickets, '0')}`}
            </Text>
          </Pressable>
        );
      })}
    </ChipStrip>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 18, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 7 },
  label: { fontSize: 13, fontWeight: '700' },
});
