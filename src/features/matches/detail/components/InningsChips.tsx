/*
 * Draws a strip of pills, one for each entry of view.innings, and reports a press back to the
 * view, which holds the selection; nothing is kept here.
 */
import { StyleSheet } from 'react-native';

import { ChipStrip } from '../../components/ChipStrip';
import { ChoicePill } from '../../components/ChoicePill';
import { shown } from '../../rules/figures';
import type { MatchView } from '../matchView';

/** One chip per innings ("RS 154/6"), shared by the Scorecard and Commentary tabs. */
export function InningsChips({ view }: { view: MatchView }) {
  // With no innings there is nothing to pick, so not even an empty strip is drawn.
  if (view.innings.length === 0) return null;
  // A chip is known by its position, not its team, because one side can bat twice in a match.
  return (
    <ChipStrip>
      {view.innings.map((entry, position) => (
        <ChoicePill
          key={position}
          testID={`innings-chip-${position}`}
          label={`${view.teamShort(entry.batting_team_id)} ${shown(entry.total_runs, '0')}/${shown(entry.total_wickets, '0')}`}
          selected={position === view.selectedInnings}
          onPress={() => view.selectInnings(position)}
          style={styles.chip}
        />
      ))}
    </ChipStrip>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 18, paddingVertical: 7 },
});
