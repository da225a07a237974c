// @vitest-environment node
import { MessageInfoModel } from '@/module_mine/model/message_info_model';
import { backendClient, CUSTOMER, STAFF } from './test_client';

/**
 * Reads the list through the app's own model, for the customer unless another token is given.
 */
async function messages(
  client: ReturnType<typeof backendClient>,
  token = CUSTOMER,
): Promise<MessageInfoModel[]> {
  return (
    await client.records('/system/sysUserMessage/mine', { token, query: { pageNo: 1, pageSize: 20 } })
  ).map(MessageInfoModel.fromJson);
}

/**
 * Keeps the server's order, so comparing the ids with `toEqual` checks their order as well as
 * which ones are unread.
 */
const unread = (list: MessageInfoModel[]) => list.filter((m) => m.readFlag === '0').map((m) => m.id);

describe('messages', () => {
  it('lists the caller’s messages, newest first', async () => {
    const list = await messages(backendClient());
    // The expected order is not an id order: 6104 comes before 6103 and 6106 before 6105, so a
    // list sorted by id would fail.
    expect(list.map((m) => m.id)).toEqual(['6101', '6102', '6104', '6103', '6106', '6105']);
    expect(list.every((m) => m.acceptId === '1001')).toBe(true);
  });

  // The third value holds the ids left unread: marking 6102 leaves 6101 and 6103, while a call
  // without a query leaves none.
  it.each([
    ['one message', { messageId: '6102' }, ['6101', '6103']],
    ['every message, when no id is sent', undefined, []],
  ])('marks %s read', async (_, query, stillUnread) => {
    const client = backendClient();
    await client.result('GET', '/system/sysUserMessage/read', { token: CUSTOMER, query });
    const list = await messages(client);
    expect(unread(list)).toEqual(stillUnread);
    expect(list.filter((m) => m.readFlag === '1').every((m) => m.readDate)).toBe(true);
    // Marking everything must stop at the caller's own messages, so the staff member's 6201 is
    // still unread.
    expect(unread(await messages(client, STAFF))).toEqual(['6201']);
  });

  it('refuses to mark another user’s message', async () => {
    const client = backendClient();
    const reply = await client.call('GET', '/system/sysUserMessage/read', {
      token: CUSTOMER,
      query: { messageId: '6201' },
    });
    expect([reply.code, reply.message]).toEqual([500, '消息不存在']);
    expect(unread(await messages(client, STAFF))).toEqual(['6201']);
  });
});
