import { asJsonObject, type JsonObject, orNull, readAny, readInt, readString } from '@/util/json_reader';
import { textForm } from '@/util/text_form';
import { RISE_TYPE_COMPANY, riseTypeName } from './rise_type';

/** Invoice status of an issued invoice ("2" is being issued). */
const INVOICE_ISSUED = '3';

/** An invoice requested for one or more orders; amount in fen. */
export class InvoiceInfoModel {
  id?: string;
  userId?: string;
  userName?: string;
  amount?: number;
  riseId?: string;
  riseType?: unknown;
  rise?: unknown;
  taxIdNumber?: unknown;
  accept?: string;
  /** Document addresses separated by ",". */
  invoiceUrl?: string;
  status?: string;
  sysOrgCode?: unknown;
  createBy?: string;
  createTime?: string;
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: number;
  orders?: unknown;
  statusDictText?: string;

  static fromJson(json: unknown): InvoiceInfoModel {
    const j = asJsonObject(json, 'InvoiceInfoModel');
    const r = new InvoiceInfoModel();
    r.id = readString(j, 'id');
    r.userId = readString(j, 'userId');
    r.userName = readString(j, 'userName');
    r.amount = readInt(j, 'amount');
    r.riseId = readString(j, 'riseId');
    r.riseType = readAny(j, 'riseType');
    r.rise = readAny(j, 'rise');
    r.taxIdNumber = readAny(j, 'taxIdNumber');
    r.accept = readString(j, 'accept');
    r.invoiceUrl = readString(j, 'invoiceUrl');
    r.status = readString(j, 'status');
    r.sysOrgCode = readAny(j, 'sysOrgCode');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.updateBy = readAny(j, 'updateBy');
    r.updateTime = readAny(j, 'updateTime');
    r.delFlag = readInt(j, 'delFlag');
    r.orders = readAny(j, 'orders');
    r.statusDictText = readString(j, 'status_dictText');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      userId: orNull(this.userId),
      userName: orNull(this.userName),
      amount: orNull(this.amount),
      riseId: orNull(this.riseId),
      riseType: orNull(this.riseType),
      rise: orNull(this.rise),
      taxIdNumber: orNull(this.taxIdNumber),
      accept: orNull(this.accept),
      invoiceUrl: orNull(this.invoiceUrl),
      status: orNull(this.status),
      sysOrgCode: orNull(this.sysOrgCode),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
      delFlag: orNull(this.delFlag),
      orders: orNull(this.orders),
      status_dictText: orNull(this.statusDictText),
    };
  }

  /** "个人" or "企业"; the kind is compared as text, so the number 1 is personal too. */
  get riseTypeName(): string {
    return riseTypeName(textForm(this.riseType));
  }

  get showsTaxIdNumber(): boolean {
    return textForm(this.riseType) === RISE_TYPE_COMPANY;
  }

  /** Only an issued invoice with document addresses offers them for download. */
  get canDownload(): boolean {
    return this.status === INVOICE_ISSUED && (this.invoiceUrl ?? '') !== '';
  }
}
