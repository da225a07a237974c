import { argb } from '@/platform/colors';
import {
  asJsonObject,
  type JsonObject,
  orNull,
  putIfPresent,
  readAny,
  readList,
  readNum,
  readString,
} from '@/util/json_reader';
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
    const j = asJsonObject(json, 'BalanceRecords');
    const r = new BalanceRecords();
    r.id = readString(j, 'id');
    r.balanceType = readString(j, 'balanceType');
    r.userId = readString(j, 'userId');
    r.point = readAny(j, 'point');
    r.equipment = readString(j, 'equipment');
    r.old = readNum(j, 'old');
    r.counts = readNum(j, 'counts');
    r.current = readNum(j, 'current');
    r.payType = readString(j, 'payType');
    r.payTypeName = readString(j, 'payTypeName');
    r.type = readAny(j, 'type');
    r.paySerialNo = readString(j, 'paySerialNo');
    r.orderPayPrice = readNum(j, 'orderPayPrice');
    r.remark = readAny(j, 'remark');
    r.resourceType = readString(j, 'resourceType');
    r.resourceTypeText = readAny(j, 'resourceTypeText');
    r.resourceId = readString(j, 'resourceId');
    r.resource = readString(j, 'resource');
    r.shiftId = readAny(j, 'shiftId');
    r.shiftStatus = readString(j, 'shiftStatus');
    r.status = readString(j, 'status');
    r.sysOrgCode = readAny(j, 'sysOrgCode');
    r.createBy = readAny(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.updateBy = readAny(j, 'updateBy');
    r.updateTime = readAny(j, 'updateTime');
    r.delFlag = readNum(j, 'delFlag');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      balanceType: orNull(this.balanceType),
      userId: orNull(this.userId),
      point: orNull(this.point),
      equipment: orNull(this.equipment),
      old: orNull(this.old),
      counts: orNull(this.counts),
      current: orNull(this.current),
      payType: orNull(this.payType),
      payTypeName: orNull(this.payTypeName),
      type: orNull(this.type),
      paySerialNo: orNull(this.paySerialNo),
      orderPayPrice: orNull(this.orderPayPrice),
      remark: orNull(this.remark),
      resourceType: orNull(this.resourceType),
      resourceTypeText: orNull(this.resourceTypeText),
      resourceId: orNull(this.resourceId),
      resource: orNull(this.resource),
      shiftId: orNull(this.shiftId),
      shiftStatus: orNull(this.shiftStatus),
      status: orNull(this.status),
      sysOrgCode: orNull(this.sysOrgCode),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
      delFlag: orNull(this.delFlag),
    };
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

/** One month of balance movements in the server's order. */
export class MineBalanceRecordModel {
  month?: string;
  balanceRecords?: BalanceRecords[];

  static fromJson(json: unknown): MineBalanceRecordModel {
    const j = asJsonObject(json, 'MineBalanceRecordModel');
    const r = new MineBalanceRecordModel();
    r.month = readString(j, 'month');
    r.balanceRecords = readList(j, 'balanceRecords', BalanceRecords.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { month: orNull(this.month) };
    putIfPresent(
      out,
      'balanceRecords',
      this.balanceRecords?.map((b) => b.toJson()),
    );
    return out;
  }
}
