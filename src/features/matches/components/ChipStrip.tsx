import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** A row of chips above a tab's cards that scrolls sideways when it is wider than the screen. */
export function ChipStrip({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.strip}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginBottom: 12 },
  row: { gap: 8 },
});
