/*
 * Checks the preference store from both sides: values are put into localStorage directly, as the
 * host would, and read through SpUtil, or written through SpUtil and looked up in localStorage
 * under the "mvt." prefix. The first block needs an open store with no keys left from earlier
 * cases; its second case expects no `token` although the first one wrote it. The last block loads
 * the module again to get a singleton that has not been opened, and checks the closed state before
 * opening it.
 */
import { withFreshStore } from '@/testing/fresh_store';
import { SpUtil } from '@/util/sp_util';

// The first block never calls `getInstance`, yet expects its writes to give true, so the store has
// to be open before those cases run.
withFreshStore();

describe('SpUtil', () => {
  it('keeps every key under the "mvt." prefix and reads what the host wrote there', async () => {
    localStorage.setItem('mvt.token', 'host-token');
    expect(SpUtil.instance.getString('token')).toBe('host-token');

    expect(await SpUtil.instance.putString('orgCode', 'A01')).toBe(true);
    expect(localStorage.getItem('mvt.orgCode')).toBe('A01');
    expect(localStorage.getItem('orgCode')).toBeNull();
  });

  it('gives defaults for absent keys', () => {
    expect(SpUtil.instance.getString('token')).toBe('');
    // `getString` falls through with `??`, so `defValue` stands in for an absent key.
    expect(SpUtil.instance.getString('isStaff', { defValue: '0' })).toBe('0');
    expect(SpUtil.instance.getStringList('searchGoodsHistory')).toEqual([]);
    expect(SpUtil.instance.getObject('proxy')).toBeNull();
  });

  it('reads afresh each time, so a value the host writes later is seen', () => {
    expect(SpUtil.instance.getString('token')).toBe('');
    // Written past SpUtil: a value cached by the read above would still be returned by the read
    // below.
    localStorage.setItem('mvt.token', 'later');
    expect(SpUtil.instance.getString('token')).toBe('later');
  });

  // One wrong item empties the whole list: '["a",1]' parses, but the check of the items fails on
  // 1, so the result is [] and not ['a']. For 'a,b' JSON.parse throws, `parseJson` turns that into
  // undefined, and the array check gives [].
  it.each([
    ['a list of texts', '["a","b"]', ['a', 'b']],
    ['not JSON', 'a,b', []],
    ['a list holding a number', '["a",1]', []],
    ['an object', '{"a":1}', []],
  ])('reads a stored list that is %s', (_, stored, expected) => {
    localStorage.setItem('mvt.searchGoodsHistory', stored);
    expect(SpUtil.instance.getStringList('searchGoodsHistory')).toEqual(expected);
  });

  it('hands out a fresh list, so changing it does not change the store', () => {
    localStorage.setItem('mvt.searchGoodsHistory', '["a"]');
    SpUtil.instance.getStringList('searchGoodsHistory').push('b');
    expect(SpUtil.instance.getStringList('searchGoodsHistory')).toEqual(['a']);
  });

  // '123' and '[1]' are valid JSON and still read as null: the first is not an object, and the
  // second is stopped by the separate array check, as `typeof` calls a list an object too.
  it.each([
    ['a JSON object', '{"ip":"10.0.0.1","port":"8888"}', { ip: '10.0.0.1', port: '8888' }],
    ['not JSON', 'proxy', null],
    ['a number', '123', null],
    ['empty', '', null],
    ['a list', '[1]', null],
  ])('reads a "proxy" text that is %s', (_, stored, expected) => {
    localStorage.setItem('mvt.proxy', stored);
    expect(SpUtil.instance.getObject('proxy')).toEqual(expected);
  });

  it('writes an object as JSON under its own key, leaving other keys alone', async () => {
    expect(await SpUtil.instance.putObject('proxy', { ip: '1.2.3.4', port: '80' })).toBe(true);
    expect(await SpUtil.instance.putObject('draft', { note: '放门口' })).toBe(true);
    // Read straight from localStorage, so the case proves the stored form and not merely that
    // `putObject` and `getObject` agree with each other.
    expect(JSON.parse(localStorage.getItem('mvt.proxy') ?? '')).toEqual({ ip: '1.2.3.4', port: '80' });
    expect(SpUtil.instance.getObject('draft')).toEqual({ note: '放门口' });
    expect(SpUtil.instance.getObject('other')).toBeNull();
  });

  it('clear removes every prefixed key and leaves other data of the origin alone', async () => {
    localStorage.setItem('mvt.token', 't');
    localStorage.setItem('mvt.searchGoodsHistory', '["a"]');
    // A plain `localStorage.clear()` would delete this key as well.
    localStorage.setItem('other-app', 'keep');
    expect(await SpUtil.instance.clear()).toBe(true);
    expect(localStorage.getItem('mvt.token')).toBeNull();
    expect(localStorage.getItem('mvt.searchGoodsHistory')).toBeNull();
    expect(localStorage.getItem('other-app')).toBe('keep');
  });

  it('reports a write the browser refuses as not stored', async () => {
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The `finally` restores `setItem` even when the expectation fails; otherwise the next block's
    // own writes to localStorage would throw too.
    try {
      expect(await SpUtil.instance.putString('apt', 'x')).toBe(false);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('SpUtil before the store is open', () => {
  it('gives defaults and refuses writes', async () => {
    // Empties the module cache so the import below runs the module anew: its singleton starts with
    // a null backend, whatever the SpUtil imported at the top has opened.
    vi.resetModules();
    const fresh = (await import('@/util/sp_util')).SpUtil;
    localStorage.setItem('mvt.token', 't');
    expect(fresh.instance.getString('token')).toBe('');
    expect(await fresh.instance.putString('apt', 'x')).toBe(false);
    expect(localStorage.getItem('mvt.apt')).toBeNull();
    expect(await fresh.instance.clear()).toBe(false);
    expect(localStorage.getItem('mvt.token')).toBe('t');

    // Opening sets the backend on the very singleton that `instance` returns, so the token stored
    // beforehand becomes readable.
    await fresh.getInstance();
    expect(fresh.instance.getString('token')).toBe('t');
  });
});
