/*
 * Draws runs per over as an SVG bar chart inside a titled card with a legend. manhattanLayout
 * turns the overs into bar, grid and label positions, and the component maps those to shapes and
 * picks colours. Drawing order matters because later SVG elements paint over earlier ones: grid,
 * bars, over numbers, then the "W" marks. A null layout means that nothing is rendered, the card
 * included.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { useTheme } from '@/theme';
import { ChartAxisLabels, ChartCard, ChartGrid, DEFAULT_CHART_WIDTH, LegendEntry } from './ChartCard';
import { manhattanLayout } from '../../rules/chartGeometry';
import type { ManhattanOver } from '../../rules/chartInputs';

/**
 * A shared constant keeps the default's identity stable; an inline [] would be a new array on each
 * render and defeat the useMemo below.
 */
const NO_OVERS: ManhattanOver[] = [];
const SWATCH = { width: 10, height: 10 };

export type ManhattanChartProps = {
  overs?: readonly ManhattanOver[];
  width?: number;
  height?: number;
  barColor?: string;
  wicketColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** Runs of each over as bars; an over that cost a wicket is in the wicket colour with a "W" above it. */
function ManhattanChartImpl({
  overs = NO_OVERS,
  width = DEFAULT_CHART_WIDTH,
  height = 180,
  barColor,
  wicketColor,
  style,
}: ManhattanChartProps) {
  const { colors } = useTheme();
  // Recomputed when the array's identity changes, not its contents, so a caller should keep
  // passing the same array and must not mutate it in place.
  const layout = useMemo(() => manhattanLayout(overs, width, height), [overs, width, height]);
  // Has to stay below the hooks, so that their order is the same whether or not there is something
  // to draw.
  if (!layout) return null;
  const bar = barColor ?? colors.ACCENT;
  const wicket = wicketColor ?? colors.DANGER;

  // The "W" has its baseline 4 above the bar's top, so a bar reaching up to y 16 gets its letter
  // at y 12, still inside the drawing.
  return (
    <ChartCard
      title="Runs per Over"
      testID="manhattan-chart"
      style={style}
      legend={
        <View style={styles.entries}>
          <LegendEntry color={bar} label="Runs" swatch={SWATCH} />
          <LegendEntry color={wicket} label="Wicket in over" swatch={SWATCH} />
        </View>
      }
    >
      <Svg width={width} height={height}>
        <ChartGrid grid={layout.grid} x1={layout.x1} x2={layout.x2} valueX={layout.valueX} />
        {layout.bars.map((b) => (
          <Rect
            key={`bar-${b.over}`}
            x={b.x}
            y={b.y}
            width={b.width}
            height={b.height}
            rx={2}
            opacity={0.85}
            fill={b.hasWicket ? wicket : bar}
          />
        ))}
        <ChartAxisLabels
          labels={layout.bars.filter((b) => b.labelled).map((b) => ({ value: b.over, x: b.centerX }))}
          y={layout.labelY}
        />
        {layout.bars
          .filter((b) => b.hasWicket)
          .map((b) => (
            <SvgText
              key={`wicket-${b.over}`}
              x={b.centerX}
              y={b.y - 4}
              fontSize={8}
              fontWeight="bold"
              fill={wicket}
              textAnchor="middle"
            >
              W
            </SvgText>
          ))}
      </Svg>
    </ChartCard>
  );
}

export const ManhattanChart = memo(ManhattanChartImpl);

const styles = StyleSheet.create({
  entries: { flexDirection: 'row', gap: 16 },
});
