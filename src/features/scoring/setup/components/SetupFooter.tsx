/*
 * Wraps a setup screen's bottom controls in a themed bar that adds the device's bottom inset to
 * its own padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme';

/** The bar fixed under a setup screen's scrolling content, above the home indicator. */
export function SetupFooter({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // With an inset of 34 the bottom padding is 46; with none it is still 12. Children are stacked
  // with a gap of 8.
  return (
    <View
      style={[
        styles.footer,
        { paddingBottom: insets.bottom + 12, backgroundColor: colors.CARD, borderTopColor: colors.BORDER },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, gap: 8 },
});
