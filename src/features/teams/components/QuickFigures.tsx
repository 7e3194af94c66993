/*
 * Turns a set of player figures into a row of small boxes, each with an icon, value and caption.
 * The quickFigures rule decides the content and order, while this component adds theme colours and
 * applies the caller's animated opacity.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import { quickFigures, type FiguresInUse } from '../rules/playerLabels';

/** The four quick boxes of the figures in use, faded with the grids. */
export function QuickFigures({ figures, opacity }: { figures: FiguresInUse; opacity: Animated.Value }) {
  const { colors } = useTheme();
  return (
    <Animated.View style={[styles.quickRow, { opacity }]}>
      {quickFigures(figures).map((box) => (
        <View
          key={box.label}
          style={[styles.quickBox, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
        >
          <Icon name={box.icon} size={18} color={colors.ACCENT} />
          <Text testID={`quick-${box.label}`} style={[styles.quickValue, { color: colors.TEXT }]}>
            {box.value}
          </Text>
          <Text style={[styles.quickLabel, { color: colors.TEXT_MUTED }]}>{box.label}</Text>
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * Equal flex gives the boxes equal widths, so a long value does not squeeze its neighbours' share.
 */
const styles = StyleSheet.create({
  quickRow: { flexDirection: 'row', gap: 8, alignSelf: 'stretch', marginTop: 4 },
  quickBox: { flex: 1, alignItems: 'center', borderRadius: 12, borderWidth: 1, paddingVertical: 10, gap: 3 },
  quickValue: { fontSize: 16, fontWeight: '800' },
  quickLabel: { fontSize: 10, fontWeight: '700', textTransform: 'uppercase' },
});
