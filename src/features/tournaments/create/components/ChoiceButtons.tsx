/*
 * Draws a wrapping row of buttons for picking one value out of a set of strings. The chosen value
 * lives with the parent: a press only reports the button's value, and the highlight moves when the
 * parent passes that value back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

type Choice<T extends string> = { value: T; label: string; icon?: ReactNode };

/** A row of buttons of which one is chosen; the chosen one is drawn in the accent colour. */
export function ChoiceButtons<T extends string>({
  choices,
  value,
  onChange,
  testID,
}: {
  /**
   * Values must be unique, as each serves as its button's React key.
   */
  choices: readonly Choice<T>[];
  /**
   * A value that matches no choice leaves every button unselected.
   */
  value: T;
  onChange: (value: T) => void;
  /**
   * With `ball` here, the choice `leather` gets the id `ball-leather`; without it the buttons
   * carry none.
   */
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.choices} testID={testID}>
      {choices.map((choice) => {
        const chosen = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            testID={testID ? `${testID}-${choice.value}` : undefined}
            onPress={() => onChange(choice.value)}
            style={[
              styles.choice,
              {
                backgroundColor: chosen ? colors.ACCENT : colors.SURFACE,
                borderColor: chosen ? colors.ACCENT : colors.BORDER,
              },
            ]}
          >
            {choice.icon}
            <Text style={[styles.choiceText, { color: chosen ? '#fff' : colors.TEXT_SECONDARY }]}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 10,
    borderWidth: 1,
  },
  choiceText: { fontSize: 13, fontWeight: '700' },
});
