// Turning a position and what the device's geocoder found there into the
// place that the creation forms show and send.

export type StoredLocation = {
  latitude: number;
  longitude: number;
};

export type CurrentLocation = StoredLocation & {
  city: string;
  state: string;
  country: string;
  displayName: string;
};

/** The fields of a geocoder answer that are read; any may be missing. */
export type GeocodedPlace = {
  city?: string | null;
  subregion?: string | null;
  region?: string | null;
  country?: string | null;
};

function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** Both coordinates with exactly four decimals, sign kept: "12.5000, -77.5946". */
export function coordinatesText(latitude: number, longitude: number): string {
  return `${latitude.toFixed(4)}, ${longitude.toFixed(4)}`;
}

/**
 * The place at a position. Without a place (lookup failed or found nothing)
 * city, state and country are empty and the name is the coordinates.
 */
export function describePlace(position: StoredLocation, place?: GeocodedPlace | null): CurrentLocation {
  const city = text(place?.city) || text(place?.subregion);
  const state = text(place?.region);
  const country = text(place?.country);
  const named = [city, state, country].filter((part) => part !== '').join(', ');
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    city,
    state,
    country,
    displayName: named || coordinatesText(position.latitude, position.longitude),
  };
}
