// @vitest-environment node
import { AddressInfoModel } from '@/module_mine/model/address_info_model';
import { backendClient, CUSTOMER, STAFF } from './test_client';

const LIST = '/system/sysUserAddress/listByToken';

/**
 * Reads the list through the app's own model, so the checks see the fields as the pages would. The
 * large page size is there to bring every address back in one page.
 */
async function addresses(
  client: ReturnType<typeof backendClient>,
  token = CUSTOMER,
): Promise<AddressInfoModel[]> {
  return (await client.records(LIST, { token, query: { pageNo: 1, pageSize: 9999 } })).map(
    AddressInfoModel.fromJson,
  );
}

/** A new address as the form sends it: every key of the record, the server's ones empty. */
function newAddress(fields: Partial<AddressInfoModel>): Record<string, unknown> {
  // The given fields are spread last, so they win over the defaults; passing undefined, as one
  // refusal case does for the phone, takes a default value away.
  return Object.assign(new AddressInfoModel(), {
    addLabel: '西溪湿地',
    address: '浙江省杭州市西湖区天目山路',
    houseNumber: '2幢101',
    lat: '30.27',
    lng: '120.07',
    name: '林小满',
    tel: '13800000000',
    provincial: '浙江省',
    city: '杭州市',
    region: '西湖区',
    ...fields,
  }).toJson();
}

describe('delivery addresses', () => {
  it('lists only the caller’s addresses, the default first', async () => {
    const client = backendClient();
    const own = await addresses(client);
    // The default 5101 leads although its id is the lowest; the others follow with the latest
    // first.
    expect(own.map((a) => a.id)).toEqual(['5101', '5103', '5102']);
    expect(own.every((a) => a.userId === '1001')).toBe(true);
    expect((await addresses(client, STAFF)).map((a) => a.id)).toEqual(['5201']);
  });

  // '0' in addDef marks the default and '1' an ordinary address. Left untouched, the new address
  // lines up right behind 5101; sent as '0', it takes the lead and 5101 drops to the end as an
  // ordinary one.
  it.each([
    ['without the default switch touched', null, ['5101', 'new', '5103', '5102']],
    ['as the new default', '0', ['new', '5103', '5102', '5101']],
  ])('adds an address %s, keeping one default', async (_, addDef, order) => {
    const client = backendClient();
    // The body names a different user on purpose; the stored address must belong to the owner of
    // the token.
    await client.result('POST', '/system/sysUserAddress/add', {
      token: CUSTOMER,
      body: newAddress({ addDef: addDef ?? undefined, userId: '2001', id: undefined }),
    });
    const list = await addresses(client);
    const added = list.find((a) => a.addLabel === '西溪湿地');
    // The area is not among the values set by newAddress, yet it comes back equal to the region
    // that was sent.
    expect(added).toMatchObject({ userId: '1001', area: '西湖区', addDef: addDef ?? '1' });
    // The server picks the new id, so the added address is recognised by object identity, which
    // works because it was found in this same list.
    expect(list.map((a) => (a === added ? 'new' : a.id))).toEqual(order);
    expect(list.filter((a) => a.addDef === '0')).toHaveLength(1);
  });

  it('edits an own address, sent back whole as the form keeps it', async () => {
    const client = backendClient();
    const [first] = await addresses(client);
    // Going through JSON makes a separate copy, so the changes do not touch the address read from
    // the server.
    const edited = Object.assign(AddressInfoModel.fromJson(first!.toJson()), {
      houseNumber: '9栋9号',
      userId: '2001',
    });
    await client.result('POST', '/system/sysUserAddress/edit', { token: CUSTOMER, body: edited.toJson() });
    // The new house number is kept, while the foreign userId in the body is ignored.
    expect((await addresses(client)).find((a) => a.id === first!.id)).toMatchObject({
      houseNumber: '9栋9号',
      userId: '1001',
    });
  });

  it('deletes an own address', async () => {
    const client = backendClient();
    await client.result('DELETE', '/system/sysUserAddress/delete', {
      token: CUSTOMER,
      query: { id: '5102' },
    });
    expect((await addresses(client)).map((a) => a.id)).toEqual(['5101', '5103']);
  });

  it.each([
    ['edit', 'POST', '/system/sysUserAddress/edit', { body: newAddress({ id: '5201' }) }],
    ['delete', 'DELETE', '/system/sysUserAddress/delete', { query: { id: '5201' } }],
  ])('refuses to %s another user’s address', async (_, method, path, options) => {
    const client = backendClient();
    const reply = await client.call(method, path, { token: CUSTOMER, ...options });
    expect([reply.code, reply.message]).toEqual([500, '地址不存在']);
    // Read back as the other user: the refusal must have left the record in place, with its own
    // house number and not the 2幢101 of the rejected edit.
    expect((await addresses(client, STAFF))[0]).toMatchObject({ id: '5201', houseNumber: '1号门' });
  });

  // Each row spoils a single field of an otherwise valid address, so the message can be traced to
  // that field. The cast in the last row gets a number past the type checker to test what the
  // server does with it.
  it.each([
    ['no receiver', { name: '' }, '请输入收货人姓名'],
    ['no phone', { tel: undefined }, '请输入收货人手机号码'],
    ['a phone with letters', { tel: '138abc' }, '手机号码格式不正确'],
    ['no map point', { address: '' }, '请选择地区'],
    ['no detail', { houseNumber: '' }, '请输入详细地址'],
    ['a number where a text belongs', { lat: 30.27 as unknown as string }, '地址信息格式不正确'],
  ])('refuses an address with %s', async (_, fields, message) => {
    const client = backendClient();
    const reply = await client.call('POST', '/system/sysUserAddress/add', {
      token: CUSTOMER,
      body: newAddress(fields),
    });
    expect([reply.code, reply.message]).toEqual([500, message]);
    // Three is the number the customer starts with, so a refused address was not stored.
    expect(await addresses(client)).toHaveLength(3);
  });
});
