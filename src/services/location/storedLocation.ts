import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoredLocation } from './placeName';

export const USER_LOCATION_KEY = 'user_location';

function isStoredLocation(value: unknown): value is StoredLocation {
  const v = value as Partial<StoredLocation> | null;
  return !!v && Number.isFinite(v.latitude) && Number.isFinite(v.longitude);
}

/** The last position taken on this device; null when none is stored or it cannot be read. */
export async function readStoredLocation(): Promise<StoredLocation | null> {
  try {
    const raw = await AsyncStorage.getItem(USER_LOCATION_KEY);
    if (!raw) return null;
    const parsed: unknown = JSON.parse(raw);
    return isStoredLocation(parsed) ? { latitude: parsed.latitude, longitude: parsed.longitude } : null;
  } catch {
    return null;
  }
}

/** Forgets the stored position (at sign-out). Never fails. */
export async function clearStoredLocation(): Promise<void> {
  try {
    await AsyncStorage.removeItem(USER_LOCATION_KEY);
  } catch {
    // nothing more to do: the next position taken replaces it
  }
}

/** Rejects when the store refuses the write. */
export async function writeStoredLocation(position: StoredLocation): Promise<void> {
  await AsyncStorage.setItem(
    USER_LOCATION_KEY,
    JSON.stringify({ latitude: position.latitude, longitude: position.longitude }),
  );
}
