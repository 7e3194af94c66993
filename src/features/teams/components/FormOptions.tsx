/*
 * Draws the building blocks of a form: section labels, selectable options and labelled switches.
 * None of them keeps state; the parent passes the current value in and gets presses or changes
 * back through callbacks. Colours come from the fixed COLORS palette and are merged over the
 * shared styles at render time.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { COLORS } from '@/theme';

/** A section label of a form, drawn in capitals. */
export function SectionLabel({ children }: { children: string }) {
  return <Text style={[styles.sectionLabel, { color: COLORS.TEXT_MUTED }]}>{children}</Text>;
}

/** One choice of a row or grid of options; the chosen one outlined in the accent. */
export function OptionButton({
  label,
  glyph,
  selected,
  onPress,
}: {
  label: string;
  /**
   * When absent or empty, the label stands alone. The cast to GlyphName below switches off the
   * compiler's check, so a misspelt name is not caught at build time.
   */
  glyph?: string;
  /**
   * Drives the background, border, glyph and text colours, and is also reported to screen readers,
   * so the choice is not conveyed by colour alone.
   */
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.option,
        {
          backgroundColor: selected ? COLORS.ACCENT_SOFT : COLORS.SURFACE,
          borderColor: selected ? COLORS.ACCENT : COLORS.BORDER,
        },
      ]}
    >
      {glyph ? (
        <Icon glyph={glyph as GlyphName} size={18} color={selected ? COLORS.ACCENT : COLORS.TEXT_SECONDARY} />
      ) : null}
      <Text style={[styles.optionText, { color: selected ? COLORS.ACCENT : COLORS.TEXT_SECONDARY }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A setting with its glyph, label and switch. The switch is controlled: unless the parent answers
 * onChange by passing the new value, it returns to the old one. The label also forms the test id,
 * so 'Public' gives 'switch-Public' and renaming a label changes what tests must look up.
 */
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

/**
 * The option border is 1 wide in both states, so selecting changes its colour without moving the
 * layout. In a switch row, the label's flex of 1 takes the spare width and pushes the switch to
 * the far edge.
 */
const styles = StyleSheet.create({
  sectionLabel: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginTop: 16,
    marginBottom: 8,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 42,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 8,
  },
  optionText: { fontSize: 13, fontWeight: '600' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderTopWidth: 1 },
  switchLabel: { flex: 1, fontSize: 15, fontWeight: '600' },
});
