/*
 * Draws the roster part of a form: a jersey field, a grid of roles, two rows of styles and three
 * switches. Nothing is stored here; the controls show the props they are given, and a press or
 * keystroke goes out through one of three callbacks, so the new look appears once the parent
 * passes changed props back. Role and styles leave as a partial change, while flags leave as an
 * updater function that the parent runs. The two captain switches build their updaters on
 * setCaptain and setViceCaptain, and the wicket-keeper switch copies the flags and changes its
 * own.
 */
import { StyleSheet, View } from 'react-native';

import {
  BATTING_STYLES,
  BOWLING_STYLES,
  MAX_LENGTH,
  PLAYING_ROLES,
  setCaptain,
  setViceCaptain,
  type CricketChoices,
  type RosterFlags,
} from '../rules/playerForm';
import { SectionLabel, TextField } from '@/components/form';
import { OptionButton } from './OptionButton';
import { SwitchRow } from './SwitchRow';

export type RosterDetailsFieldsProps = {
  jersey: string;
  onJerseyChange: (text: string) => void;
  choices: CricketChoices;
  /**
   * Carries just the key that was pressed, e.g. { role: role.key }, so the receiver has to merge
   * it into the current choices; replacing them with it would lose the other picks.
   */
  onChoicesChange: (change: Partial<CricketChoices>) => void;
  flags: RosterFlags;
  /**
   * Takes a function of the flags rather than a finished object, so the receiver can run it on its
   * latest flags and two quick switches do not overwrite each other.
   */
  onFlagsChange: (update: (flags: RosterFlags) => RosterFlags) => void;
};

type StyleChoiceProps<V extends string> = {
  title: string;
  options: readonly { value: V; label: string }[];
  /**
   * Null or undefined equals no option's value, so no button is drawn as selected.
   */
  chosen: V | null | undefined;
  onChoose: (value: V) => void;
};

/** One row of equal buttons, one per style, under its label. */
function StyleChoice<V extends string>({ title, options, chosen, onChoose }: StyleChoiceProps<V>) {
  return (
    <>
      <SectionLabel>{title}</SectionLabel>
      <View style={styles.optionRow}>
        {options.map((option) => (
          <View key={option.value} style={styles.optionCell}>
            <OptionButton
              label={option.label}
              selected={chosen === option.value}
              onPress={() => onChoose(option.value)}
            />
          </View>
        ))}
      </View>
    </>
  );
}

/** What both ways of adding a player share: number, role, styles and the three flags. */
export function RosterDetailsFields({
  jersey,
  onJerseyChange,
  choices,
  onChoicesChange,
  flags,
  onFlagsChange,
}: RosterDetailsFieldsProps) {
  // Pressing a role or style that is already chosen sends the same value again; it does not clear
  // the choice.
  return (
    <>
      <View style={styles.gap} />
      <TextField
        icon="pound"
        placeholder="Jersey number"
        keyboardType="number-pad"
        maxLength={MAX_LENGTH.jersey}
        value={jersey}
        onChangeText={onJerseyChange}
      />

      <SectionLabel>Playing Role</SectionLabel>
      <View style={styles.roleGrid}>
        {PLAYING_ROLES.map((role) => (
          <View key={role.key} style={styles.roleCell}>
            <OptionButton
              label={role.label}
              glyph={role.glyph}
              selected={choices.role === role.key}
              onPress={() => onChoicesChange({ role: role.key })}
            />
          </View>
        ))}
      </View>

      <StyleChoice
        title="Batting Style"
        options={BATTING_STYLES}
        chosen={choices.batting_style}
        onChoose={(value) => onChoicesChange({ batting_style: value })}
      />
      <StyleChoice
        title="Bowling Style"
        options={BOWLING_STYLES}
        chosen={choices.bowling_style}
        onChoose={(value) => onChoicesChange({ bowling_style: value })}
      />

      <View style={styles.gap} />
      <SwitchRow
        label="Captain"
        glyph="shield-star-outline"
        value={flags.captain}
        onChange={(on) => onFlagsChange((f) => setCaptain(f, on))}
      />
      <SwitchRow
        label="Vice Captain"
        glyph="shield-outline"
        value={flags.viceCaptain}
        onChange={(on) => onFlagsChange((f) => setViceCaptain(f, on))}
      />
      <SwitchRow
        label="Is Wicket Keeper"
        glyph="account-hard-hat"
        value={flags.wicketKeeper}
        onChange={(on) => onFlagsChange((f) => ({ ...f, wicketKeeper: on }))}
      />
    </>
  );
}

/**
 * The side margin of -4 cancels the padding of 4 in the outermost cells, so the buttons line up
 * with the full-width fields while neighbours stay 4 + 4 = 8 apart. Role cells of 50% wrap two to
 * a row; style cells share a single row by flex.
 */
const styles = StyleSheet.create({
  gap: { height: 12 },
  roleGrid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  roleCell: { width: '50%', padding: 4 },
  optionRow: { flexDirection: 'row', marginHorizontal: -4 },
  optionCell: { flex: 1, padding: 4 },
});
