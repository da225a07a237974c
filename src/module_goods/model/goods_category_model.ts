/*
 * Turns the JSON of a goods catalogue into typed objects and back. Each class is paired with a
 * field table that drives both directions: fromJson hands a fresh instance to readRecord, and
 * toJson hands the instance to writeRecord. Reading starts at GoodsCategoryModel and descends
 * through the list and record entries into categories, groups, items and SKUs. Sku has a second,
 * longer table for reading, so one price comes in without going out again. Its getters derive the
 * purchase minimum and decide which extra prices are worth showing.
 */
import { IndexChipModel } from '@/module_index/model/index_chip_model';
import type { JsonObject } from '@/util/json_reader';
import { list, type RecordTable, readRecord, record, writeRecord } from '@/util/json_record';
import { parseIntegerText } from '@/util/number_text';

/** One purchasable SKU of a catalogue item, with its prices in fen. */
export class Sku {
  id?: string;
  productId?: string;
  name?: string;
  /**
   * Fields typed unknown match the 'any' entries of the table, so code that uses them has to
   * narrow the value first.
   */
  materialPrice?: unknown;
  salePrice?: number;
  memberPrice?: number;
  unit?: string;
  weight?: unknown;
  stock?: number;
  stockExpect?: string;
  stockDefault?: string;
  countsPurchase?: string;
  countsLimit?: number;
  graphType?: string;
  graph?: string;
  remark?: unknown;
  status?: string;
  createBy?: string;
  createTime?: string;
  delFlag?: number;
  crossedPrice?: number;

  static fromJson(json: unknown): Sku {
    // With SKU_FIELDS here, memberPrice would stay undefined and showMemberPrice would be false
    // for every SKU read. The table is declared below the class, which works because it is looked
    // up when the method runs, after the module has loaded.
    return readRecord(new Sku(), SKU_READ, json, 'Sku');
  }

  toJson(): JsonObject {
    return writeRecord(this, SKU_FIELDS);
  }

  /** Minimum purchase quantity; 1 when the server gives none or no integer. */
  get purchaseMin(): number {
    // '2.5' and 'abc' end up as 1, while '0' gives 0, because ?? replaces just null and undefined.
    // With || that 0 would become 1.
    return parseIntegerText(this.countsPurchase ?? '1') ?? 1;
  }

  get showMemberPrice(): boolean {
    return differsFromSalePrice(this.memberPrice, this.salePrice);
  }

  get showCrossedPrice(): boolean {
    // The test is for difference, not for size: 3500 beside a sale price of 2990 is shown, 2990
    // beside 2990 is not.
    return differsFromSalePrice(this.crossedPrice, this.salePrice);
  }
}

/**
 * An entry added here takes part in both reading and writing, since SKU_READ spreads this table. A
 * field that must not be sent back belongs in SKU_READ alone.
 */
