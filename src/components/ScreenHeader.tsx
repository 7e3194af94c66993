import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../theme';
import { BackButton } from './kit';

export type ScreenHeaderProps = {
  title: string;
  /** Drawn at the right end of the bar (an action button, a counter). */
  right?: ReactNode;
  /** Replaces the default step back (a screen that must confirm leaving). */
  onBack?: () => void;
  /** False for a root screen that has nowhere to go back to. */
  showBack?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The bar across the top of a page: back button, title and an optional action, under the status bar. */
export function ScreenHeader({ title, right, onBack, showBack = true, style }: ScreenHeaderProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.header,
        { paddingTop: insets.top + 10, backgroundColor: COLORS.CARD, borderBottomColor: COLORS.BORDER },
        style,
      ]}
    >
      {showBack ? <BackButton onPress={onBack ?? (() => navigation.goBack())} /> : null}
      <Text style={[styles.title, { color: COLORS.TEXT }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, fontSize: 20, fontWeight: '800' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
