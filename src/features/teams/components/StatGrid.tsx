/*
 * Lays stat cells out as a wrapping card and highlights at most one of them, picked by
 * findBestIndex over the whole list. Value colours are worked out cell by cell from label and
 * value. The parent owns the opacity, so it can fade the whole card without a React render.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { findBestIndex, getStatColor, type StatCell } from '../rules/playerStatFormat';
import { useTheme } from '@/theme';

export type StatGridProps = {
  /**
   * Labels serve as React keys, so they must be unique within one grid.
   */
  cells: StatCell[];
  opacity: Animated.Value;
  /**
   * Also the stem of the best cell's ID: "batting" gives "batting-best", and without it the ID is
   * "grid-best".
   */
  testID?: string;
};

/** A card of figures, five to a row, with the best cell marked and values coloured by label. */
export function StatGrid({ cells, opacity, testID }: StatGridProps) {
  const { colors } = useTheme();
  // An index that matches no cell leaves the grid without a highlight.
  const best = findBestIndex(cells);
  return (
    <Animated.View
      testID={testID}
      style={[styles.grid, { opacity, backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
    >
      {cells.map((cell, index) => {
        const isBest = index === best;
        return (
          <View key={cell.label} style={styles.cellSlot}>
            <View
              testID={isBest ? `${testID ?? 'grid'}-best` : undefined}
              style={[
                styles.cell,
                isBest && {
                  backgroundColor: colors.ACCENT_SOFT,
                  borderColor: colors.ACCENT_SOFT_BORDER,
                  borderWidth: 1,
                },
              ]}
            >
              <Text style={[styles.value, { color: getStatColor(cell.label, cell.value, colors) }]}>
                {String(cell.value)}
              </Text>
              <Text style={[styles.label, { color: colors.TEXT_MUTED }]}>{cell.label}</Text>
            </View>
          </View>
        );
      })}
    </Animated.View>
  );
}

/**
 * Five slots of 20% fill a row, so 7 cells wrap as 5 and 2. The spacing is padding inside the
 * slots; margins would add to the 20% and push the fifth slot down.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', borderRadius: 14, borderWidth: 1, padding: 6 },
  cellSlot: { width: '20%', padding: 3 },
  cell: { alignItems: 'center', paddingVertical: 8, borderRadius: 10 },
  value: { fontSize: 15, fontWeight: '800' },
  label: { fontSize: 10, fontWeight: '700', marginTop: 3, textTransform: 'uppercase' },
});
