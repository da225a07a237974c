import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';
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
    return readRecord(new InvoiceHeaderModel(), INVOICE_HEADER_MODEL_FIELDS, json, 'InvoiceHeaderModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, INVOICE_HEADER_MODEL_FIELDS);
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

const INVOICE_HEADER_MODEL_FIELDS: RecordTable<InvoiceHeaderModel> = [
  ['id', 'text'],
  ['userId', 'text'],
  ['riseType', 'text'],
  ['taxIdNumber', 'text'],
  ['rise', 'text'],
  ['addDef', 'text'],
  ['status', 'any'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'any'],
  ['updateTime', 'text'],
  ['delFlag', 'int'],
];
