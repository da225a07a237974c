/*
 * Reads a message from a server reply and writes it back through one field table, so both
 * directions share the same keys and types. The unread state is not stored but derived from the
 * read mark on each access.
 */
import type { JsonObject } from '@/util/json_reader';
import { type RecordTable, readRecord, writeRecord } from '@/util/json_record';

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
    return readRecord(new MessageInfoModel(), MESSAGE_INFO_MODEL_FIELDS, json, 'MessageInfoModel');
  }

  toJson(): JsonObject {
    return writeRecord(this, MESSAGE_INFO_MODEL_FIELDS);
  }

  /**
   * Compares with the text "0"; a number 0 can't arrive through fromJson, which throws on it. An
   * absent mark gives false.
   */
  get isUnread(): boolean {
    return this.readFlag === '0';
  }
}

const MESSAGE_INFO_MODEL_FIELDS: RecordTable<MessageInfoModel> = [
  ['id', 'text'],
  ['title', 'text'],
  ['content', 'text'],
  ['acceptId', 'text'],
  ['readFlag', 'text'],
  ['readDate', 'text'],
  ['messageType', 'text'],
  ['messagePlatform', 'text'],
  ['status', 'text'],
  ['sysOrgCode', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['delFlag', 'int'],
];
