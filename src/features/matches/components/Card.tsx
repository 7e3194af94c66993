import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';

type Props = {
  title?: string;
  /** A name of ICON_MAP, before the title. */
  icon?: string;
  /** Drawn at the right end of the title row. */
  right?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One card of a match page tab, with an optional title row. */
export function Card({ title, icon, right, children, style, testID }: Props) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }, style]}
    >
      {title ? (
        <View style={styles.titleRow}>
          {icon ? <Icon name={icon} size={18} color={colors.ACCENT} /> : null}
          <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text>
          {right ? <View style={styles.right}>{right}</View> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  sectionLabel: { fontSize: 11, fontWeight: '800', letterSpacing: 1 },
});

const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: 14, marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  title: { fontSize: 16, fontWeight: '800' },
  right: { marginLeft: 'auto' },
});
