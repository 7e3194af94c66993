/*
 * Checks the pure list function first and then the hook that keeps its result in AsyncStorage. The
 * hook tests write the storage key by hand or read it back, so they cover both directions: stored
 * text to screen and screen to stored text. Storage is emptied before each test, because a list
 * left by one test would be the starting list of the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useRecentSearches } from '../recentSearches';
import { withRecent, type RecentSearch } from '../recentSearchList';

/**
 * Carries a mobile that entry() lacks, so comparing a result with entry(id) also proves the extra
 * field was left out.
 */
const user = (id: number) => ({
  id,
  username: `u${id}`,
  full_name: `User ${id}`,
  profile: null,
  mobile: '1',
});
const entry = (id: number): RecentSearch => ({
  id,
  username: `u${id}`,
  full_name: `User ${id}`,
  profile: null,
});

beforeEach(() => AsyncStorage.clear());

describe('withRecent', () => {
  it('moves a user already in the list to the top without a second entry', () => {
    expect(withRecent([entry(1), entry(2), entry(3)], user(2)).map((r) => r.id)).toEqual([2, 1, 3]);
  });

  it('drops the oldest when an eleventh user comes in', () => {
    // Ids run from 10 down to 1, newest first. Adding 11 makes eleven entries, and the cut to ten
    // takes off the last one, id 1.
    const ten = Array.from({ length: 10 }, (_, i) => entry(10 - i));
    const next = withRecent(ten, user(11));
    expect(next).toHaveLength(10);
    expect(next[0]).toEqual(entry(11));
    expect(next.map((r) => r.id)).not.toContain(1);
  });

  it('keeps only id, username, full_name and profile', () => {
    expect(withRecent([], user(5))[0]).toEqual(entry(5));
  });
});

describe('useRecentSearches', () => {
  it('starts from the stored list', async () => {
    await AsyncStorage.setItem('recent_user_searches', JSON.stringify([entry(4)]));
    const { result } = renderHook(() => useRecentSearches());
    await waitFor(() => expect(result.current.recent).toEqual([entry(4)]));
  });

  // The first value makes JSON.parse throw; the second parses, but to an object instead of an
  // array.
  it.each(['{broken', '{"id":1}'])('ignores a stored value that is not a list: %s', async (raw) => {
    await AsyncStorage.setItem('recent_user_searches', raw);
    const { result } = renderHook(() => useRecentSearches());
    // Lets the storage read settle; without this the check would only see the initial empty list.
    await act(async () => {});
    expect(result.current.recent).toEqual([]);
  });

  it('shows an added user at once and stores the list', async () => {
    const { result } = renderHook(() => useRecentSearches());
    await act(async () => {});
    act(() => result.current.addRecent(user(1)));
    expect(result.current.recent).toEqual([entry(1)]);
    // addRecent does not wait for the write, so the stored text is polled.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('recent_user_searches'))!)).toEqual([entry(1)]),
    );
  });

  it('clears the list and the stored key, so the next start shows none', async () => {
    await AsyncStorage.setItem('recent_user_searches', JSON.stringify([entry(4)]));
    const first = renderHook(() => useRecentSearches());
    // The stored list must be on screen first, or the empty list after clearing would prove
    // nothing.
    await waitFor(() => expect(first.result.current.recent).toHaveLength(1));
    act(() => first.result.current.clearRecent());
    expect(first.result.current.recent).toEqual([]);
    await waitFor(async () => expect(await AsyncStorage.getItem('recent_user_searches')).toBeNull());
    // A second hook has its own state, so its empty list comes from storage.
    const next = renderHook(() => useRecentSearches());
    await act(async () => {});
    expect(next.result.current.recent).toEqual([]);
  });
});
