/*
 * Draws a button that turns one press into one place for its host. A press asks for permission,
 * reads the position, looks up a name for it and passes the combined result to onLocation. A
 * refusal or a missing position ends the run quietly, while a failed lookup still delivers the
 * coordinates.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import {
  askForegroundPermission,
  describePlace,
  getCurrentCoordinates,
  reverseGeocode,
  type CurrentLocation,
  type GeocodedPlace,
} from '../../services/location';
import { useTheme } from '../../theme';
import { Icon } from '../Icon';

export type CurrentLocationButtonProps = {
  onLocation: (place: CurrentLocation) => void;
  style?: StyleProp<ViewStyle>;
};

/** "Use Current Location": takes the position, names the place and hands both over. */
export function CurrentLocationButton({ onLocation, style }: CurrentLocationButtonProps) {
  const { colors } = useTheme();
  const [busy, setBusy] = useState(false);
  // Blocks a second press that arrives before the busy state has been rendered and has disabled
  // the button.
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because a cleanup followed by a rerun would otherwise
    // leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlePress = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // A refusal is the user's answer: nothing to report.
      if (!(await askForegroundPermission())) return;
      const position = await getCurrentCoordinates();
      let place: GeocodedPlace | null = null;
      try {
        // Has its own catch so that a failed lookup costs the name and not the position:
        // describePlace then gets null.
        place = await reverseGeocode(position);
      } catch {
        place = null;
      }
      onLocation(describePlace(position, place));
    } catch {
      // No position, or the caller's handler failed: the form stays as it was.
    } finally {
      // Also runs after the early return on a refusal, so the button never stays locked.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Pressable
      testID="current-location-button"
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={() => void handlePress()}
      style={[
        styles.row,
        { backgroundColor: colors.ACCENT_SOFT, borderColor: colors.ACCENT_SOFT_BORDER },
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.ACCENT} />
      ) : (
        <Icon glyph="crosshairs-gps" size={16} color={colors.ACCENT} />
      )}
      <Text style={[styles.label, { color: colors.ACCENT }]}>
        {busy ? 'Getting location...' : 'Use Current Location'}
      </Text>
    </Pressable>
  );
}

export default CurrentLocationButton;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 10,
  },
  label: { fontSize: 13, fontWeight: '600' },
});
