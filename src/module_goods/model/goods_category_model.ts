import { IndexChipModel } from '@/module_index/model/index_chip_model';
import {
  asJsonObject,
  type JsonObject,
  orNull,
  putIfPresent,
  readAny,
  readInt,
  readList,
  readObject,
  readString,
} from '@/util/json_reader';
import { parseIntegerText } from '@/util/number_text';

/** One purchasable SKU of a catalogue item, with its prices in fen. */
export class Sku {
  id?: string;
  productId?: string;
  name?: string;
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
    const j = asJsonObject(json, 'Sku');
    const r = new Sku();
    r.id = readString(j, 'id');
    r.productId = readString(j, 'productId');
    r.name = readString(j, 'name');
    r.materialPrice = readAny(j, 'materialPrice');
    r.salePrice = readInt(j, 'salePrice');
    r.memberPrice = readInt(j, 'memberPrice');
    r.unit = readString(j, 'unit');
    r.weight = readAny(j, 'weight');
    r.stock = readInt(j, 'stock');
    r.stockExpect = readString(j, 'stockExpect');
    r.stockDefault = readString(j, 'stockDefault');
    r.countsPurchase = readString(j, 'countsPurchase');
    r.countsLimit = readInt(j, 'countsLimit');
    r.graphType = readString(j, 'graphType');
    r.graph = readString(j, 'graph');
    r.remark = readAny(j, 'remark');
    r.status = readString(j, 'status');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.delFlag = readInt(j, 'delFlag');
    r.crossedPrice = readInt(j, 'crossedPrice');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      productId: orNull(this.productId),
      name: orNull(this.name),
      materialPrice: orNull(this.materialPrice),
      salePrice: orNull(this.salePrice),
      unit: orNull(this.unit),
      weight: orNull(this.weight),
      stock: orNull(this.stock),
      stockExpect: orNull(this.stockExpect),
      stockDefault: orNull(this.stockDefault),
      countsPurchase: orNull(this.countsPurchase),
      countsLimit: orNull(this.countsLimit),
      graphType: orNull(this.graphType),
      graph: orNull(this.graph),
      remark: orNull(this.remark),
      status: orNull(this.status),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      delFlag: orNull(this.delFlag),
      crossedPrice: orNull(this.crossedPrice),
    };
  }

  /** Minimum purchase quantity; 1 when the server gives none or no integer. */
  get purchaseMin(): number {
    return parseIntegerText(this.countsPurchase ?? '1') ?? 1;
  }

  get showMemberPrice(): boolean {
    return differsFromSalePrice(this.memberPrice, this.salePrice);
  }

  get showCrossedPrice(): boolean {
    return differsFromSalePrice(this.crossedPrice, this.salePrice);
  }
}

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
    const j = asJsonObject(json, 'PmsProductList');
    const r = new PmsProductList();
    r.id = readString(j, 'id');
    r.name = readString(j, 'name');
    r.categoryId = readAny(j, 'categoryId');
    r.categoryIdF = readAny(j, 'categoryIdF');
    r.categoryIdS = readAny(j, 'categoryIdS');
    r.categoryIdT = readAny(j, 'categoryIdT');
    r.tags = readString(j, 'tags');
    r.sorted = readInt(j, 'sorted');
    r.keyword = readAny(j, 'keyword');
    r.describeContent = readAny(j, 'describeContent');
    r.productType = readAny(j, 'productType');
    r.graph = readString(j, 'graph');
    r.rotation = readAny(j, 'rotation');
    r.img = readAny(j, 'img');
    r.remark = readAny(j, 'remark');
    r.status = readAny(j, 'status');
    r.sysOrgCode = readAny(j, 'sysOrgCode');
    r.icon = readString(j, 'icon');
    r.sku = readList(j, 'sku', Sku.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.id = orNull(this.id);
    out.name = orNull(this.name);
    out.categoryId = orNull(this.categoryId);
    out.categoryIdF = orNull(this.categoryIdF);
    out.categoryIdS = orNull(this.categoryIdS);
    out.categoryIdT = orNull(this.categoryIdT);
    out.tags = orNull(this.tags);
    out.sorted = orNull(this.sorted);
    out.keyword = orNull(this.keyword);
    out.describeContent = orNull(this.describeContent);
    out.productType = orNull(this.productType);
    out.graph = orNull(this.graph);
    out.rotation = orNull(this.rotation);
    out.img = orNull(this.img);
    out.remark = orNull(this.remark);
    out.status = orNull(this.status);
    out.sysOrgCode = orNull(this.sysOrgCode);
    out.icon = orNull(this.icon);
    putIfPresent(
      out,
      'sku',
      this.sku?.map((e) => e.toJson()),
    );
    return out;
  }
}

