import type { LocationResult, Venue, VenueCreateRequest } from '../../../types/models';

// The venue picker: when the location search runs, whether its answer still
// counts, and the venue made from a picked place.

export const LOCATION_SEARCH_MIN_LENGTH = 3;
export const LOCATION_SEARCH_DELAY_MS = 500;

/** Counted as typed, blanks included and nothing trimmed. */
export function shouldSearchLocation(text: string): boolean {
  return text.length >= LOCATION_SEARCH_MIN_LENGTH;
}

/**
 * An answer replaces what is on screen only while its query is still the
 * text in the field; one that arrives after newer typing, after the text
 * shrank below the search length, or after a pick (which empties the query)
 * is dropped.
 */
export function searchAnswerApplies(sentQuery: string, currentQuery: string): boolean {
  return sentQuery === currentQuery && shouldSearchLocation(currentQuery);
}

function firstPart(displayName: string): string {
  return displayName.split(',')[0];
}

/** The part before the first comma, untrimmed; the whole text when that part is empty. */
export function defaultVenueName(displayName: string | null | undefined): string {
  const whole = displayName ?? '';
  return firstPart(whole) || whole;
}

/** The typed name without surrounding blanks, else the place's first part. */
export function venueCreateRequest(location: LocationResult, typedName: string): VenueCreateRequest {
  const address = location.display_name ?? '';
  return {
    name: typedName.trim() || firstPart(address),
    city: location.city ?? '',
    address,
    latitude: location.latitude ?? null,
    longitude: location.longitude ?? null,
  };
}

/** A created venue becomes the first of the saved venues. */
export function withVenueFirst(venues: readonly Venue[], created: Venue): Venue[] {
  return [created, ...venues];
}

/** The saved-venue list of the quick-match wizard: the answer when it is a list, else none. */
export function venueArray(body: unknown): Venue[] {
  return Array.isArray(body) ? (body as Venue[]) : [];
}

/** The device's place, picked as a search result would be (its state and country dropped). */
export function locationFromDevice(place: {
  displayName: string;
  city?: string | null;
  latitude: number;
  longitude: number;
}): LocationResult {
  return {
    display_name: place.displayName,
    city: place.city,
    latitude: place.latitude,
    longitude: place.longitude,
  };
}
