import { useState } from 'react';

import { useUserSearch } from '@/data/userQueries';
import { useDebouncedValue } from '@/hooks/useDebouncedValue';
import type { UserSummary } from '@/types/models';
import { readUserHits } from '../playerRecords';
import { SEARCH_DELAY_MS, searchableText, userDisplayName } from '../rules/playerForm';

type Edit = { q: string | null; n: number };

/**
 * The user search of the add-player form: the text that stands still for
 * the delay is searched, the hits of the last answer stay listed while the
 * next text waits, and a choice fills the field.
 *
 * Each edit is numbered, and every edit that settles is a search of its own:
 * typing the same text again after a failed search sends it again (a
 * successful answer still fresh in the cache is shown without a request).
 * Only the answer for the latest settled edit is shown; one left behind by a
 * later keystroke, a choice or a reset is dropped.
 */
export function useUserPicker() {
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<UserSummary | null>(null);
  const [results, setResults] = useState<UserSummary[]>([]);
  const [edit, setEdit] = useState<Edit>({ q: null, n: 0 });
  // The edit whose answer is on screen, or that was dropped.
  const [answered, setAnswered] = useState(0);
  const settled = useDebouncedValue(edit, SEARCH_DELAY_MS);

  const awaiting = settled.n === edit.n && settled.q !== null && answered !== settled.n;
  // Enabled only while an answer is awaited, so each settled edit asks again
  // unless the cache holds a fresh answer for its text.
  const search = useUserSearch(settled.q ?? '', { enabled: awaiting, retry: false });
  const searching = edit.q !== null && answered !== edit.n;

  // Applied while drawing, so the hits and the spinner change in the same frame.
  if (awaiting && !search.isFetching && !search.isPlaceholderData && (search.isSuccess || search.isError)) {
    setResults(search.isSuccess ? readUserHits(search.data) : []);
    setAnswered(settled.n);
  }

  // Drops any search waiting or on its way.
  const nextEdit = (q: string | null) => setEdit((last) => ({ q, n: last.n + 1 }));

  const onSearchChange = (text: string) => {
    setSearchText(text);
    setSelected(null);
    const q = searchableText(text);
    if (!q) setResults([]);
    nextEdit(q);
  };

  const select = (user: UserSummary) => {
    nextEdit(null);
    setSelected(user);
    setResults([]);
    setSearchText(userDisplayName(user));
  };

  /** "Change", and a reset of the form: no choice, an empty field and no hits. */
  const clear = () => {
    nextEdit(null);
    setSelected(null);
    setSearchText('');
    setResults([]);
  };

  return { searchText, results, searching, selected, onSearchChange, select, clear };
}
