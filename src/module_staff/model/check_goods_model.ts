import { asJsonObject, type JsonObject, orNull, readAny, readInt, readString } from '@/util/json_reader';

/**
 * A goods item (material) of a store that can be counted. It travels between the stock-check pages as
 * the JSON text of its map, so every key, untyped ones included, goes back exactly as received.
 */
export class CheckGoodsModel {
  areaId?: unknown;
  departName?: unknown;
  materialId?: string;
  /** Book quantity in the store. */
  stock?: unknown;
  /** Quantity counted so far. */
  inStock?: unknown;
  outStock?: unknown;
  overStock?: unknown;
  /** Sale price, fen. */
  salePrice?: unknown;
  memberPrice?: unknown;
  warrantUnitPrice?: unknown;
  warrantPrice?: unknown;
  outboundUnitPrice?: unknown;
  outboundPrice?: unknown;
  sysOrgCode?: unknown;
  pisStatus?: unknown;
  graph?: unknown;
  saleStatus?: unknown;
  pisDetails?: unknown;
  id?: string;
  code?: string;
  name?: string;
  /** The item's category ids separated by ",". */
  categoryId?: string;
  categoryIdF?: string;
  categoryIdS?: string;
  categoryIdT?: string;
  weight?: number;
  unit?: string;
  saleType?: string;
  supplierId?: string;
  priceType?: string;
  price?: number;
  description?: unknown;
  img?: unknown;
  status?: string;
  tm?: unknown;
  lastWarrantPrice?: unknown;
  shorthand?: string;
  sourceType?: unknown;
  categoryIdFDictText?: string;
  categoryIdSDictText?: string;
  categoryIdTDictText?: string;
  /** Ticked in the goods chooser; never read or written. */
  checked = false;
  /** Whether the chooser lets the row be ticked; never read or written. */
  enable = true;

  static fromJson(json: unknown): CheckGoodsModel {
    const j = asJsonObject(json, 'CheckGoodsModel');
    const r = new CheckGoodsModel();
    r.areaId = readAny(j, 'areaId');
    r.departName = readAny(j, 'departName');
    r.materialId = readString(j, 'materialId');
    r.stock = readAny(j, 'stock');
    r.inStock = readAny(j, 'inStock');
    r.outStock = readAny(j, 'outStock');
    r.overStock = readAny(j, 'overStock');
    r.salePrice = readAny(j, 'salePrice');
    r.memberPrice = readAny(j, 'memberPrice');
    r.warrantUnitPrice = readAny(j, 'warrantUnitPrice');
    r.warrantPrice = readAny(j, 'warrantPrice');
    r.outboundUnitPrice = readAny(j, 'outboundUnitPrice');
    r.outboundPrice = readAny(j, 'outboundPrice');
    r.sysOrgCode = readAny(j, 'sysOrgCode');
    r.pisStatus = readAny(j, 'pisStatus');
    r.graph = readAny(j, 'graph');
    r.saleStatus = readAny(j, 'saleStatus');
    r.pisDetails = readAny(j, 'pisDetails');
    r.id = readString(j, 'id');
    r.code = readString(j, 'code');
    r.name = readString(j, 'name');
    r.categoryId = readString(j, 'categoryId');
    r.categoryIdF = readString(j, 'categoryIdF');
    r.categoryIdS = readString(j, 'categoryIdS');
    r.categoryIdT = readString(j, 'categoryIdT');
    r.weight = readInt(j, 'weight');
    r.unit = readString(j, 'unit');
    r.saleType = readString(j, 'saleType');
    r.supplierId = readString(j, 'supplierId');
    r.priceType = readString(j, 'priceType');
    r.price = readInt(j, 'price');
    r.description = readAny(j, 'description');
    r.img = readAny(j, 'img');
    r.status = readString(j, 'status');
    r.tm = readAny(j, 'tm');
    r.lastWarrantPrice = readAny(j, 'lastWarrantPrice');
    r.shorthand = readString(j, 'shorthand');
    r.sourceType = readAny(j, 'sourceType');
    r.categoryIdFDictText = readString(j, 'categoryIdF_dictText');
    r.categoryIdSDictText = readString(j, 'categoryIdS_dictText');
    r.categoryIdTDictText = readString(j, 'categoryIdT_dictText');
    return r;
  }

  toJson(): JsonObject {
    return {
      areaId: orNull(this.areaId),
      departName: orNull(this.departName),
      materialId: orNull(this.materialId),
      stock: orNull(this.stock),
      inStock: orNull(this.inStock),
      outStock: orNull(this.outStock),
      overStock: orNull(this.overStock),
      salePrice: orNull(this.salePrice),
      memberPrice: orNull(this.memberPrice),
      warrantUnitPrice: orNull(this.warrantUnitPrice),
      warrantPrice: orNull(this.warrantPrice),
      outboundUnitPrice: orNull(this.outboundUnitPrice),
      outboundPrice: orNull(this.outboundPrice),
      sysOrgCode: orNull(this.sysOrgCode),
      pisStatus: orNull(this.pisStatus),
      graph: orNull(this.graph),
      saleStatus: orNull(this.saleStatus),
      pisDetails: orNull(this.pisDetails),
      id: orNull(this.id),
      code: orNull(this.code),
      name: orNull(this.name),
      categoryId: orNull(this.categoryId),
      categoryIdF: orNull(this.categoryIdF),
      categoryIdS: orNull(this.categoryIdS),
      categoryIdT: orNull(this.categoryIdT),
      weight: orNull(this.weight),
      unit: orNull(this.unit),
      saleType: orNull(this.saleType),
      supplierId: orNull(this.supplierId),
      priceType: orNull(this.priceType),
      price: orNull(this.price),
      description: orNull(this.description),
      img: orNull(this.img),
      status: orNull(this.status),
      tm: orNull(this.tm),
      lastWarrantPrice: orNull(this.lastWarrantPrice),
      shorthand: orNull(this.shorthand),
      sourceType: orNull(this.sourceType),
      categoryIdF_dictText: orNull(this.categoryIdFDictText),
      categoryIdS_dictText: orNull(this.categoryIdSDictText),
      categoryIdT_dictText: orNull(this.categoryIdTDictText),
    };
  }
}
