/*
 * Draws the location part of a form from a search object the parent owns, keeping no state of its
 * own. Typed text, a tapped suggestion and the device's position each go to their own handler on
 * `search`, and the values that come back decide what appears: the dots, the list or the
 * confirmation. In useLocationSearch typing clears the place and picking clears the suggestions,
 * so the list and the confirmation are not on show together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextField } from '@/components/form';
import { CurrentLocationButton } from '@/components/location/CurrentLocationButton';
import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import { locationSetText } from '../../rules/createTournament';
import type { LocationSearch } from '../hooks/useLocationSearch';

export const LOCATION_PLACEHOLDER = 'Search location (e.g. Mumbai, Wankhede Stadium)';

/** The place search, the device's place, and the confirmation of a picked one; suggestions float below the field. */
export function LocationField({ search }: { search: LocationSearch }) {
  const { colors } = useTheme();
  // The index is part of each suggestion's key because two hits can carry the same `display_name`,
  // and the name alone would then give React duplicate keys.
  return (
    <View style={styles.root}>
      <TextField
        icon="map-marker"
        value={search.text}
        onChangeText={search.change}
        placeholder={LOCATION_PLACEHOLDER}
        autoCorrect={false}
        trailing={
          search.searching ? (
            <Text style={[styles.searching, { color: colors.TEXT_MUTED }]} testID="location-searching">
              ...
            </Text>
          ) : null
        }
      />

      {search.suggestions.length ? (
        <View
          testID="location-suggestions"
          style={[styles.suggestions, { backgroundColor: colors.CARD_ELEVATED, borderColor: colors.BORDER }]}
        >
          {search.suggestions.map((result, index) => (
            <Pressable
              key={`${result.display_name}-${index}`}
              accessibilityRole="button"
              onPress={() => search.select(result)}
              style={[styles.suggestion, { borderBottomColor: colors.BORDER }]}
            >
              <Icon glyph="map-marker-outline" size={16} color={colors.ACCENT} />
              <Text style={[styles.suggestionText, { color: colors.TEXT }]} numberOfLines={2}>
                {result.display_name}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}

      <CurrentLocationButton onLocation={search.takeDevicePlace} style={styles.current} />
      {search.place ? (
        <View style={styles.set} testID="location-set">
          <Icon name="check" size={14} color={colors.SUCCESS} />
          <Text style={[styles.setText, { color: colors.SUCCESS }]}>
            {locationSetText(search.place.city)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is placed absolutely, 46 below the top of the root, so it covers the button under the
 * field instead of pushing it down. The root needs a `zIndex` too: the list's own one cannot lift
 * it over whatever follows this field in the parent. `elevation` affects the drawing order on
 * Android.
 */
const styles = StyleSheet.create({
  root: { zIndex: 10 },
  searching: { fontSize: 16, fontWeight: '800' },
  suggestions: {
    position: 'absolute',
    top: 46,
    left: 0,
    right: 0,
    zIndex: 20,
    elevation: 20,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  suggestionText: { flex: 1, fontSize: 13 },
  current: { marginTop: 10 },
  set: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  setText: { fontSize: 12, fontWeight: '600' },
});
