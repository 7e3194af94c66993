import type { LocationResult, Venue, VenueCreateRequest } from '@/types/models';
import { asOptionalNumber, asOptionalString, isRecord, readList, type Json } from '@/utils/guards';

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

// A field of the wrong kind reads as absent: the picker shows what is left.
const text = (value: unknown) => asOptionalString(value) ?? undefined;
const number = (value: unknown) => asOptionalNumber(value) ?? undefined;

/** A saved venue; null when it is not a record or has no id (it could not be chosen). */
export function readVenue(value: unknown): Venue | null {
  if (!isRecord(value)) return null;
  const id = asOptionalNumber(value.id);
  if (id === null) return null;
  return {
    id,
    name: text(value.name),
    city: text(value.city),
    address: text(value.address),
    latitude: number(value.latitude),
    longitude: number(value.longitude),
  };
}

/** A place of the location search, its fields read by kind. */
export function readLocation(item: Json): LocationResult {
  return {
    display_name: text(item.display_name),
    city: text(item.city),
    latitude: number(item.latitude),
    longitude: number(item.longitude),
  };
}

/**
 * The saved-venue list of the quick-match wizard: the answer when it is a
 * list, else none; entries that are not venues are left out.
 */
export function venueArray(body: unknown): Venue[] {
  return readList(body, readVenue);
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
