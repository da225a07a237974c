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
    const j = asJsonObject(json, 'MarChipDetails');
    const r = new MarChipDetails();
    r.marChipProducts = readAny(j, 'marChipProducts');
    r.banner = readString(j, 'banner');
    r.updateTime = readString(j, 'updateTime');
    r.title = readString(j, 'title');
    r.graphPushContent = readString(j, 'graphPushContent');
    r.delFlag = readInt(j, 'delFlag');
    r.bannerPushContent = readString(j, 'bannerPushContent');
    r.graph = readString(j, 'graph');
    r.bannerPushType = readString(j, 'bannerPushType');
    r.tags = readString(j, 'tags');
    r.sorted = readInt(j, 'sorted');
    r.createBy = readAny(j, 'createBy');
    r.createTime = readAny(j, 'createTime');
    r.updateBy = readAny(j, 'updateBy');
    r.sysOrgCode = readString(j, 'sysOrgCode');
    r.model = readString(j, 'model');
    r.id = readString(j, 'id');
    r.bannerColor = readString(j, 'bannerColor');
    r.chipId = readString(j, 'chipId');
    r.graphPushType = readString(j, 'graphPushType');
    r.status = readString(j, 'status');
    return r;
  }

  toJson(): JsonObject {
    return {
      marChipProducts: orNull(this.marChipProducts),
      banner: orNull(this.banner),
      updateTime: orNull(this.updateTime),
      title: orNull(this.title),
      graphPushContent: orNull(this.graphPushContent),
      delFlag: orNull(this.delFlag),
      bannerPushContent: orNull(this.bannerPushContent),
      graph: orNull(this.graph),
      bannerPushType: orNull(this.bannerPushType),
      tags: orNull(this.tags),
      sorted: orNull(this.sorted),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      sysOrgCode: orNull(this.sysOrgCode),
      model: orNull(this.model),
      id: orNull(this.id),
      bannerColor: orNull(this.bannerColor),
      chipId: orNull(this.chipId),
      graphPushType: orNull(this.graphPushType),
      status: orNull(this.status),
    };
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
    const j = asJsonObject(json, 'IndexChipModel');
    const r = new IndexChipModel();
    r.showTimeType = readString(j, 'showTimeType');
    r.remark = readAny(j, 'remark');
    r.updateTime = readString(j, 'updateTime');
    r.delFlag = readAny(j, 'delFlag');
    r.createBy = readAny(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.updateBy = readAny(j, 'updateBy');
    r.name = readString(j, 'name');
    r.showType = readString(j, 'showType');
    r.sysOrgCode = readString(j, 'sysOrgCode');
    r.model = readString(j, 'model');
    r.startTime = readAny(j, 'startTime');
    r.id = readString(j, 'id');
    r.endTime = readAny(j, 'endTime');
    r.status = readString(j, 'status');
    r.marChipDetails = readList(j, 'marChipDetails', MarChipDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.showTimeType = orNull(this.showTimeType);
    out.remark = orNull(this.remark);
    out.updateTime = orNull(this.updateTime);
    out.delFlag = orNull(this.delFlag);
    out.createBy = orNull(this.createBy);
    out.createTime = orNull(this.createTime);
    out.updateBy = orNull(this.updateBy);
    out.name = orNull(this.name);
    out.showType = orNull(this.showType);
    out.sysOrgCode = orNull(this.sysOrgCode);
    out.model = orNull(this.model);
    out.startTime = orNull(this.startTime);
    out.id = orNull(this.id);
    out.endTime = orNull(this.endTime);
    out.status = orNull(this.status);
    putIfPresent(
      out,
      'marChipDetails',
      this.marChipDetails?.map((e) => e.toJson()),
    );
    return out;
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

function pushCode(text: string | undefined): number {
  return parseIntegerText(text ?? '') ?? -1;
}
