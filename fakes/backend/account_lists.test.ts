// @vitest-environment node

import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { backendClient, CUSTOMER, OTHER_CUSTOMER } from './test_client';

/**
 * Asks for a single page of 20, so the checks below see only the first page. The records go
 * through the app's own model before the names are compared, so a reply the model cannot read
 * would fail here too.
 */
const favourites = async (client: ReturnType<typeof backendClient>, token: string, name = '') =>
  (
    await client.records('/product/pmsProduct/search/review', {
      token,
      query: { pageNo: 1, pageSize: 20, name },
    })
  ).map((r) => GoodsInfoModel.fromJson(r).name);

describe('favourites', () => {
  it('lists each user’s own favourites, filtered by the name', async () => {
    const client = backendClient();
    const own = await favourites(client, CUSTOMER);
    expect(own).toContain('纯牛奶');
    expect(await favourites(client, CUSTOMER, '牛奶')).toEqual(['纯牛奶']);
    expect(await favourites(client, OTHER_CUSTOMER)).not.toContain('纯牛奶');
  });

  it('removes a favourite for its user only', async () => {
    const client = backendClient();
    // Read before the removal as a baseline, so the last check holds whatever the other user's
    // list contains.
    const others = await favourites(client, OTHER_CUSTOMER);
    await client.result('POST', '/product/pmsProduct/collection/0', {
      token: CUSTOMER,
      body: { id: '3023', type: 1 },
    });
    expect(await favourites(client, CUSTOMER)).not.toContain('纯牛奶');
    expect(await favourites(client, OTHER_CUSTOMER)).toEqual(others);
  });
});

describe('my coupons', () => {
  it('lists the caller’s coupons of the asked status', async () => {
    const client = backendClient();
    // The status goes out as text and is compared with the model's status by strict equality, so a
    // number in the model would fail.
    for (const status of ['0', '-1', '1']) {
      const held = (
        await client.records('/order/omsCouponUser/user', {
          token: CUSTOMER,
          query: { pageNo: 1, pageSize: 20, status },
        })
      ).map(CouponInfoModel.fromJson);
      // `every` is true for an empty list, so without this check a status with no coupons would
      // pass the next line.
      expect(held.length).toBeGreaterThan(0);
      expect(held.every((coupon) => coupon.status === status)).toBe(true);
    }
  });
});
