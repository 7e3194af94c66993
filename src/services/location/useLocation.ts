/*
 * Gives a screen the device's position, with effects and a callable request that share refs
 * outliving each render. On mount the stored position starts loading, then a fresh one is
 * requested if enabled. A request runs through permission, coordinates, state and storage in that
 * order, and answers null when permission is refused or a step fails.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { showAlert } from '../alert';
import { askForegroundPermission, getCurrentCoordinates } from './deviceLocation';
import type { StoredLocation } from './placeName';
import { readStoredLocation, writeStoredLocation } from './storedLocation';

export type UseLocationResult = {
  location: StoredLocation | null;
  permissionDenied: boolean;
  requestLocation: () => Promise<StoredLocation | null>;
};

function logLocationError(error: unknown): void {
  console.warn('Location error:', error);
}

function explainRefusal(): void {
  showAlert('Location Required', 'Enable location to discover nearby matches and tournaments.', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open Settings', onPress: () => void Linking.openSettings().catch(() => {}) },
  ]);
}

/**
 * The device's position for finding things nearby: the stored one at once,
 * and a fresh one each time the screen opens while `enabled` is true.
 */
export function useLocation(enabled = true): UseLocationResult {
  const [location, setLocation] = useState<StoredLocation | null>(null);
  const [permissionDenied, setPermissionDenied] = useState(false);
  // Mirrors `location` in a ref, so the effect on `enabled` can test it without depending on it
  // and running again at each new position.
  const known = useRef<StoredLocation | null>(null);
  const freshTaken = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs cleanup and setup once more in development;
    // the initial value alone would leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestLocation = useCallback(async (): Promise<StoredLocation | null> => {
    let granted: boolean;
    try {
      granted = await askForegroundPermission();
    } catch (error) {
      logLocationError(error);
      return null;
    }
    if (!granted) {
      if (mounted.current) setPermissionDenied(true);
      explainRefusal();
      return null;
    }
    if (mounted.current) setPermissionDenied(false);
    try {
      const fresh = await getCurrentCoordinates();
      freshTaken.current = true;
      known.current = fresh;
      if (mounted.current) setLocation(fresh);
      await writeStoredLocation(fresh);
      return fresh;
    } catch (error) {
      logLocationError(error);
      return null;
    }
  }, []);

  useEffect(() => {
    let active = true;
    void readStoredLocation().then((stored) => {
      // A fresh position that came first is newer than the stored one.
      if (!active || !stored || freshTaken.current) return;
      known.current = stored;
      setLocation(stored);
    });
    return () => {
      active = false;
    };
  }, []);

  // The stored read has not settled when this first runs, so an enabled mount requests a fresh
  // position. If `enabled` turns true later, a position already known skips the request.
  useEffect(() => {
    if (enabled && !known.current) void requestLocation();
  }, [enabled, requestLocation]);

  return { location, permissionDenied, requestLocation };
}
