import * as Location from 'expo-location';

import type { GeocodedPlace, StoredLocation } from './placeName';

// The three things asked of the device. Each rejects when the device fails.

/** Asks for foreground permission; true only for "granted". */
export async function askForegroundPermission(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.status === 'granted';
}

export async function getCurrentCoordinates(): Promise<StoredLocation> {
  const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

/**
 * The first place the device's geocoder finds at a position, or null. On web
 * there is no geocoder and the answer is always empty.
 */
export async function reverseGeocode(position: StoredLocation): Promise<GeocodedPlace | null> {
  const places = await Location.reverseGeocodeAsync(position);
  return places?.[0] ?? null;
}
