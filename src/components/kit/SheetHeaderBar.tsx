import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme';

export type SheetHeaderBarProps = {
  /** Usually a cancel control, the title and the sheet's action, spread across the row. */
  children: ReactNode;
};

/** The bar across the top of a full-screen form sheet, over a hairline. */
export function SheetHeaderBar({ children }: SheetHeaderBarProps) {
  return <View style={[styles.bar, { borderBottomColor: COLORS.BORDER }]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
