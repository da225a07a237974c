import { JsonFormatError } from '@/util/json_reader';
import { MessageInfoModel } from './message_info_model';

const unreadNotice = {
  id: 'm1',
  title: '配送通知',
  content: '您的订单已送达',
  acceptId: 'u1',
  readFlag: '0',
  readDate: null,
  messageType: '1',
  messagePlatform: 'app',
  status: '1',
  sysOrgCode: 'A01',
  createBy: 'system',
  createTime: '2024-05-01 10:00:00',
  delFlag: 0,
};

describe('MessageInfoModel', () => {
  it.each([
    ['a read mark as a number', { readFlag: 0 }],
    ['a deletion mark as text', { delFlag: '0' }],
  ])('fails on %s', (_, reply) => {
    expect(() => MessageInfoModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  it.each([
    ['0', true],
    ['1', false],
    [undefined, false],
  ])('read mark %s is unread: %s', (readFlag, expected) => {
    expect(MessageInfoModel.fromJson({ readFlag }).isUnread).toBe(expected);
  });

  it('survives a round trip through its map, keys in order', () => {
    const m = MessageInfoModel.fromJson(unreadNotice);
    expect(Object.keys(m.toJson())).toEqual(Object.keys(unreadNotice));
    expect(m.toJson()).toEqual(unreadNotice);
    expect(MessageInfoModel.fromJson(m.toJson())).toEqual(m);
  });
});
