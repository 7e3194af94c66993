/*
 * Shows one value out of a list of choices and lets the user move to a neighbouring one. The
 * caller owns the value: a press only reports the target through onChange, and the display changes
 * when the new value comes back as a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import { stepperModel } from '../rules/setupWizard';

/**
 * The buttons move through choices and not by adding one, so the list may have gaps. The prefix
 * and suffix only go into the shown text.
 */
type Props = {
  value: number;
  choices: readonly number[];
  prefix?: string;
  suffix?: string;
  onChange: (value: number) => void;
  testID?: string;
};

/** Minus, the value with its place among the choices, plus; a button with nowhere to go is dimmed. */
export function Stepper({ value, choices, prefix, suffix, onChange, testID }: Props) {
  const { colors } = useTheme();
  // Supplies everything that is drawn: the text, the hint and the two targets, where null means
  // there is no choice in that direction.
  const model = stepperModel(value, choices, { prefix, suffix });
  // Builds either button from its sign, target and name. The name is also the spoken label and the
  // end of the test id, so 'tpg-stepper' gives 'tpg-stepper-minus'. The null test in onPress
  // narrows the type for onChange, as the disabled flag tells the compiler nothing.
  const button = (label: string, target: number | null, name: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: target === null }}
      testID={testID ? `${testID}-${name}` : undefined}
      disabled={target === null}
      onPress={() => target !== null && onChange(target)}
      style={[
        styles.button,
        { backgroundColor: colors.SURFACE, borderColor: colors.BORDER, opacity: target === null ? 0.35 : 1 },
      ]}
    >
      <Text style={[styles.sign, { color: colors.TEXT }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row} testID={testID}>
      {button('−', model.previous, 'minus')}
      <View style={styles.middle}>
        <Text style={[styles.value, { color: colors.TEXT }]}>{model.text}</Text>
        <Text style={[styles.hint, { color: colors.TEXT_MUTED }]}>{model.hint}</Text>
      </View>
      {button('+', model.next, 'plus')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: 22, fontWeight: '700' },
  middle: { flex: 1, alignItems: 'center' },
  value: { fontSize: 18, fontWeight: '800' },
  hint: { fontSize: 12, marginTop: 2 },
});
