import { argb } from '@/platform/colors';
import type { JsonObject } from '@/util/json_reader';
import { list, type RecordTable, readRecord, writeRecord } from '@/util/json_record';
import { NumUtil } from '@/util/num_util';
import { textForm } from '@/util/text_form';

const WHITE = argb(0xffffffff);
const GREEN = argb(0xff00c586);
const BLUE = argb(0xff68c0ff);
const ORANGE = argb(0xffff7300);

/** One line of a stock-check sheet: counted, book and difference quantities held as they came. */
export class InventoryDetails {
  /** Counted quantity. */
  inventoryStock?: unknown;
  materialCategoryId?: string;
  materialCode?: string;
  materialId?: string;
  materialCategory?: unknown;
  materialUnit?: string;
  materialPrice?: number;
  /** Counted minus book. */
  inventoryContrast?: unknown;
  materialName?: string;
  /** Book quantity. */
  materialStock?: unknown;
  inventoryId?: string;
  id?: string;
  status?: unknown;

  static fromJson(json: unknown): InventoryDetails {
    return readRecord(new InventoryDetails(), INVENTORY_DETAILS_FIELDS, json, 'InventoryDetails');
  }

  toJson(): JsonObject {
    return writeRecord(this, INVENTORY_DETAILS_FIELDS);
  }

  /**
   * "0" when counted equals book, else "counted/book" in short form (7.5/10). Quantities are read
   * exactly, so a long count is compared and shown in full; an absent or non-number one counts as 0.
   */
  get stockStr(): string {
    const counted = NumUtil.orZero(this.inventoryStock);
    const book = NumUtil.orZero(this.materialStock);
    if (counted.compareTo(book) === 0) return '0';
    return `${counted.toString()}/${book.toString()}`;
  }

  /** An uncounted line is white, even when its book quantity is 0 too. */
  get bgColor(): string {
    const counted = NumUtil.orZero(this.inventoryStock);
    const book = NumUtil.orZero(this.materialStock);
    if (counted.sign() === 0) return WHITE;
    const order = counted.compareTo(book);
    if (order === 0) return BLUE;
    return order > 0 ? GREEN : ORANGE;
  }

  get textColor(): string {
    return NumUtil.orZero(this.inventoryStock).sign() === 0 ? GREEN : WHITE;
  }
}

const INVENTORY_DETAILS_FIELDS: RecordTable<InventoryDetails> = [
  ['inventoryStock', 'any'],
  ['materialCategoryId', 'text'],
  ['materialCode', 'text'],
  ['materialId', 'text'],
  ['materialCategory', 'any'],
  ['materialUnit', 'text'],
  ['materialPrice', 'int'],
  ['inventoryContrast', 'any'],
  ['materialName', 'text'],
  ['materialStock', 'any'],
  ['inventoryId', 'text'],
  ['id', 'text'],
  ['status', 'any'],
];

const STATUS_LOOKS: ReadonlyMap<string, { name: string; color: number }> = new Map([
  ['0', { name: '盘点中', color: 0xffffaf00 }],
  ['1', { name: '待确认盈亏', color: 0xff00c586 }],
  ['2', { name: '盘点完成', color: 0xffff6600 }],
]);

const CHECK_TYPE_NAMES: ReadonlyMap<string, string> = new Map([
  ['0', '单品盘点'],
  ['1', '类别盘点'],
  ['2', '全场盘点'],
]);

/** A stock-check sheet with its lines. */
export class CheckDetailModel {
  /** Category of a category check. */
  targetId?: string;
  inventoryDetails?: InventoryDetails[];
  /** Kind of check, 0 single goods, 1 category, 2 whole store; compared through its text form. */
  targetType?: unknown;
  remark?: unknown;
  updateTime?: unknown;
  warehouse?: string;
  delFlag?: number;
  target?: unknown;
  createBy?: string;
  createTime?: string;
  updateBy?: unknown;
  targetTypeDictText?: unknown;
  sysOrgCode?: string;
  createUser?: string;
  id?: string;
  sysOrgCodeDictText?: string;
  /** "0" counting, "1" waiting for the profit-and-loss confirmation, "2" finished. */
  status?: string;

  static fromJson(json: unknown): CheckDetailModel {
    return readRecord(new CheckDetailModel(), CHECK_DETAIL_MODEL_FIELDS, json, 'CheckDetailModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, CHECK_DETAIL_MODEL_FIELDS);
  }

  get statusName(): string {
    return this.statusLook?.name ?? '';
  }

  /** The status badge colour; transparent for an unknown status. */
  get statusColor(): string {
    return argb(this.statusLook?.color ?? 0x00000000);
  }

  get checkTypeName(): string {
    const kind = textForm(this.targetType);
    return (kind !== undefined ? CHECK_TYPE_NAMES.get(kind) : undefined) ?? '';
  }

  private get statusLook(): { name: string; color: number } | undefined {
    return this.status !== undefined ? STATUS_LOOKS.get(this.status) : undefined;
  }
}

const CHECK_DETAIL_MODEL_FIELDS: RecordTable<CheckDetailModel> = [
  ['targetId', 'text'],
  ['inventoryDetails', list(InventoryDetails)],
  ['targetType', 'any'],
  ['remark', 'any'],
  ['updateTime', 'any'],
  ['warehouse', 'text'],
  ['delFlag', 'int'],
  ['target', 'any'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'any'],
  ['targetType_dictText', 'any', 'targetTypeDictText'],
  ['sysOrgCode', 'text'],
  ['createUser', 'text'],
  ['id', 'text'],
  ['sysOrgCode_dictText', 'text', 'sysOrgCodeDictText'],
  ['status', 'text'],
];
