/*
 * Carries the system configuration between the server's map and a typed object. Both directions
 * walk the same field table, so a key that is missing there is neither read nor written, even if
 * the class declares it.
 */
import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

/** The system configuration; the recharge page reads its notice "balanceInfo". */
export class SysConfigModel {
  startPrice?: number;
  zfbIcon?: string;
  fixImg?: string;
  /**
   * Untyped, like the guide image: the value is kept as received, so code that uses it must check
   * its type first.
   */
  servicePhone?: unknown;
  lpIcon?: string;
  guideImg?: unknown;
  refundStatus?: string;
  yeIcon?: string;
  orderConfirmTime?: number;
  balanceInfo?: string;
  takeStartTime?: string;
  autoPrint?: string;
  takeEndTime?: string;
  orderCancelTime?: number;
  serviceCouponImg?: string;
  productCouponImg?: string;
  wxIcon?: string;
  cashierImg?: string;
  xjIcon?: string;
  id?: string;
  startImg?: string;

  static fromJson(json: unknown): SysConfigModel {
    return readRecord(new SysConfigModel(), SYS_CONFIG_MODEL_FIELDS, json, 'SysConfigModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, SYS_CONFIG_MODEL_FIELDS);
  }
}

/**
 * Defined after the class, which is fine because the methods use it only when called; calling
 * fromJson before this line has run would throw.
 */
const SYS_CONFIG_MODEL_FIELDS: RecordTable<SysConfigModel> = [
  ['startPrice', 'num'],
  ['zfbIcon', 'text'],
  ['fixImg', 'text'],
  ['servicePhone', 'any'],
  ['lpIcon', 'text'],
  ['guideImg', 'any'],
  ['refundStatus', 'text'],
  ['yeIcon', 'text'],
  ['orderConfirmTime', 'num'],
  ['balanceInfo', 'text'],
  ['takeStartTime', 'text'],
  ['autoPrint', 'text'],
  ['takeEndTime', 'text'],
  ['orderCancelTime', 'num'],
  ['serviceCouponImg', 'text'],
  ['productCouponImg', 'text'],
  ['wxIcon', 'text'],
  ['cashierImg', 'text'],
  ['xjIcon', 'text'],
  ['id', 'text'],
  ['startImg', 'text'],
];
