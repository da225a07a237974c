import {
  asJsonObject,
  type JsonObject,
  orNull,
  readAny,
  readInt,
  readNum,
  readString,
} from '@/util/json_reader';

/** A balance recharge offer: face value and selling price in fen. */
export class BalanceProductModel {
  id?: string;
  name?: unknown;
  numerical?: number;
  price?: number;
  startTime?: unknown;
  endTime?: unknown;
  status?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: number;
  /** Chosen on the recharge page; never read or written. */
  selected = false;

  static fromJson(json: unknown): BalanceProductModel {
    const j = asJsonObject(json, 'BalanceProductModel');
    const r = new BalanceProductModel();
    r.id = readString(j, 'id');
    r.name = readAny(j, 'name');
    r.numerical = readInt(j, 'numerical');
    r.price = readInt(j, 'price');
    r.startTime = readAny(j, 'startTime');
    r.endTime = readAny(j, 'endTime');
    r.status = readString(j, 'status');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.updateBy = readAny(j, 'updateBy');
    r.updateTime = readAny(j, 'updateTime');
    r.delFlag = readNum(j, 'delFlag');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      numerical: orNull(this.numerical),
      price: orNull(this.price),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      status: orNull(this.status),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
      delFlag: orNull(this.delFlag),
    };
  }
}
