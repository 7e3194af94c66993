import { StyleSheet, Switch, Text, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { COLORS } from '@/theme';

export function SwitchRow(props: {
  label: string;
  glyph: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={[styles.switchRow, { borderColor: COLORS.BORDER }]}>
      <Icon glyph={props.glyph as GlyphName} size={20} color={COLORS.TEXT_SECONDARY} />
      <Text style={[styles.switchLabel, { color: COLORS.TEXT }]}>{props.label}</Text>
      <Switch
        testID={`switch-${props.label}`}
        accessibilityLabel={props.label}
        value={props.value}
        onValueChange={props.onChange}
        trackColor={{ false: COLORS.SURFACE_LIGHT, true: COLORS.ACCENT }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderTopWidth: 1 },
  switchLabel: { flex: 1, fontSize: 15, fontWeight: '600' },
});
