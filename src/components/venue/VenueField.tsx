/*
 * Draws a venue form field whose look depends entirely on the venue prop. With a venue it shows
 * the name, the city if there is one, and a clear button; with null it shows a pressable box that
 * asks the host to open its picker. It keeps no state, so both actions are requests and the host
 * answers by passing a new venue.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { GlyphButton } from '@/components/kit/GlyphButton';
import { useTheme } from '@/theme';
import type { Venue } from '@/types/models';

export type VenueFieldProps = {
  label: string;
  /**
   * Adds a red asterisk to the label and nothing more; the host has to check that a venue was
   * chosen.
   */
  required?: boolean;
  venue: Venue | null;
  /**
   * Reachable just while venue is null: the chosen card has no press handler, so changing a venue
   * means clearing it first.
   */
  onOpen: () => void;
  onClear: () => void;
};

/** A host form's venue field: the chosen venue with a clear button, or a box that opens the picker. */
export function VenueField({ label, required = false, venue, onOpen, onClear }: VenueFieldProps) {
  const { colors } = useTheme();
  return (
    <View>
      <Text style={[styles.fieldLabel, { color: colors.TEXT }]}>
        {label}
        {required ? <Text style={{ color: colors.RED }}> *</Text> : null}
      </Text>
      {venue ? (
        <View
          testID="venue-field-chosen"
          style={[
            styles.field,
            { backgroundColor: colors.ACCENT_SOFT, borderColor: colors.ACCENT_SOFT_BORDER },
          ]}
        >
          <Icon glyph="map-marker" size={18} color={colors.ACCENT} />
          <View style={styles.fieldBody}>
            <Text numberOfLines={1} style={[styles.fieldName, { color: colors.TEXT }]}>
              {venue.name}
            </Text>
            {venue.city ? (
              <Text numberOfLines={1} style={[styles.venueCity, { color: colors.TEXT_MUTED }]}>
                {venue.city}
              </Text>
            ) : null}
          </View>
          <GlyphButton
            testID="venue-field-clear"
            label="Clear venue"
            glyph="close"
            size={18}
            color={colors.TEXT_SECONDARY}
            onPress={onClear}
          />
        </View>
      ) : (
        <Pressable
          testID="venue-field-open"
          accessibilityRole="button"
          onPress={onOpen}
          style={[styles.field, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}
        >
          <Icon glyph="map-marker-outline" size={18} color={colors.TEXT_MUTED} />
          <Text style={[styles.fieldBody, styles.fieldPlaceholder, { color: colors.TEXT_MUTED }]}>
            Search or select venue...
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Both states share the field style, so they start from the same height of 50. It is a minimum,
 * which leaves room to grow when a city adds a second line.
 */
const styles = StyleSheet.create({
  fieldLabel: { fontSize: 14, fontWeight: '700', marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  fieldBody: { flex: 1 },
  fieldName: { fontSize: 15, fontWeight: '700' },
  fieldPlaceholder: { fontSize: 15 },
  venueCity: { fontSize: 12, marginTop: 2 },
});
