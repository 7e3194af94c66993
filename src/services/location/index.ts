export { askForegroundPermission, getCurrentCoordinates, reverseGeocode } from './deviceLocation';
export { coordinatesText, describePlace } from './placeName';
export type { CurrentLocation, GeocodedPlace, StoredLocation } from './placeName';
export { readStoredLocation, USER_LOCATION_KEY, writeStoredLocation } from './storedLocation';
export { useLocation } from './useLocation';
export type { UseLocationResult } from './useLocation';
