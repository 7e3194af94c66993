import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';

/** A filled dot for the batter on strike, a hollow ring for the other. */
export function BatterMarker({ onStrike }: { onStrike: boolean }) {
  return (
    <View
      testID={onStrike ? 'marker-striker' : 'marker-non-striker'}
      style={[
        styles.marker,
        onStrike
          ? { backgroundColor: COLORS.SUCCESS, borderColor: COLORS.SUCCESS }
          : { backgroundColor: 'transparent', borderColor: COLORS.TEXT_MUTED },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  marker: { width: 10, height: 10, borderRadius: 5, borderWidth: 2 },
});
