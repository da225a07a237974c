import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, record, writeRecord } from '@/util/json_record';

/**
 * The logged-in user. Its map is the whole body of the profile save, so every key goes back as the
 * server sent it, untyped ones unchanged and missing ones as null.
 */
export class UserInfo {
  birthday?: unknown;
  relTenantIds?: unknown;
  bpmStatus?: unknown;
  roles?: unknown;
  activitiSync?: number;
  userIdentity?: number;
  delFlag?: number;
  workNo?: string;
  post?: unknown;
  updateBy?: string;
  orgCode?: unknown;
  id?: string;
  email?: string;
  clientId?: unknown;
  sex?: unknown;
  homePath?: unknown;
  telephone?: unknown;
  updateTime?: number;
  departIds?: string;
  avatar?: string;
  realname?: string;
  createBy?: unknown;
  postText?: unknown;
  phone?: string;
  createTime?: unknown;
  orgCodeTxt?: unknown;
  loginTenantId?: unknown;
  username?: string;
  status?: number;
  memberCode?: string;

  static fromJson(json: unknown): UserInfo {
    return readRecord(new UserInfo(), USER_INFO_FIELDS, json, 'UserInfo');
  }

  toJson(): JsonObject {
    return writeRecord(this, USER_INFO_FIELDS);
  }
}

const USER_INFO_FIELDS: RecordTable<UserInfo> = [
  ['birthday', 'any'],
  ['relTenantIds', 'any'],
  ['bpmStatus', 'any'],
  ['roles', 'any'],
  ['activitiSync', 'int'],
  ['userIdentity', 'int'],
  ['delFlag', 'int'],
  ['workNo', 'text'],
  ['post', 'any'],
  ['updateBy', 'text'],
  ['orgCode', 'any'],
  ['id', 'text'],
  ['email', 'text'],
  ['clientId', 'any'],
  ['sex', 'any'],
  ['homePath', 'any'],
  ['telephone', 'any'],
  ['updateTime', 'int'],
  ['departIds', 'text'],
  ['avatar', 'text'],
  ['realname', 'text'],
  ['createBy', 'any'],
  ['postText', 'any'],
  ['phone', 'text'],
  ['createTime', 'any'],
  ['orgCodeTxt', 'any'],
  ['loginTenantId', 'any'],
  ['username', 'text'],
  ['status', 'int'],
  ['memberCode', 'text'],
];

/** The user record with its role codes. */
export class UserInfoModel {
  userInfo?: UserInfo;
  /** Role codes; empty when the server sends none. */
  role?: string[];

  static fromJson(json: unknown): UserInfoModel {
    const r = readRecord(new UserInfoModel(), USER_INFO_MODEL_FIELDS, json, 'UserInfoModel');
    r.role ??= [];
    return r;
  }

  toJson(): JsonObject {
    return { ...writeRecord(this, USER_INFO_MODEL_FIELDS), role: this.role ?? [] };
  }
}

const USER_INFO_MODEL_FIELDS: RecordTable<UserInfoModel> = [
  ['userInfo', record(UserInfo)],
  ['role', 'textList'],
];
