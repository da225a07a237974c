// @vitest-environment node

import { addDays, format } from 'date-fns';
import { StaffAreaModel } from '@/module_staff/model/staff_area_model';
import { StaffAreaOrderModel } from '@/module_staff/model/staff_area_order_model';
import { type BackendClient, backendClient, STAFF } from './test_client';

/** The day bounds of a date counted from today, as the sorting centre sends them. */
function dayOf(offset: number) {
  // With offset 0 on 2025-03-12 this gives "2025-03-12 00:00:00" to "2025-03-12 23:59:59". The
  // date is the local one of the machine that runs the tests.
  const day = format(addDays(new Date(), offset), 'yyyy-MM-dd');
  return { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` };
}

/**
 * areaOf searches just this one page, so the page size has to cover every area of the day.
 */
const areas = async (client: BackendClient, offset = 0) =>
  (
    await client.records('/order/omsOrderMain/sort/area', {
      token: STAFF,
      query: { pageNo: 1, pageSize: 9999, ...dayOf(offset) },
    })
  ).map(StaffAreaModel.fromJson);
const areaOf = async (client: BackendClient, code: string) =>
  (await areas(client)).find((a) => a.sysOrgCode === code);

/**
 * This reply is a bare list and not a page with records, so it goes through result and is cast
 * before mapping.
 */
const slots = async (client: BackendClient, code: string, offset = 0) =>
  (
    (await client.result('GET', '/order/omsOrderMain/sort/order', {
      token: STAFF,
      query: { pageNo: 1, pageSize: 20, sysOrgCode: code, ...dayOf(offset) },
    })) as unknown[]
  ).map(StaffAreaOrderModel.fromJson);

describe('sorting areas', () => {
  // The first value of a row fills %s in the test name, which is why the callback ignores it.
  it.each([
    [
      'a store with nothing distributed yet',
      'A01A02',
      { total: 3, unSort: 3, sysOrgCodeDictText: '黄龙体育中心店' },
    ],
    [
      'a store with every order distributed',
      'A01A03',
      { total: 2, unSort: 0, sysOrgCodeDictText: '滨江星光店' },
    ],
  ])("count today's goods orders of %s", async (_, code, expected) => {
    expect(await areaOf(backendClient(), code)).toMatchObject(expected);
  });

  it('count one order fewer to distribute once it is distributed', async () => {
    // One client serves all three calls: each backendClient() starts a fresh back-end, and a new
    // one would not know of the distribution.
    const client = backendClient();
    const before = await areaOf(client, 'A01A01');
    await client.result('GET', '/order/omsOrderMain/dis/9001', { token: STAFF });
    expect(await areaOf(client, 'A01A01')).toMatchObject({
      total: before?.total,
      unSort: (before?.unSort ?? 0) - 1,
    });
  });

  it('leave out a day without orders', async () => {
    expect(await areas(backendClient(), 40)).toEqual([]);
  });

  it('refuse a request without a day', async () => {
    // call hands back the refusal as a reply, where result would throw on any code but 200.
    const reply = await backendClient().call('GET', '/order/omsOrderMain/sort/area', {
      token: STAFF,
      query: { pageNo: 1, pageSize: 9999 },
    });
    expect([reply.code, reply.message]).toEqual([500, '请选择配送日期']);
  });
});

describe("a store's sorting day", () => {
  it('groups the orders by time slot and pick-up point', async () => {
    const day = await slots(backendClient(), 'A01A02');
    // Characters 11 to 15 of "2025-03-12 11:00:00" are "11:00", so the expected value below holds
    // on any day.
    const shape = day.map((slot) => [
      `${slot.startTime?.slice(11, 16)}-${slot.endTime?.slice(11, 16)}`,
      slot.sortOrders?.map((point) => [
        point.pickName,
        point.sortOrders?.map((o) => [o.id, o.status, o.statusName]),
      ]),
    ]);
    // toEqual compares the lists in sequence, so slots, pick-up points and orders must come back
    // in this order. Statuses 1 and 1.5 share one text.
    expect(shape).toEqual([
      [
        '11:00-13:00',
        [
          ['送货上门', [['9011', '1', '待配货']]],
          ['黄龙店自提点', [['9012', '1', '待配货']]],
        ],
      ],
      ['15:00-17:00', [['送货上门', [['9013', '1.5', '待配货']]]]],
    ]);
  });

  it('shows a delivered order on its tile', async () => {
    const client = backendClient();
    await client.result('GET', '/order/omsOrderMain/dis/9013', { token: STAFF });
    // Index 1 is the 15:00-17:00 slot, whose single pick-up point holds just order 9013.
    const tile = (await slots(client, 'A01A02'))[1]?.sortOrders?.[0]?.sortOrders?.[0];
    expect([tile?.id, tile?.status, tile?.statusName]).toEqual(['9013', '2', '待送达']);
  });

  it('refuses a store the staff member does not lead', async () => {
    const reply = await backendClient().call('GET', '/order/omsOrderMain/sort/order', {
      token: STAFF,
      query: { sysOrgCode: 'B09', ...dayOf(0) },
    });
    expect(reply.code).toBe(403);
  });
});
