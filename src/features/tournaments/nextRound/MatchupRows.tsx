/*
 * Draws pairs of teams and lets two teams trade places. It keeps no state of its own: the matchups
 * and the selected slot come from the state prop, and presses only call its select, swapWith and
 * cancel. Pressing a tile selects that slot, the panel then lists the options for it, and pressing
 * an option passes that option's slot to swapWith. A slot is a position, made of a pair index and
 * a side of 0 or 1, and the team id is looked up in matchups.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { type Palette, PICKER_FIELD_BLOCK, useTheme } from '@/theme';
import type { SwapSlot, Team } from '@/types/models';
import { fullTeamName, swapOptions, tileName } from '../rules/nextRound';
import { TeamDot } from '../setup/TeamDot';
import type { useMatchups } from './useMatchups';

type Props = {
  /**
   * Not drawn here, only passed on to swapOptions.
   */
  label: string;
  /**
   * Receives the row index counted from 0, so a caller that wants numbering from 1 must add it.
   */
  tagOf: (index: number) => string;
  teams: readonly Team[];
  /**
   * Taken from the hook's return type, so a change to what useMatchups returns shows up here when
   * types are checked.
   */
  state: ReturnType<typeof useMatchups>;
};

/**
 * An id that is not among the teams and a team without a colour both fall back to the accent
 * colour, so the dot is given one in either case.
 */
const colorOf = (teams: readonly Team[], id: number, colors: Palette) =>
  teams.find((team) => team.id === id)?.color || colors.ACCENT;

/** The matchup rows and, while a slot is selected, the panel that swaps it with another. */
export function MatchupRows({ label, tagOf, teams, state }: Props) {
  const { colors } = useTheme();
  const { matchups, selected } = state;
  // Both parts are compared because slot objects are made anew, and identity would not match. With
  // nothing selected, the optional chain gives undefined, which equals no index, so selected.slot
  // is not read.
  const isSelected = (slot: SwapSlot) => selected?.pairIdx === slot.pairIdx && selected.slot === slot.slot;

  // Called as a plain function and not used as a component: a component type created inside the
  // render would be new each time and remount its tiles. For example, tile(2, 1) shows the team at
  // matchups[2][1] under the test ID `matchup-2-1`.
  const tile = (pairIdx: number, slot: 0 | 1) => {
    const id = matchups[pairIdx][slot];
    const on = isSelected({ pairIdx, slot });
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        testID={`matchup-${pairIdx}-${slot}`}
        onPress={() => state.select({ pairIdx, slot })}
        style={[
          styles.tile,
          {
            backgroundColor: on ? colors.ACCENT_SOFT : colors.SURFACE,
            borderColor: on ? colors.ACCENT : colors.BORDER,
          },
        ]}
      >
        <TeamDot color={colorOf(teams, id, colors)} />
        <Text style={[styles.tileName, { color: colors.TEXT }]} numberOfLines={1}>
          {tileName(teams, id)}
        </Text>
        <Icon glyph="swap-horizontal" size={16} color={colors.TEXT_MUTED} />
      </Pressable>
    );
  };

  // If the selected position lies beyond the current matchups, this is undefined and the panel is
  // not drawn. The test below is against undefined and not for truthiness, so a team id of 0 would
  // still count.
  const moving = selected ? matchups[selected.pairIdx]?.[selected.slot] : undefined;

  return (
    <View style={styles.root}>
      {matchups.map((_, i) => (
        <View key={i} style={styles.row} testID={`matchup-row-${i}`}>
          <Text style={[styles.tag, { color: colors.ACCENT }]}>{tagOf(i)}</Text>
          {tile(i, 0)}
          <Text style={[styles.vs, { color: colors.TEXT_MUTED }]}>vs</Text>
          {tile(i, 1)}
        </View>
      ))}

      {selected && moving !== undefined ? (
        <View
          testID="swap-panel"
          style={[styles.panel, { backgroundColor: colors.CARD, borderColor: colors.ACCENT_SOFT_BORDER }]}
        >
          <Text style={[styles.panelTitle, { color: colors.TEXT }]}>
            {'Move '}
            <Text style={{ color: colors.ACCENT }}>{tileName(teams, moving)}</Text>
            {' — swap with…'}
          </Text>
          {swapOptions(matchups, selected, label, teams).map((option) => (
            <Pressable
              key={`${option.slot.pairIdx}-${option.slot.slot}`}
              accessibilityRole="button"
              testID={`swap-option-${option.slot.pairIdx}-${option.slot.slot}`}
              onPress={() => state.swapWith(option.slot)}
              style={[styles.option, { borderColor: colors.BORDER }]}
            >
              <View style={styles.optionHead}>
                <TeamDot color={colorOf(teams, option.teamId, colors)} />
                <Text style={[styles.optionName, { color: colors.TEXT }]}>
                  {fullTeamName(teams, option.teamId)}
                </Text>
              </View>
              <Text style={[styles.optionCaption, { color: colors.TEXT_SECONDARY }]}>{option.caption}</Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            testID="swap-cancel"
            onPress={state.cancel}
            style={styles.cancel}
          >
            <Text style={[styles.cancelText, { color: colors.TEXT_SECONDARY }]}>Cancel</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fixed tag width makes the tiles of each row start at the same place. Tile names are cut to
 * one line, while the swap options have room for the full name.
 */
const styles = StyleSheet.create({
  root: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tag: { width: 44, fontSize: 12, fontWeight: '800' },
  tile: PICKER_FIELD_BLOCK,
  tileName: { flex: 1, fontSize: 13, fontWeight: '700' },
  vs: { fontSize: 12, fontWeight: '700' },
  panel: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 8 },
  panelTitle: { fontSize: 14, fontWeight: '800' },
  option: { borderWidth: 1, borderRadius: 10, padding: 10, gap: 2 },
  optionHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  optionName: { fontSize: 13, fontWeight: '700' },
  optionCaption: { fontSize: 12 },
  cancel: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  cancelText: { fontSize: 14, fontWeight: '700' },
});
