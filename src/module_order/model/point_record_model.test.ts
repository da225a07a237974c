/*
 * Checks the points history from raw JSON to what a row displays. One fixture is read and written
 * back to show that nothing is lost, small faulty replies must raise JsonFormatError, and single
 * records are checked for their signed text and colour.
 */
import { argb } from '@/platform/colors';
import { JsonFormatError } from '@/util/json_reader';
import { PointRecordModel, PointRecords } from './point_record_model';

/**
 * Mixes null, text and a number in updateBy and updateTime on purpose: both are untyped fields, so
 * the round trip must hand each value back unchanged.
 */
const mayHistory = {
  surplus: 120,
  month: '2024-05',
  pointRecords: [
    {
      id: 'r1',
      userId: 'u1',
      status: '0',
      counts: 10,
      currentCounts: 120,
      resourceType: 'order',
      resourceId: 'o1',
      resource: '下单奖励',
      createBy: 'system',
      createTime: '2024-05-02 10:00:00',
      updateBy: null,
      updateTime: 1714615200000,
    },
    {
      id: 'r2',
      userId: 'u1',
      status: '1',
      counts: 30,
      currentCounts: 110,
      resourceType: 'coupon',
      resourceId: 'c1',
      resource: '兑换优惠券',
      createBy: 'system',
      createTime: '2024-05-01 09:00:00',
      updateBy: 'admin',
      updateTime: null,
    },
  ],
};

describe('PointRecordModel', () => {
  it.each([
    ['points as text', { pointRecords: [{ counts: '10' }] }],
    ['a month as a number', { month: 202405 }],
    ['a balance as a fraction', { surplus: 1.5 }],
    ['a record that is not an object', { pointRecords: [null] }],
  ])('fails on %s', (_, reply) => {
    expect(() => PointRecordModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  // The two missing fields differ when written: surplus comes back as null, while an absent list
  // must not, since a null "pointRecords" would fail this comparison.
  it('leaves a missing record list absent and writes no "pointRecords"', () => {
    const group = PointRecordModel.fromJson({ month: '2024-04', pointRecords: null });
    expect(group.pointRecords).toBeUndefined();
    expect(group.toJson()).toEqual({ surplus: null, month: '2024-04' });
  });

  it('keeps records in order and survives a round trip', () => {
    const group = PointRecordModel.fromJson(mayHistory);
    expect(group.pointRecords?.map((p) => p.id)).toEqual(['r1', 'r2']);
    expect(group.toJson()).toEqual(mayHistory);
    expect(PointRecordModel.fromJson(group.toJson())).toEqual(group);
  });

  // Only "0" earns, so the unknown status "2" and a missing status both read as spent.
  it.each([
    [{ status: '0', counts: 10 }, '+10', argb(0xff00c586)],
    [{ status: '1', counts: 5 }, '-5', argb(0xffff0000)],
    [{ status: '2', counts: 5 }, '-5', argb(0xffff0000)],
    [{ counts: 5 }, '-5', argb(0xffff0000)],
    [{ status: '0' }, '+0', argb(0xff00c586)],
  ])('record %o shows %s', (fields, text, color) => {
    const record = PointRecords.fromJson(fields);
    expect(record.countsText).toBe(text);
    expect(record.countsColor).toBe(color);
  });
});
