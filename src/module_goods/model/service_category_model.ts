/*
 * Reads and writes the service catalogue as a tree of typed records. ServiceCategoryModel.fromJson
 * descends through two branches: first-level categories with their children, and groups holding a
 * category and services, which in turn hold SKUs. Each class pairs with a field table that gives
 * the kind of every key, and the nested rows name the class that reads the next level. A wrong
 * type at any typed level throws JsonFormatError out of the outermost call, so a caller gets a
 * complete tree or none.
 */
import type { JsonObject } from '@/util/json_reader';
import { list, type RecordTable, readRecord, record, writeRecord } from '@/util/json_record';
import { parseIntegerText } from '@/util/number_text';

/** One purchasable SKU of a service; services have no member or crossed price. */
export class Sku {
  id?: string;
  productId?: string;
  name?: string;
  unit?: string;
  /**
   * An integer: a fraction such as 12.5 fails the read instead of being rounded.
   */
  salePrice?: number;
  /**
   * Must arrive as a number here; the text '9' is refused, whereas the service's own stock takes
   * either.
   */
  stock?: number;
  stockExpect?: string;
  stockDefault?: string;
  /**
   * Kept as the text received; purchaseMin turns it into a number.
   */
  countsPurchase?: string;
  countsLimit?: number;
  graphType?: string;
  graph?: string;
  remark?: unknown;
  status?: string;
  createBy?: string;
  createTime?: string;
  updateTy?: unknown;
  updateTime?: string;
  delFlag?: number;

  static fromJson(json: unknown): Sku {
    return readRecord(new Sku(), SKU_FIELDS, json, 'Sku');
  }

  toJson(): JsonObject {
    return writeRecord(this, SKU_FIELDS);
  }

  /** Minimum purchase quantity; 1 when the server gives none or no integer. */
  get purchaseMin(): number {
    // Two fallbacks: an absent value becomes '1' before parsing, and text that does not parse
    // gives 1 afterwards. So undefined gives 1, '3' gives 3 and 'three' gives 1, while '0' stays 0
    // because ?? replaces null and undefined but not zero.
    return parseIntegerText(this.countsPurchase ?? '1') ?? 1;
  }
}

/**
 * Drives both fromJson and toJson, so a new field needs a declaration in the class and a row here.
 * Rows marked 'any' match the fields typed unknown.
 */
const SKU_FIELDS: RecordTable<Sku> = [
  ['id', 'text'],
  ['productId', 'text'],
  ['name', 'text'],
  ['unit', 'text'],
  ['salePrice', 'int'],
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
  ['updateTy', 'any'],
  ['updateTime', 'text'],
  ['delFlag', 'int'],
];

/** One service of a group. */
export class PmsServices {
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
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: unknown;
  /**
   * Undefined when the key is absent, empty when the server sends an empty list.
   */
  sku?: Sku[];
  /**
   * Held as received, so '99' stays text; check its type before calculating with it.
   */
  stock?: unknown;
  /** Shown on screen with its SKU rows; never read or written. */
  expanded = false;

  static fromJson(json: unknown): PmsServices {
    return readRecord(new PmsServices(), PMS_SERVICES_FIELDS, json, 'PmsServices');
  }

  toJson(): JsonObject {
    return writeRecord(this, PMS_SERVICES_FIELDS);
  }
}

/**
 * The sku row hands over the class Sku while the module loads, so that class must be declared
 * above this table. The expanded flag has no row on purpose of staying local to the screen.
 */
const PMS_SERVICES_FIELDS: RecordTable<PmsServices> = [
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
  ['createBy', 'any'],
  ['createTime', 'any'],
  ['updateBy', 'any'],
  ['updateTime', 'any'],
  ['delFlag', 'any'],
  ['sku', list(Sku)],
  ['stock', 'any'],
];

/** The category that names a group of services. */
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

/** One group of services, shown as one section under its category. */
export class PmsProductVos {
  category?: Category;
  pmsServices?: PmsServices[];

  static fromJson(json: unknown): PmsProductVos {
    return readRecord(new PmsProductVos(), PMS_PRODUCT_VOS_FIELDS, json, 'PmsProductVos');
  }

  toJson(): JsonObject {
    return writeRecord(this, PMS_PRODUCT_VOS_FIELDS);
  }
}

/**
 * One nested record and one nested list. An object where the service list belongs, or text where
 * the category belongs, fails the read.
 */
const PMS_PRODUCT_VOS_FIELDS: RecordTable<PmsProductVos> = [
  ['category', record(Category)],
  ['pmsServices', list(PmsServices)],
];

/** A second-level service category. */
export class Children {
  id?: string;
  label?: string;
  level?: number;
  code?: string;
  parentId?: string;

  static fromJson(json: unknown): Children {
    return readRecord(new Children(), CHILDREN_FIELDS, json, 'Children');
  }

  toJson(): JsonObject {
    return writeRecord(this, CHILDREN_FIELDS);
  }
}

const CHILDREN_FIELDS: RecordTable<Children> = [
  ['id', 'text'],
  ['label', 'text'],
  ['level', 'int'],
  ['code', 'text'],
  ['parentId', 'text'],
];

/** A first-level service category with its second level. */
export class Categories {
  id?: string;
  label?: string;
  level?: number;
  code?: string;
  parentId?: string;
  /**
   * A category sent without this key has undefined here, not an empty list, so readers need a
   * default.
   */
  children?: Children[];

  static fromJson(json: unknown): Categories {
    return readRecord(new Categories(), CATEGORIES_FIELDS, json, 'Categories');
  }

  toJson(): JsonObject {
    return writeRecord(this, CATEGORIES_FIELDS);
  }
}

/**
 * Children must be declared before this table, since list(Children) runs as the module loads.
 */
const CATEGORIES_FIELDS: RecordTable<Categories> = [
  ['id', 'text'],
  ['label', 'text'],
  ['level', 'int'],
  ['code', 'text'],
  ['parentId', 'text'],
  ['children', list(Children)],
];

/** The service catalogue: the category tree and the services of one second-level category. */
export class ServiceCategoryModel {
  categories?: Categories[];
  pmsProductVos?: PmsProductVos[];

  static fromJson(json: unknown): ServiceCategoryModel {
    // The last argument is the class name given as text; the other models pass theirs in the same
    // way.
    return readRecord(
      new ServiceCategoryModel(),
      SERVICE_CATEGORY_MODEL_FIELDS,
      json,
      'ServiceCategoryModel',
    );
  }

  toJson(): JsonObject {
    return writeRecord(this, SERVICE_CATEGORY_MODEL_FIELDS);
  }
}

/**
 * Stands last because both rows need classes declared above. Reading starts here and reaches the
 * other tables through them.
 */
const SERVICE_CATEGORY_MODEL_FIELDS: RecordTable<ServiceCategoryModel> = [
  ['categories', list(Categories)],
  ['pmsProductVos', list(PmsProductVos)],
];
