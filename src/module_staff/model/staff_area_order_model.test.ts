/*
 * Checks the three nested levels of a delivery slot: the slot, its pick-up points and their order
 * tiles. Reading a slot builds the lower levels too, so a numeric status two lists down makes the
 * whole read fail. The time range and the tile looks are derived by getters from the text fields
 * that were read.
 */
import { argb } from '@/platform/colors';
import { JsonFormatError } from '@/util/json_reader';
import { SortOrders, SortOrdersDetail, StaffAreaOrderModel } from './staff_area_order_model';

/**
 * The second point has no sortOrders key, so the round trip also requires a missing list to stay
 * missing instead of becoming an empty one.
 */
const morningSlot = {
  startTime: '2024-05-01 08:00:00',
  endTime: '2024-05-01 10:00:00',
  sortOrders: [
    {
      pickId: 'pp1',
      pickName: '东门代收点',
      sortOrders: [
        { id: 'o1', model: '0', serialNo: 'SN1', status: '2', pickId: 'pp1', pickName: '东门代收点' },
        { id: 'o2', model: '0', serialNo: 'SN2', status: '3.6', pickId: 'pp1', pickName: '东门代收点' },
      ],
    },
    { pickId: 'pp2', pickName: '西门代收点' },
  ],
};

describe('StaffAreaOrderModel', () => {
  it.each([
    ['a status as a number', { sortOrders: [{ sortOrders: [{ status: 2 }] }] }],
    ['a point that is not an object', { sortOrders: ['pp1'] }],
    ['a start time as a number', { startTime: 8 }],
  ])('fails on %s', (_, reply) => {
    expect(() => StaffAreaOrderModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  // One reply serves both classes, because slot and point each keep their list under the key
  // sortOrders.
  it.each([
    ['missing', {}],
    ['null', { sortOrders: null }],
  ])('a slot or point whose list is %s has none and writes none', (_, reply) => {
    const slot = StaffAreaOrderModel.fromJson(reply);
    const point = SortOrders.fromJson(reply);
    expect([slot.sortOrders, point.sortOrders]).toEqual([undefined, undefined]);
    expect(slot.toJson()).not.toHaveProperty('sortOrders');
    expect(point.toJson()).not.toHaveProperty('sortOrders');
  });

  it('keeps points and orders in order and survives a round trip', () => {
    const slot = StaffAreaOrderModel.fromJson(morningSlot);
    expect(slot.sortOrders?.[0].sortOrders?.map((o) => o.id)).toEqual(['o1', 'o2']);
    expect(slot.toJson()).toEqual(morningSlot);
    expect(StaffAreaOrderModel.fromJson(slot.toJson())).toEqual(slot);
  });

  // Each end is formatted on its own. '08:00' is not a full date-time, so only the start is blank
  // and the dash stays.
  it.each([
    ['2024-05-01 08:00:00', '2024-05-01 10:00:00', '08:00-10:00'],
    ['08:00', '2024-05-01 10:00:00', '-10:00'],
    [undefined, undefined, '-'],
  ])('slot %s to %s reads %s', (startTime, endTime, expected) => {
    expect(StaffAreaOrderModel.fromJson({ startTime, endTime }).timeRange).toBe(expected);
  });
});

describe('SortOrdersDetail tile', () => {
  // Each pair holds statusColor first and statusBgColor second, the order in which the cases
  // unpack it.
  const grey = [argb(0xe5999999), argb(0xffeeeeee)];
  const orange = [argb(0xffff6600), argb(0x33ff6600)];
  const green = [argb(0xff2ba471), argb(0xffd8ffef)];

  // The status is matched as exact text, never as a number: '3.0' misses the entry for '3' and
  // falls back to grey with an empty name. '3.5' and '3.6' are entries of their own, orange and
  // green.
  it.each([
    ['1', '待配货', grey],
    ['1.5', '待配货', grey],
    ['2', '待送达', orange],
    ['3', '已送达', grey],
    ['3.5', '待收款', orange],
    ['3.6', '已付款', green],
    ['4', '已完成', green],
    ['0', '', grey],
    ['5', '', grey],
    ['3.0', '', grey],
    ['toString', '', grey],
    [undefined, '', grey],
  ])('status %s reads %s', (status, name, [color, background]) => {
    const tile = SortOrdersDetail.fromJson({ status });
    expect([tile.statusName, tile.statusColor, tile.statusBgColor]).toEqual([name, color, background]);
  });
});
