import { argb } from '@/platform/colors';
import {
  asJsonObject,
  type JsonObject,
  orNull,
  putIfPresent,
  readAny,
  readInt,
  readList,
  readString,
} from '@/util/json_reader';
import { parseDecimal } from '@/util/num_util';
import { StringUtil } from '@/util/string_util';
import { textForm } from '@/util/text_form';

const WHITE = argb(0xffffffff);
const GREEN = argb(0xff00c586);
const BLUE = argb(0xff68c0ff);
const ORANGE = argb(0xffff7300);

/** A quantity held as received (number or decimal text), as a float; 0 when absent or not a number. */
function quantity(value: unknown): number {
  return parseDecimal(value)?.toNumber() ?? 0;
}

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
    const j = asJsonObject(json, 'InventoryDetails');
    const r = new InventoryDetails();
    r.inventoryStock = readAny(j, 'inventoryStock');
    r.materialCategoryId = readString(j, 'materialCategoryId');
    r.materialCode = readString(j, 'materialCode');
    r.materialId = readString(j, 'materialId');
    r.materialCategory = readAny(j, 'materialCategory');
    r.materialUnit = readString(j, 'materialUnit');
    r.materialPrice = readInt(j, 'materialPrice');
    r.inventoryContrast = readAny(j, 'inventoryContrast');
    r.materialName = readString(j, 'materialName');
    r.materialStock = readAny(j, 'materialStock');
    r.inventoryId = readString(j, 'inventoryId');
    r.id = readString(j, 'id');
    r.status = readAny(j, 'status');
    return r;
  }

  toJson(): JsonObject {
    return {
      inventoryStock: orNull(this.inventoryStock),
      materialCategoryId: orNull(this.materialCategoryId),
      materialCode: orNull(this.materialCode),
      materialId: orNull(this.materialId),
      materialCategory: orNull(this.materialCategory),
      materialUnit: orNull(this.materialUnit),
      materialPrice: orNull(this.materialPrice),
      inventoryContrast: orNull(this.inventoryContrast),
      materialName: orNull(this.materialName),
      materialStock: orNull(this.materialStock),
      inventoryId: orNull(this.inventoryId),
      id: orNull(this.id),
      status: orNull(this.status),
    };
  }

  /** "0" when counted equals book, else "counted/book" in short form (7.5/10). */
  get stockStr(): string {
    const counted = quantity(this.inventoryStock);
    const book = quantity(this.materialStock);
    if (counted === book) return '0';
    return `${StringUtil.formatZeroDot(counted)}/${StringUtil.formatZeroDot(book)}`;
  }

  /** An uncounted line is white, even when its book quantity is 0 too. */
  get bgColor(): string {
    const counted = quantity(this.inventoryStock);
    const book = quantity(this.materialStock);
    if (counted === 0) return WHITE;
    if (counted === book) return BLUE;
    return counted > book ? GREEN : ORANGE;
  }

  get textColor(): string {
    return quantity(this.inventoryStock) === 0 ? GREEN : WHITE;
  }
}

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
    const j = asJsonObject(json, 'CheckDetailModel');
    const r = new CheckDetailModel();
    r.targetId = readString(j, 'targetId');
    r.inventoryDetails = readList(j, 'inventoryDetails', InventoryDetails.fromJson);
    r.targetType = readAny(j, 'targetType');
    r.remark = readAny(j, 'remark');
    r.updateTime = readAny(j, 'updateTime');
    r.warehouse = readString(j, 'warehouse');
    r.delFlag = readInt(j, 'delFlag');
    r.target = readAny(j, 'target');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.updateBy = readAny(j, 'updateBy');
    r.targetTypeDictText = readAny(j, 'targetType_dictText');
    r.sysOrgCode = readString(j, 'sysOrgCode');
    r.createUser = readString(j, 'createUser');
    r.id = readString(j, 'id');
    r.sysOrgCodeDictText = readString(j, 'sysOrgCode_dictText');
    r.status = readString(j, 'status');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { targetId: orNull(this.targetId) };
    putIfPresent(
      out,
      'inventoryDetails',
      this.inventoryDetails?.map((d) => d.toJson()),
    );
    Object.assign(out, {
      targetType: orNull(this.targetType),
      remark: orNull(this.remark),
      updateTime: orNull(this.updateTime),
      warehouse: orNull(this.warehouse),
      delFlag: orNull(this.delFlag),
      target: orNull(this.target),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      targetType_dictText: orNull(this.targetTypeDictText),
      sysOrgCode: orNull(this.sysOrgCode),
      createUser: orNull(this.createUser),
      id: orNull(this.id),
      sysOrgCode_dictText: orNull(this.sysOrgCodeDictText),
      status: orNull(this.status),
    });
    return out;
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
