import { asJsonObject, type JsonObject, orNull, readAny, readInt, readString } from '@/util/json_reader';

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
    const j = asJsonObject(json, 'PayTypeModel');
    const r = new PayTypeModel();
    r.id = readString(j, 'id');
    r.type = readString(j, 'type');
    r.name = readString(j, 'name');
    r.income = readInt(j, 'income');
    r.expenses = readInt(j, 'expenses');
    r.surplus = readInt(j, 'surplus');
    r.status = readString(j, 'status');
    r.remark = readAny(j, 'remark');
    r.sysOrgCode = readString(j, 'sysOrgCode');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.updateBy = readString(j, 'updateBy');
    r.updateTime = readString(j, 'updateTime');
    r.img = readString(j, 'img');
    r.delFlag = readInt(j, 'delFlag');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      type: orNull(this.type),
      name: orNull(this.name),
      income: orNull(this.income),
      expenses: orNull(this.expenses),
      surplus: orNull(this.surplus),
      status: orNull(this.status),
      remark: orNull(this.remark),
      sysOrgCode: orNull(this.sysOrgCode),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
      img: orNull(this.img),
      delFlag: orNull(this.delFlag),
    };
  }

  get payIconString(): string {
    return (this.type !== undefined ? PAY_ICONS.get(this.type) : undefined) ?? 'ic_pay_other';
  }
}
