import { useCallback, useEffect, useRef, useState } from 'react';

import type { CurrentLocation } from '@/services/location';
import type { LocationResult } from '@/types/models';
import { usePlaceSearch } from '../createQueries';

export const SEARCH_DELAY_MS = 500;
export const MIN_SEARCH_LENGTH = 3;

const NO_PLACES: LocationResult[] = [];

/** The place picked from a suggestion or the device; shown as confirmed, never sent. */
export type PickedPlace = { latitude: number | null; longitude: number | null; city: string | null };

/**
 * The location field's text with its search. A search starts 500 ms after
 * the last change of three characters or more. Only an answer to the search
 * of the text still in the field is shown (each text is its own query): once
 * the text changes, or a place is picked, answers to earlier searches never
 * land. While a longer text waits for its answer, the last suggestions stay.
 */
export function useLocationSearch() {
  const [text, setText] = useState('');
  const [place, setPlace] = useState<PickedPlace | null>(null);
  // The text searched for, while the field still holds it.
  const [asked, setAsked] = useState<string | null>(null);
  // What stays on show while no search of the field's text has answered.
  const [kept, setKept] = useState<LocationResult[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const results = usePlaceSearch(asked);
  const suggestions = asked === null ? kept : results.failed ? NO_PLACES : (results.places ?? kept);

  const cancelTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => cancelTimer, [cancelTimer]);

  const change = useCallback(
    (value: string) => {
      setText(value);
      setPlace(null);
      cancelTimer();
      setAsked(null);
      if (value.length < MIN_SEARCH_LENGTH) {
        setKept(NO_PLACES);
        return;
      }
      setKept(suggestions);
      timer.current = setTimeout(() => {
        timer.current = null;
        setAsked(value);
      }, SEARCH_DELAY_MS);
    },
    [cancelTimer, suggestions],
  );

  const pick = useCallback(
    (name: string, picked: PickedPlace) => {
      cancelTimer();
      setAsked(null);
      setText(name);
      setPlace(picked);
      setKept(NO_PLACES);
    },
    [cancelTimer],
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

  const searching = asked !== null && results.searching;
  return { text, place, suggestions, searching, change, select, takeDevicePlace };
}

export type LocationSearch = ReturnType<typeof useLocationSearch>;
