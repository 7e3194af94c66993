/*
 * Lets a host choose a saved venue or create one from a place. Typed text waits for a delay, goes
 * to the location search and fills the results; picking a result or the device's position switches
 * the dialog to naming, and confirming saves the venue and hands it to the host. Search answers
 * and creations can arrive late, so refs hold the newest text, timer and venue list for code that
 * resumes after an await. Closing, picking and going back share one reset of the search.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { Dialog } from '@/components/dialog';
import { Icon } from '@/components/Icon';
import { CurrentLocationButton } from '@/components/location/CurrentLocationButton';
import { showAlert } from '@/services/alert';
import { useTheme } from '@/theme';
import { inputColors } from '@/theme/controlColors';
import type { LocationResult, Venue } from '@/types/models';
import { getErrorMessage } from '@/utils/errorText';
import { useVenueLoaders, useVenueWrites } from '@/data/venueQueries';
import {
  defaultVenueName,
  LOCATION_SEARCH_DELAY_MS,
  locationFromDevice,
  searchAnswerApplies,
  shouldSearchLocation,
  venueCreateRequest,
  withVenueFirst,
} from '@/utils/venue';
import { useMounted } from '@/hooks/useMounted';
import { useSingleFlight } from '@/hooks/useSingleFlight';

export type VenuePickerProps = {
  visible: boolean;
  /** The host's saved venues, shown under "YOUR VENUES". */
  venues: Venue[];
  /** The host's chosen venue, highlighted in the list. */
  selected: Venue | null;
  /** A saved venue was chosen, or a new one was created. */
  onSelect: (venue: Venue) => void;
  /** The saved venues with a newly created one first. */
  onVenuesChange: (venues: Venue[]) => void;
  /**
   * Called after the picker has reset its own state. The host must then set visible to false,
   * because the picker does not hide itself.
   */
  onClose: () => void;
  /** Offers the device's position as a place, picked as a search result would be. */
  withCurrentLocation?: boolean;
};

/**
 * "Select Venue": choose a saved venue, or name a place found by the
 * location search and save it as a new venue. Every way out leaves it in
 * search mode with an empty field for the next time.
 */
