/*
 * Keeps the search keywords as one stored list, which each change reads and writes back whole.
 */
import { PreferenceKeys as K } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';

const MAX_ENTRIES = 100;

/** Search history of the service-hall and service-record search pages, newest first. */
export const SearchHistoryStorage = {
  async addHistory(keyword: string): Promise<void> {
    if (keyword.trim() === '') return;
    const list = await StorageUtil.getStringList(K.searchHistory);
    // A repeated keyword moves to the front instead of appearing twice; the match is exact, so
    // surrounding spaces make a different entry.
    const at = list.indexOf(keyword);
    if (at >= 0) list.splice(at, 1);
    list.unshift(keyword);
    await StorageUtil.saveStringList(K.searchHistory, list.slice(0, MAX_ENTRIES));
  },
  getHistory: () => StorageUtil.getStringList(K.searchHistory),
  async clearHistory(): Promise<void> {
    await StorageUtil.saveStringList(K.searchHistory, []);
  },
};
