/*
 * Draws a single ball of an over as a round chip whose colours both come from the token through
 * the ballStyle helpers.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { centredCircle, useTheme } from '@/theme';
import type { BallToken } from '@/types/models';
import { getBallStyle, getBallTextStyle } from './ballStyle';

/**
 * Diameter of the chip, exported so that other elements can match it.
 */
export const BALL_CHIP_SIZE = 34;

/** One delivery of the over, its text unchanged inside a round chip. */
export const BallChip = memo(function BallChip({ token }: { token: BallToken }) {
  const { colors } = useTheme();
  return (
    <View testID="ball-chip" style={[styles.chip, getBallStyle(token, colors)]}>
      <Text style={[styles.text, getBallTextStyle(token, colors)]}>{String(token)}</Text>
    </View>
  );
});

/**
 * The helper styles follow these in the style arrays, so a property set in both places takes the
 * helper's value.
 */
const styles = StyleSheet.create({
  chip: {
    ...centredCircle(BALL_CHIP_SIZE),
    borderWidth: 1.5,
  },
  text: { fontSize: 12, fontWeight: '800' },
});
