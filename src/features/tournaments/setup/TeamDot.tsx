import { StyleSheet, View } from 'react-native';

/** The small round mark in a team's colour. */
export function TeamDot({ color, size = 10 }: { color: string; size?: number }) {
  return (
    <View
      style={[styles.dot, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    />
  );
}

const styles = StyleSheet.create({ dot: { flexShrink: 0 } });