const SKU_FIELDS: RecordTable<Sku> = [
  ['id', 'text'],
  ['productId', 'text'],
  ['name', 'text'],
  ['materialPrice', 'any'],
  ['salePrice', 'int'],
  ['unit', 'text'],
  ['weight', 'any'],
  ['stock', 'int'],
  ['stockExpect', 'text'],
  ['stockDefault', 'text'],
  ['countsPurchase', 'text'],
  ['countsLimit', 'int'],
  ['graphType', 'text'],
  ['graph', 'text'],
  ['remark', 'any'],
  ['status', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['delFlag', 'int'],
  ['crossedPrice', 'int'],
];

/** The member price is read, never written back. */
const SKU_READ: RecordTable<Sku> = [...SKU_FIELDS, ['memberPrice', 'int']];

/** One goods item of a group. */
export class PmsProductList {
  id?: string;
  name?: string;
  categoryId?: unknown;
  categoryIdF?: unknown;
  categoryIdS?: unknown;
  categoryIdT?: unknown;
  tags?: string;
  sorted?: number;
  keyword?: unknown;
  describeContent?: unknown;
  productType?: unknown;
  graph?: string;
  rotation?: unknown;
  img?: unknown;
  remark?: unknown;
  status?: unknown;
  sysOrgCode?: unknown;
  icon?: string;
  sku?: Sku[];
  /** Shown on screen with its SKU rows; never read or written. */
  expanded = false;

  static fromJson(json: unknown): PmsProductList {
    // The table has no entry for expanded, so the initial false survives whatever the reply holds.
    return readRecord(new PmsProductList(), PMS_PRODUCT_LIST_FIELDS, json, 'PmsProductList');
  }

  toJson(): JsonObject {
    return writeRecord(this, PMS_PRODUCT_LIST_FIELDS);
  }
}

/**
 * list(Sku) runs while the module loads, so Sku must be declared above this table; a class
 * declared further down would throw a ReferenceError here.
 */
const PMS_PRODUCT_LIST_FIELDS: RecordTable<PmsProductList> = [
  ['id', 'text'],
  ['name', 'text'],
  ['categoryId', 'any'],
  ['categoryIdF', 'any'],
  ['categoryIdS', 'any'],
  ['categoryIdT', 'any'],
  ['tags', 'text'],
  ['sorted', 'int'],
  ['keyword', 'any'],
  ['describeContent', 'any'],
  ['productType', 'any'],
  ['graph', 'text'],
  ['rotation', 'any'],
  ['img', 'any'],
  ['remark', 'any'],
  ['status', 'any'],
  ['sysOrgCode', 'any'],
  ['icon', 'text'],
  ['sku', list(Sku)],
];

/** The category that names a group of goods. */
export class Category {
  id?: string;
  label?: string;
  level?: number;
  parentId?: string;

  static fromJson(json: unknown): Category {
    return readRecord(new Category(), CATEGORY_FIELDS, json, 'Category');
  }

  toJson(): JsonObject {
    return writeRecord(this, CATEGORY_FIELDS);
  }
}

const CATEGORY_FIELDS: RecordTable<Category> = [
  ['id', 'text'],
  ['label', 'text'],
  ['level', 'int'],
  ['parentId', 'text'],
];

/** One group of goods, shown as one titled section. */
export class PmsProductVos {
  category?: Category;
  pmsProductList?: PmsProductList[];

  static fromJson(json: unknown): PmsProductVos {
    return readRecord(new PmsProductVos(), PMS_PRODUCT_VOS_FIELDS, json, 'PmsProductVos');
  }

  toJson(): JsonObject {
    return writeRecord(this, PMS_PRODUCT_VOS_FIELDS);
  }
}

/**
 * A group has one category object, and a list in its place fails the read. Both entries may be
 * absent, so callers must expect a group without a category or without goods.
 */
const PMS_PRODUCT_VOS_FIELDS: RecordTable<PmsProductVos> = [
  ['category', record(Category)],
  ['pmsProductList', list(PmsProductList)],
];

/** A second-level goods category. */
export class Children {
  id?: string;
  label?: string;
  level?: number;
  parentId?: string;

  static fromJson(json: unknown): Children {
    return readRecord(new Children(), CHILDREN_FIELDS, json, 'Children');
  }

  toJson(): JsonObject {
    return writeRecord(this, CHILDREN_FIELDS);
  }
}

/**
 * The entries equal those of CATEGORY_FIELDS, but the tables are separate: a key added to one is
 * not read by the other class.
 */
const CHILDREN_FIELDS: RecordTable<Children> = [
  ['id', 'text'],
  ['label', 'text'],
  ['level', 'int'],
  ['parentId', 'text'],
];

/** A first-level goods category with its second level. */
export class Categories {
  id?: string;
  label?: string;
  level?: number;
  code?: string;
  parentId?: string;
  img?: string;
  /**
   * Undefined when the reply has no child list, [] when it sent an empty one.
   */
  children?: Children[];

  static fromJson(json: unknown): Categories {
    return readRecord(new Categories(), CATEGORIES_FIELDS, json, 'Categories');
  }

  toJson(): JsonObject {
    return writeRecord(this, CATEGORIES_FIELDS);
  }
}

const CATEGORIES_FIELDS: RecordTable<Categories> = [
  ['id', 'text'],
  ['label', 'text'],
  ['level', 'int'],
  ['code', 'text'],
  ['parentId', 'text'],
  ['img', 'text'],
  ['children', list(Children)],
];

/** The goods catalogue: categories, chip banners and goods grouped by category. */
export class GoodsCategoryModel {
  categories?: Categories[];
  chips?: IndexChipModel[];
  pmsProductVos?: PmsProductVos[];

  static fromJson(json: unknown): GoodsCategoryModel {
    return readRecord(new GoodsCategoryModel(), GOODS_CATEGORY_MODEL_FIELDS, json, 'GoodsCategoryModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, GOODS_CATEGORY_MODEL_FIELDS);
  }
}

/**
 * The order of the entries is the key order of toJson: categories, then groups, then chips.
 */
const GOODS_CATEGORY_MODEL_FIELDS: RecordTable<GoodsCategoryModel> = [
  ['categories', list(Categories)],
  ['pmsProductVos', list(PmsProductVos)],
  ['chips', list(IndexChipModel)],
];

/** A price worth showing beside the sale price: given, not 0, and not the sale price itself. */
function differsFromSalePrice(price: number | undefined, salePrice: number | undefined): boolean {
  // An absent price becomes 0, so the single check against 0 covers both cases.
  const value = price ?? 0;
  // 880 beside a sale price of 990 gives true. An absent sale price counts as 0, so 990 without
  // one also gives true.
  return value !== 0 && value !== (salePrice ?? 0);
}
