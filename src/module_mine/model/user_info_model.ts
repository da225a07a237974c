import {
  asJsonObject,
  type JsonObject,
  orNull,
  putIfPresent,
  readAny,
  readInt,
  readObject,
  readString,
  readStringList,
} from '@/util/json_reader';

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
    const j = asJsonObject(json, 'UserInfo');
    const r = new UserInfo();
    r.birthday = readAny(j, 'birthday');
    r.relTenantIds = readAny(j, 'relTenantIds');
    r.bpmStatus = readAny(j, 'bpmStatus');
    r.roles = readAny(j, 'roles');
    r.activitiSync = readInt(j, 'activitiSync');
    r.userIdentity = readInt(j, 'userIdentity');
    r.delFlag = readInt(j, 'delFlag');
    r.workNo = readString(j, 'workNo');
    r.post = readAny(j, 'post');
    r.updateBy = readString(j, 'updateBy');
    r.orgCode = readAny(j, 'orgCode');
    r.id = readString(j, 'id');
    r.email = readString(j, 'email');
    r.clientId = readAny(j, 'clientId');
    r.sex = readAny(j, 'sex');
    r.homePath = readAny(j, 'homePath');
    r.telephone = readAny(j, 'telephone');
    r.updateTime = readInt(j, 'updateTime');
    r.departIds = readString(j, 'departIds');
    r.avatar = readString(j, 'avatar');
    r.realname = readString(j, 'realname');
    r.createBy = readAny(j, 'createBy');
    r.postText = readAny(j, 'postText');
    r.phone = readString(j, 'phone');
    r.createTime = readAny(j, 'createTime');
    r.orgCodeTxt = readAny(j, 'orgCodeTxt');
    r.loginTenantId = readAny(j, 'loginTenantId');
    r.username = readString(j, 'username');
    r.status = readInt(j, 'status');
    r.memberCode = readString(j, 'memberCode');
    return r;
  }

  toJson(): JsonObject {
    return {
      birthday: orNull(this.birthday),
      relTenantIds: orNull(this.relTenantIds),
      bpmStatus: orNull(this.bpmStatus),
      roles: orNull(this.roles),
      activitiSync: orNull(this.activitiSync),
      userIdentity: orNull(this.userIdentity),
      delFlag: orNull(this.delFlag),
      workNo: orNull(this.workNo),
      post: orNull(this.post),
      updateBy: orNull(this.updateBy),
      orgCode: orNull(this.orgCode),
      id: orNull(this.id),
      email: orNull(this.email),
      clientId: orNull(this.clientId),
      sex: orNull(this.sex),
      homePath: orNull(this.homePath),
      telephone: orNull(this.telephone),
      updateTime: orNull(this.updateTime),
      departIds: orNull(this.departIds),
      avatar: orNull(this.avatar),
      realname: orNull(this.realname),
      createBy: orNull(this.createBy),
      postText: orNull(this.postText),
      phone: orNull(this.phone),
      createTime: orNull(this.createTime),
      orgCodeTxt: orNull(this.orgCodeTxt),
      loginTenantId: orNull(this.loginTenantId),
      username: orNull(this.username),
      status: orNull(this.status),
      memberCode: orNull(this.memberCode),
    };
  }
}

/** The user record with its role codes. */
export class UserInfoModel {
  userInfo?: UserInfo;
  /** Role codes; empty when the server sends none. */
  role?: string[];

  static fromJson(json: unknown): UserInfoModel {
    const j = asJsonObject(json, 'UserInfoModel');
    const r = new UserInfoModel();
    r.userInfo = readObject(j, 'userInfo', UserInfo.fromJson);
    r.role = readStringList(j, 'role') ?? [];
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'userInfo', this.userInfo?.toJson());
    out.role = this.role ?? [];
    return out;
  }
}
