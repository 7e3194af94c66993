import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import { choicePillColors } from '@/theme/controlColors';

export type Choice<T extends string> = { value: T; label: string; icon?: ReactNode };

export type ChoiceRowProps<T extends string> = {
  choices: readonly Choice<T>[];
  value: string;
  onChange: (value: T) => void;
  /** Each choice is `${testID}-${value}`. */
  testID?: string;
  /** Equal chips across the row, instead of chips as wide as their labels that wrap. */
  spread?: boolean;
};

/** One choice of a few, as a row of chips; the chosen one is drawn in the accent colour. */
export function ChoiceRow<T extends string>({
  choices,
  value,
  onChange,
  testID,
  spread = false,
}: ChoiceRowProps<T>) {
  const { colors } = useTheme();
  return (
    <View style={[styles.choices, !spread && styles.wrap]} testID={testID}>
      {choices.map((choice) => {
        const chosen = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="button"
            aria-selected={chosen}
            testID={testID ? `${testID}-${choice.value}` : undefined}
            onPress={() => onChange(choice.value)}
            style={[styles.choice, spread ? styles.spread : styles.fit, choicePillColors(colors, chosen)]}
          >
            {choice.icon}
            <Text style={[styles.choiceText, { color: chosen ? colors.WHITE : colors.TEXT_SECONDARY }]}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 10, borderWidth: 1 },
  fit: { paddingHorizontal: 14, paddingVertical: 9 },
  spread: { flex: 1, justifyContent: 'center', paddingVertical: 10 },
  choiceText: { fontSize: 13, fontWeight: '700' },
});
