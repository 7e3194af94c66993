import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useRecentSearches } from '@/data/recentSearches';
import { useUserSearch } from '@/data/userQueries';
import { HOME_SEARCH_DELAY_MS } from '../rules/homeLists';

/**
 * The dashboard's people search: the typed text, the query it settles into
 * after a pause, whether the field counts as focused, the hits and the
 * recent picks. Leaving the tab forgets the search.
 */
export function useHomeSearch() {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [marked, setMarked] = useState(false);
  const textRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stopTimer, [stopTimer]);

  const onChangeText = useCallback(
    (next: string) => {
      textRef.current = next;
      setText(next);
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        setQuery(next.trim());
      }, HOME_SEARCH_DELAY_MS);
    },
    [stopTimer],
  );

  const reset = useCallback(() => {
    stopTimer();
    textRef.current = '';
    setText('');
    setQuery('');
    setMarked(false);
  }, [stopTimer]);

  const clear = useCallback(() => {
    reset();
    Keyboard.dismiss();
  }, [reset]);

  useFocusEffect(useCallback(() => reset, [reset]));

  const onFocus = useCallback(() => setMarked(true), []);
  // With text in it the field stays marked, so its results keep their frame.
  const onBlur = useCallback(() => {
    if (textRef.current === '') setMarked(false);
  }, []);

  const results = useUserSearch(query);
  const { recent, addRecent, clearRecent } = useRecentSearches();

  return {
    text,
    query,
    marked,
    onChangeText,
    onFocus,
    onBlur,
    clear,
    hits: results.data ?? [],
    searching: results.isLoading,
    recent,
    addRecent,
    clearRecent,
  };
}
