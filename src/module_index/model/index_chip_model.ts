import type { JsonObject } from '@/util/json_reader';
import { list, type RecordTable, readRecord, writeRecord } from '@/util/json_record';
import { parseIntegerText } from '@/util/number_text';

/** Arrangement code of a floor to the number of tiles it lays out. */
const TILES_NEEDED: Readonly<Record<string, number>> = {
  '1': 3,
  '2': 3,
  '3': 3,
  '4': 3,
  '5': 2,
  '6': 3,
  '7': 4,
  '8': 5,
};

/** One chip tile, and the subject of a tile page. */
export class MarChipDetails {
  marChipProducts?: unknown;
  banner?: string;
  updateTime?: string;
  title?: string;
  graphPushContent?: string;
  delFlag?: number;
  bannerPushContent?: string;
  graph?: string;
  bannerPushType?: string;
  tags?: string;
  sorted?: number;
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  sysOrgCode?: string;
  model?: string;
  id?: string;
  bannerColor?: string;
  chipId?: string;
  graphPushType?: string;
  status?: string;

  static fromJson(json: unknown): MarChipDetails {
    return readRecord(new MarChipDetails(), MAR_CHIP_DETAILS_FIELDS, json, 'MarChipDetails');
  }

  toJson(): JsonObject {
    return writeRecord(this, MAR_CHIP_DETAILS_FIELDS);
  }

  /** The push type of a tap on the tile; -1 when absent or not a number. */
  get graphPushCode(): number {
    return pushCode(this.graphPushType);
  }

  /** The push type of a tap on the tile page's banner; -1 when absent or not a number. */
  get bannerPushCode(): number {
    return pushCode(this.bannerPushType);
  }
}

const MAR_CHIP_DETAILS_FIELDS: RecordTable<MarChipDetails> = [
  ['marChipProducts', 'any'],
  ['banner', 'text'],
  ['updateTime', 'text'],
  ['title', 'text'],
  ['graphPushContent', 'text'],
  ['delFlag', 'int'],
  ['bannerPushContent', 'text'],
  ['graph', 'text'],
  ['bannerPushType', 'text'],
  ['tags', 'text'],
  ['sorted', 'int'],
  ['createBy', 'any'],
  ['createTime', 'any'],
  ['updateBy', 'any'],
  ['sysOrgCode', 'text'],
  ['model', 'text'],
  ['id', 'text'],
  ['bannerColor', 'text'],
  ['chipId', 'text'],
  ['graphPushType', 'text'],
  ['status', 'text'],
];

/** A chip floor: a group of image tiles drawn in one arrangement. */
export class IndexChipModel {
  showTimeType?: string;
  remark?: unknown;
  updateTime?: string;
  delFlag?: unknown;
  createBy?: unknown;
  createTime?: string;
  updateBy?: unknown;
  name?: string;
  showType?: string;
  sysOrgCode?: string;
  model?: string;
  startTime?: unknown;
  id?: string;
  endTime?: unknown;
  status?: string;
  marChipDetails?: MarChipDetails[];

  static fromJson(json: unknown): IndexChipModel {
    return readRecord(new IndexChipModel(), INDEX_CHIP_MODEL_FIELDS, json, 'IndexChipModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, INDEX_CHIP_MODEL_FIELDS);
  }

  /** The number of tiles the arrangement needs; undefined for an unknown arrangement. */
  get tilesNeeded(): number | undefined {
    return Object.hasOwn(TILES_NEEDED, this.showType ?? '') ? TILES_NEEDED[this.showType ?? ''] : undefined;
  }

  /** A floor is drawn only when its tiles fit its arrangement. */
  get drawable(): boolean {
    const needed = this.tilesNeeded;
    return needed !== undefined && (this.marChipDetails?.length ?? 0) === needed;
  }
}

const INDEX_CHIP_MODEL_FIELDS: RecordTable<IndexChipModel> = [
  ['showTimeType', 'text'],
  ['remark', 'any'],
  ['updateTime', 'text'],
  ['delFlag', 'any'],
  ['createBy', 'any'],
  ['createTime', 'text'],
  ['updateBy', 'any'],
  ['name', 'text'],
  ['showType', 'text'],
  ['sysOrgCode', 'text'],
  ['model', 'text'],
  ['startTime', 'any'],
  ['id', 'text'],
  ['endTime', 'any'],
  ['status', 'text'],
  ['marChipDetails', list(MarChipDetails)],
];

function pushCode(text: string | undefined): number {
  return parseIntegerText(text ?? '') ?? -1;
}
