/*
 * Runs the cart endpoints through a test client and reads the answers with the app's own
 * CartModel, so the JSON shape is checked along with the cart rules. Most cases change the cart by
 * a request and then fetch it again with cartOf and lineOf, judging the stored result and not the
 * answer to the change. The numbers rest on the seeded carts, and every test makes its own client
 * because changes made through one would upset the quantities another expects.
 */
import { CartModel, type TrolleysItem } from '@/module_mine/model/cart_model';
import { CUSTOMER, OTHER_CUSTOMER, shopClient } from '../shop/test_client';

type Client = ReturnType<typeof shopClient>;

/**
 * Gives the first cart the index lists for the area, or undefined when the list is empty. Changes
 * also go to the user's first cart there, so this is the one to look at after a change.
 */
async function cartOf(client: Client, token = CUSTOMER, area = 'A01A01'): Promise<CartModel | undefined> {
  const carts = (await client.result('GET', `/order/trolleys/index?sysOrgCode=${area}`, {
    token,
  })) as unknown[];
  return carts.map((json) => CartModel.fromJson(json))[0];
}

/**
 * Looks through the goods lines and then the service lines, so a caller needs only the SKU;
 * undefined means that the cart does not hold it.
 */
function lineOf(cart: CartModel | undefined, skuId: string): TrolleysItem | undefined {
  return [...(cart?.product?.productTrolleys ?? []), ...(cart?.service?.serviceTrolleys ?? [])].find(
    (l) => l.skuId === skuId,
  );
}

