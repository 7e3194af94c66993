/*
 * Draws a labelled on/off row with an icon, controlled by the parent: a flip is reported through
 * onChange, and the switch shows the value that comes back.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { useTheme } from '@/theme';

export function SwitchRow(props: {
  /**
   * Also forms the test ID and the accessibility label, e.g. "Captain" gives "switch-Captain", so
   * rewording it changes both.
   */
  label: string;
  glyph: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.switchRow, { borderColor: colors.BORDER }]}>
      <Icon glyph={props.glyph as GlyphName} size={20} color={colors.TEXT_SECONDARY} />
      <Text style={[styles.switchLabel, { color: colors.TEXT }]}>{props.label}</Text>
      <Switch
        testID={`switch-${props.label}`}
        accessibilityLabel={props.label}
        value={props.value}
        onValueChange={props.onChange}
        trackColor={{ false: colors.SURFACE_LIGHT, true: colors.ACCENT }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderTopWidth: 1 },
  switchLabel: { flex: 1, fontSize: 15, fontWeight: '600' },
});