export function VenuePicker({
  visible,
  venues,
  selected,
  onSelect,
  onVenuesChange,
  onClose,
  withCurrentLocation = false,
}: VenuePickerProps) {
  const { colors } = useTheme();
  const loaders = useVenueLoaders();
  const writes = useVenueWrites();
  const mounted = useMounted();
  // Allows one creation at a time, so a double tap on "Add Venue" does not save the venue twice.
  const creating = useSingleFlight();

  const [query, setQuery] = useState('');
  const [results, setResults] = useState<LocationResult[]>([]);
  // The text of the newest search sent; "..." shows while it is the text in the field.
  const [searchingFor, setSearchingFor] = useState<string | null>(null);
  // Doubles as the mode: null shows the search and the saved venues, a place shows the naming
  // form.
  const [picked, setPicked] = useState<LocationResult | null>(null);
  const [venueName, setVenueName] = useState('');

  // Mirrors query for runSearch, whose closure still sees the text of an older render when its
  // answer arrives.
  const queryRef = useRef('');
  // The timer of a search that is waiting to be sent, or null.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The host's newest list, for a creation that answers after the list changed.
  const venuesRef = useRef(venues);
  // Has no dependency list, so the ref is refreshed after each commit. A layout effect does it
  // before the browser or device can deliver further events to the new screen.
  useLayoutEffect(() => {
    venuesRef.current = venues;
  });

  // Stops a search that has not been sent yet. One already on its way cannot be stopped here; its
  // answer is checked on arrival instead. It touches nothing but a ref, so the unmount cleanup can
  // keep using the copy from the first render.
  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  };

  // A search still waiting for its delay is dropped with the picker.
  useEffect(() => cancelPending, []);

  // Text changes must go through here: setting the state alone would leave the ref behind, and
  // late answers would be judged against old text.
  const setQueryText = (text: string) => {
    queryRef.current = text;
    setQuery(text);
  };

  const runSearch = async (text: string) => {
    // This timer has fired, so its handle is of no more use.
    pending.current = null;
    setSearchingFor(text);
    // Stays empty when the search fails, which then also replaces the results of an earlier text.
    let found: LocationResult[] = [];
    try {
      found = await loaders.searchLocation(text);
    } catch {
      // A failed search shows nothing but an empty list.
    }
    // The await may outlast the picker, so no state is set after it has gone.
    if (!mounted.current) return;
    // Newer typing, a text shorter than the search length, or a pick (which
    // empties the field) all make this answer too late to show.
    if (searchAnswerApplies(text, queryRef.current)) setResults(found);
    // Clears the mark if it is still this search's own. If "mumbai" answers after "mumbai stadium"
    // was sent, the mark already holds the longer text and stays until that answer comes.
    setSearchingFor((current) => (current === text ? null : current));
  };

  // Each keystroke replaces the waiting timer, so a search goes out once typing has paused for the
  // full delay. Text that does not qualify for a search empties the results at once; otherwise the
  // old results stay visible until the new answer arrives.
  const handleVenueSearch = (text: string) => {
    setQueryText(text);
    cancelPending();
    if (!shouldSearchLocation(text)) {
      setResults([]);
      return;
    }
    pending.current = setTimeout(() => void runSearch(text), LOCATION_SEARCH_DELAY_MS);
  };

  // Emptying the text also turns away the answer of a search still under way, because that answer
  // no longer matches the field. Naming state is left alone, so callers that leave naming mode
  // clear it themselves.
  const resetSearch = () => {
    cancelPending();
    setQueryText('');
    setResults([]);
    setSearchingFor(null);
  };

  // The host may keep the picker mounted while it is hidden, so the state has to be cleared here
  // and would otherwise reappear at the next opening.
  const close = () => {
    resetSearch();
    setPicked(null);
    setVenueName('');
    onClose();
  };

  const chooseSaved = (venue: Venue) => {
    // Goes first so that the host has its venue before onClose runs.
    onSelect(venue);
    close();
  };

  // Takes search results and the device's position alike. The proposed name comes from the place's
  // display name, and the user can edit it before saving.
  const pickVenueFromSearch = (location: LocationResult) => {
    setPicked(location);
    setVenueName(defaultVenueName(location.display_name));
    resetSearch();
  };

  // The query was already emptied when the place was picked, so going back starts a new search and
  // does not restore the old results.
  const backToSearch = () => {
    setPicked(null);
    setVenueName('');
    resetSearch();
  };

  const confirmVenueFromSearch = () => {
    if (!picked || creating.isRunning()) return;
    // Built before the request starts, so edits to the name while it is under way do not change
    // what is saved.
    const request = venueCreateRequest(picked, venueName);
    void creating.run(async () => {
      let created: Venue;
      try {
        // The try covers this call alone, so an error thrown by the host's callbacks is not shown
        // as a failed creation.
        created = await writes.createVenue(request);
      } catch (error) {
        // Stays in name mode with the name as typed, ready to try again.
        showAlert('Error', getErrorMessage(error, 'Failed to create venue'));
        return;
      }
      // Uses the ref because the list may have changed during the wait. If it was A, B at the
      // press and is A, B, C now, the host gets the new venue followed by A, B, C, and C is not
      // lost.
      onVenuesChange(withVenueFirst(venuesRef.current, created));
      onSelect(created);
      // The host hears of the saved venue even if the picker has gone by now; closing is skipped
      // then, as it would set state.
      if (mounted.current) close();
    });
  };

  // With "mumbai" sent and still in the field the dots show. One more letter makes the two texts
  // differ, so the dots vanish until the search for the longer text is sent.
  const searching = searchingFor !== null && searchingFor === query;

  // The dialog gets the same close as the Cancel button, so dismissing it resets the picker too.
  // Both lists keep taps alive while the keyboard is up, so a row reacts to the first tap instead
  // of that tap just hiding the keyboard. Result keys include the index because two places can
  // share a display name.
  return (
    <Dialog control={{ isOpen: visible, close }} variant="centre" backdropTestID="venue-backdrop">
      <Dialog.Card testID="venue-picker" style={styles.card}>
        <Text style={[styles.title, { color: colors.TEXT }]}>Select Venue</Text>
        {picked ? (
          <View>
            <View style={[styles.pickedBox, { backgroundColor: colors.SUCCESS_BG }]}>
              <View style={styles.pickedHead}>
                <Icon glyph="check-circle" size={18} color={colors.SUCCESS} />
                <Text style={[styles.pickedTitle, { color: colors.SUCCESS }]}>Location selected</Text>
              </View>
              <Text numberOfLines={2} style={[styles.pickedPlace, { color: colors.TEXT_SECONDARY }]}>
                {picked.display_name}
              </Text>
            </View>
            <Text style={[styles.label, { color: colors.TEXT }]}>Venue Name</Text>
            <TextInput
              testID="venue-name-input"
              value={venueName}
              onChangeText={setVenueName}
              autoFocus
              placeholder="e.g. Shivaji Park Ground"
              placeholderTextColor={colors.TEXT_HINT}
              style={[styles.input, inputColors(colors)]}
            />
            <Text style={[styles.hint, { color: colors.TEXT_MUTED }]}>
              Give this venue a short name (or keep the default)
            </Text>
            <View style={styles.buttons}>
              <Button label="Back" variant="outline" onPress={backToSearch} style={styles.button} />
              <Button
                testID="add-venue"
                label="Add Venue"
                onPress={confirmVenueFromSearch}
                style={styles.button}
              />
            </View>
          </View>
        ) : (
          <View>
            <View style={[styles.searchRow, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}>
              <Icon glyph="magnify" size={18} color={colors.TEXT_MUTED} />
              <TextInput
                testID="venue-search-input"
                value={query}
                onChangeText={handleVenueSearch}
                autoFocus
                placeholder="Search a location (e.g. Mumbai, Wankhede Stadium)"
                placeholderTextColor={colors.TEXT_HINT}
                style={[styles.searchInput, { color: colors.TEXT }]}
              />
              {searching ? (
                <Text testID="venue-searching" style={[styles.searching, { color: colors.TEXT_MUTED }]}>
                  ...
                </Text>
              ) : null}
            </View>
            {withCurrentLocation ? (
              <CurrentLocationButton
                style={styles.currentLocation}
                onLocation={(place) => pickVenueFromSearch(locationFromDevice(place))}
              />
            ) : null}
            {results.length > 0 ? (
              <>
                <Text style={[styles.heading, { color: colors.TEXT_MUTED }]}>SEARCH RESULTS</Text>
                <ScrollView style={styles.results} keyboardShouldPersistTaps="always" nestedScrollEnabled>
                  {results.map((result, index) => (
                    <Pressable
                      key={`${result.display_name}-${index}`}
                      testID={`location-result-${index}`}
                      accessibilityRole="button"
                      onPress={() => pickVenueFromSearch(result)}
                      style={({ pressed }) => [
                        styles.row,
                        { borderBottomColor: colors.BORDER, opacity: pressed ? 0.7 : 1 },
                      ]}
                    >
                      <Icon glyph="map-marker" size={18} color={colors.ACCENT} />
                      <Text numberOfLines={2} style={[styles.rowText, { color: colors.TEXT }]}>
                        {result.display_name}
                      </Text>
                    </Pressable>
                  ))}
                </ScrollView>
              </>
            ) : null}
            {venues.length > 0 ? (
              <>
                <Text style={[styles.heading, { color: colors.TEXT_MUTED }]}>YOUR VENUES</Text>
                <ScrollView style={styles.venues} keyboardShouldPersistTaps="always" nestedScrollEnabled>
                  {venues.map((venue) => {
                    // Compared by id, since the host's selected venue may be a different object
                    // from the one in the list. With nothing selected the left side is undefined
                    // and no row is highlighted.
                    const chosen = selected?.id === venue.id;
                    return (
                      <Pressable
                        key={venue.id}
                        testID={`saved-venue-${venue.id}`}
                        accessibilityRole="button"
                        accessibilityState={{ selected: chosen }}
                        onPress={() => chooseSaved(venue)}
                        style={({ pressed }) => [
                          styles.venueRow,
                          {
                            backgroundColor: chosen ? colors.ACCENT_SOFT : 'transparent',
                            opacity: pressed ? 0.7 : 1,
                          },
                        ]}
                      >
                        <Text
                          numberOfLines={1}
                          style={[
                            styles.venueName,
                            chosen
                              ? { color: colors.ACCENT, fontWeight: '800' }
                              : { color: colors.TEXT, fontWeight: '600' },
                          ]}
                        >
                          {venue.name}
                        </Text>
                        {venue.city ? (
                          <Text numberOfLines={1} style={[styles.venueCity, { color: colors.TEXT_MUTED }]}>
                            {venue.city}
                          </Text>
                        ) : null}
                      </Pressable>
                    );
                  })}
                </ScrollView>
              </>
            ) : null}
            <Pressable testID="venue-cancel" accessibilityRole="button" onPress={close} style={styles.cancel}>
              <Text style={[styles.cancelText, { color: colors.TEXT_SECONDARY }]}>Cancel</Text>
            </Pressable>
          </View>
        )}
      </Dialog.Card>
    </Dialog>
  );
}