describe('the cart', () => {
  it('reports every line state and totals only what is selected and can be bought', async () => {
    const cart = await cartOf(shopClient());
    const states = Object.fromEntries(
      (cart?.product?.productTrolleys ?? []).map((line) => [line.skuId, line.optType]),
    );
    // In optType '1' is selected and '0' is not; '3', '4' and '5' mark lines that cannot be
    // bought, which the selection test below shows to be unaffected by a request.
    expect(states).toEqual({
      '300101': '1',
      '300801': '1',
      '301201': '0',
      '300802': '4',
      '301601': '3',
      '399901': '5',
    });
    // Two of 300101 at 398 and the 1590 of 300801 make 2386. The unselected 301201 and the three
    // lines that cannot be bought add nothing.
    expect(cart?.product?.totalPrice).toBe(2 * 398 + 1590);
    expect(cart?.service?.totalPrice).toBe(9900);
    expect([cart?.areaId, cart?.startPrice]).toEqual(['1701', 3000]);
  });

  it('is the cart of the asked area and of the token user only', async () => {
    const client = shopClient();
    expect(lineOf(await cartOf(client, CUSTOMER, 'A01A02'), '302301')?.skuCounts).toBe(1);
    const other = await cartOf(client, OTHER_CUSTOMER);
    expect(other?.product?.productTrolleys?.map((l) => l.skuId)).toEqual(['301001']);
    expect(await client.result('GET', '/order/trolleys/index?sysOrgCode=', { token: CUSTOMER })).toEqual([]);
  });

  it('reports every cart a user holds in the area, each with its own lines', async () => {
    const carts = (await shopClient().result('GET', '/order/trolleys/index?sysOrgCode=A01A01', {
      token: 'token-customer-1003',
    })) as unknown[];
    // The carts are compared as separate lists, so merging them or swapping their order would
    // fail.
    expect(
      carts.map((json) => CartModel.fromJson(json).product?.productTrolleys?.map((l) => l.skuId)),
    ).toEqual([['300101', '300801'], ['301601']]);
  });

  // The seeded cart holds two of 300101: setting 5 replaces that, while busType 1 with payNum 2
  // gives 2 + 2 = 4. An undefined count means the line must be gone.
  it.each<[string, Record<string, unknown>, string, number | undefined]>([
    ['sets a quantity', { skuId: '300101', payNum: 5 }, '300101', 5],
    ['adds to a quantity', { busType: 1, payNum: 2, skuId: '300101' }, '300101', 4],
    ['adds a new line, selected', { busType: 1, payNum: 1, skuId: '302601' }, '302601', 1],
    ['removes a line set to 0', { skuId: '300101', payNum: 0 }, '300101', undefined],
    ['takes the minimum of an item', { busType: 1, payNum: 2, skuId: '300401' }, '300401', 2],
  ])('%s', async (_, body, skuId, counts) => {
    const client = shopClient();
    await client.result('POST', '/order/trolleys/change/0', { token: CUSTOMER, body });
    const line = lineOf(await cartOf(client), skuId);
    expect(line?.skuCounts).toBe(counts);
    // The removed line has no state to check, so only the lines that remain must be selected.
    if (line) expect(line.optType).toBe('1');
  });

  // Each row breaks one rule and expects its own message, so the order of the checks in the route
  // matters. The last row sends the text '2', which is refused although it reads as a number.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['past the limit', '0', { skuId: '301201', payNum: 3 }, '该商品每人限购2盒'],
    ['past the stock', '0', { skuId: '301501', payNum: 4 }, '库存不足，仅剩3个'],
    ['of a sold-out SKU', '0', { busType: 1, payNum: 1, skuId: '300802' }, '该规格已售罄'],
    ['of an item off the shelf', '0', { busType: 1, payNum: 1, skuId: '301601' }, '该商品已下架'],
    ['below the minimum', '0', { skuId: '300401', payNum: 1 }, '该商品2袋起购'],
    ['of a SKU on the other line', '1', { skuId: '300101', payNum: 1 }, '商品不存在'],
    ['with a quantity that is no whole number', '0', { skuId: '300101', payNum: '2' }, '购买数量不正确'],
  ])('refuses a quantity %s with a message', async (_, model, body, message) => {
    const client = shopClient();
    expect(await client.refusal('POST', `/order/trolleys/change/${model}`, { token: CUSTOMER, body })).toBe(
      message,
    );
    // A refused change must leave the cart alone, so 300101 still has its seeded quantity of 2.
    expect(lineOf(await cartOf(client), '300101')?.skuCounts).toBe(2);
  });

  it('refuses a change without a chosen area', async () => {
    const client = shopClient();
    // The SKU and quantity are acceptable in themselves, which leaves the missing area as the
    // reason for the refusal.
    const body = { skuId: '300101', payNum: 3 };
    expect(
      await client.refusal('POST', '/order/trolleys/change/0', { token: CUSTOMER, orgCode: null, body }),
    ).toBe('请先选择配送区域');
  });

  it('selects and unselects lines that can be bought, and leaves the others', async () => {
    const client = shopClient();
    const skuIds = ['300101', '300801', '301201', '300802', '301601', '399901'];
    await client.result('POST', '/order/trolleys/take/0', {
      token: CUSTOMER,
      body: { optType: '1', skuIds },
    });
    let cart = await cartOf(client);
    expect(cart?.product?.productTrolleys?.map((l) => l.optType)).toEqual(['1', '1', '1', '4', '3', '5']);
    // Selecting 301201 adds its 5990 to the earlier 2386, making 8376; the sold-out and off-shelf
    // lines were asked for too but stay out.
    expect(cart?.product?.totalPrice).toBe(2 * 398 + 1590 + 5990);
    await client.result('POST', '/order/trolleys/take/0', {
      token: CUSTOMER,
      body: { optType: '0', skuIds },
    });
    cart = await cartOf(client);
    expect(cart?.product?.productTrolleys?.map((l) => l.optType)).toEqual(['0', '0', '0', '4', '3', '5']);
    expect(cart?.product?.totalPrice).toBe(0);
  });

  it('removes lines of one line of business, or named lines of both', async () => {
    const client = shopClient();
    // The path names line of business '0', so the service SKU 400101 in the same list must survive
    // this call.
    await client.call('DELETE', '/order/trolleys/delete/0', { token: CUSTOMER, body: ['300101', '400101'] });
    let cart = await cartOf(client);
    expect(lineOf(cart, '300101')).toBeUndefined();
    expect(lineOf(cart, '400101')).toBeDefined();
    await client.call('DELETE', '/order/trolleys/delete', {
      token: CUSTOMER,
      body: [
        { model: '0', skuId: '300801' },
        { model: '1', skuId: '400101' },
      ],
    });
    cart = await cartOf(client);
    expect([lineOf(cart, '300801'), lineOf(cart, '400101')]).toEqual([undefined, undefined]);
    // A line that neither call named shows that removal does not clear the rest of the cart.
    expect(lineOf(cart, '400402')).toBeDefined();
  });

  it('answers HTTP 401 without a token, and a reset brings the seeded cart back', async () => {
    const client = shopClient();
    expect((await client.call('GET', '/order/trolleys/index?sysOrgCode=A01A01')).status).toBe(401);
    await client.result('POST', '/order/trolleys/change/0', {
      token: CUSTOMER,
      body: { skuId: '300101', payNum: 9 },
    });
    await client.app.request('/jeecg-boot/__fake/reset', { method: 'POST' });
    expect(lineOf(await cartOf(client), '300101')?.skuCounts).toBe(2);
  });
});
