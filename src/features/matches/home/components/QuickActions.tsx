/*
 * Draws the quick actions as a row of gradient tiles, in the order of the `QUICK_ACTIONS` table. A
 * tap hands the whole table entry to `onPress`; the navigation itself is left to the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import { QUICK_ACTIONS, type QuickAction } from '../rules/quickActions';

export function QuickActions({ onPress }: { onPress: (action: QuickAction) => void }) {
  const { colors, gradients } = useTheme();
  // `nav` is both the React key and the end of the testID, so no two entries may share it. The
  // cast on the gradient checks nothing at run time: the theme has to supply at least two colours.
  return (
    <View style={styles.actions}>
      {QUICK_ACTIONS.map((action) => (
        <Pressable
          key={action.nav}
          testID={`home-action-${action.nav}`}
          accessibilityRole="button"
          onPress={() => onPress(action)}
          style={({ pressed }) => [styles.actionWrap, { opacity: pressed ? 0.8 : 1 }]}
        >
          <LinearGradient
            colors={gradients.QUICK_ACTION as [string, string, ...string[]]}
            style={[styles.action, { borderColor: colors.BORDER }]}
          >
            <Icon name={action.iconName} size={24} color={colors.ACCENT_LIGHT} />
            <Text style={[styles.actionLabel, { color: colors.TEXT }]}>{action.label}</Text>
          </LinearGradient>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `flex: 1` sits on the pressable, the direct child of the row, and gives equal widths: three
 * tiles in 320 units get (320 - 2 * 10) / 3 = 100 each.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 10, marginTop: 16 },
  actionWrap: { flex: 1 },
  action: { borderRadius: 14, borderWidth: 1, alignItems: 'center', paddingVertical: 14, gap: 8 },
  actionLabel: { fontSize: 12, fontWeight: '700', textAlign: 'center', lineHeight: 16 },
});
