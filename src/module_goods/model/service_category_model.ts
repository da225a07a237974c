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

/** One purchasable SKU of a service; services have no member or crossed price. */
export class Sku {
  id?: string;
  productId?: string;
  name?: string;
  unit?: string;
  salePrice?: number;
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
  updateTy?: unknown;
  updateTime?: string;
  delFlag?: number;

  static fromJson(json: unknown): Sku {
    const j = asJsonObject(json, 'Sku');
    const r = new Sku();
    r.id = readString(j, 'id');
    r.productId = readString(j, 'productId');
    r.name = readString(j, 'name');
    r.unit = readString(j, 'unit');
    r.salePrice = readInt(j, 'salePrice');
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
    r.updateTy = readAny(j, 'updateTy');
    r.updateTime = readString(j, 'updateTime');
    r.delFlag = readInt(j, 'delFlag');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      productId: orNull(this.productId),
      name: orNull(this.name),
      unit: orNull(this.unit),
      salePrice: orNull(this.salePrice),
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
      updateTy: orNull(this.updateTy),
      updateTime: orNull(this.updateTime),
      delFlag: orNull(this.delFlag),
    };
  }

  /** Minimum purchase quantity; 1 when the server gives none or no integer. */
  get purchaseMin(): number {
    return parseIntegerText(this.countsPurchase ?? '1') ?? 1;
  }
}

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
  sku?: Sku[];
  stock?: unknown;
  /** Shown on screen with its SKU rows; never read or written. */
  expanded = false;

  static fromJson(json: unknown): PmsServices {
    const j = asJsonObject(json, 'PmsServices');
    const r = new PmsServices();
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
    r.createBy = readAny(j, 'createBy');
    r.createTime = readAny(j, 'createTime');
    r.updateBy = readAny(j, 'updateBy');
    r.updateTime = readAny(j, 'updateTime');
    r.delFlag = readAny(j, 'delFlag');
    r.sku = readList(j, 'sku', Sku.fromJson);
    r.stock = readAny(j, 'stock');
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
    out.createBy = orNull(this.createBy);
    out.createTime = orNull(this.createTime);
    out.updateBy = orNull(this.updateBy);
    out.updateTime = orNull(this.updateTime);
    out.delFlag = orNull(this.delFlag);
    putIfPresent(
      out,
      'sku',
      this.sku?.map((e) => e.toJson()),
    );
    out.stock = orNull(this.stock);
    return out;
  }
}

/** The category that names a group of services. */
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

/** One group of services, shown as one section under its category. */
export class PmsProductVos {
  category?: Category;
  pmsServices?: PmsServices[];

  static fromJson(json: unknown): PmsProductVos {
    const j = asJsonObject(json, 'PmsProductVos');
    const r = new PmsProductVos();
    r.category = readObject(j, 'category', Category.fromJson);
    r.pmsServices = readList(j, 'pmsServices', PmsServices.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'category', this.category?.toJson());
    putIfPresent(
      out,
      'pmsServices',
      this.pmsServices?.map((e) => e.toJson()),
    );
    return out;
  }
}

/** A second-level service category. */
export class Children {
  id?: string;
  label?: string;
  level?: number;
  code?: string;
  parentId?: string;

  static fromJson(json: unknown): Children {
    const j = asJsonObject(json, 'Children');
    const r = new Children();
    r.id = readString(j, 'id');
    r.label = readString(j, 'label');
    r.level = readInt(j, 'level');
    r.code = readString(j, 'code');
    r.parentId = readString(j, 'parentId');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      label: orNull(this.label),
      level: orNull(this.level),
      code: orNull(this.code),
      parentId: orNull(this.parentId),
    };
  }
}

/** A first-level service category with its second level. */
export class Categories {
  id?: string;
  label?: string;
  level?: number;
  code?: string;
  parentId?: string;
  children?: Children[];

  static fromJson(json: unknown): Categories {
    const j = asJsonObject(json, 'Categories');
    const r = new Categories();
    r.id = readString(j, 'id');
    r.label = readString(j, 'label');
    r.level = readInt(j, 'level');
    r.code = readString(j, 'code');
    r.parentId = readString(j, 'parentId');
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
    putIfPresent(
      out,
      'children',
      this.children?.map((e) => e.toJson()),
    );
    return out;
  }
}

/** The service catalogue: the category tree and the services of one second-level category. */
export class ServiceCategoryModel {
  categories?: Categories[];
  pmsProductVos?: PmsProductVos[];

  static fromJson(json: unknown): ServiceCategoryModel {
    const j = asJsonObject(json, 'ServiceCategoryModel');
    const r = new ServiceCategoryModel();
    r.categories = readList(j, 'categories', Categories.fromJson);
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
    return out;
  }
}
