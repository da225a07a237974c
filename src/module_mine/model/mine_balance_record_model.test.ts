/*
 * Checks the monthly groups of balance movements: strict reading, an unchanged round trip, and the
 * texts and colour that a movement shows. Amounts go in as fen and come out as yuan text, with the
 * sign and colour decided by the status alone.
 */
import { argb } from '@/platform/colors';
import { JsonFormatError } from '@/util/json_reader';
import { BalanceRecords, MineBalanceRecordModel } from './mine_balance_record_model';

/**
 * The keys stand in the order of the model's field table, because the round-trip test compares the
 * key order of the written map too.
 */
const rechargeMovement = {
  id: 'b1',
  balanceType: '1',
  userId: 'u1',
  point: null,
  equipment: 'app',
  old: 0,
  counts: 11000,
  current: 11000,
  payType: '1',
  payTypeName: '微信支付',
  type: 1,
  paySerialNo: 'wx-9',
  orderPayPrice: 10000,
  remark: null,
  resourceType: '0',
  resourceTypeText: '余额充值',
  resourceId: 'r1',
  resource: '充值',
  shiftId: null,
  shiftStatus: '0',
  status: '0',
  sysOrgCode: 'A01',
  createBy: 'u1',
  createTime: '2024-05-01 10:00:00',
  updateBy: null,
  updateTime: null,
  delFlag: 0,
};

describe('MineBalanceRecordModel', () => {
  it.each([
    ['an amount as text', { balanceRecords: [{ counts: '1250' }] }],
    ['a month as a number', { month: 5 }],
    ['a movement that is not an object', { balanceRecords: ['b1'] }],
  ])('fails on %s', (_, reply) => {
    expect(() => MineBalanceRecordModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  it('keeps an untyped label as it came', () => {
    expect(BalanceRecords.fromJson({ resourceTypeText: 7 }).resourceTypeText).toBe(7);
  });

  it('a month without movements has no list and writes back only its month', () => {
    const group = MineBalanceRecordModel.fromJson({ month: '2024年5月' });
    expect(group.balanceRecords).toBeUndefined();
    // An absent list must not come back as null or as an empty list; toEqual would fail on either.
    expect(group.toJson()).toEqual({ month: '2024年5月' });
  });

  it('keeps movements in order and survives a round trip', () => {
    const reply = {
      month: '2024年5月',
      balanceRecords: [rechargeMovement, { ...rechargeMovement, id: 'b2' }],
    };
    const group = MineBalanceRecordModel.fromJson(reply);
    expect(group.balanceRecords?.map((b) => b.id)).toEqual(['b1', 'b2']);
    // toEqual on objects ignores key order, so the order is compared separately as a list of keys.
    expect(Object.keys(group.balanceRecords?.[0].toJson() ?? {})).toEqual(Object.keys(rechargeMovement));
    expect(group.toJson()).toEqual(reply);
    expect(MineBalanceRecordModel.fromJson(group.toJson())).toEqual(group);
  });

  // 1250 fen shows as 12.5. A missing status counts as a deduction, without a sign and in red. The
  // fraction 12.5 passes the reader but is not whole fen, so only the "+" remains and the balance
  // text is empty.
  it.each([
    [{ status: '0', counts: 1250, current: 0 }, '+12.5', argb(0xff00c586), '0'],
    [{ status: '1', counts: 1250, current: 8750 }, '12.5', argb(0xffff0000), '87.5'],
    [{ counts: 1250 }, '12.5', argb(0xffff0000), ''],
    [{ status: '0', counts: 12.5, current: 100.5 }, '+', argb(0xff00c586), ''],
  ])('movement %o shows %s', (fields, countsText, color, currentText) => {
    const movement = BalanceRecords.fromJson(fields);
    expect(movement.countsText).toBe(countsText);
    expect(movement.countsColor).toBe(color);
    expect(movement.currentText).toBe(currentText);
  });
});
