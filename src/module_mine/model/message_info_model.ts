import { asJsonObject, type JsonObject, orNull, readInt, readString } from '@/util/json_reader';

/** A message to the user; its id marks it read. */
export class MessageInfoModel {
  id?: string;
  title?: string;
  content?: string;
  acceptId?: string;
  /** "0" unread; anything else read. */
  readFlag?: string;
  readDate?: string;
  messageType?: string;
  messagePlatform?: string;
  status?: string;
  sysOrgCode?: string;
  createBy?: string;
  createTime?: string;
  delFlag?: number;

  static fromJson(json: unknown): MessageInfoModel {
    const j = asJsonObject(json, 'MessageInfoModel');
    const r = new MessageInfoModel();
    r.id = readString(j, 'id');
    r.title = readString(j, 'title');
    r.content = readString(j, 'content');
    r.acceptId = readString(j, 'acceptId');
    r.readFlag = readString(j, 'readFlag');
    r.readDate = readString(j, 'readDate');
    r.messageType = readString(j, 'messageType');
    r.messagePlatform = readString(j, 'messagePlatform');
    r.status = readString(j, 'status');
    r.sysOrgCode = readString(j, 'sysOrgCode');
    r.createBy = readString(j, 'createBy');
    r.createTime = readString(j, 'createTime');
    r.delFlag = readInt(j, 'delFlag');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      content: orNull(this.content),
      acceptId: orNull(this.acceptId),
      readFlag: orNull(this.readFlag),
      readDate: orNull(this.readDate),
      messageType: orNull(this.messageType),
      messagePlatform: orNull(this.messagePlatform),
      status: orNull(this.status),
      sysOrgCode: orNull(this.sysOrgCode),
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      delFlag: orNull(this.delFlag),
    };
  }

  get isUnread(): boolean {
    return this.readFlag === '0';
  }
}
