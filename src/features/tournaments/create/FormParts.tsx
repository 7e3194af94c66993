/*
 * Supplies the labels, text input and choice buttons from which a form is put together. The parts
 * hold no state: values come in through props and edits go out through the caller's callbacks, so
 * the form stays the owner of its data. Colours are read from the fixed `COLORS` palette rather
 * than from a theme hook.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS } from '@/theme';

/** A section's capitalised label. */
export function SectionLabel({ children }: { children: string }) {
  return <Text style={[styles.section, { color: COLORS.TEXT_MUTED }]}>{children}</Text>;
}

/** A field's label; a required field carries " *" in the danger colour. */
export function FieldLabel({ children, required = true }: { children: string; required?: boolean }) {
  // Fields count as required unless told otherwise, so an optional one has to pass
  // `required={false}` to lose the star.
  return (
    <Text style={[styles.label, { color: COLORS.TEXT_SECONDARY }]}>
      {children}
      {required ? <Text style={{ color: COLORS.DANGER }}> *</Text> : null}
    </Text>
  );
}

/**
 * `style` is taken out of the props so that it adds to the base input style instead of replacing
 * it. The remaining props are spread last, so a caller can override the placeholder colour.
 */
export function FormInput({ prefix, style, ...props }: TextInputProps & { prefix?: string }) {
  return (
    <View style={[styles.inputBox, { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER }]}>
      {prefix ? <Text style={[styles.prefix, { color: COLORS.TEXT_SECONDARY }]}>{prefix}</Text> : null}
      <TextInput
        placeholderTextColor={COLORS.TEXT_MUTED}
        style={[styles.input, { color: COLORS.TEXT }, style]}
        {...props}
      />
    </View>
  );
}

/**
 * `value` identifies the choice and also forms its React key and test id, so it must be unique
 * within a row; `label` is just the displayed text.
 */
type Choice<T extends string> = { value: T; label: string; icon?: ReactNode };

/** A row of buttons of which one is chosen; the chosen one is drawn in the accent colour. */
export function ChoiceButtons<T extends string>({
  choices,
  value,
  onChange,
  testID,
}: {
  choices: readonly Choice<T>[];
  value: T;
  /**
   * Also called when the already chosen button is pressed, so the handler should tolerate
   * receiving the current value.
   */
  onChange: (value: T) => void;
  /**
   * Names the row, and each button gets it with its value appended: "kind" and "a" give "kind-a".
   * Without it the buttons have no test id.
   */
  testID?: string;
}) {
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
                backgroundColor: chosen ? COLORS.ACCENT : COLORS.SURFACE,
                borderColor: chosen ? COLORS.ACCENT : COLORS.BORDER,
              },
            ]}
          >
            {choice.icon}
            <Text style={[styles.choiceText, { color: chosen ? '#fff' : COLORS.TEXT_SECONDARY }]}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 12, fontWeight: '800', letterSpacing: 1, marginTop: 20, marginBottom: 4 },
  label: { fontSize: 13, fontWeight: '700', marginTop: 12, marginBottom: 6 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  prefix: { fontSize: 15, fontWeight: '700', marginRight: 6 },
  input: { flex: 1, paddingVertical: 10, fontSize: 14 },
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
