import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useDebouncedValue } from './useDebouncedValue';
import { useFocusLoad } from './useFocusLoad';

export type FocusedSearch = {
  searchText: string;
  onSearchChange: (text: string) => void;
  /** Empties the box and loads the unfiltered list at once; no search of the old text follows. */
  clearSearch: () => void;
};

/**
 * The search box of a list screen. The list's first page loads on every focus
 * (with the box's text) and for every text that stands still for `delayMs`;
 * `onFocus` runs first on each focus (a list shows its loading state). Leaving
 * the screen cancels a search still waiting for its delay: the next focus
 * loads with the box's text anyway. A change of `focusKey` (whose list it is)
 * loads again.
 */
export function useFocusedSearch(
  loadFirstPage: (text: string) => void,
  options: { delayMs: number; onFocus: () => void; focusKey: unknown },
): FocusedSearch {
  const { delayMs, onFocus, focusKey } = options;
  // The box's text, numbered per edit so that each edit is searched (or cancelled) once.
  const [search, setSearch] = useState({ text: '', edit: 0 });
  const settled = useDebouncedValue(search, delayMs);
  const lastEdit = useRef(0);
  // Edits up to this one have been searched or cancelled.
  const handledEdit = useRef(0);

  useFocusEffect(
    useCallback(() => {
      onFocus();
      return () => {
        handledEdit.current = lastEdit.current;
      };
    }, [onFocus]),
  );

  // The latest draw's text: a return to the screen keeps the box's filter.
  useFocusLoad(() => loadFirstPage(search.text), focusKey);

  useEffect(() => {
    if (settled.edit <= handledEdit.current) return;
    handledEdit.current = settled.edit;
    loadFirstPage(settled.text);
  }, [settled, loadFirstPage]);

  const onSearchChange = (text: string) => {
    lastEdit.current += 1;
    setSearch({ text, edit: lastEdit.current });
  };

  const clearSearch = () => {
    lastEdit.current += 1;
    handledEdit.current = lastEdit.current;
    setSearch({ text: '', edit: lastEdit.current });
    loadFirstPage('');
  };

  return { searchText: search.text, onSearchChange, clearSearch };
}
