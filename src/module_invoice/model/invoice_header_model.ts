import { asJsonObject, type JsonObject, orNull, readAny, readInt, readString } from '@/util/json_reader';
import { RISE_TYPE_COMPANY, riseTypeName, riseTypeTitle } from './rise_type';

/** An invoice header kept for reuse: the person's or company's name printed on the invoice. */
export class InvoiceHeaderModel {
  id?: string;
  userId?: string;
  riseType?: string;
  taxIdNumber?: string;
  rise?: string;
  addDef?: string;
  status?: unknown;
  createBy?: string;
  createTime?: string;
  updateBy?: unknown;
  updateTime?: string;
  delFlag?: number;

  static fromJson(json: unknown): InvoiceHeaderModel {
    const j = asJsonObject(json, 'InvoiceHeaderModel');
    const r = new InvoiceHeaderModel();
    r.id = readString(j, 'id');
    r.userId = readString(j, 'userId');
    r.riseType = readString(j, 'riseType');
    r.taxIdNumber = readString(j, 'taxIdNumber');
    r.rise = readString(j, 'rise');
    r.addDef = readString(j, 'addDef');
    r.status = readAny(j, 'status');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.updateBy = readAny(j, 'updateBy');
    r.updateTime = readString(j, 'updateTime');
    r.delFlag = readInt(j, 'delFlag');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      userId: orNull(this.userId),
      riseType: orNull(this.riseType),
      taxIdNumber: orNull(this.taxIdNumber),
      rise: orNull(this.rise),
      addDef: orNull(this.addDef),
      status: orNull(this.status),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
      delFlag: orNull(this.delFlag),
    };
  }

  /** "个人" or "企业". */
  get riseTypeName(): string {
    return riseTypeName(this.riseType);
  }

  /** "个人抬头" or "企业抬头". */
  get riseTypeTitle(): string {
    return riseTypeTitle(this.riseType);
  }

  /** Only a company header carries a taxpayer number. */
  get needsTaxIdNumber(): boolean {
    return this.riseType === RISE_TYPE_COMPANY;
  }
}
