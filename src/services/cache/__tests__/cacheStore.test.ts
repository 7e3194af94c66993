/*
 * Checks the stored form of cache entries, and that reads and writes settle quietly when an entry
 * is missing or unreadable or the store fails. Storage is emptied and spies are undone before each
 * test, so a frozen clock does not carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cacheStore } from '../cacheStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('cacheStore', () => {
  it('writes the data with the time of writing under "cache:" and the key', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await cacheStore.set('home_7', { matches: [1, 2] });
    expect(JSON.parse((await AsyncStorage.getItem('cache:home_7'))!)).toEqual({
      data: { matches: [1, 2] },
      timestamp: 1_700_000_000_000,
    });
  });

  it('gives null for a key that was never written', async () => {
    expect(await cacheStore.getStale('home_1')).toBeNull();
  });

  it('gives the data of an entry written a day ago: age is not looked at', async () => {
    // 86,400,000 ms is 24 hours; `getStale` does not compare the timestamp with the clock.
    const dayAgo = Date.now() - 86_400_000;
    await AsyncStorage.setItem('cache:home_1', JSON.stringify({ data: ['old'], timestamp: dayAgo }));
    expect(await cacheStore.getStale('home_1')).toEqual(['old']);
  });

  it('gives null for an entry that does not decode', async () => {
    await AsyncStorage.setItem('cache:home_1', '{not json');
    expect(await cacheStore.getStale('home_1')).toBeNull();
  });

  it('swallows a failing store on write and on read', async () => {
    // Each rejection is used up by one call, so the `set` and the `getStale` below meet one
    // failure each.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(cacheStore.set('k', 1)).resolves.toBeUndefined();
    await expect(cacheStore.getStale('k')).resolves.toBeNull();
  });
});
