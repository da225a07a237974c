/*
 * Checks the control call that adds rows to one user's favourites, comments or coupons. Rows are
 * added through the control path and read back through the same endpoints the app's lists use, so
 * the tests cover what a user would see, and bad requests must be refused with 400.
 */
import { backendClient, CUSTOMER } from './test_client';

/**
 * One page has to hold the seeded rows and the 30 added ones; with a smaller size the length check
 * would see a cut list.
 */
const PAGE = { pageNo: 1, pageSize: 100 };

async function lengthen(app: ReturnType<typeof backendClient>['app'], body: unknown): Promise<number> {
  const res = await app.request('/jeecg-boot/__fake/rows', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.status;
}

describe('lengthening a list for a test', () => {
  it.each([
    ['favourites', '/product/pmsProduct/search/review', { name: '' }],
    ['comments', '/order/omsOrderGood/0', {}],
    ['coupons', '/order/omsCouponUser/user', { status: '0' }],
  ])('adds rows to the user’s %s, which a reset takes away again', async (list, path, query) => {
    const { app, records } = backendClient();
    const rows = () => records(path, { token: CUSTOMER, query: { ...PAGE, ...query } });
    const seeded = await rows();

    expect(await lengthen(app, { userName: '13800000000', list, count: 30 })).toBe(200);
    const longer = await rows();
    expect(longer).toHaveLength(seeded.length + 30);
    // The seeded rows keep their places; the new ones follow.
    expect(longer.slice(0, seeded.length)).toEqual(seeded);

    await app.request('/jeecg-boot/__fake/reset', { method: 'POST' });
    expect(await rows()).toEqual(seeded);
  });

  it('gives each added comment line an order and a name of its own', async () => {
    const { app, records } = backendClient();
    await lengthen(app, { userName: '13800000000', list: 'comments', count: 3 });
    const lines = (await records('/order/omsOrderGood/0', { token: CUSTOMER, query: PAGE })) as {
      orderId: string;
      productName: string;
    }[];
    // Added orders are dated before the seeded ones, so in a list sorted newest first they come
    // last.
    const added = lines.slice(-3);
    expect(new Set(added.map((line) => line.orderId)).size).toBe(3);
    // awaitingComment appends the row's number to the copied product name, so the three end in 1号,
    // 2号 and 3号.
    expect(new Set(added.map((line) => line.productName)).size).toBe(3);
  });

  // Each case breaks a single field and keeps the others valid, so the 400 can be put down to that
  // field.
  it.each([
    ['an unknown user', { userName: 'x', list: 'coupons', count: 3 }],
    ['an unknown list', { userName: '13800000000', list: 'orders', count: 3 }],
    ['no count', { userName: '13800000000', list: 'coupons' }],
    ['a count below one', { userName: '13800000000', list: 'coupons', count: 0 }],
    ['a broken count', { userName: '13800000000', list: 'coupons', count: 2.5 }],
  ])('refuses %s', async (_, body) => {
    expect(await lengthen(backendClient().app, body)).toBe(400);
  });
});
