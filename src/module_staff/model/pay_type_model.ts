import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

const PAY_ICONS: ReadonlyMap<string, string> = new Map([
  ['1', 'ic_pay_wx'],
  ['2', 'ic_pay_zfb'],
]);

/** One way a courier takes the customer's payment at the door; its id is sent as the pay type. */
export class PayTypeModel {
  id?: string;
  /** "1" WeChat Pay, "2" Alipay, anything else another method. */
  type?: string;
  name?: string;
  income?: number;
  expenses?: number;
  surplus?: number;
  status?: string;
  remark?: unknown;
  sysOrgCode?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  /** Address of the method's collection QR code picture. */
  img?: string;
  delFlag?: number;

  static fromJson(json: unknown): PayTypeModel {
    return readRecord(new PayTypeModel(), PAY_TYPE_MODEL_FIELDS, json, 'PayTypeModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, PAY_TYPE_MODEL_FIELDS);
  }

  get payIconString(): string {
    return (this.type !== undefined ? PAY_ICONS.get(this.type) : undefined) ?? 'ic_pay_other';
  }
}

const PAY_TYPE_MODEL_FIELDS: RecordTable<PayTypeModel> = [
  ['id', 'text'],
  ['type', 'text'],
  ['name', 'text'],
  ['income', 'int'],
  ['expenses', 'int'],
  ['surplus', 'int'],
  ['status', 'text'],
  ['remark', 'any'],
  ['sysOrgCode', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'text'],
  ['updateTime', 'text'],
  ['img', 'text'],
  ['delFlag', 'int'],
];
