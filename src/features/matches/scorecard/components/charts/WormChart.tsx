/*
 * Draws cumulative runs as one SVG line per series, with a dot on the last point and a legend
 * entry per series. wormLayout gives the geometry, while names and colours are read from the
 * innings prop. The two are matched by index, so layout.lines must keep the order and length of
 * innings, including series that have no points. A null layout renders nothing at all.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import { useTheme } from '@/theme';
import { ChartAxisLabels, ChartCard, ChartGrid, DEFAULT_CHART_WIDTH, LegendEntry } from './ChartCard';
import { wormLayout } from '../../rules/chartGeometry';
import type { WormSeries } from '../../rules/chartInputs';

/**
 * Kept outside the component so that the default has one identity and the memoised layout survives
 * a re-render.
 */
const NO_SERIES: WormSeries[] = [];
const SWATCH = { width: 10, height: 4 };

export type WormChartProps = {
  innings?: readonly WormSeries[];
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** The running total of each main innings, over by over, one line per side. */
function WormChartImpl({
  innings = NO_SERIES,
  width = DEFAULT_CHART_WIDTH,
  height = 200,
  style,
}: WormChartProps) {
  const { colors } = useTheme();
  const layout = useMemo(() => wormLayout(innings, width, height), [innings, width, height]);
  // Comes after both hooks, which have to run on every render in the same order.
  if (!layout) return null;

  return (
    <ChartCard
      title="Match Progression"
      testID="worm-chart"
      style={style}
      legend={
        <View style={styles.entries}>
          {innings.map((series, i) => (
            <LegendEntry
              key={`legend-${i}`}
              color={series.color || colors.ACCENT}
              label={series.teamName}
              swatch={SWATCH}
              maxWidth={140}
            />
          ))}
        </View>
      }
    >
      <Svg width={width} height={height}>
        <ChartGrid grid={layout.grid} x1={layout.x1} x2={layout.x2} valueX={layout.valueX} />
        <ChartAxisLabels labels={layout.labels} y={layout.labelY} />
        {layout.lines.map((line, i) => {
          // A series without points has last set to null. It is skipped here rather than filtered
          // out beforehand, because filtering would shift i and give later lines the wrong colour.
          if (!line.last) return null;
          // With || an empty colour string falls back to the accent too, the same as a missing
          // one; the legend and the dots use the same rule, so the three agree.
          const color = innings[i].color || colors.ACCENT;
          // The dots are drawn in a second pass after the lines, so that no line can cover another
          // side's dot.
          return (
            <Polyline
              key={`line-${i}`}
              points={line.points}
              fill="none"
              stroke={color}
              strokeWidth={2.5}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          );
        })}
        {layout.lines.map((line, i) =>
          line.last ? (
            <Circle
              key={`dot-${i}`}
              cx={line.last.x}
              cy={line.last.y}
              r={4}
              fill={innings[i].color || colors.ACCENT}
            />
          ) : null,
        )}
      </Svg>
    </ChartCard>
  );
}

export const WormChart = memo(WormChartImpl);

const styles = StyleSheet.create({
  entries: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 20 },
});
