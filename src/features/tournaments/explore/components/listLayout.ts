import { StyleSheet } from 'react-native';

/** Both lists build rows in small batches and keep about seven screens of them. */
export const LIST_WINDOWING = {
  maxToRenderPerBatch: 10,
  initialNumToRender: 5,
  windowSize: 7,
  updateCellsBatchingPeriod: 50,
  removeClippedSubviews: true,
  onEndReachedThreshold: 0.3,
} as const;

export const listStyles = StyleSheet.create({
  pane: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 4 },
});
