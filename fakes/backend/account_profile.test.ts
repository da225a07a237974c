// @vitest-environment node
import { SysConfigModel } from '@/module_mine/model/sys_config_model';
import { UserInfoModel } from '@/module_mine/model/user_info_model';
import { backendClient, CUSTOMER, OTHER_CUSTOMER, STAFF } from './test_client';

/**
 * Reads through `result` and the app's model, so it serves for calls that should succeed; the
 * freeze test uses `call` where it expects a 401.
 */
const profile = async (client: ReturnType<typeof backendClient>, token: string) =>
  UserInfoModel.fromJson(await client.result('GET', '/sys/user/getUserInfo', { token }));

describe('profile', () => {
  it.each([
    ['the customer', CUSTOMER, { id: '1001', realname: '林小满', username: '13800000000', status: 1 }],
    ['the staff member', STAFF, { id: '2001', realname: '周师傅', username: 'staff01', status: 1 }],
    [
      'a user known only by login',
      OTHER_CUSTOMER,
      { id: '1002', realname: '王芳', username: '13611112222', status: 1 },
    ],
  ])('answers %s with their own complete user record', async (_, token, expected) => {
    const client = backendClient();
    // The raw reply is counted before the model sees it, because the check is on the fields the
    // server sends and not on those the model keeps.
    const raw = (await client.result('GET', '/sys/user/getUserInfo', { token })) as { userInfo: object };
    expect(Object.keys(raw.userInfo)).toHaveLength(30);
    // `toMatchObject` compares only the fields named in the table; the count above covers the rest
    // of the record by number alone.
    expect((await profile(client, token)).userInfo).toMatchObject(expected);
  });

  it('saves only the nickname and the picture of the whole record the page sends back', async () => {
    const client = backendClient();
    // Starts from the full record, as the page does, so the save is tried with every field present
    // and not just the two that may change.
    const sent = (await profile(client, CUSTOMER)).userInfo!.toJson();
    // Mixes the two editable fields, the nickname and the picture, with ones the caller must not
    // be able to set, such as status, phone and roles.
    Object.assign(sent, {
      realname: '小满',
      avatar: '/jeecg-boot/__fake/upload/1.png',
      status: 9,
      username: 'x',
      phone: '1',
      roles: ['admin'],
      userIdentity: 2,
      orgCode: 'A01A01',
      departIds: 'A01A01',
    });
    await client.result('POST', '/sys/user/login/setting/userEdit', { token: CUSTOMER, body: sent });
    const after = await profile(client, CUSTOMER);
    // The nickname and the picture take the sent values while the others read as before: status
    // was sent as 9 and comes back as 1, and orgCode was sent as A01A01 and comes back as A01.
    expect(after.userInfo).toMatchObject({
      realname: '小满',
      avatar: '/jeecg-boot/__fake/upload/1.png',
      status: 1,
      username: '13800000000',
      phone: '13800000000',
      roles: undefined,
      userIdentity: 1,
      orgCode: 'A01',
      departIds: '',
    });
    // The role sits beside the user record in the reply, so it is compared with the one read
    // through a second client on which nothing was saved.
    expect(after.role).toEqual((await profile(backendClient(), CUSTOMER)).role);
  });

  // Each body breaks one rule and expects that rule's own message, so a refusal for another reason
  // fails the test.
  it.each([
    ["another user's record", { id: '2001', realname: '改名' }, '只能修改本人的信息'],
    ['an empty nickname', { id: '1001', realname: '' }, '请输入昵称'],
    ['a picture that is no text', { id: '1001', realname: '小满', avatar: 3 }, '头像地址不正确'],
  ])('refuses %s', async (_, body, message) => {
    const client = backendClient();
    const reply = await client.call('POST', '/sys/user/login/setting/userEdit', { token: CUSTOMER, body });
    expect([reply.code, reply.message]).toEqual([500, message]);
    // A refusal must leave both records alone; the staff member's is read too because the first
    // case aims at id 2001.
    expect((await profile(client, CUSTOMER)).userInfo?.realname).toBe('林小满');
    expect((await profile(client, STAFF)).userInfo?.realname).toBe('周师傅');
  });
});

describe('account freeze', () => {
  it('freezes the caller and ends their login, until a reset', async () => {
    const client = backendClient();
    await client.result('PUT', '/sys/user/frozenBatch', {
      token: CUSTOMER,
      body: { status: 2, ids: '1001' },
    });
    // Checks the HTTP status, since a token that no longer works is answered with a real 401 and
    // not with a failure code under HTTP 200.
    expect((await client.call('GET', '/sys/user/getUserInfo', { token: CUSTOMER })).status).toBe(401);
    expect((await profile(client, STAFF)).userInfo?.status).toBe(1);
    // Goes straight to the app as a control call without a token. The same customer token works
    // again afterwards, so the reset brings back the login as well as the status.
    await client.app.request('/jeecg-boot/__fake/reset', { method: 'POST' });
    expect((await profile(client, CUSTOMER)).userInfo?.status).toBe(1);
  });

  // The status must be the number 2, so the text '2' is refused, and an empty id list gets the
  // same message as another user's id.
  it.each([
    ['another account', { status: 2, ids: '2001' }, '只能注销本人的账号'],
    ['no account', { status: 2, ids: '' }, '只能注销本人的账号'],
    ['a status other than frozen', { status: 1, ids: '1001' }, '账号状态不正确'],
    ['the status as text', { status: '2', ids: '1001' }, '账号状态不正确'],
  ])('refuses to freeze %s', async (_, body, message) => {
    const client = backendClient();
    const reply = await client.call('PUT', '/sys/user/frozenBatch', { token: CUSTOMER, body });
    expect([reply.code, reply.message]).toEqual([500, message]);
    // Reading a profile needs a working token, so this shows that both logins survived as well as
    // both statuses.
    for (const token of [CUSTOMER, STAFF]) expect((await profile(client, token)).userInfo?.status).toBe(1);
  });
});

describe('system configuration', () => {
  it('reads as the configuration record, with the recharge notice and the service phone', async () => {
    const config = SysConfigModel.fromJson(
      await backendClient().result('GET', '/system/sysConfig/queryById', { query: { id: 1 } }),
    );
    // The id is sent as the number 1 and read back from the model as text.
    expect(config.id).toBe('1');
    expect(config.balanceInfo).toContain('充值');
    expect(config.servicePhone).toBe('400-826-8899');
  });

  it('refuses any record but the one', async () => {
    expect(
      (await backendClient().call('GET', '/system/sysConfig/queryById', { query: { id: 2 } })).code,
    ).toBe(500);
  });
});
