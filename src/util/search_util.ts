import { SpUtil } from '@/util/sp_util';

export type SearchHistoryKey = 'searchGoodsHistory' | 'searchServiceHistory' | 'searchOrderHistory';

export const SEARCH_HISTORY_LIMIT = 20;

/** Search histories: newest first, no duplicates, at most 20 words. */
export class SearchUtil {
  static getSearchHistory(key: SearchHistoryKey): string[] {
    return SpUtil.instance.getStringList(key);
  }

  static saveSearchHistory(word: string, key: SearchHistoryKey): Promise<boolean> {
    const history = SpUtil.instance.getStringList(key);
    console.log(`SearchUtil.saveSearchHistory: ${history.length}`);
    // The old copy goes first, so re-searching a word never pushes an unrelated word out.
    const next = [word, ...history.filter((entry) => entry !== word)].slice(0, SEARCH_HISTORY_LIMIT);
    return SpUtil.instance.putStringList(key, next);
  }

  /** Keeps the key, holding an empty list. */
  static clearSearchHistory(key: SearchHistoryKey): Promise<boolean> {
    return SpUtil.instance.putStringList(key, []);
  }
}
