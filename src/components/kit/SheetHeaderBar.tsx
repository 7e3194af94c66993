import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';

export type SheetHeaderBarProps = {
  /** Usually a cancel control, the title and the sheet's action, spread across the row. */
  children: ReactNode;
};

/** The bar across the top of a full-screen form sheet, over a hairline. */
export function SheetHeaderBar({ children }: SheetHeaderBarProps) {
  const { colors } = useTheme();
  return <View style={[styles.bar, { borderBottomColor: colors.BORDER }]}>{children}</View>;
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