/** The category that names a group of goods. */
export class Category {
  id?: string;
  label?: string;
  level?: number;
  parentId?: string;

  static fromJson(json: unknown): Category {
    const j = asJsonObject(json, 'Category');
    const r = new Category();
    r.id = readString(j, 'id');
    r.label = readString(j, 'label');
    r.level = readInt(j, 'level');
    r.parentId = readString(j, 'parentId');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      label: orNull(this.label),
      level: orNull(this.level),
      parentId: orNull(this.parentId),
    };
  }
}

/** One group of goods, shown as one titled section. */
export class PmsProductVos {
  category?: Category;
  pmsProductList?: PmsProductList[];

  static fromJson(json: unknown): PmsProductVos {
    const j = asJsonObject(json, 'PmsProductVos');
    const r = new PmsProductVos();
    r.category = readObject(j, 'category', Category.fromJson);
    r.pmsProductList = readList(j, 'pmsProductList', PmsProductList.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'category', this.category?.toJson());
    putIfPresent(
      out,
      'pmsProductList',
      this.pmsProductList?.map((e) => e.toJson()),
    );
    return out;
  }
}

/** A second-level goods category. */
export class Children {
  id?: string;
  label?: string;
  level?: number;
  parentId?: string;

  static fromJson(json: unknown): Children {
    const j = asJsonObject(json, 'Children');
    const r = new Children();
    r.id = readString(j, 'id');
    r.label = readString(j, 'label');
    r.level = readInt(j, 'level');
    r.parentId = readString(j, 'parentId');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      label: orNull(this.label),
      level: orNull(this.level),
      parentId: orNull(this.parentId),
    };
  }
}

/** A first-level goods category with its second level. */
export class Categories {
  id?: string;
  label?: string;
  level?: number;
  code?: string;
  parentId?: string;
  img?: string;
  children?: Children[];

  static fromJson(json: unknown): Categories {
    const j = asJsonObject(json, 'Categories');
    const r = new Categories();
    r.id = readString(j, 'id');
    r.label = readString(j, 'label');
    r.level = readInt(j, 'level');
    r.code = readString(j, 'code');
    r.parentId = readString(j, 'parentId');
    r.img = readString(j, 'img');
    r.children = readList(j, 'children', Children.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.id = orNull(this.id);
    out.label = orNull(this.label);
    out.level = orNull(this.level);
    out.code = orNull(this.code);
    out.parentId = orNull(this.parentId);
    out.img = orNull(this.img);
    putIfPresent(
      out,
      'children',
      this.children?.map((e) => e.toJson()),
    );
    return out;
  }
}

/** The goods catalogue: categories, chip banners and goods grouped by category. */
export class GoodsCategoryModel {
  categories?: Categories[];
  chips?: IndexChipModel[];
  pmsProductVos?: PmsProductVos[];

  static fromJson(json: unknown): GoodsCategoryModel {
    const j = asJsonObject(json, 'GoodsCategoryModel');
    const r = new GoodsCategoryModel();
    r.categories = readList(j, 'categories', Categories.fromJson);
    r.chips = readList(j, 'chips', IndexChipModel.fromJson);
    r.pmsProductVos = readList(j, 'pmsProductVos', PmsProductVos.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(
      out,
      'categories',
      this.categories?.map((e) => e.toJson()),
    );
    putIfPresent(
      out,
      'pmsProductVos',
      this.pmsProductVos?.map((e) => e.toJson()),
    );
    putIfPresent(
      out,
      'chips',
      this.chips?.map((e) => e.toJson()),
    );
    return out;
  }
}

/** A price worth showing beside the sale price: given, not 0, and not the sale price itself. */
function differsFromSalePrice(price: number | undefined, salePrice: number | undefined): boolean {
  const value = price ?? 0;
  return value !== 0 && value !== (salePrice ?? 0);
}
