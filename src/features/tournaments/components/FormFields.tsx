import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldLabel, SelectField, TextField, type TextFieldProps } from '@/components/form';

/** Two labelled fields side by side, as the tournament forms lay out dates and fees. */
export function FieldPair({ children }: { children: ReactNode }) {
  return <View style={styles.pair}>{children}</View>;
}

/** One half of a `FieldPair`: its label over its field. */
export function HalfField({
  label,
  required,
  children,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.half}>
      <FieldLabel required={required}>{label}</FieldLabel>
      {children}
    </View>
  );
}

/** An amount in rupees: the fee and prize fields. */
export function MoneyField({
  value,
  onChangeText,
  keyboardType,
  testID,
}: Pick<TextFieldProps, 'value' | 'onChangeText' | 'keyboardType' | 'testID'>) {
  return (
    <TextField
      prefix="₹"
      value={value}
      onChangeText={onChangeText}
      placeholder="0"
      keyboardType={keyboardType}
      testID={testID}
    />
  );
}

/** A date field that opens its calendar; `text` is the picked day as the form shows it. */
export function DateSelect({
  text,
  onPress,
  testID,
}: {
  text: string | null;
  onPress: () => void;
  testID: string;
}) {
  return (
    <SelectField icon="calendar" text={text} placeholder="Select date" testID={testID} onPress={onPress} />
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
