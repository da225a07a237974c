import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';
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
    return readRecord(new InvoiceInfoModel(), INVOICE_INFO_MODEL_FIELDS, json, 'InvoiceInfoModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, INVOICE_INFO_MODEL_FIELDS);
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

const INVOICE_INFO_MODEL_FIELDS: RecordTable<InvoiceInfoModel> = [
  ['id', 'text'],
  ['userId', 'text'],
  ['userName', 'text'],
  ['amount', 'int'],
  ['riseId', 'text'],
  ['riseType', 'any'],
  ['rise', 'any'],
  ['taxIdNumber', 'any'],
  ['accept', 'text'],
  ['invoiceUrl', 'text'],
  ['status', 'text'],
  ['sysOrgCode', 'any'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'any'],
  ['updateTime', 'any'],
  ['delFlag', 'int'],
  ['orders', 'any'],
  ['status_dictText', 'text', 'statusDictText'],
];
