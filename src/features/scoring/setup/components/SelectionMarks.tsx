import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { centredCircle, circle, useTheme } from '@/theme';

/** A round check box: filled with the accent and showing `children` (the tick) when selected. */
export function CheckMark({
  selected,
  testID,
  children,
}: {
  selected: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.ring,
        selected
          ? { backgroundColor: colors.ACCENT, borderColor: colors.ACCENT }
          : { borderColor: colors.BORDER_LIGHT },
      ]}
    >
      {selected ? children : null}
    </View>
  );
}

/** A radio ring with an accent dot of the given size when selected. */
export function RadioMark({ selected, dot, testID }: { selected: boolean; dot: number; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.ring, { borderColor: selected ? colors.ACCENT : colors.BORDER_LIGHT }]}
    >
      {selected ? <View style={{ ...circle(dot), backgroundColor: colors.ACCENT }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    ...centredCircle(22),
    borderWidth: 2,
  },
});
