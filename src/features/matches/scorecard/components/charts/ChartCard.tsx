import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Line, Text as SvgText } from 'react-native-svg';

import { useTheme } from '@/theme';
import type { AxisFrame } from '../../rules/chartGeometry';

const CARD_PADDING = 16;
const CARD_BORDER = 1;
// The scorecard screen's margins around the card.
const SCREEN_MARGINS = 32;

/**
 * The drawing's width when none is given: what is left inside the card on the
 * scorecard screen, read once at start, so the last bars stay in the card.
 */
export const DEFAULT_CHART_WIDTH =
  Dimensions.get('window').width - SCREEN_MARGINS - 2 * (CARD_PADDING + CARD_BORDER);

/** The card both charts sit in: title, drawing, legend row. */
export function ChartCard({
  title,
  testID,
  style,
  children,
  legend,
}: {
  title: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  legend: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }, style]}
    >
      <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text>
      {children}
      <View style={styles.legend}>{legend}</View>
    </View>
  );
}

/** One legend entry: a swatch of the given size and its text on one line. */
export function LegendEntry({
  color,
  label,
  swatch,
  maxWidth,
}: {
  color: string;
  label: string;
  swatch: { width: number; height: number };
  maxWidth?: number;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.entry, maxWidth ? { maxWidth } : null]}>
      <View style={[swatch, styles.swatch, { backgroundColor: color }]} />
      <Text numberOfLines={1} style={[styles.entryText, { color: colors.TEXT_SECONDARY }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: CARD_PADDING, borderWidth: CARD_BORDER },
  title: { fontSize: 14, fontWeight: 'bold', marginBottom: 8 },
  legend: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  swatch: { borderRadius: 2 },
  entryText: { fontSize: 10, flexShrink: 1 },
});

/** The value lines across a chart and their numbers at the left, shared by both charts. */
export function ChartGrid({ grid, x1, x2, valueX }: Pick<AxisFrame, 'grid' | 'x1' | 'x2' | 'valueX'>) {
  const { colors } = useTheme();
  return (
    <>
      {grid.map((line) => (
        <Line
          key={`grid-${line.value}`}
          x1={x1}
          x2={x2}
          y1={line.y}
          y2={line.y}
          stroke={colors.BORDER}
          strokeWidth={0.5}
        />
      ))}
      {grid.map((line) => (
        <SvgText
          key={`value-${line.value}`}
          x={valueX}
          y={line.y + 4}
          fontSize={9}
          fill={colors.TEXT_MUTED}
          textAnchor="end"
        >
          {String(line.value)}
        </SvgText>
      ))}
    </>
  );
}

/** The over numbers along the foot of a chart. */
export function ChartAxisLabels({
  labels,
  y,
}: {
  labels: readonly { value: number; x: number }[];
  y: number;
}) {
  const { colors } = useTheme();
  return (
    <>
      {labels.map((label) => (
        <SvgText
          key={`position-${label.value}`}
          x={label.x}
          y={y}
          fontSize={8}
          fill={colors.TEXT_MUTED}
          textAnchor="middle"
        >
          {String(label.value)}
        </SvgText>
      ))}
    </>
  );
}
