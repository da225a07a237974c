/*
 * Checks strict reading of the user record, the fallback for a missing role list, and the full map
 * that a profile save sends back.
 */
import { JsonFormatError } from '@/util/json_reader';
import { UserInfo, UserInfoModel } from './user_info_model';

describe('UserInfoModel', () => {
  it.each([
    ['status as text', { status: '1' }],
    ['updateTime as a date text', { updateTime: '2024-05-01 10:00:00' }],
    ['phone as a number', { phone: 13800138000 }],
  ])('fails on %s', (_, fields) => {
    expect(() => UserInfoModel.fromJson({ userInfo: fields })).toThrow(JsonFormatError);
  });

  it('fails on a role that is not a list of texts', () => {
    expect(() => UserInfoModel.fromJson({ role: [1] })).toThrow(JsonFormatError);
  });

  // A missing user record stays undefined and gets no value in the written map, whereas the role
  // list is always written, if need be as an empty list.
  it.each([
    ['missing', {}],
    ['null', { role: null, userInfo: null }],
  ])('reads a %s role as empty and writes it as an empty list', (_, reply) => {
    const m = UserInfoModel.fromJson(reply);
    expect(m.userInfo).toBeUndefined();
    expect(m.role).toEqual([]);
    expect(m.toJson()).toEqual({ role: [] });
  });

  // The save sends all 30 keys, though only four are set here. Untyped values such as the nested
  // roles and 3.5 must come back unchanged, and the unset member code must be null, not left out.
  it('sends back every key as received after a nickname change, missing keys as null', () => {
    const user = UserInfo.fromJson({ roles: { nested: [1, 'a'] }, clientId: 3.5, status: 1 });
    user.realname = '新昵称';
    const body = user.toJson();
    expect(Object.keys(body)).toHaveLength(30);
    expect(body).toMatchObject({ roles: { nested: [1, 'a'] }, clientId: 3.5, status: 1, realname: '新昵称' });
    expect(body.memberCode).toBeNull();
  });
});
