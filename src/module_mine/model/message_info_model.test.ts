/*
 * Checks that a message rejects marks of the wrong type and is unread only for the text "0", so a
 * missing mark counts as read.
 */
import { JsonFormatError } from '@/util/json_reader';
import { MessageInfoModel } from './message_info_model';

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
});
