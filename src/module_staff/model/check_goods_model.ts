import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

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
    return readRecord(new CheckGoodsModel(), CHECK_GOODS_MODEL_FIELDS, json, 'CheckGoodsModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, CHECK_GOODS_MODEL_FIELDS);
  }
}

const CHECK_GOODS_MODEL_FIELDS: RecordTable<CheckGoodsModel> = [
  ['areaId', 'any'],
  ['departName', 'any'],
  ['materialId', 'text'],
  ['stock', 'any'],
  ['inStock', 'any'],
  ['outStock', 'any'],
  ['overStock', 'any'],
  ['salePrice', 'any'],
  ['memberPrice', 'any'],
  ['warrantUnitPrice', 'any'],
  ['warrantPrice', 'any'],
  ['outboundUnitPrice', 'any'],
  ['outboundPrice', 'any'],
  ['sysOrgCode', 'any'],
  ['pisStatus', 'any'],
  ['graph', 'any'],
  ['saleStatus', 'any'],
  ['pisDetails', 'any'],
  ['id', 'text'],
  ['code', 'text'],
  ['name', 'text'],
  ['categoryId', 'text'],
  ['categoryIdF', 'text'],
  ['categoryIdS', 'text'],
  ['categoryIdT', 'text'],
  ['weight', 'int'],
  ['unit', 'text'],
  ['saleType', 'text'],
  ['supplierId', 'text'],
  ['priceType', 'text'],
  ['price', 'int'],
  ['description', 'any'],
  ['img', 'any'],
  ['status', 'text'],
  ['tm', 'any'],
  ['lastWarrantPrice', 'any'],
  ['shorthand', 'text'],
  ['sourceType', 'any'],
  ['categoryIdF_dictText', 'text', 'categoryIdFDictText'],
  ['categoryIdS_dictText', 'text', 'categoryIdSDictText'],
  ['categoryIdT_dictText', 'text', 'categoryIdTDictText'],
];
