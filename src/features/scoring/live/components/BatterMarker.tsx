import { StyleSheet, View } from 'react-native';

import { circle, useTheme } from '@/theme';

/** A filled dot for the batter on strike, a hollow ring for the other. */
export function BatterMarker({ onStrike }: { onStrike: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      testID={onStrike ? 'marker-striker' : 'marker-non-striker'}
      style={[
        styles.marker,
        onStrike
          ? { backgroundColor: colors.SUCCESS, borderColor: colors.SUCCESS }
          : { backgroundColor: 'transparent', borderColor: colors.TEXT_MUTED },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  marker: { ...circle(10), borderWidth: 2 },
});
