import { argb } from '@/platform/colors';
import type { JsonObject } from '@/util/json_reader';
import { list, type RecordTable, readRecord, writeRecord } from '@/util/json_record';
import { StringUtil } from '@/util/string_util';

const ADDITION_COLOR = argb(0xff00c586);
const DEDUCTION_COLOR = argb(0xffff0000);

/** Yuan text of an amount that must be a whole number of fen; "" otherwise. */
function wholeFenText(value: number | undefined): string {
  return value !== undefined && Number.isInteger(value) ? StringUtil.formatPrice(value) : '';
}

/** One movement of the account balance; amounts in fen. */
export class BalanceRecords {
  id?: string;
  balanceType?: string;
  userId?: string;
  point?: unknown;
  equipment?: string;
  old?: number;
  counts?: number;
  current?: number;
  payType?: string;
  payTypeName?: string;
  type?: unknown;
  paySerialNo?: string;
  orderPayPrice?: number;
  remark?: unknown;
  resourceType?: string;
  resourceTypeText?: unknown;
  resourceId?: string;
  resource?: string;
  shiftId?: unknown;
  shiftStatus?: string;
  /** "0" an addition to the balance. */
  status?: string;
  sysOrgCode?: unknown;
  createBy?: unknown;
  createTime?: string;
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: number;

  static fromJson(json: unknown): BalanceRecords {
    return readRecord(new BalanceRecords(), BALANCE_RECORDS_FIELDS, json, 'BalanceRecords');
  }

  toJson(): JsonObject {
    return writeRecord(this, BALANCE_RECORDS_FIELDS);
  }

  get isAddition(): boolean {
    return this.status === '0';
  }

  /** "+12.5" for an addition, "12.5" otherwise; an amount that is not whole fen shows no figure. */
  get countsText(): string {
    return `${this.isAddition ? '+' : ''}${wholeFenText(this.counts)}`;
  }

  get countsColor(): string {
    return this.isAddition ? ADDITION_COLOR : DEDUCTION_COLOR;
  }

  /** The balance after the movement in yuan; "" when it is not whole fen. */
  get currentText(): string {
    return wholeFenText(this.current);
  }
}

const BALANCE_RECORDS_FIELDS: RecordTable<BalanceRecords> = [
  ['id', 'text'],
  ['balanceType', 'text'],
  ['userId', 'text'],
  ['point', 'any'],
  ['equipment', 'text'],
  ['old', 'num'],
  ['counts', 'num'],
  ['current', 'num'],
  ['payType', 'text'],
  ['payTypeName', 'text'],
  ['type', 'any'],
  ['paySerialNo', 'text'],
  ['orderPayPrice', 'num'],
  ['remark', 'any'],
  ['resourceType', 'text'],
  ['resourceTypeText', 'any'],
  ['resourceId', 'text'],
  ['resource', 'text'],
  ['shiftId', 'any'],
  ['shiftStatus', 'text'],
  ['status', 'text'],
  ['sysOrgCode', 'any'],
  ['createBy', 'any'],
  ['createTime', 'text'],
  ['updateBy', 'any'],
  ['updateTime', 'any'],
  ['delFlag', 'num'],
];

/** One month of balance movements in the server's order. */
export class MineBalanceRecordModel {
  month?: string;
  balanceRecords?: BalanceRecords[];

  static fromJson(json: unknown): MineBalanceRecordModel {
    return readRecord(
      new MineBalanceRecordModel(),
      MINE_BALANCE_RECORD_MODEL_FIELDS,
      json,
      'MineBalanceRecordModel',
    );
  }

  toJson(): JsonObject {
    return writeRecord(this, MINE_BALANCE_RECORD_MODEL_FIELDS);
  }
}

const MINE_BALANCE_RECORD_MODEL_FIELDS: RecordTable<MineBalanceRecordModel> = [
  ['month', 'text'],
  ['balanceRecords', list(BalanceRecords)],
];
