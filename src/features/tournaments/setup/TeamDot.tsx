import { StyleSheet, View } from 'react-native';

import { circle } from '@/theme';

/** The small round mark in a team's colour. */
export function TeamDot({ color, size = 10 }: { color: string; size?: number }) {
  return <View style={[styles.dot, { ...circle(size), backgroundColor: color }]} />;
}

const styles = StyleSheet.create({ dot: { flexShrink: 0 } });
