import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestCall } from '@/hooks/useLatestCall';
import type { CurrentLocation } from '@/services/location';
import type { LocationResult } from '@/types/models';
import { searchLocations } from '../../tournamentQueries';

export const SEARCH_DELAY_MS = 500;
export const MIN_SEARCH_LENGTH = 3;

/** The place picked from a suggestion or the device; shown as confirmed, never sent. */
export type PickedPlace = { latitude: number | null; longitude: number | null; city: string | null };

/**
 * The location field's text with its search. A search starts 500 ms after
 * the last change of three characters or more. Only an answer to the text
 * still in the field is shown: once the text changes, or a place is picked,
 * answers to earlier searches are dropped whenever they arrive.
 */
export function useLocationSearch() {
  const [text, setText] = useState('');
  const [place, setPlace] = useState<PickedPlace | null>(null);
  const [suggestions, setSuggestions] = useState<LocationResult[]>([]);
  const [searching, setSearching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { begin, drop } = useLatestCall();

  const cancelPending = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    drop();
    setSearching(false);
  }, [drop]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const change = useCallback(
    (value: string) => {
      setText(value);
      setPlace(null);
      cancelPending();
      if (value.length < MIN_SEARCH_LENGTH) {
        setSuggestions([]);
        return;
      }
      timer.current = setTimeout(async () => {
        timer.current = null;
        const current = begin();
        setSearching(true);
        let found: LocationResult[] = [];
        try {
          found = await searchLocations(value);
        } catch {
          found = [];
        }
        if (!current()) return;
        setSuggestions(found);
        setSearching(false);
      }, SEARCH_DELAY_MS);
    },
    [begin, cancelPending],
  );

  const pick = useCallback(
    (name: string, picked: PickedPlace) => {
      cancelPending();
      setText(name);
      setPlace(picked);
      setSuggestions([]);
    },
    [cancelPending],
  );

  const select = useCallback(
    (result: LocationResult) =>
      pick(result.display_name ?? '', {
        latitude: result.latitude ?? null,
        longitude: result.longitude ?? null,
        city: result.city ?? null,
      }),
    [pick],
  );

  const takeDevicePlace = useCallback(
    (current: CurrentLocation) =>
      pick(current.displayName, {
        latitude: current.latitude,
        longitude: current.longitude,
        city: current.city || null,
      }),
    [pick],
  );

  return { text, place, suggestions, searching, change, select, takeDevicePlace };
}

export type LocationSearch = ReturnType<typeof useLocationSearch>;
