/*
 * Runs the search history against localStorage and checks its order, its limit and the separation
 * of its keys. Words are saved oldest first and read back newest first, so the expected lists are
 * reversed.
 */
import { withFreshStore } from '@/testing/fresh_store';
import { SEARCH_HISTORY_LIMIT, SearchUtil } from '@/util/search_util';

const KEY = 'searchGoodsHistory';

withFreshStore();

// Every save logs the history's length, which would clutter the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Each save must finish before the next, because it builds its list from the stored one.
 */
async function saveAll(words: string[]): Promise<void> {
  for (const word of words) await SearchUtil.saveSearchHistory(word, KEY);
}

/**
 * w1 to w20 fill the history exactly; saving w21 then drops w1, the oldest.
 */
const twenty = Array.from({ length: SEARCH_HISTORY_LIMIT }, (_, i) => `w${i + 1}`);
const newestFirst = [...twenty].reverse();

describe('SearchUtil', () => {
  it.each([
    ['one word', ['a'], ['a']],
    ['a word searched again moves to the front', ['a', 'b', 'a'], ['a', 'b']],
    ['a 21st distinct word pushes the oldest out', [...twenty, 'w21'], ['w21', ...newestFirst.slice(0, 19)]],
    [
      'an existing word in a full history loses nothing else',
      [...twenty, 'w5'],
      ['w5', ...newestFirst.filter((w) => w !== 'w5')],
    ],
  ])('%s', async (_, words, expected) => {
    await saveAll(words);
    expect(SearchUtil.getSearchHistory(KEY)).toEqual(expected);
  });

  // Writing to localStorage directly gets past the limit that saving applies: 25 old words plus
  // the new one are cut to 20, leaving old0 to old18 behind it.
  it('cuts a stored history that is longer than the limit', async () => {
    localStorage.setItem(`mvt.${KEY}`, JSON.stringify(Array.from({ length: 25 }, (_, i) => `old${i}`)));
    await SearchUtil.saveSearchHistory('new', KEY);
    const history = SearchUtil.getSearchHistory(KEY);
    expect(history).toHaveLength(SEARCH_HISTORY_LIMIT);
    expect(history[0]).toBe('new');
  });

  it('keeps the histories apart', async () => {
    await SearchUtil.saveSearchHistory('apple', 'searchGoodsHistory');
    await SearchUtil.saveSearchHistory('clean', 'searchServiceHistory');
    expect(SearchUtil.getSearchHistory('searchGoodsHistory')).toEqual(['apple']);
    expect(SearchUtil.getSearchHistory('searchServiceHistory')).toEqual(['clean']);
    expect(SearchUtil.getSearchHistory('searchOrderHistory')).toEqual([]);
  });

  // The raw value is read too, since an empty list alone would not tell a kept key from a removed
  // one.
  it('clearing leaves the key present with an empty list', async () => {
    await saveAll(['a', 'b']);
    await SearchUtil.clearSearchHistory(KEY);
    expect(SearchUtil.getSearchHistory(KEY)).toEqual([]);
    expect(localStorage.getItem(`mvt.${KEY}`)).toBe('[]');
  });
});