/**
 * The two lists have maximum heights, 160 and 200, so long ones scroll inside the card instead of
 * pushing Cancel further down.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 420, borderRadius: 18, padding: 18 },
  title: { fontSize: 18, fontWeight: '800', marginBottom: 14 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 46,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 0 },
  searching: { fontSize: 16, fontWeight: '800' },
  currentLocation: { marginTop: 10 },
  heading: { fontSize: 11, fontWeight: '800', letterSpacing: 1, marginTop: 16, marginBottom: 6 },
  results: { maxHeight: 160 },
  venues: { maxHeight: 200 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, fontSize: 14 },
  venueRow: { paddingVertical: 10, paddingHorizontal: 10, borderRadius: 10 },
  venueName: { fontSize: 15 },
  venueCity: { fontSize: 12, marginTop: 2 },
  cancel: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24, marginTop: 8 },
  cancelText: { fontSize: 15, fontWeight: '700' },
  pickedBox: { borderRadius: 12, padding: 12 },
  pickedHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pickedTitle: { fontSize: 14, fontWeight: '800' },
  pickedPlace: { fontSize: 13, marginTop: 6 },
  label: { fontSize: 14, fontWeight: '700', marginTop: 16, marginBottom: 8 },
  input: { height: 46, borderRadius: 12, borderWidth: 1, paddingHorizontal: 12, fontSize: 15 },
  hint: { fontSize: 12, marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 18 },
  button: { flex: 1 },
});
