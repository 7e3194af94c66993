import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme';

/** The bar pinned under a tournament form, holding its actions clear of the home indicator. */
export function FooterBar({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        style,
        { paddingBottom: insets.bottom + 12, backgroundColor: colors.CARD, borderTopColor: colors.BORDER },
      ]}
    >
      {children}
    </View>
  );
}

/** Two actions at the bar's ends. */
export const FOOTER_ENDS: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
};

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
