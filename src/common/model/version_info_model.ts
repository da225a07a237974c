import { asJsonObject, type JsonObject, orNull, readString } from '@/util/json_reader';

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
    const j = asJsonObject(json, 'VersionInfoModel');
    const r = new VersionInfoModel();
    r.appPlatform = readString(j, 'appPlatform');
    r.remark = readString(j, 'remark');
    r.updateTime = readString(j, 'updateTime');
    r.phonePlatform = readString(j, 'phonePlatform');
    r.version = readString(j, 'version');
    r.url = readString(j, 'url');
    r.force = readString(j, 'force');
    return r;
  }

  toJson(): JsonObject {
    return {
      appPlatform: orNull(this.appPlatform),
      remark: orNull(this.remark),
      updateTime: orNull(this.updateTime),
      phonePlatform: orNull(this.phonePlatform),
      version: orNull(this.version),
      url: orNull(this.url),
      force: orNull(this.force),
    };
  }

  /** A forced update leaves the user no way but the download. */
  get forced(): boolean {
    return this.force === '2';
  }
}
