/*
 * Checks the login and area accessors against localStorage itself. Login values are written under
 * raw `mvt.` keys and read back through the class, while area values are saved through the class
 * and then read both ways. The cases share these keys, so each one counts on starting with none of
 * them set.
 */
import { withFreshStore } from '@/testing/fresh_store';
import { SpUtil } from '@/util/sp_util';
import { TokenUtil } from '@/util/token_util';

withFreshStore();

describe('TokenUtil', () => {
  it.each([
    ['1', true],
    ['2', false],
    ['', false],
    [null, false],
  ])('stored isStaff %j counts as staff: %s', (stored, expected) => {
    // null means the key is never written; setItem would store it as the text "null".
    if (stored !== null) localStorage.setItem('mvt.isStaff', stored);
    expect(TokenUtil.isStaff()).toBe(expected);
  });

  it('reads the host login values, empty when absent', () => {
    expect([TokenUtil.getTokenSync(), TokenUtil.getUserIdSync(), TokenUtil.hasLogin()]).toEqual([
      '',
      '',
      false,
    ]);
    localStorage.setItem('mvt.token', 'tk');
    localStorage.setItem('mvt.userId', 'u1');
    expect([TokenUtil.getTokenSync(), TokenUtil.getUserIdSync(), TokenUtil.hasLogin()]).toEqual([
      'tk',
      'u1',
      true,
    ]);
  });

  it('keeps an area saved without a value as present but empty', async () => {
    await TokenUtil.saveApt('12');
    await TokenUtil.saveOrgCode('');
    await TokenUtil.saveLinkOrgCode('L1');
    expect([TokenUtil.getApt(), TokenUtil.getOrgCode(), TokenUtil.getLinkOrgCode()]).toEqual([
      '12',
      '',
      'L1',
    ]);
    // The getter gives '' for a missing key too, so only the raw read, null when absent, proves
    // that the key exists.
    expect(localStorage.getItem('mvt.orgCode')).toBe('');
  });

  it('clearUserInfo wipes login values, area and histories', async () => {
    localStorage.setItem('mvt.token', 'tk');
    localStorage.setItem('mvt.isStaff', '1');
    localStorage.setItem('mvt.orgCode', 'A01');
    localStorage.setItem('mvt.searchOrderHistory', '["x"]');
    expect(await TokenUtil.clearUserInfo()).toBe(true);
    expect([TokenUtil.hasLogin(), TokenUtil.isStaff(), TokenUtil.getOrgCode()]).toEqual([false, false, '']);
    // The history was stored as a JSON list, so the wipe has to reach more than the plain string
    // values.
    expect(SpUtil.instance.getStringList('searchOrderHistory')).toEqual([]);
  });
});
