import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

/** The server's newest version of the application. */
export class VersionInfoModel {
  appPlatform?: string;
  /** The update notes. */
  remark?: string;
  updateTime?: string;
  phonePlatform?: string;
  /** Dotted version name. */
  version?: string;
  /** Where the new version is downloaded. */
  url?: string;
  /** "2" when the update is forced. */
  force?: string;

  static fromJson(json: unknown): VersionInfoModel {
    return readRecord(new VersionInfoModel(), VERSION_INFO_MODEL_FIELDS, json, 'VersionInfoModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, VERSION_INFO_MODEL_FIELDS);
  }

  /** A forced update leaves the user no way but the download. */
  get forced(): boolean {
    return this.force === '2';
  }
}

const VERSION_INFO_MODEL_FIELDS: RecordTable<VersionInfoModel> = [
  ['appPlatform', 'text'],
  ['remark', 'text'],
  ['updateTime', 'text'],
  ['phonePlatform', 'text'],
  ['version', 'text'],
  ['url', 'text'],
  ['force', 'text'],
];
